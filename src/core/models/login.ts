// The records that the sign-in sends and receives.
import { any, bool, defineRecord, int, listOf, text, type Reader } from '../records';

/** One of the user's branches; the first entry of the list is the user's own branch. */
export class LocIdBean extends defineRecord({
  LocId: int,
  LocCode: any,
  LocName: any,
  CityId: any,
  EmpId: any,
  Lat: any,
  Long: any,
}) {}

/** One granted activity; `ActivityName` is the key of the menu's navigation table. */
export class MenuAccessBean extends defineRecord({
  ActivityId: int,
  ActivityName: any,
  Link: any,
  ParentId: any,
  MenuIcon: any,
  IsVisible: bool,
  AppType: any,
  NoOfAcc: any,
  OutStandAmount: any,
  ReceivedAmount: any,
  Pending: any,
}) {}

/**
 * The 30 keys of both sign-in replies, in order, with the readers of the two lists as
 * arguments. Every other key is kept as it came, "Status" only when it is a truth value.
 */
export function loginTable<L extends Reader<unknown>, M extends Reader<unknown>>(locId: L, menuAccess: M) {
  return {
    UserID: any,
    Username: any,
    Password: any,
    FullName: any,
    GroupId: any,
    TransDate: any,
    Status: bool,
    DeviceId: any,
    EmployeeId: any,
    LastLoginDate: any,
    ModifiedBy: any,
    ModifiedDate: any,
    LocId: locId,
    Msg: any,
    DeviceName: any,
    IP: any,
    MenuAccess: menuAccess,
    UserPic: any,
    FAcc: any,
    FOutStand: any,
    FRecAmt: any,
    FPenAmt: any,
    RAcc: any,
    ROutStand: any,
    RRecAmt: any,
    RPenAmt: any,
    EmpPic: any,
    DesgId: any,
    DesgName: any,
    Token: any,
  };
}

/** The signed-in user's record, shared by reference with every screen the menu opens. */
export class LoginModel extends defineRecord(
  loginTable(listOf(LocIdBean, { required: true }), listOf(MenuAccessBean, { required: true })),
) {}

/** The short reply of the first sign-in request; only its "Msg" is used. */
export class LoginModel3 extends defineRecord(loginTable(any, any)) {}

/** The 30 keys of both sign-in replies, in order. */
export const LOGIN_KEYS = LoginModel.KEYS;

/** The sign-in request body. */
export class UserLoginVM extends defineRecord({
  DeviceName: text,
  DeviceId: text,
  IP: text,
  Username: text,
  Password: text,
  AppVersion: text,
}) {}

/** The registration request body and its reply; "Msg" carries the outcome. */
export class LoginRequestVM extends defineRecord({
  RowId: any,
  UserId: any,
  CNIC: any,
  DeviceId: any,
  Approved: any,
  Msg: any,
  EmpName: any,
  ApprovedDate: any,
}) {}
