// The privacy policy page's state: the web view, once created, and the page's "Toaster"
// channel (its messages are received and ignored).
import { ScreenState } from '../screen';
import { log } from '../log';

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
