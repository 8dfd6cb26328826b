// The request bodies of the password screens.
import { RawNumber, type JsonMap } from '../records';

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
export class ForgotPasswordVM {
  constructor(
    public Username: number | RawNumber,
    public MobileNo: string,
    public DeviceId: string,
  ) {}

  toJson(): JsonMap {
    return { Username: this.Username, MobileNo: this.MobileNo, DeviceId: this.DeviceId };
  }
}

/** The 28 keys of the change-password body, in order. */
export const LOGINMODELPOST_KEYS = [
  'UserID', 'Username', 'Password', 'FullName', 'GroupId', 'TransDate', 'Status', 'DeviceId', 'EmployeeId',
  'LastLoginDate', 'ModifiedBy', 'ModifiedDate', 'Msg', 'DeviceName', 'IP', 'UserPic', 'FAcc', 'FOutStand',
  'FRecAmt', 'FPenAmt', 'RAcc', 'ROutStand', 'RRecAmt', 'RPenAmt', 'EmpPic', 'DesgId', 'DesgName', 'Token',
] as const;

export type LoginModelPostKey = (typeof LOGINMODELPOST_KEYS)[number];

/**
 * The body of "ChangePassword": the sign-in record's keys without the two lists. The server
 * reads the old password from "FullName" and the new one from "Password".
 */
export class loginmodelpost {
  values: Partial<Record<LoginModelPostKey, unknown>>;
  constructor(values: Partial<Record<LoginModelPostKey, unknown>>) {
    this.values = values;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const k of LOGINMODELPOST_KEYS) out[k] = this.values[k] ?? null;
    return out;
  }

  /** From the Reset Password screen. */
  static reset(userId: number | RawNumber, username: string, oldPassword: string, newPassword: string, deviceId: string, ip: string): loginmodelpost {
    return new loginmodelpost({ UserID: userId, Username: username, Password: newPassword, FullName: oldPassword, DeviceId: deviceId, DeviceName: '', IP: ip });
  }

  /** From the settings screen's dialog. */
  static change(sessionUserId: string, sessionUserName: string, oldPassword: string, newPassword: string): loginmodelpost {
    return new loginmodelpost({ UserID: sessionUserId, Username: sessionUserName, Password: newPassword, FullName: oldPassword, DeviceName: '', IP: '127.0.0.1' });
  }
}
