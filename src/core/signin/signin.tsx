// The sign-in screen: user name and password, "LOGIN" (two "Login" calls), "Remember me",
// the registration request with the CNIC, the IT help line, the password links and the
// privacy page. It stays at the bottom of the stack for the whole run.
import { coreApi } from '../api';
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { eyeOffOutline, eyeOutline, idCardOutline, lockClosedOutline, mailOutline } from 'ionicons/icons';
import { ScreenState, useScreenState } from '../screen';
import { appSession } from '../session';
import { openLazy } from '../openLazy';
import { whenOnline } from '../connection';
import { settings } from '../settings';
import { log } from '../log';
import { textOf } from '../records';
import { LoginModel, LoginModel3, LoginRequestVM, UserLoginVM } from '../models/login';
import { CNIC_MASK, applyMask } from '../ui/mask';
import { AuthState, AuthStateProvider, type AuthStateListener } from '../database/mainDb';
import { toast } from '../../platform/toast';
import { Progress } from '../loads';
import { SERVER_FAILED } from '../errors';
import { WaitShown } from '../ui/LoadFailed';
import { showDialog } from '../../platform/dialog';
import { loadingOverlay } from '../../platform/loading';
import { preferences, type PreferenceStore } from '../../platform/preferences';
import { credentials } from '../../platform/credentials';
import { getDeviceId } from '../../platform/device';
import { getPublicIp } from '../../platform/publicip';
import { dialLink, launcher } from '../../platform/launcher';
import { openForgotPassword } from './passwordLinks';
import { onSignOut } from '../signout';
import './signin.css';

/**
 * openLazy receives a function that performs the import, so loading this module does not by itself
 * load the menu.
 */
const mainMenu = openLazy('MainMenu', () => import('../menu/MainMenu').then((m) => m.MainMenu), 'Main Menu');
const privacyPolicy = openLazy('PrivacyPolicy', () => import('../privacy/PrivacyPolicy').then((m) => m.PrivacyPolicy), 'Privacy Policy');

export const NO_INTERNET = 'No Internet Connection Available!!!';
export const INCORRECT_PASSWORD_TITLE = 'پاس ورڈ غلط ہے';
export const INCORRECT_PASSWORD_TEXT = ' آپ سے درخواست ہے کہ درست پاس ورڈ درج کریں۔';
export const REGISTERED_TITLE = 'رجسٹریشن کی درخواست موصول ہو گئی ہے۔ ';
export const REGISTERED_TEXT =
  'آپ کو پاس ورڈ کے ساتھ ایک پیغام Tessaro الیکٹرانکس سے 8 گھنٹوں میں موصول ہو جائے گا۔ اگر پیغام موصول نہیں ہوتا ہے تو آپ HR 196 یا ERP 122/123 سے D.O کے ذریعے رابطہ کریں۔';

/**
 * Reduces whatever was caught to a short text for the log, without the stack. The type is unknown
 * because JavaScript lets code throw any value, not just an Error.
 */
function message(e: unknown): string {
  return e instanceof Error ? `${e.name}: ${e.message}` : String(e);
}

/**
 * The state behind the signin component below, which creates it and calls its methods from the
 * JSX. It uses the imported platform modules directly for toasts, dialogs, the overlay,
 * preferences and credentials, and this.app only to get at coreApi. What the user sees changes
 * through setState; signingIn is set without it because nothing drawn depends on that flag.
 */
export class _signin extends ScreenState<Record<string, never>> implements AuthStateListener {
  username = '';
  password = '';
  cnic = '';
  readonly cnicMask = CNIC_MASK;
  remember = false;
  obscureText = true;
  /**
   * These defaults are shown nowhere but are sent: a registration request made before the device
   * id has been read carries DeviceId 'Unknown'.
   */
  deviceId = 'Unknown';
  deviceName = 'Unknown';
  ipAddress = 'Unknown';
  /** A sign-in attempt is under way; a second press of "LOGIN" waits for its end. */
  signingIn = false;
  /** The registration request's wait. */
  readonly progress = new Progress(this);
  /**
   * Resolved once, when the object is built, so the methods share one promise and can await the
   * store in the same way.
   */
  readonly prefs: Promise<PreferenceStore> = Promise.resolve(preferences);

  constructor() {
    super();
    // By this point super() and the field initialisers have run, so the provider receives an
    // object whose fields are set.
    AuthStateProvider.instance().register(this);
  }

  onAuthStateChanged(state: AuthState): void {
    // Nothing writes the stored sign-in table, so LOGGEDIN cannot arise; LOGGEDOUT needs nothing.
    if (state === AuthState.LOGGEDOUT) return;
  }

  /**
   * Stays undefined until initState has run, which is why dispose calls it with "?.".
   */
  private offSignOut?: () => void;

  initState(): void {
    // The returned function is kept so that dispose can end the subscription; otherwise a sign-out
    // could still call forgetTyped on a screen that has gone.
    this.offSignOut = onSignOut(() => this.forgetTyped());
    void this.initDeviceId();
    void this.initPlatformState();
    void this.getUsernamePassword();
  }

  dispose(): void {
    this.offSignOut?.();
  }

  /** After Sign Out: nothing the last user typed stays in the fields. */
  forgetTyped(): void {
    // One setState covers the five changes. Only the screen's values are touched; the preference
    // store and the stored password are not changed here.
    this.setState(() => {
      this.username = '';
      this.password = '';
      this.cnic = '';
      this.remember = false;
      this.obscureText = true;
    });
  }

  async initDeviceId(): Promise<void> {
    let id: string;
    try {
      id = await getDeviceId();
    } catch (e) {
      log('device id not available:', message(e));
      // The defaults are kept when the id cannot be read. Sign-in goes on regardless, because it
      // sends the configured id.
      return;
    }
    if (!this.mounted) return;
    this.setState(() => {
      this.deviceId = id;
      this.deviceName = 'deviceManufacturerdeviceModel';
    });
  }

  async initPlatformState(): Promise<void> {
    let ip: string;
    try {
      ip = await getPublicIp(settings.publicIpUrl);
    } catch (e) {
      log('public address not available:', message(e));
      return;
    }
    // Asking for the public address can outlast the screen, so a late answer is dropped here.
    if (!this.mounted) return;
    this.setState(() => (this.ipAddress = ip));
  }

  async getUsernamePassword(): Promise<void> {
    try {
      const prefs = await this.prefs;
      // The comparison with true makes a missing entry count the same as false, and the password
      // is not fetched in either case.
      if ((await prefs.getBool('remember')) !== true) return;
      const name = await prefs.getString('username');
      const pass = await credentials.get('password');
      // The box is ticked as soon as the stored flag is true, even if the name or password is
      // missing; the test inside decides separately whether the two fields are filled.
      this.setState(() => {
        this.remember = true;
        if (name !== null && pass !== null) {
          this.username = name;
          this.password = pass;
        }
      });
    } catch (e) {
      log('remembered sign-in not read:', message(e));
    }
  }

  setUsername(t: string): void {
    this.setState(() => (this.username = t));
  }

  setPassword(t: string): void {
    this.setState(() => (this.password = t));
  }

  setCnic(t: string): void {
    // The state holds the masked text, so the input, the emptiness checks and the registration
    // body work with the same value.
    this.setState(() => (this.cnic = applyMask(this.cnicMask, t)));
  }

  _toggleObscureText(): void {
    this.setState(() => (this.obscureText = !this.obscureText));
  }

  /** A change of the "Remember me" box. */
  async rememberChanged(ticked: boolean): Promise<void> {
    if (ticked) {
      // The box is ticked before it is known whether anything can be saved. With an empty field it
      // stays ticked, nothing is stored, and the toast says so.
      this.setState(() => (this.remember = true));
      // Saves the pair as it stands when the box is ticked. Later typing only changes the state,
      // so the stored pair stays the same until the box is cleared and ticked again.
      if (this.username !== '' && this.password !== '') await this._saveUsernamePassword(this.username, this.password);
      else toast('Not Saved: Missing Username or password');
    } else {
      await this._saveRememberPasswordStatus();
    }
  }

  async _saveUsernamePassword(username: string, password: string): Promise<void> {
    const prefs = await this.prefs;
    await prefs.setBool('remember', true);
    await prefs.setString('username', username);
    // The password goes to the credential store and not to the preferences with the name. Clearing
    // the box removes it there under the same key.
    await credentials.set('password', password);
  }

  async _saveRememberPasswordStatus(): Promise<void> {
    // The box is cleared at once and the stores follow, so the screen does not wait for storage.
    // The stored name remains, but is not read back while the flag is false.
    this.setState(() => (this.remember = false));
    const prefs = await this.prefs;
    await prefs.setBool('remember', false);
    // The password is not kept once the user no longer wants it remembered.
    await credentials.remove('password');
  }

  /** "LOGIN". */
  async login(): Promise<void> {
    // The empty checks come first, so a press with a missing field shows its toast without taking
    // the flag or raising the overlay.
    if (this.username === '') return toast('Username not provided');
    if (this.password === '') return toast('Password not provided');
    if (this.signingIn) return;
    // Set with no await between the test above and this line, so two quick presses cannot both get
    // past the test.
    this.signingIn = true;
    try {
      await this.submit();
    } finally {
      this.signingIn = false;
      // submit and onLogin take the overlay down earlier, before their own messages or the menu.
      // This call covers the ways out that did not.
      loadingOverlay.dismiss();
    }
  }

  async submit(): Promise<void> {
    // The same toast answers both cases given to whenOnline, offline and noAddress.
    const offline = () => toast(NO_INTERNET);
    let first: { reply: LoginModel3; body: UserLoginVM } | undefined;
    try {
      first = await whenOnline(
        async () => {
          // Raised inside the callback, so the overlay appears only once whenOnline lets the
          // request start.
          loadingOverlay.show();
          // The field itself is overwritten, and the "Forgot Password" and "Reset Password"
          // buttons read it at the tap, so after an attempt they pass on the configured id.
          this.deviceId = settings.signinDeviceId;
          const body = new UserLoginVM();
          body.DeviceName = this.deviceName;
          body.DeviceId = this.deviceId;
          body.IP = this.ipAddress;
          body.Username = this.username;
          body.Password = this.password;
          body.AppVersion = '123';
          const reply = await coreApi(this.app).loginHttps(body);
          // Throwing sends an empty reply down the same road as a failed request, and leaves the
          // type as LoginModel3 for the return below.
          if (reply === '') throw new TypeError('Login: empty reply');
          // Reply and body are returned together because the second call must repeat the first
          // one's body, even if the user has edited a field since.
          return { reply, body };
        },
        { offline, noAddress: offline },
      );
    } catch (e) {
      log('sign-in failed:', message(e));
      loadingOverlay.dismiss();
      toast(SERVER_FAILED);
      return;
    }
    if (first) await this.onLogin(first.reply, first.body);
  }

  /**
   * Judges the short reply first, then posts the same body again to get the full record with menu
   * rights and token. The session and the menu are touched only after both have been checked, so a
   * failure in between leaves the earlier session state alone.
   */
  async onLogin(reply: LoginModel3, body: UserLoginVM): Promise<void> {
    const msg = textOf(reply.Msg);
    // A case-sensitive search for 'OK' anywhere in the text, not an equality test.
    if (!msg.includes('OK')) {
      loadingOverlay.dismiss();
      // Here the whole text must match. 'Incorrect password.' with a full stop would already give
      // the "not Registered" toast instead of the dialog.
      if (msg === 'Incorrect password') this.showIncorrectPassDialog();
      else toast('You are not Registered, Contact IT Dept.');
      return;
    }
    try {
      const model = await coreApi(this.app).loginHttpsOk(body);
      const granted = model.MenuAccess;
      // Keeps a reply without the list apart from a user with no rights: null ends as a server
      // failure, while a list of length 0 gets the "No rights" toast below.
      if (granted === null) throw new TypeError('"MenuAccess": expected a list');
      if (granted.length === 0) {
        toast('No rights Assigned. Contact IT Department.');
        loadingOverlay.dismiss();
        return;
      }
      // The whole reply is checked before the user is told the sign-in succeeded.
      if (typeof model.Token !== 'string') throw new TypeError('"Token": expected a text');
      toast('Login Successful');
      loadingOverlay.dismiss();
      // No user inherits anything of the previous user's session (audit mode, notifications).
      appSession.signIn(model.Token, textOf(model.UserID), textOf(model.Username));
      this.openMainMenu(model);
    } catch (e) {
      log('sign-in failed:', message(e));
      loadingOverlay.dismiss();
      toast(SERVER_FAILED);
    }
  }

  /** The menu opens above the sign-in screen; coming back here forgets the signed-in user. */
  openMainMenu(model: LoginModel): void {
    // Waiting here would keep login unfinished, and signingIn true, for as long as the menu is
    // open.
    void mainMenu(this.nav, { loginModel: model }).then(() => appSession.reset());
  }

  showIncorrectPassDialog(): void {
    void showDialog({
      type: 'error',
      title: INCORRECT_PASSWORD_TITLE,
      text: INCORRECT_PASSWORD_TEXT,
      buttons: [{ text: 'Ok', value: true }],
    });
  }

  /** "Get Registered". */
  async getRegistered(): Promise<void> {
    // The request needs only the name and the CNIC; the password field plays no part in it.
    if (this.username === '' || this.cnic === '') return toast('Please enter Username and CNIC');
    await this.sendregisterRequest();
  }

  async sendregisterRequest(): Promise<void> {
    // one request at a time: a press while one is on its way sends nothing
    if (this.progress.busy) return;
    const body = new LoginRequestVM();
    body.RowId = '';
    body.UserId = this.username;
    body.CNIC = this.cnic;
    body.DeviceId = this.deviceId;
    body.Approved = '0';
    body.Msg = 'Get register';
    body.EmpName = '0';
    body.ApprovedDate = '0';
    let reply: LoginRequestVM | null;
    try {
      // The request runs inside progress.during, which ties it to the busy test above and to the
      // WaitShown in the component. Sign-in uses the overlay instead.
      reply = await this.progress.during(() => coreApi(this.app).postLoginRequest(body));
    } catch (e) {
      log('registration request failed:', message(e));
      reply = null;
    }
    // Reached with null both when the call failed and when its reply could not be built into a
    // record; the user gets the same toast for either.
    if (!reply) return toast(SERVER_FAILED);
    // Unlike the sign-in reply, this one must be exactly 'OK'. Anything else is shown to the user
    // as it came, and the fields stay filled for another try.
    if (reply.Msg === 'OK') {
      this.showRegDialog();
      this.setState(() => {
        this.username = '';
        this.password = '';
        this.cnic = '';
      });
    } else {
      toast(textOf(reply.Msg));
    }
  }

  showRegDialog(): void {
    void showDialog({
      type: 'success',
      title: REGISTERED_TITLE,
      text: REGISTERED_TEXT,
      buttons: [{ text: 'Okay', value: true }],
    });
  }

  /** "Contact IT". */
  async contactIT(): Promise<void> {
    // The two fields only gate the call: callIT dials the configured number and sends neither of
    // them.
    if (this.username === '' || this.cnic === '') return toast('Please enter Username and CNIC');
    await this.callIT();
  }

  async callIT(): Promise<void> {
    const link = dialLink(settings.helpline);
    // Without a usable number the method logs and stops, so the launcher is not asked about an
    // empty link.
    if (!link) return log('Could not launch: no help-line number configured');
    try {
      if (await launcher.canOpen(link)) {
        void launcher.open(link);
        return;
      }
    } catch {
      /* reported below */
    }
    log('Could not launch ' + link);
  }

  openPrivacyPolicy(): void {
    void privacyPolicy(this.nav);
  }
}

/**
 * A plain function called with the state, not a component, so it has no state or hooks of its own.
 * The input's maxLength comes from the mask, which keeps the browser's limit in step when the mask
 * changes.
 */
function getCNIC(s: _signin) {
  return (
    <div className="signin-field">
      <IonIcon icon={idCardOutline} aria-hidden="true" className="signin-field-icon" />
      <span className="signin-field-label" aria-hidden="true">Enter CNIC</span>
      <input
        aria-label="Enter CNIC"
        inputMode="numeric"
        autoComplete="off"
        maxLength={s.cnicMask.length}
        value={s.cnic}
        onChange={(e) => s.setCnic(e.target.value)}
      />
    </div>
  );
}

/**
 * Draws the screen from the state object: each input shows a field of s and reports changes to its
 * setter, so typed text appears only through setState. The click handlers drop the promises of
 * login, getRegistered and contactIT, which is why those methods deal with failed requests
 * themselves.
 */
export function signin() {
  // A factory is passed, not a finished object: writing new _signin() as the argument would build
  // another state, and register it with AuthStateProvider, on every render.
  const s = useScreenState(() => new _signin(), {} as Record<string, never>);
  return (
    <IonPage className="signin-page">
      <IonContent className="signin-content">
        <div className="signin-column">
          <div className="signin-card">
            <img src="/assets/images/app_iconwhiteborder.png" alt="VUX" className="signin-logo" />
            <h1 className="signin-title">SIGN IN</h1>
            <div className="signin-field">
              <IonIcon icon={mailOutline} aria-hidden="true" className="signin-field-icon" />
              <span className="signin-field-label" aria-hidden="true">Username</span>
              <input
                aria-label="Username"
                inputMode="numeric"
                autoComplete="username"
                value={s.username}
                onChange={(e) => s.setUsername(e.target.value)}
              />
            </div>
            <div className="signin-field">
              <IonIcon icon={lockClosedOutline} aria-hidden="true" className="signin-field-icon" />
              <span className="signin-field-label" aria-hidden="true">Password</span>
              <input
                aria-label="Password"
                type={s.obscureText ? 'password' : 'text'}
                autoComplete="current-password"
                value={s.password}
                onChange={(e) => s.setPassword(e.target.value)}
              />
              <button
                type="button"
                className="signin-eye"
                aria-label={s.obscureText ? 'Show characters' : 'Hide characters'}
                onClick={() => s._toggleObscureText()}
              >
                <IonIcon icon={s.obscureText ? eyeOffOutline : eyeOutline} aria-hidden="true" />
              </button>
            </div>
            <div className="signin-forgot">
              <button type="button" className="signin-link" onClick={() => openForgotPassword('forgot', s.deviceId, s.ipAddress, s.nav)}>
                Forgot Password? Click here
              </button>
            </div>
            <button type="button" className="signin-login" onClick={() => void s.login()}>
              LOGIN
            </button>
          </div>
          <div className="signin-row">
            <label className="signin-remember">
              <input type="checkbox" checked={s.remember} onChange={(e) => void s.rememberChanged(e.target.checked)} />
              Remember me
            </label>
            <button type="button" className="signin-text-btn" onClick={() => openForgotPassword('reset', s.deviceId, s.ipAddress, s.nav)}>
              Reset Password
            </button>
          </div>
          {getCNIC(s)}
          <WaitShown progress={s.progress} />
          <div className="signin-row signin-row-even">
            <button type="button" className="signin-outlined" onClick={() => void s.getRegistered()}>
              Get Registered
            </button>
            <button type="button" className="signin-outlined" onClick={() => void s.contactIT()}>
              Contact IT
            </button>
          </div>
          <p className="signin-privacy">
            By continuing You agree with our{' '}
            <button type="button" className="signin-privacy-link" onClick={() => s.openPrivacyPolicy()}>
              Privacy Policy
            </button>
          </p>
        </div>
      </IonContent>
    </IonPage>
  );
}
