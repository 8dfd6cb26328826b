// The white title bar with the app logo.
import { IonButtons, IonHeader, IonToolbar, IonButton, IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useNavigator } from '../navigator';

function GlobalAppBar({ showBack = true }: { showBack?: boolean }) {
  // The arrow pops this navigator directly, so unlike AppTitleBar the bar takes no back handler.
  const nav = useNavigator();
  return (
    <IonHeader className="ion-no-border" style={{ boxShadow: 'none' }}>
      <IonToolbar style={{ '--background': '#fff', '--color': '#000', borderBottom: '1px solid #e0e0e0' } as React.CSSProperties}>
        {showBack && (
          <IonButtons slot="start">
            <IonButton aria-label="Back" onClick={() => nav.pop()}>
              <IonIcon slot="icon-only" aria-hidden="true" icon={arrowBack} />
            </IonButton>
          </IonButtons>
        )}
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <img src="/assets/images/app_icon.png" alt="VUX" style={{ height: 24 }} />
        </div>
      </IonToolbar>
    </IonHeader>
  );
}

export const GlobalWidget = {
  // Returns an element rather than calling GlobalAppBar, so the useNavigator hook runs in that
  // component's own render. Called with no argument, showBack stays undefined and GlobalAppBar's
  // default shows the arrow; pass false to hide it.
  globalAppBar: (props: { showBack?: boolean } = {}) => <GlobalAppBar {...props} />,
};
