// The core's endpoints: sign-in, registration, passwords, the menu's dashboards, the push
// token and notifications, and the company-wide lists (branches, suppliers, products, a
// branch's serial-numbered stock). No reply of the sign-in, password or notification calls
// is printed: they carry the user's token, password, CNIC or names.
import { defineEndpoints, get, post, replies, whole } from './endpoints';
import { asMap, decodeJson, textOf } from './records';
import { LoginModel, LoginModel3, LoginRequestVM, type UserLoginVM } from './models/login';
import type { ForgotPasswordVM, loginmodelpost } from './forgotpassword/models';
import { NotificationModel } from './notifications/NotificationModel';
import { LocationListModel } from './models/LocationListModel';
import { SKUModel } from './models/SKUModel';
import { SupplierModel } from './models/SupplierModel';
import { CurrentStockListModel } from './models/CurrentStockListModel';

const login = (body: UserLoginVM) => ({ body: body.toJson() });

export const coreApi = defineEndpoints({
  /** First "Login" call: the empty text for an empty reply, otherwise the short reply record. */
  loginHttps: post('Login', login, (t): LoginModel3 | '' => (t === '' ? '' : LoginModel3.fromMap(asMap(decodeJson(t), 'LoginModel3')))),
  /** Second "Login" call with the same body: the signed-in user's record (empty for an empty reply). */
  loginHttpsOk: post('Login', login, (t) => (t === '' ? new LoginModel() : LoginModel.fromMap(asMap(decodeJson(t), 'LoginModel')))),
  /** The registration request; null when the reply cannot be built into a record. */
  postLoginRequest: post('LoginRequest', (body: LoginRequestVM) => ({ body: body.toJson() }), replies.guardedRecord(LoginRequestVM, 'Error occurred')),

  /** The reply must be JSON; the result is its text with every double quote removed. */
  postForgotPass: post('ForgotPasswordMobile', (body: ForgotPasswordVM) => ({ body: body.toJson() }), (t) => replies.unquoted(replies.jsonText(t))),
  /** The decoded reply's text form. */
  resetPasswordHttps: post('ChangePassword', (body: loginmodelpost) => ({ body: body.toJson() }), (t) => textOf(decodeJson(t))),

  /** The dashboard's web address for an activity: the reply must be a JSON text. */
  getDashboardLinkbyActivityId: get(
    'GetDashboardLink',
    (activityId: number | null) => ({ ActivityId: activityId }),
    (t) => {
      const decoded = decodeJson(t);
      if (typeof decoded !== 'string') throw new TypeError('GetDashboardLink: the reply is not a JSON text');
      return decoded;
    },
    { printReply: true },
  ),
  /** The dashboard ticket: the reply text without its double quotes. A credential: never printed. */
  getTokenHttps: get('GetDashboardTicket', null, replies.unquoted),

  /** POST "FCMToken?token=<token>" with the body "": the reply text as it came. */
  SaveFCMToken: post('FCMToken', (token: string) => ({ query: { token } }), replies.text),
  /** GET "UserNotifications": the user's notifications (the server knows the user by the headers). */
  getUserNotifications: get('UserNotifications', null, replies.list(NotificationModel)),
  /** GET "SeenMessage?Id=<id>": the reply decoded as JSON (the caller looks for "true" in its text form). */
  deleteUserNotifications: get('SeenMessage', (id: number) => ({ Id: id }), replies.json),

  /** POST "LocationList" with the body "": every branch of the company, in the server's order. */
  getLocationListHttps: post('LocationList', null, replies.list(LocationListModel), { printReply: true }),
  getSupplierListHttps: get('GetSuppliers', null, replies.list(SupplierModel), { printReply: true }),
  getSkuListHttps: get('SKUList', null, replies.list(SKUModel), { printReply: true }),
  /**
   * POST "CurrentStockList?LocId=<id>" with the body "": the branch's serial-numbered items
   * (tens of thousands of rows: plain JSON.parse, rows built while the reply arrives).
   */
  getCurrentStockListHttps: post(
    'CurrentStockList',
    (LocId: number) => ({ query: { LocId: whole('LocId', LocId) } }),
    replies.list(CurrentStockListModel, { plain: true, whileArriving: true }),
  ),
});
