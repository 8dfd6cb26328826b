// The privacy policy page: the company's hosted page in a web view, with the "Toaster"
// channel (its messages are received and ignored).
import { IonContent, IonPage } from '@ionic/react';
import { ScreenState, useScreenState } from '../screen';
import { settings } from '../settings';
import { log } from '../log';
import { WebView } from '../../platform/webview';
import { AppTitleBar } from '../ui/AppTitleBar';

export class _PrivacyPolicyState extends ScreenState<Record<string, never>> {
  /** Receives the web view once it has been created; nothing waits on it. */
  private resolveController!: (frame: HTMLIFrameElement) => void;
  readonly controller: Promise<HTMLIFrameElement> = new Promise((r) => (this.resolveController = r));
  /** The page's own channels: only "Toaster", whose messages do nothing. */
  readonly channels = this._toasterJavascriptChannel();

  _toasterJavascriptChannel(): Record<string, (message: unknown) => void> {
    return { Toaster: () => {} };
  }

  onCreated(frame: HTMLIFrameElement): void {
    this.resolveController(frame);
  }

  onPageStarted(url: string): void {
    log('Page started loading: ' + url);
    this.setState();
  }

  onPageFinished(url: string): void {
    log('Page finished loading: ' + url);
    this.setState();
  }
}

export function PrivacyPolicy() {
  const s = useScreenState(() => new _PrivacyPolicyState(), {} as Record<string, never>);
  return (
    <IonPage>
      <AppTitleBar title="Privacy Policy" background="#D32F2F" onBack={() => s.nav.pop()} />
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
