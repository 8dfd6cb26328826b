// The dashboard web view: the red title bar with the activity's name and the page.
import { IonContent, IonPage } from '@ionic/react';
import { useScreenState } from '../screen';
import { WebView } from '../../platform/webview';
import { AppTitleBar } from '../ui/AppTitleBar';
import { _BrowserState } from './BrowserState';

/**
 * The title bar's back button and the web view's onClosed both pop the same route, so either way
 * of leaving ends on the screen below.
 */
export function Browser(props: { title: string; address: string }) {
  const s = useScreenState(() => new _BrowserState().take(props), props);
  // The getter parses the address at each read, so it is read once per render; null leaves the
  // page area empty under the title bar.
  const url = s.url;
  return (
    <IonPage>
      <AppTitleBar title={s.title} onBack={() => s.nav.pop()} />
      <IonContent scrollY={false} style={{ '--background': '#fff' } as React.CSSProperties}>
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          {url && <WebView url={url} title={s.title} onClosed={() => s.nav.pop()} />}
        </div>
      </IonContent>
    </IonPage>
  );
}
