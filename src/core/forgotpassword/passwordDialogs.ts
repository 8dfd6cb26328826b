// What both password screens share: the request's sending, the "request received" dialog and the texts.
import type { AppDeps } from '../app/deps';
import type { Progress } from '../loads';
import { log } from '../log';
import { errorText, SERVER_FAILED } from '../errors';
import { wholeNumber } from './models';

export const REQUEST_RECEIVED = 'درخواست موصول ہو گئی ہے_';
export const FORGOT_SUCCESS_TEXT = 'آپ کو تھوڑی دیر میں اپنا پاس ورڈ مل جائے گا۔';
export const RESET_SUCCESS_TEXT = 'آپ کا پاس ورڈ کامیابی سے دوبارہ ترتیب دیا گیا ہے۔ اب آپ نئے پاس ورڈ کے ساتھ لاگ ان کر سکتے ہیں۔';
export const USERNAME_NOT_NUMBER = 'Username must be a number';

/** The success dialog of a password request: true when "Okay" closed it. */
export async function requestReceived(dialog: AppDeps['dialog'], text: string): Promise<boolean> {
  const v = await dialog({
    type: 'success',
    title: REQUEST_RECEIVED,
    text,
    buttons: [
      { text: 'Cancel', value: 'cancel' },
      { text: 'Okay', value: 'okay' },
    ],
  });
  return v === 'okay';
}

/**
 * Sends a password request for the user named `username` (a whole number, else told so), one at
 * a time: a press while one is on its way sends nothing. A failure is told. The reply, or null
 * where there is none to act on (also once the screen has closed).
 */
export async function sendPasswordRequest(
  s: { readonly app: AppDeps; readonly mounted: boolean; readonly progress: Progress },
  what: string,
  username: string,
  send: (userId: NonNullable<ReturnType<typeof wholeNumber>>) => Promise<string>,
): Promise<string | null> {
  if (s.progress.busy) return null;
  const userId = wholeNumber(username);
  if (userId === null) {
    s.app.toast(USERNAME_NOT_NUMBER);
    return null;
  }
  let result: string;
  try {
    result = await s.progress.during(() => send(userId));
  } catch (e) {
    log(`${what} request failed:`, errorText(e));
    if (s.mounted) s.app.toast(SERVER_FAILED);
    return null;
  }
  return s.mounted ? result : null;
}
