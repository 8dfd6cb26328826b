// "Reset Password"'s state: user name, old password and the new one twice.
import { coreApi } from '../api';
import { ScreenState } from '../screen';
import { loginmodelpost } from './models';
import { requestReceived, RESET_SUCCESS_TEXT, sendPasswordRequest } from './passwordDialogs';
import { Progress } from '../loads';

export type Props = { deviceId: string; ip: string };
type Field = 'username' | 'oldPassword' | 'newPassword' | 'confirmPassword';

/**
 * Runs the reset in three steps: resetPassword checks the texts, resetPasswordRequest sends them,
 * and the reply decides between the success dialog and the status dialog.
 */
export class _ForgotPasswordPageState extends ScreenState<Props> {
  /** The request's wait. */
  readonly progress = new Progress(this);
  username = '';
  oldPassword = '';
  newPassword = '';
  confirmPassword = '';

  set(field: Field, text: string): void {
    this.setState(() => (this[field] = text));
  }

  /** "Reset": the checks in order; the first failure is told and stops. */
  async resetPassword(): Promise<void> {
    if (this.username === '') return this.app.toast('Please enter Username');
    if (this.oldPassword === '') return this.app.toast('Please enter Old Password');
    if (this.newPassword === '') return this.app.toast('Please enter New Password');
    if (this.confirmPassword === '') return this.app.toast('Please enter Confirm Password');
    // Runs after the empty checks, so two blank fields never count as a match. The comparison is
    // exact: "Abc1" and "abc1" differ, as does a trailing space.
    if (this.newPassword !== this.confirmPassword) return this.app.toast('Please confirm Password');
    await this.resetPasswordRequest();
  }

  async resetPasswordRequest(): Promise<void> {
    const result = await sendPasswordRequest(this, 'reset password', this.username, (userId) =>
      coreApi(this.app).resetPasswordHttps(loginmodelpost.reset(userId, this.username, this.oldPassword, this.newPassword, this.widget.deviceId, this.widget.ip)),
    );
    // Null ends the request without a dialog from here.
    if (result === null) return;
    // Success is the exact text "Save Successfully"; any other reply, "OK" included, goes to the
    // status dialog.
    if (result === 'Save Successfully') void this.showRegDialog();
    else void this.showPasswordStatusDial(result);
  }

  async showRegDialog(): Promise<void> {
    if ((await requestReceived(this.app.dialog, RESET_SUCCESS_TEXT)) && this.mounted) this.nav.pop();
  }

  /**
   * Only tells the reply. The page stays open whatever button closes the dialog, so the user can
   * correct the fields and press Reset again.
   */
  async showPasswordStatusDial(r: string): Promise<void> {
    await this.app.dialog({ type: 'plain', title: r, text: 'Change Status is: ' + r, buttons: [{ text: 'OK', value: 'ok' }] });
  }
}
