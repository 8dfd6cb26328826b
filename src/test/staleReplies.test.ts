// The loads of the list screens, side by side: a load is replaced by a newer one while its
// reply is held back; when that older reply (or its failure) arrives at last it changes
// nothing on the screen, says nothing, and leaves no spinner.
import { describe, expect, it, vi } from 'vitest';
import { fakeApp, type FakeApp } from './fakeApp';
import { reply } from '../platform/http/fake';
import { begin, hold } from './kit';
import { LoginModel } from '../core/models/login';
import type { ScreenState } from '../core/screen';
import { _StockSaleDashboardState } from '../sales/StockSaleDashboardState';
import { _LocateStockAvailibiltyState } from '../sales/LocateStockAvailibiltyState';
import { _GetMTRApprovalState } from '../sales/GetMTRApprovalState';
import { _GetMTRDetailState } from '../sales/GetMTRDetailState';
import { mtrSelection } from '../sales/selectedMtr';
import { _CustomersListState } from '../customers/CustomersListState';
import { _CustListInquiryState } from '../customers/CustListInquiryState';
import { _CustomerProfileState } from '../customers/CustomerProfileState';
import { _VPN_SearchState } from '../customers/VPN_SearchState';
import { profileReply } from '../customers/testdata';
import { _ComplainTicketState } from '../sales/tickets/ComplainTicketState';
import { _StockDemandState } from '../sales/StockDemandState';
import { _StockReportState } from '../sales/StockReportState';
import { _GoodsReceiptNoteState } from '../stock/grn/GoodsReceiptNoteState';
import { _StockOpeningState } from '../stock/opening/StockOpeningState';
import { _FixAssetOpeningState } from '../stock/fixasset/FixAssetOpeningState';
import { _CheckAttendanceState } from '../attendance/CheckAttendanceState';
import { _StoreLocaterPageState } from '../attendance/StoreLocaterPageState';
import { _MyAttendanceState } from '../attendance/MyAttendanceState';
import { _NotificationsPageState } from '../core/notifications/NotificationsPageState';
import { _MainMenuState } from '../core/menu/MainMenuState';
import { appSession } from '../core/session';
import { _CRCBranchAuditState } from '../audit/CRCBranchAuditState';
import { _CustomerInfoAuditState } from '../audit/CustomerInfoAuditState';
import { _CustomerEditingRightsState } from '../audit/CustomerEditingRightsState';
import { _CRC_FineState } from '../audit/CRC_FineState';
import { _DetailIndividualBranchAuditState } from '../audit/DetailIndividualBranchAuditState';
import { _CRC_RemarksState } from '../audit/CRC_RemarksState';
import { _Show_FinesState } from '../audit/Show_FinesState';
import { _GetCRCFineApprovalState } from '../audit/GetCRCFineApprovalState';
import { _PlanCalculatorState } from '../dashboards/PlanCalculatorState';
import { _DailySaleReportState } from '../dashboards/DailySaleReportState';
import { _CC_DashBoard_CashierState } from '../dashboards/CC_DashBoard_CashierState';
import { _CashSaleReportState } from '../dashboards/CashSaleReportState';
import { _Officer_PerformanceState } from '../dashboards/Officer_PerformanceState';

/**
 * Two branches matter here: 'branch attendance' and 'fine approval' wait for a list of exactly two
 * before they pick one, while the LocationList reply in `answered` holds a single branch.
 */
const login = () =>
  LoginModel.fromMap({
    UserID: 31, EmployeeId: 5031, GroupId: 3, Username: '2031', MenuAccess: [],
    LocId: [{ LocId: 1, LocName: 'Lahore Township', LocCode: 'LAH-01' }, { LocId: 2, LocName: 'Karachi Gulberg', LocCode: 'KAR-02' }],
  });

/** Starts a screen's state as its screen does; `args` are its props beside the signed-in user. */
function started<W extends { loginModel: LoginModel }, S extends ScreenState<W>>(s: S, app: FakeApp, args?: Omit<W, 'loginModel'>): S {
  // `loginModel` comes after the spread, so the signed-in user wins over whatever `args` holds,
  // and a missing `args` spreads to nothing. The cast is needed because TypeScript cannot prove
  // that `Omit<W, 'loginModel'>` plus the login makes up a generic W again.
  return begin(s, app, { ...args, loginModel: login() } as W);
}

/**
 * Both customers get account 5001, so the older and newer lists differ by name alone and the views
 * compare names.
 */
const customer = (name: string) => ({ CustName: name, AccNo: 5001 });
const stock = (serial: string, sku: string) => ({ RowId: 1, SKU: sku, SKUId: 10001, LocId: 1, Qty: 1, SerialNo: serial, Company: 'Orient', Product: 'LED TV', Model: 'L1' });
/**
 * The ids are the same for both orders' lines; the SKU is what tells an older line from a newer
 * one.
 */
const poLine = (sku: string) => ({ SKUId: 77, ModelId: 377, SKU: sku, ItemId: 977, SrNo: '', Qty: 2, Product: 'LED TV', Company: 'Orion', Type: 'A', Model: 'M-77' });

/** The replies every screen gets for the loads the case does not hold. */
function answered(app: FakeApp): void {
  // Several of these endpoints are also held by a case, such as SKUList and LocationList, so this
  // runs before the test sets up its held and newer replies. Lists with one entry let a case pick
  // index 0 once the list is in.
  app.server
    .on('GetPOForGRN', [{ POId: 345, PONo: 'PO-1' }])
    .on('LocationList', [{ LocId: 1, LocName: 'Lahore Township' }])
    .on('SKUList', [{ SKUId: 1, SKUCode: 'LED-1' }])
    .on('GetSuppliers', [{ SuppId: 9, SuppName: 'Orion Traders' }])
    .on('FarSuppliers', [])
    .on('FarItemList', [])
    .on('GetMyAttendance', { Present: 1 })
    .on('GetAttnByEmp', [])
    .on('FCMToken', '')
    .on('GetCRCPolicyList', [])
    .on('GetAudit', { AccNo: 5001, Affidavit: false, LocId: 1, EditAble: true, RmkEditAble: true })
    .on('InstPriceBySKUAuto', { InstPrice: 1, Advance: 1, Inst: 1, Msg: 'plan' });
}

/**
 * One screen's race between two loads. Older and newer data must lead to different views,
 * otherwise the test could not tell a late overwrite from no change.
 */
interface StaleCase<S> {
  endpoint: string;
  /**
   * Used in the 'reply' run; the 'failure' run sends a dropped reply in its place.
   */
  older: unknown;
  newer: unknown;
  /** Opens the screen; its first request to `endpoint` is the one held back. */
  open: (app: FakeApp) => S | Promise<S>;
  /**
   * Must send a second request to `endpoint` while the first is still unanswered. Its return value
   * is ignored.
   */
  reload: (s: S) => unknown;
  /** What the screen shows of the load, with its flags. */
  view: (s: S) => unknown;
  /** The view once the newer reply is in. */
  shown: unknown;
}
/**
 * Infers S from `open`, so `reload` and `view` are type-checked against that screen's own state.
 * The cast comes afterwards because functions taking different states do not fit one array type
 * under strict function checks.
 */
const screen = <S>(c: StaleCase<S>) => c as StaleCase<unknown>;

/**
 * One number fills the four figures, so sale(2) must show as 2 wherever the screen reads it.
 */
const sale = (n: number) => [{ InstallmentSale: n, CashSale: n, CashInHand: n, LiveBalance: n }];
/**
 * The figures stay zero, leaving the officer's name as the mark of which reply is shown.
 */
const officer = (EmpName: string) => ({
  EmpName, MrkQty: 0, MrkAmt: 0, InqQty: 0, InqAmt: 0, FOSQty: 0, FOSAmt: 0, FOSCQty: 0, FOSCAmt: 0, ROSQty: 0, ROSAmt: 0, ROSCQty: 0, ROSCAmt: 0,
});
/**
 * The prices are equal in both plans, so only the message shows which reply was taken.
 */
const plan = (msg: string) => ({ InstPrice: 30000, Advance: 2000, Inst: 2500, Msg: msg });

/** Opens the plan calculator with the first branch and product picked. */
async function planCalculator(app: FakeApp) {
  // Shared by the two plan cases, which then start their own load themselves.
  const s = started(new _PlanCalculatorState(), app);
  // The SKUList reply has one product. Picking index 0 before it arrives would find no product in
  // the list.
  await vi.waitFor(() => expect(s.productCodes).toHaveLength(1));
  s.onBranchPicked(0);
  s.onProductPicked(0);
  return s;
}

/**
 * A view puts the loaded data beside the flags of the load, so one comparison catches an older
 * list coming back, a spinner left on and a failure mark set late. For the first case, a late
 * overwrite would turn [['New'], false, false, false] into a view starting with ['Old'].
 */
const CASES: [string, StaleCase<unknown>][] = [
  ['outstanding customers', screen({
    endpoint: 'GetLeaseCustomers', older: [customer('Old')], newer: [customer('New')],
    open: (app) => begin(new _CustomersListState(), app, { name: 'Fresh OutStand', loginModel: login() }),
    reload: (s) => s.refresh(),
    // The screen's own `loading` and the flags of `listLoad` are both compared, so a spinner left
    // on in either place fails the case.
    view: (s) => [s.duplicate_custModelList.map((c) => c.CustName), s.loading, s.listLoad.loading, s.listLoad.failed], shown: [['New'], false, false, false],
  })],
  ['inquiry customers', screen({
    endpoint: 'GetLseCustomers', older: [customer('Old')], newer: [customer('New')],
    open: (app) => begin(new _CustListInquiryState(), app, { loginModel: login(), locId: 1, status: 2 }),
    reload: (s) => s.getLeaseCustomerList(),
    view: (s) => [s.duplicate_custModelList.map((c) => c.CustName), s.loading, s.listLoad.loading, s.listLoad.failed], shown: [['New'], false, false, false],
  })],
  ['customer profile', screen({
    endpoint: 'GetLeaseCustomer', older: profileReply({ info: { Customer: 'Old' } }), newer: profileReply({ info: { Customer: 'New' } }),
    // This screen's props hold no signed-in user, so it goes through `begin` directly; `started`
    // accepts just states whose props have a `loginModel`.
    open: (app) => begin(new _CustomerProfileState(), app, { accNo: 5001 }),
    reload: (s) => s.retry(),
    // Before the first profile is in, the name reads as undefined, which differs from 'New' and
    // keeps the test waiting.
    view: (s) => [s.leaseCustomers?.CustomerInfo.Customer, s.loading, s.failed], shown: ['New', false, false],
  })],
  ['account search', screen({
    endpoint: 'VPNSearch', older: [{ AccNo: 1, Type: 'Customer' }], newer: [{ AccNo: 2, Type: 'Guarantor' }],
    open: (app) => {
      // The search also shows a block answer. It is fixed to false for both searches and turns up
      // in the view as the text 'false'.
      app.server.on('GetBlockCustomer', false);
      const s = begin(new _VPN_SearchState(), app, { loginModel: login() });
      s.onTextChanged('35202-1234567-1');
      // Started by hand after the text is typed, and not awaited: its reply is held until the test
      // releases it, which happens after `open` has returned, so awaiting here would hang.
      void s.getRecordList();
      return s;
    },
    reload: (s) => s.getRecordList(),
    // Account 2 comes from the newer search; a late older reply would bring back account 1, and a
    // late failure could set `searchFailed`.
    view: (s) => [s.recordList.map((r) => r.AccNo), s.blockAnswer, s.searchFailed], shown: [[2], 'false', false],
  })],
  ['stock sale', screen({
    endpoint: 'CurrentStockList', older: [], newer: [stock('S2', 'NEW')],
    open: (app) => started(new _StockSaleDashboardState(), app),
    reload: (s) => s.getCurrentStockList(),
    // The older reply is an empty list, so taking it late would wipe the row and show [] where
    // ['NEW'] is expected.
    view: (s) => [s.shownList.map((r) => r.SKU), s.loading, s.failed], shown: [['NEW'], false, false],
  })],
  ['stock availability', screen({
    endpoint: 'SKUList', older: [{ SKUId: 1, SKUCode: 'OLD' }], newer: [{ SKUId: 2, SKUCode: 'NEW' }],
    open: (app) => started(new _LocateStockAvailibiltyState(), app),
    reload: (s) => s.getSkuData(),
    view: (s) => [s.shown.map((p) => p.SKUCode), s.loading, s.failed], shown: [['NEW'], false, false],
  })],
  ['transfer approval', screen({
    endpoint: 'MTRByLocList', older: [{ MTRId: 1, MTRNo: 'MTR-OLD' }], newer: [{ MTRId: 2, MTRNo: 'MTR-NEW' }],
    open: (app) => started(new _GetMTRApprovalState(), app),
    reload: (s) => s.getMTRList(),
    view: (s) => [s.shownRequests.map((m) => m.MTRNo), s.loading, s.failed], shown: [['MTR-NEW'], false, false],
  })],
  ['transfer detail', screen({
    endpoint: 'MTRDetailLst', older: [{ Item: 'OLD' }], newer: [{ Item: 'NEW' }],
    open: (app) => {
      // The chosen transfer reaches the detail screen through this shared object and not through
      // its props, so it has to be set before the state starts.
      mtrSelection.selectedMtrId = 1501;
      return started(new _GetMTRDetailState(), app);
    },
    reload: (s) => s.getMTRList(),
    view: (s) => [s.shownLines.map((l) => l.Item), s.loading, s.failed], shown: [['NEW'], false, false],
  })],
  ['stock demand branches', screen({
    endpoint: 'LocationList', older: [{ LocId: 1, LocName: 'Old' }], newer: [{ LocId: 2, LocName: 'New' }],
    open: (app) => started(new _StockDemandState(), app),
    reload: (s) => s.refresh(),
    // This case and the next open the same screen and reload it with the same `refresh`; they
    // differ in which of its requests is held back.
    view: (s) => [s.locationNames, s.branchesFailed], shown: [['New'], false],
  })],
  ['stock demand lists', screen({
    endpoint: 'SKUList', older: [{ SKUId: 1, SKUCode: 'OLD' }], newer: [{ SKUId: 2, SKUCode: 'NEW' }],
    open: (app) => started(new _StockDemandState(), app),
    reload: (s) => s.refresh(),
    // 'Orion Traders' comes from the GetSuppliers reply in `answered`, which is not held.
    // Comparing it too shows that a late SKU reply or failure leaves the neighbouring list as it
    // was.
    view: (s) => [s.skuEntries, s.supplierEntries], shown: [['NEW'], ['Orion Traders']],
  })],
  ['branch report branches', screen({
    endpoint: 'LocationList', older: [{ LocId: 1, LocName: 'Old' }], newer: [{ LocId: 2, LocName: 'New' }],
    open: (app) => started(new _StockReportState(), app),
    reload: (s) => s.getLocationList(),
    // `failed` is null here when nothing went wrong, not false; toEqual tells the two apart.
    view: (s) => [s.locationNames, s.isLoading, s.failed], shown: [['New'], false, null],
  })],
  ['complaint categories', screen({
    endpoint: 'CrmCategoryList', older: [{ CategoryId: 1, Category: 'Old' }], newer: [{ CategoryId: 2, Category: 'New' }],
    open: (app) => started(new _ComplainTicketState(), app),
    reload: (s) => s.getCategoryList(),
    view: (s) => [s.categoryNames, s.categoryLoad.loading, s.categoryLoad.failed], shown: [['New'], false, false],
  })],
  ['goods receipt orders', screen({
    endpoint: 'GetPOForGRN', older: [{ POId: 1, PONo: 'PO-OLD' }], newer: [{ POId: 2, PONo: 'PO-NEW' }],
    open: (app) => started(new _GoodsReceiptNoteState(), app),
    reload: (s) => s.getPOList(),
    view: (s) => [s.poNumbers, s.poLoad.loading, s.poLoad.failed], shown: [['PO-NEW'], false, false],
  })],
  ['goods receipt lines', screen({
    endpoint: 'OrderDetailForGRN', older: [poLine('OLD')], newer: [poLine('NEW')],
    open: async (app) => {
      const s = started(new _GoodsReceiptNoteState(), app);
      // The order list must be in first, because the next step picks its entry 0.
      await vi.waitFor(() => expect(s.poList).toHaveLength(1));
      // No line request is sent by hand: the pick is what has to trigger OrderDetailForGRN, or the
      // test would wait in vain for the held request.
      s.selectPO_NO(0);
      return s;
    },
    reload: (s) => s.getPODetail(),
    view: (s) => [s.skuNames, s.linesLoad.loading], shown: [['NEW'], false],
  })],
  ['opening branches', screen({
    endpoint: 'LocationList', older: [{ LocId: 1, LocName: 'Old' }], newer: [{ LocId: 2, LocName: 'New' }],
    open: (app) => started(new _StockOpeningState(), app),
    reload: (s) => s.refresh(),
    // `busy` is this screen's spinner flag, compared beside the branch failure mark.
    view: (s) => [s.branchNames, s.busy, s.branchesFailed], shown: [['New'], false, false],
  })],
  ['stock opening lists', screen({
    endpoint: 'SKUList', older: [{ SKUId: 1, SKUCode: 'OLD' }], newer: [{ SKUId: 2, SKUCode: 'NEW' }],
    open: (app) => started(new _StockOpeningState(), app),
    reload: (s) => s.refresh(),
    // As on the stock demand screen, the supplier names come from a reply that is not held and
    // must survive the late SKU outcome.
    view: (s) => [s.productCodes, s.supplierNames], shown: [['NEW'], ['Orion Traders']],
  })],
  ['fixed-asset lists', screen({
    endpoint: 'FarItemList', older: [{ ItemId: 1, Item: 'Old chair' }], newer: [{ ItemId: 2, Item: 'New chair' }],
    open: (app) => started(new _FixAssetOpeningState(), app),
    reload: (s) => s.refresh(),
    view: (s) => [s.faItemNames, s.busy], shown: [['New chair'], false],
  })],
  ['branch attendance', screen({
    endpoint: 'DailyBranchAttendance', older: [{ EmpName: 'Old', Status: 'Absent' }], newer: [{ EmpName: 'New', Status: 'Absent' }],
    open: async (app) => {
      const s = started(new _CheckAttendanceState(), app);
      // The two names match the two branches of `login`; a branch can be picked once they are
      // there.
      await vi.waitFor(() => expect(s.branchNames).toHaveLength(2));
      s.selectBranch(0);
      return s;
    },
    reload: (s) => s.getAttendanceSummaryList(),
    view: (s) => [s.shownRows.map((r) => r.EmpName), s.loading, s.failed], shown: [['New'], false, false],
  })],
  ['store locator', screen({
    endpoint: 'LocationList', older: [{ LocCode: 'OLD', LocName: 'Old', Lat: 31.5, Long: 74.3 }], newer: [{ LocCode: 'NEW', LocName: 'New', Lat: 24.8, Long: 67 }],
    open: (app) => started(new _StoreLocaterPageState(), app),
    reload: (s) => s.retry(),
    // The name list and the map markers are compared together, as both follow from the same reply:
    // the name 'New' for the list and the code 'NEW' as marker id.
    view: (s) => [s.branchNames, s.markers.map((m) => m.id), s.loading, s.failed], shown: [['New'], ['NEW'], false, false],
  })],
  ['own attendance figures', screen({
    endpoint: 'GetMyAttendance', older: { Present: 10 }, newer: { Present: 20 },
    open: (app) => started(new _MyAttendanceState(), app),
    reload: (s) => s.getNecessaryData(),
    // The figures and the days of this screen are separate loads with their own flags. Here the
    // figures are held while GetAttnByEmp answers at once; the next case does it the other way
    // round.
    view: (s) => [s.stats.Present, s.statsLoad.failed], shown: [20, false],
  })],
  ['own attendance days', screen({
    endpoint: 'GetAttnByEmp', older: [{ AttnDate: 'old', Status: 'Absent' }], newer: [{ AttnDate: 'new', Status: 'Absent' }],
    open: (app) => started(new _MyAttendanceState(), app),
    reload: (s) => s.getAttendance(),
    view: (s) => [s.days.map((d) => d.AttnDate), s.daysLoad.failed], shown: [['new'], false],
  })],
  ['notifications', screen({
    endpoint: 'UserNotifications', older: [{ Id: 1, Notification: 'Old' }], newer: [{ Id: 2, Notification: 'New' }],
    open: (app) => started(new _NotificationsPageState(), app),
    reload: (s) => s.getnotiList(),
    view: (s) => [s.notiList.map((n) => n.Notification), s.loading, s.failed], shown: [['New'], false, false],
  })],
  ['menu notifications', screen({
    endpoint: 'UserNotifications', older: [{ Id: 1, Notification: 'Old' }], newer: [{ Id: 2, Notification: 'New' }],
    // The menu state takes the login through its own `start` before `begin` hands it the props;
    // `start` returns the state, so the calls nest.
    open: (app) => started(new _MainMenuState().start(login()), app),
    reload: (s) => s.getnotiList(),
    // The list is read from the shared `appSession`, not from the screen, so a late reply that
    // wrote past the screen into the session would be caught as well.
    view: (s) => [appSession.notifications.map((n) => n.Notification), s.notiLoad.loading, s.notiLoad.failed], shown: [['New'], false, false],
  })],
  ['branch audit', screen({
    endpoint: 'GetAuditCRC', older: [{ AccNo: 1 }], newer: [{ AccNo: 2 }],
    open: (app) => started(new _CRCBranchAuditState(), app),
    // The dates and branch are those the screen already holds, so the second load asks for the
    // same thing and differs just in being newer.
    reload: (s) => s.getAuditCRC(s.fromDateText, s.toDateText, s.branchId),
    view: (s) => [s.shownList.map((r) => r.AccNo), s.loading, s.failed], shown: [[2], false, false],
  })],
  ['one branch\'s audit', screen({
    endpoint: 'GetAuditCRC', older: [{ AccNo: 1 }], newer: [{ AccNo: 2 }],
    // The period and branch come in as text props, since this screen shows one branch of a chosen
    // period.
    open: (app) => started(new _DetailIndividualBranchAuditState(), app, { fromDate: '2024-03-01', toDate: '2024-03-09', locId: '1' }),
    reload: (s) => s.load(),
    view: (s) => [s.shownList.map((r) => r.AccNo), s.loading, s.failed], shown: [[2], false, false],
  })],
  ['audit case types', screen({
    endpoint: 'GetCaseType', older: [{ CaseTypeId: 1, CaseType: 'Old' }], newer: [{ CaseTypeId: 2, CaseType: 'New' }],
    open: (app) => started(new _CRC_RemarksState(), app, { accNo: 5001 }),
    reload: (s) => s.getcasetypelist(),
    // The prompt 'Select Case Type' stands ahead of the loaded names, so one loaded type gives a
    // list of two.
    view: (s) => [s.caseTypeNames, s.caseTypesFailed], shown: [['Select Case Type', 'New'], false],
  })],
  ['audit summary', screen({
    endpoint: 'GetAuditCRCSummary', older: [{ LocId: 1, LocCode: 'OLD' }], newer: [{ LocId: 2, LocCode: 'NEW' }],
    open: (app) => started(new _CustomerInfoAuditState(), app),
    // '31' is the UserID of `login`, written as text.
    reload: (s) => s.getBranchesStatus(s.fromDateText, s.toDateText, '31'),
    view: (s) => [s.duplicate_auditCRCSumModelList.map((r) => r.LocCode), s.loading, s.failed], shown: [['NEW'], false, false],
  })],
  ['editing rights', screen({
    endpoint: 'GetAssignAcc', older: [{ AccNo: 1 }], newer: [{ AccNo: 2 }],
    open: (app) => started(new _CustomerEditingRightsState(), app),
    reload: (s) => s.update(),
    view: (s) => [s.rows.map((r) => r.AccNo), s.loadFailed], shown: [[2], false],
  })],
  ['fine employees', screen({
    endpoint: 'GetEmpListCRCFine', older: [{ EmpId: 1, EmpName: 'Old' }], newer: [{ EmpId: 2, EmpName: 'New' }],
    open: (app) => {
      const s = started(new _CRC_FineState(), app);
      // The employee load is started by hand and left unawaited, since its reply stays held until
      // later.
      void s.getEmpCRCFine();
      return s;
    },
    reload: (s) => s.getEmpCRCFine(),
    view: (s) => s.employees.map((e) => e.EmpName), shown: ['New'],
  })],
  ['own fines', screen({
    endpoint: 'GetCrcFines', older: [{ Id: 1, FineDate: 'old' }], newer: [{ Id: 2, FineDate: 'new' }],
    open: (app) => started(new _Show_FinesState(), app),
    reload: (s) => s.getCRC(),
    view: (s) => [s.fines.map((f) => f.FineDate), s.loading, s.failed], shown: [['new'], false, false],
  })],
  ['fine approval', screen({
    endpoint: 'GetCRCFines', older: [{ Id: 1 }], newer: [{ Id: 2 }],
    open: async (app) => {
      const s = started(new _GetCRCFineApprovalState(), app);
      await vi.waitFor(() => expect(s.branchItems).toHaveLength(2));
      // A pick needs the two branches to be listed. After it, `next` moves the screen on to the
      // fines, and by then the first GetCRCFines request must be on its way.
      s.selectBranch(0);
      s.next();
      return s;
    },
    reload: (s) => s.getFineList(),
    // As in the branch report, null stands for no failure.
    view: (s) => [s.shownFines.map((f) => f.Id), s.loading, s.failed], shown: [[2], false, null],
  })],
  ['plan policies', screen({
    endpoint: 'PlanPolicyList', older: [{ MarkUp: 10, RowId: 1 }], newer: [{ MarkUp: 20, RowId: 2 }],
    open: async (app) => {
      const s = await planCalculator(app);
      // The first load goes through `getPolicy` and the reload through `getPlanPolicy`; both must
      // end in a PlanPolicyList request for the case to work.
      s.getPolicy();
      return s;
    },
    reload: (s) => s.getPlanPolicy(),
    // The newer policy has MarkUp 20 and RowId 2, shown as the texts '20' and '2'. Comparing the
    // id too catches a late reply that changes the selected policy but not the list.
    view: (s) => [s.policyTexts, s.policyId], shown: [['20'], '2'],
  })],
  ['instalment plan', screen({
    endpoint: 'InstPriceBySKUAuto', older: plan('old'), newer: plan('new'),
    open: async (app) => {
      const s = await planCalculator(app);
      // Not awaited, because this first plan request is the one held back.
      void s.getPlan();
      return s;
    },
    reload: (s) => s.getPlan(),
    view: (s) => s.msg, shown: 'new',
  })],
  ['daily sale', screen({
    endpoint: 'GetAllBranchesDailySale', older: sale(1), newer: sale(2),
    open: (app) => started(new _DailySaleReportState(), app),
    reload: (s) => s.getDailySale(),
    view: (s) => [s.cashSale, s.isLoading, s.failed], shown: [2, false, false],
  })],
  ['cash collection', screen({
    endpoint: 'GetCashCollList', older: [{ DocId: 1, CashAmount: 10 }], newer: [{ DocId: 2, CashAmount: 20 }],
    open: (app) => started(new _CC_DashBoard_CashierState(), app),
    reload: (s) => s.getCashCollection(),
    // The total guards against adding as well as replacing: 20 is the newer amount alone, 10 would
    // mean the older rows took over, and 30 that both were summed.
    view: (s) => [s.rows.map((r) => r.DocId), s.totalAmount, s.isLoading], shown: [[2], 20, false],
  })],
  ['cash sale', screen({
    endpoint: 'SaleManWiseCashSaleSummary', older: [{ Saleman: 'Old' }], newer: [{ Saleman: 'New' }],
    open: (app) => started(new _CashSaleReportState(), app),
    // `next` is this screen's way to load again, so it serves as the reload.
    reload: (s) => s.next(),
    view: (s) => s.rows.map((r) => r.Saleman), shown: ['New'],
  })],
  ['officer performance', screen({
    endpoint: 'GetOfficerPerfLoc', older: [officer('Old')], newer: [officer('New')],
    open: (app) => started(new _Officer_PerformanceState(), app),
    // '1' is the first branch of `login`, passed as text.
    reload: (s) => s.getOfficerPerformance('1'),
    view: (s) => [s.shownList.map((o) => o.EmpName), s.isLoading], shown: [['New'], false],
  })],
];

describe('a load that a newer one replaced', () => {
  // Doubles the table: 'daily sale' becomes one run with a late reply and one with a late failure,
  // and the two %s in the title take the name and the outcome. `as const` keeps the entries as
  // tuples, so the callback's arguments keep their types.
  it.each(CASES.flatMap(([name, c]) => [[name, 'reply', c] as const, [name, 'failure', c] as const]))(
    '%s: its late %s changes nothing',
    async (_name, outcome, c) => {
      const app = fakeApp();
      answered(app);
      // Set up before the screen opens, since many screens send their first request while
      // starting.
      const older = hold(app.server, c.endpoint, outcome === 'reply' ? c.older : reply({ drop: true }));
      const s = await c.open(app);
      // The held request must have reached the server before the reload. Otherwise the newer
      // request could be the first to arrive and be held in its place.
      await vi.waitFor(() => expect(older.requests).toHaveLength(1));
      // Registered once the older request is waiting, so this answer goes to the reload.
      app.server.on(c.endpoint, c.newer);
      // Not awaited; the view below tells when the newer load is done, whatever `reload` returns.
      void c.reload(s);
      // Proves that the newer reply is on the screen while the older one is still held, which is
      // the order this test is about.
      await vi.waitFor(() => expect(c.view(s)).toEqual(c.shown));
      // A copy, because comparing `app.toasts` with itself would pass even if a message were
      // added. Messages shown before the release are allowed.
      const toasts = [...app.toasts];
      // Lets the older reply or failure through and waits for it, so the checks below run after
      // its arrival.
      await older.release();
      expect(c.view(s)).toEqual(c.shown);
      expect(app.toasts).toEqual(toasts);
    },
  );
});
