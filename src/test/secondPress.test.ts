// Every press that sends to the server, pressed a second time while the first request is
// still on its way: the server gets one request. Each row opens its screen's state on the
// fakes, brings it to where the press sends, and gives the press.
import { afterEach, describe, expect, it } from 'vitest';
import { fakeApp, type FakeApp } from './fakeApp';
import { pressWhileHeld, settled, start } from './kit';
import { LoginModel } from '../core/models/login';
import { DBHelper } from '../core/database/DBHelper';
import { ItemDetail_DB } from '../core/database/rows/ItemDetail_DB';
import { fakePhoto } from '../platform/camera/fake';
import { reply } from '../platform/http/fake';
import { auditLogin, foundAudit, CASE_TYPES } from '../audit/testdata';
import { _CRC_RemarksState } from '../audit/CRC_RemarksState';
import { _CRC_FineState } from '../audit/CRC_FineState';
import { _GetCRCFineApprovalState } from '../audit/GetCRCFineApprovalState';
import { _CustomerEditingRightsState } from '../audit/CustomerEditingRightsState';
import { _GoodsReceiptNoteState } from '../stock/grn/GoodsReceiptNoteState';
import { _StockOpeningState } from '../stock/opening/StockOpeningState';
import { _FixAssetOpeningState } from '../stock/fixasset/FixAssetOpeningState';
import { _ScannerForStockTakingState } from '../stock/ScannerForStockTakingState';
import { _CartScreenState } from '../sales/CartScreenState';
import { readCart } from '../sales/cart';
import { _GetMTRApprovalState } from '../sales/GetMTRApprovalState';
import { _ShowCompTicketsState } from '../sales/tickets/ShowCompTicketsState';
import { _ComplainsHeadOfficeState } from '../sales/tickets/ComplainsHeadOfficeState';
import { filledComplaintForm, ticket, ticketUser } from '../sales/tickets/testdata';
import { _CC_DashBoard_CashierState } from '../dashboards/CC_DashBoard_CashierState';
import { _Mark_AttendancePageState } from '../attendance/Mark_AttendancePageState';
import { attendanceRun, resetAttendanceRun } from '../attendance/shared';
import { _GetApprovalState } from '../attendance/approvals/GetApprovalState';
import { _LeaveApprovalState } from '../attendance/approvals/LeaveApprovalState';
import { _GetEmpApprovalState } from '../attendance/approvals/EmpApprovalScreenState';
import { approvalValues } from '../attendance/approvals/rest';
import { _SignInState } from '../core/signin/SignInState';
import { _SettingScreenState } from '../core/settingscreen/SettingScreenState';
import { _ForgotPasswordPageState } from '../core/forgotpassword/ForgotPasswordPageState';
import { _Actual_ForgotPasswordPageState } from '../core/forgotpassword/Actual_ForgotPasswordPageState';
import { _CustomerProfileState } from '../customers/CustomerProfileState';
import { _CustProfileInquiryState } from '../customers/CustProfileInquiryState';
import { profileReply } from '../customers/testdata';
import { _NotificationsPageState } from '../core/notifications/NotificationsPageState';
import type { NotificationModel } from '../core/notifications/NotificationModel';

/**
 * The result is unknown because some presses give a promise and the test does not use what they
 * return. The same function is called twice, so it must not use up anything the second call needs.
 */
type Press = () => unknown;

/**
 * One row of the table. The test runs open to the end first, and only then hands endpoint and
 * reply to pressWhileHeld together with the press that open gave.
 */
interface PostingScreen {
  /**
   * The name of the request the press must send once. Requests that open itself causes go to other
   * endpoints, whose replies are registered with app.server.on.
   */
  endpoint: string;
  /** The reply the held request gets once released. */
  reply: unknown;
  /** Opens the screen and brings it to the press; gives the press. */
  open: (app: FakeApp) => Promise<Press>;
}

/**
 * The given fields replace the defaults whole, without merging: user({ LocId: [] }) has no
 * location at all, not Lahore Township plus nothing.
 */
const user = (m: Record<string, unknown> = {}) => LoginModel.fromMap({ UserID: 31, EmployeeId: 5031, Username: '2031', GroupId: 4, MenuAccess: [], LocId: [{ LocId: 1, LocCode: 'LAH-01', LocName: 'Lahore Township' }], ...m });
/**
 * Builds a reply that returns the request's own body with the extra fields laid over it. On the
 * same key the extra field wins, so echo({ CashPayable: 15000 }) answers 15000 whatever was sent.
 */
const echo = (extra: Record<string, unknown>) => (r: { body: Record<string, unknown> }) => ({ ...r.body, ...extra });
/**
 * For replies given as bare text. Quotes written inside the text belong to it: raw('"Success"')
 * carries them, raw('true') has none.
 */
const raw = (text: string) => reply({ raw: text });

/**
 * The first element is the title put into the test's name. The setup sits inside open, so building
 * the table starts no screen and changes no shared value; that happens in the test, on its own
 * fake app.
 */
const SCREENS: [string, PostingScreen][] = [
  ['the audit form: "Save"', {
    endpoint: 'SaveAudit',
    reply: (r: { body: unknown }) => r.body,
    open: async (app) => {
      // The replies are registered before start, because the screen may ask for them as it opens.
      // The audit found already carries its answers, so the save can follow without filling in a
      // field.
      app.server.on('GetAudit', foundAudit({ Satisfied: 'Yes', ProductVerified: 'Yes', CaseTypeId: 2, VerifyVisitStatus: 'Yes' })).on('GetCaseType', CASE_TYPES);
      const s = await start(new _CRC_RemarksState(), app, { loginModel: auditLogin(), accNo: 5001 });
      return () => s.saveCRC_Remarks();
    },
  }],
  ['charging a fine: "Save"', {
    endpoint: 'SaveCrcFines',
    reply: echo({ Id: 9, FineDate: '2025-01-02' }),
    open: async (app) => {
      app.server
        .on('GetCRCPolicyList', [{ PolicyId: 11, ShortDesc: 'Missing photo of cheque', PolicyDetail: 'Cheque photo', Amount: 500.5 }])
        .on('GetEmpListCRCFine', [{ EmpId: 7102, EmpName: 'Ali Raza Khan', DesgName: 'IO', Amount: 500.5 }]);
      // The answer is prepared before the press, since nobody is there to respond while the two
      // presses run.
      app.answer['Fine Charged'] = true;
      const s = await start(new _CRC_FineState(), app, { loginModel: auditLogin() });
      s.typeAccount('5001');
      s.selectPolicy(0);
      // selectPolicy is not awaited, so settled() lets the work it began finish. The next line
      // picks an employee by index and needs the list to be there.
      await settled();
      s.selectCRCEmployee(0);
      s.typeReason('CNIC copy missing');
      return () => s.saveFine();
    },
  }],
  ...(['Approve', 'Reject'] as const).map((action): [string, PostingScreen] => [`fine approval: "${action}"`, {
    endpoint: `${action}Fine`,
    reply: raw('true'),
    open: async (app) => {
      app.server.on('GetCRCFines', [{ Id: 1, EmpName: 'A', FineAmt: 1.5 }]);
      // The action names three things in step: the endpoint (ApproveFine), the prepared answer
      // (Fine Approve) and the argument of allow_Dialog.
      app.answer[`Fine ${action}`] = true;
      const s = await start(new _GetCRCFineApprovalState(), app, { loginModel: auditLogin({ groupId: 4 }) });
      s.selectBranch(0);
      // The branch is chosen before the fines are fetched, and the fetch is awaited because the
      // press reads shownFines[0].
      await s.getFineList();
      // The row is looked up at each press and not kept from the setup, so both presses act on
      // what the list shows at that moment.
      return () => s.allow_Dialog(action, s.shownFines[0]);
    },
  }]),
  ['customer editing rights: "Assign"', {
    endpoint: 'LSECERAddRemove',
    reply: raw('true'),
    open: async (app) => {
      app.server.on('GetAssignAcc', [{ AccNo: 1000, Customer: 'C' }]);
      const s = await start(new _CustomerEditingRightsState(), app, { loginModel: auditLogin() });
      // The typed account, 6003, differs from the one already in the assigned list, 1000.
      s.typeAccount('6003');
      return () => s.assign();
    },
  }],
  ['the goods receipt: "Save"', {
    endpoint: 'SavePOPocket',
    reply: [{ TransId: 1, SerialNo: 'SER-0001' }],
    open: async (app) => {
      const line = { RowId: 1, TransId: 2, SKUId: 77, ModelId: 377, SKU: 'LED-32', ItemId: 977, SrNo: '', CSrNo: null, Qty: 3, Product: 'LED TV', Company: 'Orion', Type: 'A', Model: 'M-77', Discription: null, Remarks: null };
      app.server.on('GetPOForGRN', [{ POId: 345, PONo: 'PO-1', SuppId: 8, SuppName: 'Kestrel Supplies' }]).on('OrderDetailForGRN', [line]);
      // The location given here replaces the default one, so this user belongs to location 12
      // only.
      const s = await start(new _GoodsReceiptNoteState(), app, { loginModel: user({ UserID: 9, LocId: [{ LocId: 12, LocCode: 'LAH-12' }] }) });
      s.selectPO_NO(0);
      // Choosing the order is not awaited, yet its lines have to be loaded before index 0 can be
      // picked from them on the next line.
      await settled();
      s.selectSku_Id(0);
      // The code has to be queued before scanBarCode runs, as the fake scanner has no person to
      // feed it later. It is the serial number the held reply names too.
      app.scanner.queue.push('SER-0001');
      await s.scanBarCode();
      app.answer['G.R.N Backup'] = true;
      // The backup question is answered and awaited during the setup, so the press that is
      // repeated consists of savePoPocket alone.
      await s.showBeforeBackupDial();
      return () => s.savePoPocket();
    },
  }],
  ['the stock opening: "Send"', {
    endpoint: 'SaveStockOpening',
    reply: raw('true'),
    open: async (app) => {
      app.server
        .on('LocationList', [{ LocId: 21, LocName: 'Karachi Saddar East' }])
        .on('SKUList', [{ SKUId: 501, SKUCode: 'LED-ORI-32' }])
        .on('GetSuppliers', [{ SuppId: 9, SuppName: 'Orion Traders' }]);
      const s = await start(new _StockOpeningState(), app, { loginModel: user({ UserID: 17 }) });
      s.selectBranch(0);
      // The choice of a branch is confirmed as a separate, awaited step before the item is
      // entered.
      await s.selectBranchPressed();
      s.selectSku(0);
      s.selectSupplier(0);
      s.setVuxSerial('VX-0001');
      // add() comes after the item, supplier and serial number are set, because it takes the entry
      // as it stands. The press then sends what was added.
      await s.add();
      return () => s.saveStockOpening();
    },
  }],
  ['the fixed-asset opening: "Send"', {
    endpoint: 'FarStockOpeningCreate',
    reply: raw('true'),
    open: async (app) => {
      app.server
        .on('LocationList', [{ LocId: 31, LocName: 'Multan Cantt' }])
        .on('FarItemList', [{ ItemId: 13, ItemCode: 'FA-CH-02', Item: 'Chair', ItemProductId: 2 }])
        .on('FarSuppliers', [{ CategoryId: 1, SuppId: 40, SuppName: 'Fixtures Co' }]);
      const s = await start(new _FixAssetOpeningState(), app, { loginModel: user({ UserID: 17 }) });
      s.selectBranch(0);
      await s.selectBranchPressed();
      s.selectSku(0);
      s.setFaSerial('FA-1');
      // The photo is put into the state directly, so the row needs no camera. It must be there
      // before add() is called.
      s.photo = 'UEhPVE8=';
      await s.add();
      // Here the question belongs to the press itself: showFinishDial is what gets repeated, so
      // the answer is prepared but not used up during the setup.
      app.answer['Stock Opening'] = true;
      return () => s.showFinishDial();
    },
  }],
  ['stock verification: "Send"', {
    endpoint: 'SaveStockVerification',
    reply: raw('true'),
    open: async (app) => {
      const item = { RowId: 1, CompanyId: '1', SKU: 'SKU-1', Supplier: 'Acme', ItemId: 1001, SKUId: 51, LocId: 12, Qty: 1, SerialNo: 'SN0001', PPrice: 45000.0, StatusID: 1, SuppId: '9', Remarks: null, TrxDate: '2024-01-02', MRP: 52000.5, CSerialNo: 'C1', Company: 'Orion', Product: 'Product 1', Model: 'M1', Status: 'InStock', StockStatus: null, StockStatusId: null, InputType: null, TransDate: null };
      app.server.on('LocationList', [{ LocId: 12, LocName: 'Lahore Mall Road' }]).on('SKUList', [{ SKUId: 51, SKUCode: 'LED-1' }]).on('CurrentStockList', [item]);
      // This user has no location of their own; the branch comes from the LocationList reply.
      const s = await start(new _ScannerForStockTakingState(), app, { loginModel: user({ UserID: 1001, LocId: [] }) });
      app.answer['Stock Verification'] = 'ok';
      // The branch is chosen by its name, not by an index as in the opening screens, so the text
      // must equal the LocName in the reply above.
      s.selectBranch('Lahore Mall Road');
      // Awaited so that the stock question is dealt with before postStockList becomes the repeated
      // press.
      await s.pendingDataDial();
      return () => s.postStockList();
    },
  }],
  ['the sale cart: "Sell Now"', {
    endpoint: 'SaveSaleCart',
    reply: { RowId: 3 },
    open: async (app) => {
      const db = new DBHelper();
      // The cart is read back from the database by user. UserId '31' here, the 31 given to
      // readCart and the UserID in user() have to agree, or rows[0] would not exist.
      await db.save_ItemDetail(new ItemDetail_DB({ RowId: '9500', LocId: '1', ItemId: '7', Qty: '3', SerialNo: 'S1', Product: 'LED TV', UserId: '31' }));
      const s = await start(new _CartScreenState(), app, { rows: await readCart(db, 31), loginModel: user() });
      return () => s.sellProduct(s.rows[0]);
    },
  }],
  ['stock transfer approval: "Approve"', {
    endpoint: 'MTRValidate',
    reply: raw('true'),
    open: async (app) => {
      app.server.on('MTRByLocList', [{ MTRNo: 'MTR-LAH-00501', MTRId: 501, CostCenter: 'Lahore', CCCode: 'CC-1', MTRDate: '2024-05-02T10:30:00', Status: 'P' }]);
      app.answer['MTR Approve'] = true;
      // The press uses shownRequests[0] straight away, so the list must be loaded by the time
      // start resolves.
      const s = await start(new _GetMTRApprovalState(), app, { loginModel: user() });
      return () => s.allow_Dialog(s.shownRequests[0], 'Approve');
    },
  }],
  ['the complaint form: "Submit"', {
    endpoint: 'AddTickets',
    reply: { TicketId: 1 },
    open: async (app) => {
      // The helper opens the form as well as filling it in, which is why this row has no call to
      // start.
      const s = await filledComplaintForm(app, { categories: [{ CategoryId: 1, Category: 'Hardware', Status: true }] });
      return () => s.sendComplain();
    },
  }],
  ...(['Save Response', 'Close Ticket'] as const).map((action): [string, PostingScreen] => [`the branch's tickets: "${action}"`, {
    endpoint: 'CloseTicket',
    reply: raw('"Success"'),
    open: async (app) => {
      app.server.on('CrmTicketsList', [ticket(11)]);
      // Both actions post to CloseTicket; what differs is the prepared answer and the argument
      // given to showAlertDialog.
      app.answer[action] = action;
      const s = await start(new _ShowCompTicketsState(), app, { loginModel: ticketUser() });
      s.typedResponse = 'done';
      return () => s.showAlertDialog(s.shown[0], action);
    },
  }]),
  ['the head office\'s tickets: a response', {
    endpoint: 'CloseTicket',
    reply: raw('"Success"'),
    open: async (app) => {
      app.server.on('CrmAllTicketsList', [ticket(21)]).on('LocationList', [{ LocId: 1, LocCode: 'LAH-01', LocName: 'Lahore Township' }]);
      app.answer['Your Response'] = 'Save';
      const s = await start(new _ComplainsHeadOfficeState(), app, { loginModel: ticketUser() });
      // The response is typed before the press, since showAlertDialog is handed just the ticket
      // and the text comes from the state.
      s.typedResponse = 'seen';
      return () => s.showAlertDialog(s.shown[0]);
    },
  }],
  ['cash collection: "Collect"', {
    endpoint: 'SaveCashColl',
    reply: echo({ CashPayable: 15000 }),
    open: async (app) => {
      app.server.on('GetCashCollList', [{ DocId: 1, LocName: 'Lahore', WorkingDate: '2025-01-02', DocType: 'CS', CashierId: 5, CashPayable: 0, CashAmount: 15000, CashierDate: null, Remarks: null }]);
      const s = await start(new _CC_DashBoard_CashierState(), app, { loginModel: user() });
      // collect takes a row index, so the list is fetched and awaited first. Its row has
      // CashPayable 0 and CashAmount 15000, and the held reply reports 15000 as payable.
      await s.getCashCollection();
      return () => s.collect(0);
    },
  }],
  ['marking attendance: "Mark Attendance"', {
    endpoint: 'FaceAttendance',
    reply: { Status: 'OK', Data: { EmpId: 77, DesgName: 'Branch Manager', Status: 'Present' } },
    open: async (app) => {
      // The position is set before start so that the screen finds it whenever it first asks.
      app.location.position = { latitude: 31.5, longitude: 74 };
      const s = await start(new _Mark_AttendancePageState(), app, { loginModel: user({ IP: '10.0.0.77' }) });
      const compressed = { base64: 'QUJD', dataUrl: 'data:image/jpeg;base64,QUJD', width: 1280, height: 720, bytes: 3 };
      // Stands in for the photo page: the comma expression stores a photo in the shared
      // attendanceRun and then yields true. Returning true alone would leave no photo behind for
      // the press.
      s.openPhotoPage = async () => ((attendanceRun.savedAttendancePhoto = { photo: fakePhoto(), compressed }), true);
      await s.takePicture();
      s.selectCurrentBranch(0);
      return () => s.markAttendance();
    },
  }],
  ['document approval: "Approve"', {
    endpoint: 'SaveApproval',
    reply: raw('true'),
    open: async (app) => {
      // approvalValues lives outside the screen, so the document kind has to be set before the
      // state starts and reads it.
      approvalValues.approvalDocId = 1;
      app.server.on('GetApproval', [{ TransId: 4101, Descr: 'Document', HasApprove: true, HasRevoke: true, IsEnable: true, HasRemarks: false, ApproveTitle: 'Approve', RevokeTitle: 'Revoke' }]);
      app.answer['MTR'] = 'Confirm';
      const s = await start(new _GetApprovalState(), app, { loginModel: user() });
      return () => s.allow_Dialog(s.rows[0], 'Approve');
    },
  }],
  ['leave approval: "Accept"', {
    endpoint: 'ApproveRejectLeave',
    reply: raw('true'),
    open: async (app) => {
      app.server.on('GetBranchLeaves', [{ DeptName: 'Sales', DesgName: 'Trainee', EmpId: 5103, LeaveId: 701, EmpName: 'Ayesha', LeaveType: 'Casual Leave', LeaveFromDate: '2024-03-08T00:00:00', LeaveToDate: '2024-03-09T00:00:00', LeaveReason: 'Wedding' }]);
      app.answer['LeaveAccept'] = 'Confirm';
      const s = await start(new _LeaveApprovalState(), app, { loginModel: user() });
      // Accepting is passed as the text 'true', not as a boolean or as the button's caption.
      return () => s.allow_Dialog(s.rows[0], 'true');
    },
  }],
  ['employee approval: "Approve"', {
    endpoint: 'SaveEmpApproval',
    reply: raw('Save successfully'),
    open: async (app) => {
      app.server.on('GetEmpForApproval', [{ EmpId: 5103, EmpName: 'Employee 5103', DeptName: 'Sales', DesgName: 'Trainee', TransDate: null, Level: 1, MarketVerification: 'Yes', PoliceVerification: 'No', IsZakat: 'Yes' }]);
      app.answer[''] = 'Confirm';
      const s = await start(new _GetEmpApprovalState(), app, { loginModel: user() });
      return () => s.allow_Dialog(s.rows[0], 'Approve');
    },
  }],
  ['sign-in: "LOGIN"', {
    endpoint: 'Login',
    reply: { Msg: 'Not registered' },
    open: async (app) => {
      const s = await start(new _SignInState(), app, {});
      s.username = '1001';
      s.password = 'secret1';
      // The held reply turns the user down. The successful sign-in in sessionReset.test.ts answers
      // Login twice, first with OK and then with the user, so an accepting reply here could bring
      // a second request that has nothing to do with the second press.
      return () => s.login();
    },
  }],
  ['sign-in: "Get Registered"', {
    endpoint: 'LoginRequest',
    reply: { Msg: 'Already requested' },
    open: async (app) => {
      const s = await start(new _SignInState(), app, {});
      s.username = '1001';
      // Registration is asked for with the user name and the CNIC, so no password is filled in.
      s.cnic = '35202-1234567-1';
      return () => s.getRegistered();
    },
  }],
  ['resetting the password: "Reset"', {
    endpoint: 'ChangePassword',
    reply: 'Not saved',
    open: async (app) => {
      const s = await start(new _ForgotPasswordPageState(), app, { deviceId: 'device-1', ip: '10.0.0.1' });
      // The new password and its confirmation are both 'new1', so the form is consistent when
      // pressed. "as const" keeps the field names as literal types instead of widening them to
      // string.
      for (const [f, t] of [['username', '1001'], ['oldPassword', 'old1'], ['newPassword', 'new1'], ['confirmPassword', 'new1']] as const) s.set(f, t);
      return () => s.resetPassword();
    },
  }],
  ['changing the password in the settings: "Ok"', {
    endpoint: 'ChangePassword',
    reply: 'Not saved',
    open: async (app) => {
      const s = await start(new _SettingScreenState(), app, { loginModel: new LoginModel() });
      s.oldPassword = 'old1';
      s.newPassword = 'new1';
      // Typed the same as newPassword, so that the two entries agree when the update is pressed.
      s.retypePassword = 'new1';
      return () => s.updatePassword();
    },
  }],
  ['a forgotten password: "Get Password"', {
    endpoint: 'ForgotPasswordMobile',
    reply: 'Not found',
    open: async (app) => {
      const s = await start(new _Actual_ForgotPasswordPageState(), app, { deviceId: 'device-1', ip: '10.0.0.1' });
      for (const [f, t] of [['username', '1001'], ['cnic', '35202-1234567'], ['mobileNo', '0300-1234567']] as const) s.set(f, t);
      return () => s.resetPassword();
    },
  }],
  ...([['the customer profile', () => new _CustomerProfileState()], ['the customer inquiry profile', () => new _CustProfileInquiryState()]] as const).map(
    ([screen, state]): [string, PostingScreen] => [`${screen}: the remarks' "Save"`, {
      endpoint: 'UpdateOutstandRemarks',
      reply: raw('true'),
      open: async (app) => {
        app.server.on('GetLeaseCustomer', profileReply());
        // The table holds a factory, not a state object, so each of the two profile screens is
        // constructed inside its own test.
        const s = await start(state(), app, { accNo: 5001 });
        // The dialog is opened without awaiting it, because the save is pressed while it is still
        // open.
        s.addRemarksDialog();
        return () => s.saveRemarks('Will pay on Monday');
      },
    }],
  ),
  ['notifications: the bin icon', {
    endpoint: 'SeenMessage',
    reply: 'true',
    open: async (app) => {
      app.server.on('UserNotifications', [{ Id: 1, Notification: 'Stock', UserId: 1, IsSeen: false, RefId: null, RefLink: null }]);
      const s = await start(new _NotificationsPageState(), app, { loginModel: user() });
      // The notification is taken once, outside the press. Both presses therefore name the same
      // item, even if the first one removes it from notiList; looking up index 0 each time could
      // hit another item or none.
      const item: NotificationModel = s.notiList[0];
      return () => s._DeleteNotification(item);
    },
  }],
  ['the customer inquiry profile: "Save Address"', {
    endpoint: 'UpdateLseCustomer',
    reply: raw('true'),
    open: async (app) => {
      app.server.on('GetLeaseCustomer', profileReply());
      const s = await start(new _CustProfileInquiryState(), app, { accNo: 5001 });
      // The argument tells which address is being edited, and must be given before saveAddress,
      // which receives the new text alone.
      s.editCustomerAddressDial('ResAddress');
      return () => s.saveAddress('House 4, Street 9');
    },
  }],
];

// attendanceRun is shared by the whole module and outlives the fake app. Without the reset, the
// photo stored by the attendance row would still be there for the tests after it.
afterEach(() => resetAttendanceRun());

describe('a second press while the first request is on its way', () => {
  it.each(SCREENS)('%s sends one request', async (_name, c) => {
    const app = fakeApp();
    // The setup is awaited to its end, so the screen is ready before any request is held.
    const press = await c.open(app);
    // The same function serves as first and second press. Exactly one request is demanded, so the
    // row fails on two and also on none, which would mean that the setup never brought the screen
    // to the point of sending.
    expect(await pressWhileHeld(app.server, c.endpoint, c.reply, press, press)).toHaveLength(1);
  });
});
