// The sign-in screen (the screen "signin"): user name and password, "LOGIN" (two "Login"
// calls), "Remember me", the registration request with the CNIC, the IT help line, the
// password links and the privacy page. It stays at the bottom of the stack for the whole run.
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { eyeOffOutline, eyeOutline, idCardOutline, lockClosedOutline, mailOutline } from 'ionicons/icons';
import { useScreenState } from '../screen';
import { WaitShown } from '../ui/LoadFailed';
import { _SignInState } from './SignInState';
import './signin.css';

/**
 * Draws the CNIC field, which the registration request uses. The text shown is always s.cnic:
 * typing only hands the raw input to setCnic(), and the state decides what is kept. The length
 * limit is taken from the state's mask, so changing the mask moves the limit along with it. The
 * visible label is hidden from screen readers because aria-label already names the input.
 */
function getCNIC(s: _SignInState) {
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
 * The screen takes no arguments. One object outside the component keeps the same identity on each
 * render, where a literal inside it would be a new one every time.
 */
const NO_ARGS: Record<string, never> = {};

/**
 * Draws the form and leaves the decisions to the state: the inputs show its fields and pass every
 * change back to a setter, and the buttons call its methods. LOGIN is not disabled during an
 * attempt, so turning away a second press is the work of login() and not of this markup.
 */
export function SignIn() {
  const s = useScreenState(() => new _SignInState(), NO_ARGS);
  // obscureText steers three things that must agree: when it is true the input is of type
  // "password", the button reads "Show characters" and the crossed-out eye is drawn. The label
  // thus names what a press will do, while the icon shows how things stand. The forgot and reset
  // links share openPasswordScreen() and differ only in the word they pass. The wait is drawn
  // inside the column, between the CNIC field and the lower buttons.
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
              <button type="button" className="signin-link" onClick={() => s.openPasswordScreen('forgot')}>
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
            <button type="button" className="signin-text-btn" onClick={() => s.openPasswordScreen('reset')}>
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
