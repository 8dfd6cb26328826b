// "Forgot Password"'s state: user name, CNIC and mobile number; the server sends a new password.
import { coreApi } from '../api';
import { ScreenState } from '../screen';
import { ForgotPasswordVM } from './models';
import { FORGOT_SUCCESS_TEXT, requestReceived, sendPasswordRequest } from './passwordDialogs';
import { Progress } from '../loads';
import { DARK_RED } from '../ui/colours';

export type Props = { deviceId: string; ip: string };

/**
 * Toasts, dialogs and the server are all reached through this.app, so the state can run with
 * substitutes for them.
 */
export class _Actual_ForgotPasswordPageState extends ScreenState<Props> {
  /** The request's wait. */
  readonly progress = new Progress(this);
  username = '';
  cnic = '';
  mobileNo = '';

  get deviceId(): string {
    return this.widget.deviceId;
  }

  set(field: 'username' | 'cnic' | 'mobileNo', text: string): void {
    this.setState(() => (this[field] = text));
  }

  /** "Get Password": the checks in order; the first failure is told and stops. */
  async resetPassword(): Promise<void> {
    if (this.username === '') return this.app.toast('Please enter Username');
    if (this.cnic === '') return this.app.toast('Please enter CNIC');
    if (this.mobileNo === '') return this.app.toast('Please enter Mobile No.');
    // A 12-character CNIC or an 11-character mobile number is still refused; one character more
    // passes. Only length is tested here.
    if (this.cnic.length <= 12 || this.mobileNo.length <= 11) return this.app.toast('CNIC or Mobile No. wrong');
    await this.forgotPasswordRequest();
  }

  /**
   * sendPasswordRequest gets this state, a label for the request, the typed name and a callback.
   * The callback receives the user id to send, so the body is built from that id and not from the
   * raw text.
   */
  async forgotPasswordRequest(): Promise<void> {
    const result = await sendPasswordRequest(this, 'forgot password', this.username, (userId) =>
      coreApi(this.app).postForgotPass(new ForgotPasswordVM({ Username: userId, MobileNo: this.mobileNo, DeviceId: this.deviceId })),
    );
    // Null means there is no reply to show, so neither dialog opens. An empty reply is not null
    // and goes on to the status dialog.
    if (result === null) return;
    if (result === 'OK') void this.showRegDialog();
    else void this.showPasswordStatusDial(result);
  }

  async showRegDialog(): Promise<void> {
    // Mounted is tested after the wait, since the screen may have closed while the dialog was
    // open.
    if ((await requestReceived(this.app.dialog, FORGOT_SUCCESS_TEXT)) && this.mounted) this.nav.pop();
  }

  /**
   * The reply serves as both title and text. Only "Save Successfully" followed by OK leaves the
   * page; other replies keep it open.
   */
  async showPasswordStatusDial(r: string): Promise<void> {
    const v = await this.app.dialog({ type: 'plain', title: r, titleStyle: { color: DARK_RED, bold: true }, text: 'Response from IT: ' + r, buttons: [{ text: 'OK', value: 'ok' }] });
    if (v === 'ok' && r === 'Save Successfully' && this.mounted) this.nav.pop();
  }
}
