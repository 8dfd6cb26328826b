// The tickets' title bar: red, the title centred and bold, the back arrow, and an optional
// text at its right end (the complaint form's branch code).
import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { CSSProperties } from 'react';

export function TicketsTitleBar({ title, end, size, onBack }: { title: string; end?: string; size: number; onBack: () => void }) {
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar style={{ '--background': '#D73034', '--color': '#fff' } as CSSProperties}>
        <IonButtons slot="start">
          <IonButton aria-label="Back" onClick={onBack} style={{ minWidth: 48, minHeight: 48 }}>
            <IonIcon slot="icon-only" icon={arrowBack} style={{ color: '#fff' }} />
          </IonButton>
        </IonButtons>
        <IonTitle style={{ textAlign: 'center', fontWeight: 700, fontSize: size }}>
          <h1 style={{ font: 'inherit', margin: 0 }}>{title}</h1>
        </IonTitle>
        <div slot="end" className="tk-bar-end" style={{ minWidth: 48, fontSize: 16, fontWeight: 700, padding: '0 12px' }}>
          {end}
        </div>
      </IonToolbar>
    </IonHeader>
  );
}
