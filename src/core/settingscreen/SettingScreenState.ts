// The settings screen's state (the screen "settingscreen"): the account, the change-password
// dialog's texts and request, and Sign Out.
import { coreApi } from '../api';
import type { LoginModel } from '../models/login';
import { log } from '../log';
import { appSession } from '../session';
import { ScreenState } from '../screen';
import { loginmodelpost } from '../forgotpassword/models';
import { notifySignedOut } from '../signout';
import { errorText, SERVER_FAILED } from '../errors';
import { Progress } from '../loads';
import { passwordFieldsBody } from './PasswordFields';

export class _SettingScreenState extends ScreenState<{ loginModel: LoginModel }> {
  /** The request's wait. */
  readonly progress = new Progress(this);
  oldPassword = '';
  newPassword = '';
  retypePassword = '';
  notifications = false;

  get loginModel(): LoginModel {
    return this.widget.loginModel;
  }

  /** A tap on the photo. */
  pictureTapped(): void {
    this.app.toast('Click picture', { long: false });
  }

  /** A tap on the account line. */
  accountTapped(): void {
    this.app.toast('Click account information / user profile', { long: false });
  }

  /** The dialog's "Ok"; the dialog stays open. */
  async updatePassword(): Promise<void> {
    // one request at a time: a press while one is on its way sends nothing
    if (this.progress.busy) return;
    if (this.newPassword === '') return this.app.toast('Please enter New Password');
    if (this.newPassword !== this.retypePassword) return this.app.toast('Password Not Same!');
    const body = loginmodelpost.change(appSession.sessionUserId, appSession.sessionUserName, this.oldPassword, this.newPassword);
    let result: string;
    try {
      result = await this.progress.during(() => coreApi(this.app).resetPasswordHttps(body));
    } catch (e) {
      log('change password failed:', errorText(e));
      if (this.mounted) this.app.toast(SERVER_FAILED);
      return;
    }
    if (this.mounted) this.app.toast(result);
  }

  changePasswordDialog(): void {
    void this.app.dialog({ label: 'Change Password', body: passwordFieldsBody(this), buttons: [] });
  }

  /** The dialog's "Cancel": the texts stay for the next opening. */
  closePasswordDialog(): void {
    this.app.closeDialogs();
  }

  async signOut(): Promise<void> {
    await this.app.secureWindow();
    // Awaited, so that nothing of the remembered sign-in is left when the sign-in screen shows.
    await Promise.allSettled([this.app.preferences.clear(), this.app.credentials.remove('password'), this.app.clearCookies()]);
    appSession.reset();
    notifySignedOut();
    this.app.closeDialogs();
    this.nav.popUntil('signin');
  }
}
