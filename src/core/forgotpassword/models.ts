// The request bodies of the password screens.
import { any, defineRecord, RawNumber, text } from '../records';
import { loginTable } from '../models/login';

/**
 * A user name read as a whole number (blanks around it and a sign allowed, leading zeros
 * dropped), or null when it is not one. A number too large for a double is kept exact.
 */
export function wholeNumber(text: string): number | RawNumber | null {
  const m = /^\s*([+-]?)(\d+)\s*$/.exec(text);
  if (!m) return null;
  const digits = m[2].replace(/^0+(?=\d)/, '');
  const source = (m[1] === '-' && digits !== '0' ? '-' : '') + digits;
  const n = Number(source);
  return Number.isSafeInteger(n) ? n : new RawNumber(source, n);
}

/** The body of "ForgotPasswordMobile". The CNIC is checked on the screen, never sent. */
export class ForgotPasswordVM extends defineRecord({ Username: any, MobileNo: text, DeviceId: text }) {}

const { LocId, MenuAccess, ...postTable } = loginTable(any, any);

/**
 * The body of "ChangePassword": the sign-in record's keys without the two lists. The server
 * reads the old password from "FullName" and the new one from "Password".
 */
export class loginmodelpost extends defineRecord(postTable) {
  /** From the Reset Password screen. */
  static reset(userId: number | RawNumber, username: string, oldPassword: string, newPassword: string, deviceId: string, ip: string): loginmodelpost {
    return new loginmodelpost({ UserID: userId, Username: username, Password: newPassword, FullName: oldPassword, DeviceId: deviceId, DeviceName: '', IP: ip });
  }

  /** From the settings screen's dialog. */
  static change(sessionUserId: string, sessionUserName: string, oldPassword: string, newPassword: string): loginmodelpost {
    return new loginmodelpost({ UserID: sessionUserId, Username: sessionUserName, Password: newPassword, FullName: oldPassword, DeviceName: '', IP: '127.0.0.1' });
  }
}

/** The 28 keys of the change-password body, in order. */
export const LOGINMODELPOST_KEYS = loginmodelpost.KEYS;
