// The privacy policy page: the company's hosted page in a web view, with the "Toaster"
// channel (its messages are received and ignored).
import { IonContent, IonPage } from '@ionic/react';
import { useScreenState } from '../screen';
import { settings } from '../settings';
import { WebView } from '../../platform/webview';
import { AppTitleBar } from '../ui/AppTitleBar';
import { DARK_RED } from '../ui/colours';
import { _PrivacyPolicyState } from './PrivacyPolicyState';

/**
 * The page takes no arguments, so this one empty object is what useScreenState sets as the state's
 * widget again at each render.
 */
const NO_ARGS: Record<string, never> = {};

export function PrivacyPolicy() {
  // The state is created in the first render only and has its nav before the hook returns, so the
  // callbacks below can pop the page at once. Both page events call setState and redraw, yet
  // channels is a field made once, so the web view gets the same object each time.
  const s = useScreenState(() => new _PrivacyPolicyState(), NO_ARGS);
  return (
    <IonPage>
      <AppTitleBar title="Privacy Policy" background={DARK_RED} onBack={() => s.nav.pop()} />
      <IonContent scrollY={false}>
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <WebView
            url={settings.privacyUrl}
            title="Privacy Policy"
            channels={s.channels}
            onCreated={(f) => s.onCreated(f)}
            onPageStarted={(u) => s.onPageStarted(u)}
            onPageFinished={(u) => s.onPageFinished(u)}
            onClosed={() => s.nav.pop()}
          />
        </div>
      </IonContent>
    </IonPage>
  );
}
