// A customer screen under the app's primary title bar, with the back arrow that closes it
// (or asks first, when the screen gives its own back) and the screen's own buttons at its end.
import type { ReactNode } from 'react';
import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useNavigator } from '../core/navigator';
import './customers.css';

export function BarPage({ title, children, onBack, end, centred }: { title: string; children: ReactNode; onBack?: () => void; end?: ReactNode; centred?: boolean }) {
  const nav = useNavigator();
  return (
    <div className="cu-page" style={{ background: '#fff' }}>
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <IonButton aria-label="Back" onClick={onBack ?? (() => nav.pop())}>
              <IonIcon slot="icon-only" aria-hidden="true" icon={arrowBack} />
            </IonButton>
          </IonButtons>
          <IonTitle style={centred ? { textAlign: 'center' } : undefined}>{title}</IonTitle>
          {end !== undefined && <IonButtons slot="end">{end}</IonButtons>}
        </IonToolbar>
      </IonHeader>
      {children}
    </div>
  );
}
