// "Forgot Password": user name, CNIC and mobile number; the server sends a new password.
import { coreApi } from '../api';
import { ScreenState, useScreenState } from '../screen';
import { log } from '../log';
import { CNIC_MASK, MOBILE_MASK } from '../ui/mask';
import { toast } from '../../platform/toast';
import { showDialog } from '../../platform/dialog';
import { ForgotPasswordVM, wholeNumber } from './models';
import { FORGOT_SUCCESS_TEXT, PasswordLayout, requestReceived, USERNAME_NOT_NUMBER } from './parts';
import { errorText, SERVER_FAILED } from '../errors';
import { Progress } from '../loads';

type Props = { deviceId: string; ip: string };

/**
 * Holds the typed texts and runs the request: resetPassword checks the fields,
 * forgotPasswordRequest sends them, and the reply text picks one of two dialogs.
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

  /**
   * The field is written inside setState, so the change and the redraw go together.
   */
  set(field: 'username' | 'cnic' | 'mobileNo', text: string): void {
    this.setState(() => (this[field] = text));
  }

  /** "Get Password": the checks in order; the first failure is told and stops. */
  async resetPassword(): Promise<void> {
    if (this.username === '') return toast('Please enter Username');
    if (this.cnic === '') return toast('Please enter CNIC');
    if (this.mobileNo === '') return toast('Please enter Mobile No.');
    // The shortest lengths accepted are 13 characters for the CNIC and 12 for the mobile number,
    // counted on the stored text with any separators in it.
    if (this.cnic.length <= 12 || this.mobileNo.length <= 11) return toast('CNIC or Mobile No. wrong');
    await this.forgotPasswordRequest();
  }

  async forgotPasswordRequest(): Promise<void> {
    // one request at a time: a press while one is on its way sends nothing
    if (this.progress.busy) return;
    // The name is sent as a number: " 007 " becomes 7, and "ali" gives null and stops before any
    // request.
    const userId = wholeNumber(this.username);
    if (userId === null) return toast(USERNAME_NOT_NUMBER);
    let result: string;
    try {
      // The CNIC is left out of the body; it only serves the checks in resetPassword.
      result = await this.progress.during(() => coreApi(this.app).postForgotPass(new ForgotPasswordVM({ Username: userId, MobileNo: this.mobileNo, DeviceId: this.deviceId })));
    } catch (e) {
      // The log gets the error's own message, while the user sees the fixed text, and only if the
      // screen is still open.
      log('forgot password request failed:', errorText(e));
      if (this.mounted) toast(SERVER_FAILED);
      return;
    }
    // The user may have left during the wait; the reply is then dropped and no dialog opens over
    // another screen.
    if (!this.mounted) return;
    // The dialogs are not awaited, so this method ends as soon as one is opened.
    if (result === 'OK') void this.showRegDialog();
    else void this.showPasswordStatusDial(result);
  }

  async showRegDialog(): Promise<void> {
    // The page closes only on "Okay". Mounted is read after the dialog ends, because the screen
    // can go away while it is open; popping then would close a different page.
    if ((await requestReceived(FORGOT_SUCCESS_TEXT)) && this.mounted) this.nav.pop();
  }

  /**
   * Shows any reply other than "OK" as it came. The page closes afterwards only for the exact text
   * "Save Successfully"; after other replies it stays, with the fields still filled for another
   * try.
   */
  async showPasswordStatusDial(r: string): Promise<void> {
    const v = await showDialog({ type: 'plain', title: r, text: 'Response from IT: ' + r, buttons: [{ text: 'OK', value: 'ok' }] });
    if (v === 'ok' && r === 'Save Successfully' && this.mounted) this.nav.pop();
  }
}

/**
 * The state object is made through useScreenState, and the fields read from it and write back
 * through set.
 */
export function Actual_ForgotPasswordPage(props: Props) {
  const s = useScreenState(() => new _Actual_ForgotPasswordPageState(), props);
  return (
    <PasswordLayout
      title="Forgot Password"
      logoSize={100}
      fields={[
        { label: 'Username', inputMode: 'numeric', value: s.username, onChange: (t) => s.set('username', t) },
        { label: 'CNIC', inputMode: 'numeric', mask: CNIC_MASK, value: s.cnic, onChange: (t) => s.set('cnic', t) },
        { label: 'Mobile No.', inputMode: 'numeric', mask: MOBILE_MASK, value: s.mobileNo, onChange: (t) => s.set('mobileNo', t) },
      ]}
      submitText="Get Password"
      onSubmit={() => void s.resetPassword()}
      onBack={() => s.nav.pop()}
      progress={s.progress}
    />
  );
}
