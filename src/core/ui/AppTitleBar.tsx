// The app's title bar: red (or white) with the title centred and the back arrow.
import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { CSSProperties } from 'react';

export const APP_RED = '#D32F2F';

export function AppTitleBar({
  title,
  onBack,
  tone = 'red',
  bold = true,
}: {
  title: string;
  /** Without it the bar has no back arrow. */
  onBack?: () => void;
  tone?: 'red' | 'white';
  bold?: boolean;
}) {
  const red = tone === 'red';
  const style = { '--background': red ? APP_RED : '#fff', '--color': red ? '#fff' : '#000' } as CSSProperties;
  return (
    <IonHeader className="ion-no-border" style={{ boxShadow: 'none' }}>
      <IonToolbar style={style}>
        {onBack && (
          <IonButtons slot="start">
            <IonButton aria-label="Back" onClick={onBack} style={{ minWidth: 48, minHeight: 48 }}>
              <IonIcon slot="icon-only" aria-hidden="true" icon={arrowBack} style={{ color: red ? '#fff' : '#000' }} />
            </IonButton>
          </IonButtons>
        )}
        <IonTitle style={{ textAlign: 'center', fontWeight: bold ? 700 : 500, paddingInlineEnd: onBack ? 56 : undefined }}>
          <h1 style={{ font: 'inherit', margin: 0 }}>{title}</h1>
        </IonTitle>
      </IonToolbar>
    </IonHeader>
  );
}
