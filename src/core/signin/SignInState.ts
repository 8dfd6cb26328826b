// The sign-in screen's state (the screen "signin"): user name and password, "LOGIN" (two
// "Login" calls), "Remember me", the registration request with the CNIC, the IT help line, the
// password links and the privacy page.
import { coreApi } from '../api';
import { ScreenState } from '../screen';
import { appSession } from '../session';
import { openLazy } from '../openLazy';
import { whenOnline } from '../connection';
import { settings } from '../settings';
import { log } from '../log';
import { textOf } from '../records';
import { LoginModel, LoginModel3, LoginRequestVM, UserLoginVM } from '../models/login';
import { CNIC_MASK, applyMask } from '../ui/mask';
import { AuthState, AuthStateProvider, type AuthStateListener } from '../database/mainDb';
import { Progress } from '../loads';
import { SERVER_FAILED } from '../errors';
import type { PreferenceStore } from '../../platform/preferences';
import { dialLink } from '../../platform/launcher';
import { openForgotPassword, type PasswordLinkKind } from './passwordLinks';
import { onSignOut } from '../signout';

/**
 * The dynamic import sits in a callback, so the menu's module is asked for through openLazy and
 * not loaded together with this one.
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
 * Makes one line for the log: an Error gives its name and message, so the throw in submit reads
 * "TypeError: Login: empty reply"; any other thrown value goes through String.
 */
function message(e: unknown): string {
  return e instanceof Error ? `${e.name}: ${e.message}` : String(e);
}

/**
 * Keeps the values the screen shows and reaches toasts, dialogs, the loading overlay, device,
 * credentials and launcher through this.app. Sign-in runs login, submit, onLogin and openMainMenu
 * in turn, each reached only when the step before it succeeded. Registration and the help line
 * have their own paths and do not look at signingIn.
 */
export class _SignInState extends ScreenState<Record<string, never>> implements AuthStateListener {
  username = '';
  password = '';
  cnic = '';
  readonly cnicMask = CNIC_MASK;
  remember = false;
  obscureText = true;
  /**
   * 'Unknown' stands until the reads started in initState succeed, and it is also what gets sent:
   * a LOGIN pressed before the address has arrived posts IP 'Unknown', since nothing waits for
   * those reads.
   */
  deviceId = 'Unknown';
  deviceName = 'Unknown';
  ipAddress = 'Unknown';
  /** A sign-in attempt is under way; a second press of "LOGIN" waits for its end. */
  signingIn = false;
  /** The registration request's wait. */
  readonly progress = new Progress(this);
  /** The preference store, as the screen is given it. */
  get prefs(): Promise<PreferenceStore> {
    // Being a getter, this looks at this.app when a method asks for the store, not while the
    // object is being constructed.
    return Promise.resolve(this.app.preferences);
  }

  constructor() {
    super();
    AuthStateProvider.instance().register(this);
  }

  onAuthStateChanged(state: AuthState): void {
    // Nothing writes the stored sign-in table, so LOGGEDIN cannot arise; LOGGEDOUT needs nothing.
    if (state === AuthState.LOGGEDOUT) return;
  }

  private offSignOut?: () => void;

  initState(): void {
    this.offSignOut = onSignOut(() => this.forgetTyped());
    // The three reads start together and may finish in any order. They write different fields and
    // each logs its own failure, so one that fails does not hold back the others.
    void this.initDeviceId();
    void this.initPlatformState();
    void this.getUsernamePassword();
  }

  dispose(): void {
    this.offSignOut?.();
  }

  /** After Sign Out: nothing the last user typed stays in the fields. */
  forgetTyped(): void {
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
      id = await this.app.device.id();
    } catch (e) {
      log('device id not available:', message(e));
      return;
    }
    // The screen may have gone while the id was being read; without this test setState would run
    // on a state that is no longer mounted.
    if (!this.mounted) return;
    this.setState(() => {
      this.deviceId = id;
      this.deviceName = 'deviceManufacturerdeviceModel';
    });
  }

  async initPlatformState(): Promise<void> {
    let ip: string;
    try {
      ip = await this.app.device.publicIp(settings.publicIpUrl);
    } catch (e) {
      log('public address not available:', message(e));
      return;
    }
    if (!this.mounted) return;
    this.setState(() => (this.ipAddress = ip));
  }

  async getUsernamePassword(): Promise<void> {
    try {
      const prefs = await this.prefs;
      // Only a stored true counts. With false or no stored value the method ends here, before the
      // credential store is read.
      if ((await prefs.getBool('remember')) !== true) return;
      const name = await prefs.getString('username');
      const pass = await this.app.credentials.get('password');
      this.setState(() => {
        this.remember = true;
        // The name and password are filled in as a pair or not at all. With a stored name '1204'
        // and no stored password, the box shows ticked and both fields keep what they had.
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
    // The mask is applied on each change, so the field holds the masked text, and that form is
    // what sendregisterRequest puts in the body.
    this.setState(() => (this.cnic = applyMask(this.cnicMask, t)));
  }

  _toggleObscureText(): void {
    this.setState(() => (this.obscureText = !this.obscureText));
  }

  /** A change of the "Remember me" box. */
  async rememberChanged(ticked: boolean): Promise<void> {
    if (ticked) {
      this.setState(() => (this.remember = true));
      if (this.username !== '' && this.password !== '') await this._saveUsernamePassword(this.username, this.password);
      else this.app.toast('Not Saved: Missing Username or password');
    } else {
      await this._saveRememberPasswordStatus();
    }
  }

  async _saveUsernamePassword(username: string, password: string): Promise<void> {
    const prefs = await this.prefs;
    // The flag and the name go to the preference store, the password to the credential store.
    // getUsernamePassword reads the same three keys back, so a key renamed here must be renamed
    // there too.
    await prefs.setBool('remember', true);
    await prefs.setString('username', username);
    await this.app.credentials.set('password', password);
  }

  async _saveRememberPasswordStatus(): Promise<void> {
    this.setState(() => (this.remember = false));
    const prefs = await this.prefs;
    await prefs.setBool('remember', false);
    // The password is not kept once the user no longer wants it remembered.
    await this.app.credentials.remove('password');
  }

  /** "LOGIN". */
  async login(): Promise<void> {
    if (this.username === '') return this.app.toast('Username not provided');
    if (this.password === '') return this.app.toast('Password not provided');
    // This test stands before the flag is set and outside the try, so a second press returns
    // without reaching the finally, which would clear the flag of the attempt still running.
    if (this.signingIn) return;
    this.signingIn = true;
    try {
      // The await is needed: without it the finally would run at once, clearing the flag and the
      // overlay while the calls are still on their way.
      await this.submit();
    } finally {
      this.signingIn = false;
      this.app.loading.dismiss();
    }
  }

  async submit(): Promise<void> {
    const offline = () => this.app.toast(NO_INTERNET);
    let first: { reply: LoginModel3; body: UserLoginVM } | undefined;
    try {
      first = await whenOnline(
        async () => {
          this.app.loading.show();
          // Changes the screen's own field, not just the body. After the first attempt, a
          // registration request or password link from this screen carries the configured id
          // instead of the one initDeviceId read.
          this.deviceId = settings.signinDeviceId;
          const body = new UserLoginVM();
          body.DeviceName = this.deviceName;
          body.DeviceId = this.deviceId;
          body.IP = this.ipAddress;
          body.Username = this.username;
          body.Password = this.password;
          body.AppVersion = '123';
          const reply = await coreApi(this.app).loginHttps(body);
          if (reply === '') throw new TypeError('Login: empty reply');
          // The body travels with its reply so that onLogin can post the very same one again.
          // Rebuilding it from the fields could mix in text typed while the first call was under
          // way.
          return { reply, body };
        },
        { offline, noAddress: offline },
      );
    } catch (e) {
      log('sign-in failed:', message(e));
      this.app.loading.dismiss();
      this.app.toast(SERVER_FAILED);
      return;
    }
    // No value means that no reply was obtained, and there is nothing for onLogin to judge; the
    // finally in login then ends the attempt.
    if (first) await this.onLogin(first.reply, first.body);
  }

  async onLogin(reply: LoginModel3, body: UserLoginVM): Promise<void> {
    const msg = textOf(reply.Msg);
    // Any text containing a capital 'OK' passes, so 'OK' and 'Login OK' both go on to the second
    // call, while 'ok' counts as a refusal.
    if (!msg.includes('OK')) {
      this.app.loading.dismiss();
      if (msg === 'Incorrect password') this.showIncorrectPassDialog();
      else this.app.toast('You are not Registered, Contact IT Dept.');
      return;
    }
    try {
      const model = await coreApi(this.app).loginHttpsOk(body);
      const granted = model.MenuAccess;
      // A null list is treated as a broken reply and ends in the catch with SERVER_FAILED. An
      // empty list is a valid answer for a user without rights and gets its own toast.
      if (granted === null) throw new TypeError('"MenuAccess": expected a list');
      if (granted.length === 0) {
        this.app.toast('No rights Assigned. Contact IT Department.');
        this.app.loading.dismiss();
        return;
      }
      // The whole reply is checked before the user is told the sign-in succeeded.
      if (typeof model.Token !== 'string') throw new TypeError('"Token": expected a text');
      this.app.toast('Login Successful');
      this.app.loading.dismiss();
      // No user inherits anything of the previous user's session (audit mode, notifications).
      appSession.signIn(model.Token, textOf(model.UserID), textOf(model.Username));
      this.openMainMenu(model);
    } catch (e) {
      log('sign-in failed:', message(e));
      this.app.loading.dismiss();
      this.app.toast(SERVER_FAILED);
    }
  }

  /** The menu opens above the sign-in screen; coming back here forgets the signed-in user. */
  openMainMenu(model: LoginModel): void {
    // Not awaited, so login can finish and release signingIn while the menu is open. The reset
    // hangs on the promise instead.
    void mainMenu(this.nav, { loginModel: model }).then(() => appSession.reset());
  }

  showIncorrectPassDialog(): void {
    void this.app.dialog({
      type: 'error',
      title: INCORRECT_PASSWORD_TITLE,
      text: INCORRECT_PASSWORD_TEXT,
      buttons: [{ text: 'Ok', value: true }],
    });
  }

  /** "Get Registered". */
  async getRegistered(): Promise<void> {
    if (this.username === '' || this.cnic === '') return this.app.toast('Please enter Username and CNIC');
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
      reply = await this.progress.during(() => coreApi(this.app).postLoginRequest(body));
    } catch (e) {
      log('registration request failed:', message(e));
      // A failed call joins the case of a reply that could not be built into a record: both are
      // null from here on and give the same toast.
      reply = null;
    }
    if (!reply) return this.app.toast(SERVER_FAILED);
    if (reply.Msg === 'OK') {
      this.showRegDialog();
      // The fields are emptied only after 'OK'. On a refusal or failure they stay filled, so the
      // user can press again without retyping.
      this.setState(() => {
        this.username = '';
        this.password = '';
        this.cnic = '';
      });
    } else {
      this.app.toast(textOf(reply.Msg));
    }
  }

  showRegDialog(): void {
    void this.app.dialog({
      type: 'success',
      title: REGISTERED_TITLE,
      text: REGISTERED_TEXT,
      buttons: [{ text: 'Okay', value: true }],
    });
  }

  /** "Contact IT". */
  async contactIT(): Promise<void> {
    if (this.username === '' || this.cnic === '') return this.app.toast('Please enter Username and CNIC');
    await this.callIT();
  }

  async callIT(): Promise<void> {
    const link = dialLink(settings.helpline);
    if (!link) return log('Could not launch: no help-line number configured');
    try {
      // A false answer and a thrown error both fall through to the log line below; only a link
      // that can be opened returns early.
      if (await this.app.launcher.canOpen(link)) {
        void this.app.launcher.open(link);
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

  /** "Forgot Password? Click here" and "Reset Password": the device and address as they are now. */
  openPasswordScreen(kind: PasswordLinkKind): void {
    // Hands over this screen's own navigator, so the default appNavigator of openForgotPassword is
    // not used here.
    openForgotPassword(kind, this.deviceId, this.ipAddress, this.nav);
  }
}
