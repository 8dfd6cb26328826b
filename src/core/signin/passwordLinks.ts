// The sign-in screen's two password links: "Forgot Password? Click here" and "Reset Password".
// Each opens its password screen on top of the sign-in screen with the screen's device
// identifier and public address as they are at the tap. The screens are loaded on first use.
import type { Navigator } from '../navigator';
import { openLazy } from '../openLazy';
import { appNavigator } from '../app/appNavigator';

export type PasswordLinkKind = 'forgot' | 'reset';

const forgotPage = openLazy('Actual_ForgotPasswordPage', () =>
  import('../forgotpassword/Actual_ForgotPasswordPage').then((m) => m.Actual_ForgotPasswordPage),
  'Forgot Password',
);
const resetPage = openLazy('ForgotPasswordPage', () => import('../forgotpassword/ForgotPasswordPage').then((m) => m.ForgotPasswordPage), 'Reset Password');

export function openForgotPassword(kind: PasswordLinkKind, deviceId: string, ip: string, nav: Navigator = appNavigator): void {
  void (kind === 'forgot' ? forgotPage : resetPage)(nav, { deviceId, ip });
}
