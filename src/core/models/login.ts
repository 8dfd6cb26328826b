// The records that the sign-in sends and receives.
import { readAny, readBool, readInt, readList, asMap, type JsonMap } from '../records';

/** One of the user's branches; the first entry of the list is the user's own branch. */
export class LocIdBean {
  LocId: number | null = null;
  LocCode: unknown = null;
  LocName: unknown = null;
  CityId: unknown = null;
  EmpId: unknown = null;
  Lat: unknown = null;
  Long: unknown = null;

  static fromMap(m: JsonMap): LocIdBean {
    const r = new LocIdBean();
    r.LocId = readInt(m, 'LocId');
    r.LocCode = readAny(m, 'LocCode');
    r.LocName = readAny(m, 'LocName');
    r.CityId = readAny(m, 'CityId');
    r.EmpId = readAny(m, 'EmpId');
    r.Lat = readAny(m, 'Lat');
    r.Long = readAny(m, 'Long');
    return r;
  }

  toJson(): JsonMap {
    return {
      LocId: this.LocId,
      LocCode: this.LocCode,
      LocName: this.LocName,
      CityId: this.CityId,
      EmpId: this.EmpId,
      Lat: this.Lat,
      Long: this.Long,
    };
  }
}

/** One granted activity; `ActivityName` is the key of the menu's navigation table. */
export class MenuAccessBean {
  ActivityId: number | null = null;
  ActivityName: unknown = null;
  Link: unknown = null;
  ParentId: unknown = null;
  MenuIcon: unknown = null;
  IsVisible: boolean | null = null;
  AppType: unknown = null;
  NoOfAcc: unknown = null;
  OutStandAmount: unknown = null;
  ReceivedAmount: unknown = null;
  Pending: unknown = null;

  static fromMap(m: JsonMap): MenuAccessBean {
    const r = new MenuAccessBean();
    r.ActivityId = readInt(m, 'ActivityId');
    r.ActivityName = readAny(m, 'ActivityName');
    r.Link = readAny(m, 'Link');
    r.ParentId = readAny(m, 'ParentId');
    r.MenuIcon = readAny(m, 'MenuIcon');
    r.IsVisible = readBool(m, 'IsVisible');
    r.AppType = readAny(m, 'AppType');
    r.NoOfAcc = readAny(m, 'NoOfAcc');
    r.OutStandAmount = readAny(m, 'OutStandAmount');
    r.ReceivedAmount = readAny(m, 'ReceivedAmount');
    r.Pending = readAny(m, 'Pending');
    return r;
  }

  toJson(): JsonMap {
    return {
      ActivityId: this.ActivityId,
      ActivityName: this.ActivityName,
      Link: this.Link,
      ParentId: this.ParentId,
      MenuIcon: this.MenuIcon,
      IsVisible: this.IsVisible,
      AppType: this.AppType,
      NoOfAcc: this.NoOfAcc,
      OutStandAmount: this.OutStandAmount,
      ReceivedAmount: this.ReceivedAmount,
      Pending: this.Pending,
    };
  }
}

/** The 30 keys of both sign-in replies, in order. */
export const LOGIN_KEYS = [
  'UserID', 'Username', 'Password', 'FullName', 'GroupId', 'TransDate', 'Status', 'DeviceId', 'EmployeeId',
  'LastLoginDate', 'ModifiedBy', 'ModifiedDate', 'LocId', 'Msg', 'DeviceName', 'IP', 'MenuAccess', 'UserPic',
  'FAcc', 'FOutStand', 'FRecAmt', 'FPenAmt', 'RAcc', 'ROutStand', 'RRecAmt', 'RPenAmt', 'EmpPic', 'DesgId',
  'DesgName', 'Token',
] as const;

/** Every key but the two lists is kept as it came, "Status" only when it is a truth value. */
function readLoginValue(m: JsonMap, k: string): unknown {
  return k === 'Status' ? readBool(m, k) : readAny(m, k);
}

abstract class LoginFields {
  UserID: unknown = null;
  Username: unknown = null;
  Password: unknown = null;
  FullName: unknown = null;
  GroupId: unknown = null;
  TransDate: unknown = null;
  Status: boolean | null = null;
  DeviceId: unknown = null;
  EmployeeId: unknown = null;
  LastLoginDate: unknown = null;
  ModifiedBy: unknown = null;
  ModifiedDate: unknown = null;
  Msg: unknown = null;
  DeviceName: unknown = null;
  IP: unknown = null;
  UserPic: unknown = null;
  FAcc: unknown = null;
  FOutStand: unknown = null;
  FRecAmt: unknown = null;
  FPenAmt: unknown = null;
  RAcc: unknown = null;
  ROutStand: unknown = null;
  RRecAmt: unknown = null;
  RPenAmt: unknown = null;
  EmpPic: unknown = null;
  DesgId: unknown = null;
  DesgName: unknown = null;
  Token: unknown = null;

  protected readCommon(m: JsonMap): void {
    for (const k of LOGIN_KEYS) {
      if (k === 'LocId' || k === 'MenuAccess') continue;
      (this as Record<string, unknown>)[k] = readLoginValue(m, k);
    }
  }

  protected abstract listValue(key: 'LocId' | 'MenuAccess'): unknown;

  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const k of LOGIN_KEYS) {
      out[k] = k === 'LocId' || k === 'MenuAccess' ? this.listValue(k) : (this as Record<string, unknown>)[k];
    }
    return out;
  }
}

/** The signed-in user's record, shared by reference with every screen the menu opens. */
export class LoginModel extends LoginFields {
  LocId: LocIdBean[] | null = null;
  MenuAccess: MenuAccessBean[] | null = null;

  static fromMap(input: JsonMap): LoginModel {
    const m = asMap(input, 'LoginModel');
    const r = new LoginModel();
    // Keys are read in order, so the first failing key is the one reported.
    for (const k of LOGIN_KEYS) {
      if (k === 'LocId') r.LocId = readList(m, 'LocId', LocIdBean.fromMap, true);
      else if (k === 'MenuAccess') r.MenuAccess = readList(m, 'MenuAccess', MenuAccessBean.fromMap, true);
      else (r as unknown as Record<string, unknown>)[k] = readLoginValue(m, k);
    }
    return r;
  }

  protected listValue(key: 'LocId' | 'MenuAccess'): unknown {
    const v = this[key];
    return v === null ? null : v.map((e) => e.toJson());
  }
}

/** The short reply of the first sign-in request; only its "Msg" is used. */
export class LoginModel3 extends LoginFields {
  LocId: unknown = null;
  MenuAccess: unknown = null;

  static fromMap(input: JsonMap): LoginModel3 {
    const m = asMap(input, 'LoginModel3');
    const r = new LoginModel3();
    r.readCommon(m);
    r.LocId = readAny(m, 'LocId');
    r.MenuAccess = readAny(m, 'MenuAccess');
    return r;
  }

  protected listValue(key: 'LocId' | 'MenuAccess'): unknown {
    return this[key];
  }
}

/** The sign-in request body. */
export class UserLoginVM {
  DeviceName: string | null = null;
  DeviceId: string | null = null;
  IP: string | null = null;
  Username: string | null = null;
  Password: string | null = null;
  AppVersion: string | null = null;

  toJson(): JsonMap {
    return {
      DeviceName: this.DeviceName,
      DeviceId: this.DeviceId,
      IP: this.IP,
      Username: this.Username,
      Password: this.Password,
      AppVersion: this.AppVersion,
    };
  }
}

/** The registration request body and its reply; "Msg" carries the outcome. */
export class LoginRequestVM {
  RowId: unknown = null;
  UserId: unknown = null;
  CNIC: unknown = null;
  DeviceId: unknown = null;
  Approved: unknown = null;
  Msg: unknown = null;
  EmpName: unknown = null;
  ApprovedDate: unknown = null;

  static fromMap(input: JsonMap): LoginRequestVM {
    const m = asMap(input, 'LoginRequestVM');
    const r = new LoginRequestVM();
    r.RowId = readAny(m, 'RowId');
    r.UserId = readAny(m, 'UserId');
    r.CNIC = readAny(m, 'CNIC');
    r.DeviceId = readAny(m, 'DeviceId');
    r.Approved = readAny(m, 'Approved');
    r.Msg = readAny(m, 'Msg');
    r.EmpName = readAny(m, 'EmpName');
    r.ApprovedDate = readAny(m, 'ApprovedDate');
    return r;
  }

  toJson(): JsonMap {
    return {
      RowId: this.RowId,
      UserId: this.UserId,
      CNIC: this.CNIC,
      DeviceId: this.DeviceId,
      Approved: this.Approved,
      Msg: this.Msg,
      EmpName: this.EmpName,
      ApprovedDate: this.ApprovedDate,
    };
  }
}
