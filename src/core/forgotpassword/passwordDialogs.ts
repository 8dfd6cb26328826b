// What both password screens tell: the "request received" dialog and the texts.
import type { AppDeps } from '../app/deps';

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
