// The dashboard web view: the red title bar with the activity's name and the page.
import { IonContent, IonPage } from '@ionic/react';
import { ScreenState, useScreenState } from '../screen';
import { WebView } from '../../platform/webview';
import { AppTitleBar } from '../ui/AppTitleBar';

/**
 * The address in its normalised written form; only https addresses are loaded (plain http
 * only from this machine, for development): a "javascript:" or "data:" link would run inside
 * the app's own page, and a plain-http page can be changed on the way.
 */
export function normalisedWebAddress(address: string): string | null {
  try {
    const u = new URL(address);
    if (u.protocol === 'https:') return u.href;
    return u.protocol === 'http:' && /^(localhost|127\.0\.0\.1|\[::1\])$/.test(u.hostname) ? u.href : null;
  } catch {
    return null;
  }
}

export class _BrowserState extends ScreenState<{ title: string; address: string }> {
  title = '';
  address = '';
  private taken = false;

  /** The title and address are taken over once, when the state is created. */
  take(w: { title: string; address: string }): this {
    if (!this.taken) {
      this.title = w.title;
      this.address = w.address;
      this.taken = true;
    }
    return this;
  }
}

export function Browser(props: { title: string; address: string }) {
  const s = useScreenState(() => new _BrowserState().take(props), props);
  const url = normalisedWebAddress(s.address);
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
