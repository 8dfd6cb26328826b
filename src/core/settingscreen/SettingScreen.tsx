// The settings screen (the screen "settingscreen") from the menu's gear: the account, the
// change-password dialog and Sign Out.
import { IonContent, IonIcon, IonItem, IonLabel, IonList, IonPage, IonToggle } from '@ionic/react';
import { chevronForward, documentTextOutline, keyOutline, lockClosedOutline, logOutOutline, notificationsOutline, statsChartOutline } from 'ionicons/icons';
import type { LoginModel } from '../models/login';
import { RestDataSource } from '../rest';
import { textOf } from '../records';
import { useScreenState } from '../screen';
import { AppTitleBar } from '../ui/AppTitleBar';
import { buildCacheNetworkImage } from '../ui/buildCacheNetworkImage';
import { WaitShown } from '../ui/LoadFailed';
import { _SettingScreenState } from './SettingScreenState';
import './settingscreen.css';

/**
 * Draws the account card from the LoginModel. The photo and the account line are buttons whose
 * taps go to the state, which answers each with a short toast.
 */
function _createAccountInformation(s: _SettingScreenState) {
  const m = s.loginModel;
  // Shown as it is in the account line, but encoded in the photo's address, where a "/" would
  // otherwise split the path: it becomes "%2F". Username 1001 asks for /Content/EmpImg/1001.jpg
  // under the base address.
  const username = textOf(m.Username);
  return (
    <div className="settings-card">
      <button type="button" className="settings-photo" aria-label="Photo" onClick={() => s.pictureTapped()}>
        {buildCacheNetworkImage(`${RestDataSource.BASE_URL}/Content/EmpImg/${encodeURIComponent(username)}.jpg`, 72, 72)}
      </button>
      <div className="settings-account">
        <b>{textOf(m.FullName)}</b>
        <button type="button" className="settings-account-line" onClick={() => s.accountTapped()}>
          {`${textOf(m.DesgName)} (${username})`}
        </button>
      </div>
    </div>
  );
}

function _buildTotalSummary(s: _SettingScreenState) {
  // Both icons are hidden from screen readers, so the label alone names the row. The item's own
  // arrow is turned off because the chevron is drawn here.
  const row = (icon: string, label: string, onClick?: () => void) => (
    <IonItem button detail={false} onClick={onClick} lines="full">
      <IonIcon icon={icon} slot="start" aria-hidden="true" />
      <IonLabel>{label}</IonLabel>
      <IonIcon icon={chevronForward} slot="end" aria-hidden="true" />
    </IonItem>
  );
  // The switch shows s.notifications, so its change is written inside setState to have the screen
  // redrawn with the new value.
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

/**
 * Both helpers draw from the same state object, and the wait below them follows s.progress, which
 * the password request drives.
 */
export function SettingScreen(props: { loginModel: LoginModel }) {
  const s = useScreenState(() => new _SettingScreenState(), props);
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
