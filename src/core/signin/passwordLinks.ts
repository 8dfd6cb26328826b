// The sign-in screen's two password links: "Forgot Password? Click here" and "Reset Password".
// Each opens its password screen on top of the sign-in screen with the screen's device
// identifier and public address as they are at the tap.
import { createElement } from 'react';
import type { Navigator } from '../navigator';
import { appNavigator } from '../app/appNavigator';

export type PasswordLinkKind = 'forgot' | 'reset';

export function openForgotPassword(kind: PasswordLinkKind, deviceId: string, ip: string, nav?: Navigator): void {
  // The screens are loaded on first use.
  void (async () => {
    const target = nav ?? appNavigator;
    if (kind === 'forgot') {
      const { Actual_ForgotPasswordPage } = await import('../forgotpassword/Actual_ForgotPasswordPage');
      void target.push(createElement(Actual_ForgotPasswordPage, { deviceId, ip }), 'Actual_ForgotPasswordPage');
    } else {
      const { ForgotPasswordPage } = await import('../forgotpassword/ForgotPasswordPage');
      void target.push(createElement(ForgotPasswordPage, { deviceId, ip }), 'ForgotPasswordPage');
    }
  })();
}
