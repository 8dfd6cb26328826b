// The settings screen from the menu's gear: the account, the change-password dialog and
// Sign Out.
import { coreApi } from '../api';
import { IonContent, IonIcon, IonItem, IonLabel, IonList, IonPage, IonToggle } from '@ionic/react';
import { chevronForward, documentTextOutline, keyOutline, lockClosedOutline, logOutOutline, notificationsOutline, statsChartOutline } from 'ionicons/icons';
import { useReducer } from 'react';
import type { LoginModel } from '../models/login';
import { RestDataSource } from '../rest';
import { textOf } from '../records';
import { log } from '../log';
import { appSession } from '../session';
import { ScreenState, useScreenState } from '../screen';
import { AppTitleBar } from '../ui/AppTitleBar';
import { OutlinedField } from '../ui/OutlinedField';
import { buildCacheNetworkImage } from '../ui/buildCacheNetworkImage';
import { loginmodelpost } from '../forgotpassword/models';
import { preferences } from '../../platform/preferences';
import { credentials } from '../../platform/credentials';
import { addSecureFlag } from '../../platform/securewindow';
import { closeAllDialogs, showDialog } from '../../platform/dialog';
import { showToast, toast } from '../../platform/toast';
import './settingscreen.css';
import { clearCookies } from '../../platform/http';
import { notifySignedOut } from '../signout';
import { errorText, SERVER_FAILED } from '../errors';
import { WaitShown } from '../ui/LoadFailed';
import { Progress } from '../loads';

/**
 * Holds what the screen and its dialog share: the three password texts, the switch and the
 * request's progress. The dialog writes the texts here directly, and updatePassword() reads them
 * when "Ok" is pressed.
 */
export class _settingscreenState extends ScreenState<{ loginModel: LoginModel }> {
  /** The request's wait. */
  readonly progress = new Progress(this);
  /**
   * Kept on the screen's state, not in the dialog, so closing the dialog loses none of the three
   * texts; a new state object starts with them empty.
   */
  oldPassword = '';
  newPassword = '';
  retypePassword = '';
  notifications = false;

  get loginModel(): LoginModel {
    return this.widget.loginModel;
  }

  /** The dialog's "Ok"; the dialog stays open. */
  async updatePassword(): Promise<void> {
    // An empty new password is refused first; otherwise two empty texts would pass the comparison
    // below as equal.
    if (this.newPassword === '') return toast('Please enter New Password');
    // The comparison is exact, with no trimming: "new1" and "new1 " differ. The old password is
    // not checked here, so an empty one goes out as typed.
    if (this.newPassword !== this.retypePassword) return toast('Password Not Same!');
    // The user comes from the session, not from the LoginModel the screen draws. The order of the
    // arguments counts: all four are passed by position, the old password before the new one.
    const body = loginmodelpost.change(appSession.sessionUserId, appSession.sessionUserName, this.oldPassword, this.newPassword);
    let result: string;
    try {
      // The call is made inside during(), which ties the wait shown on the screen to this request.
      result = await this.progress.during(() => coreApi(this.app).resetPasswordHttps(body));
    } catch (e) {
      log('change password failed:', errorText(e));
      // The user may have left the screen while the request ran; then the failure is only logged.
      if (this.mounted) toast(SERVER_FAILED);
      return;
    }
    toast(result);
  }

  /**
   * The body is handed this state object itself, so typing in the dialog changes the texts above.
   * No buttons are passed because PasswordFields draws its own.
   */
  changePasswordDialog(): void {
    void showDialog({ label: 'Change Password', body: <PasswordFields s={this} />, buttons: [] });
  }

  /**
   * Empties the stores first, then the session, and moves to the sign-in screen last.
   */
  async signOut(): Promise<void> {
    await addSecureFlag();
    // Awaited, so that nothing of the remembered sign-in is left when the sign-in screen shows.
    await Promise.allSettled([preferences.clear(), credentials.remove('password'), clearCookies()]);
    // Reached even when one of the three promises above rejects, since allSettled waits for them
    // all and does not reject itself.
    appSession.reset();
    // Comes after the reset, so whatever this call reaches finds the session already emptied.
    notifySignedOut();
    closeAllDialogs();
    // Takes off every screen above "signin": from signin, MainMenu, settingscreen only signin
    // remains.
    this.nav.popUntil('signin');
  }
}

/** The dialog's fields and buttons; the texts belong to the screen, so a reopened dialog shows them again. */
function PasswordFields({ s }: { s: _settingscreenState }) {
  // The count itself is never read; raising it is what makes React draw this component again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Gives one change handler per field: set('newPassword') returns a function that stores the
  // typed text in s.newPassword.
  const set = (k: 'oldPassword' | 'newPassword' | 'retypePassword') => (t: string) => {
    // A plain write to the state object goes unnoticed by React. Without the redraw that follows,
    // the field would keep being given its old value.
    s[k] = t;
    redraw();
  };
  return (
    <div className="settings-dialog">
      <OutlinedField label="Old Password" type="password" value={s.oldPassword} onChange={set('oldPassword')} />
      <OutlinedField label="New Password" type="password" autoComplete="new-password" value={s.newPassword} onChange={set('newPassword')} />
      <OutlinedField label="Retype Password" type="password" autoComplete="new-password" value={s.retypePassword} onChange={set('retypePassword')} />
      <div className="vux-dialog-buttons" style={{ marginTop: 12 }}>
        <button type="button" className="vux-btn-flat" onClick={() => closeAllDialogs()}>
          Cancel
        </button>
        <button type="button" className="vux-btn-filled" onClick={() => void s.updatePassword()}>
          Ok
        </button>
      </div>
    </div>
  );
}

function _createAccountInformation(s: _settingscreenState) {
  const m = s.loginModel;
  // Encoded for the photo's address but shown unchanged in the account line: "a b" is requested as
  // a%20b.jpg and displayed as (a b).
  const username = textOf(m.Username);
  return (
    <div className="settings-card">
      <button type="button" className="settings-photo" aria-label="Photo" onClick={() => showToast('Click picture', { long: false })}>
        {buildCacheNetworkImage(`${RestDataSource.BASE_URL}/Content/EmpImg/${encodeURIComponent(username)}.jpg`, 72, 72)}
      </button>
      <div className="settings-account">
        <b>{textOf(m.FullName)}</b>
        <button type="button" className="settings-account-line" onClick={() => showToast('Click account information / user profile', { long: false })}>
          {`${textOf(m.DesgName)} (${username})`}
        </button>
      </div>
    </div>
  );
}

function _buildTotalSummary(s: _settingscreenState) {
  // A row's handler is optional. Its icons are hidden from screen readers, which leaves the label
  // as its name.
  const row = (icon: string, label: string, onClick?: () => void) => (
    <IonItem button detail={false} onClick={onClick} lines="full">
      <IonIcon icon={icon} slot="start" aria-hidden="true" />
      <IonLabel>{label}</IonLabel>
      <IonIcon icon={chevronForward} slot="end" aria-hidden="true" />
    </IonItem>
  );
  // The switch's change goes through setState, unlike the password texts, because this part is
  // drawn by the screen and not by the dialog.
  return (
    <IonList className="settings-rows">
      {row(documentTextOutline, 'Terms & Conditions')}
      {row(lockClosedOutline, 'Privacy')}
      {row(keyOutline, 'Change Password', () => s.changePasswordDialog())}
      {row(statsChartOutline, 'Reports')}
      <IonItem lines="full">
        <IonIcon icon={notificationsOutline} slot="start" aria-hidden="true" />
        <IonToggle checked={s.notifications} onIonChange={(e) => s.setState(() => (s.notifications = e.detail.checked))}>
          Notifications
        </IonToggle>
      </IonItem>
      {row(logOutOutline, 'Sign Out', () => void s.signOut())}
    </IonList>
  );
}

export function settingscreen(props: { loginModel: LoginModel }) {
  // The props reach the state as its widget, from which loginModel is read.
  const s = useScreenState(() => new _settingscreenState(), props);
  return (
    <IonPage>
      <AppTitleBar title="Settings Screen" tone="white" onBack={() => s.nav.pop()} />
      <IonContent style={{ '--background': '#f2f2f2' } as React.CSSProperties}>
        {_createAccountInformation(s)}
        {_buildTotalSummary(s)}
        <WaitShown progress={s.progress} />
      </IonContent>
    </IonPage>
  );
}
