// The loads of the list screens, side by side: a load is replaced by a newer one while its
// reply is held back; when that older reply (or its failure) arrives at last it changes
// nothing on the screen, says nothing, and leaves no spinner.
import { describe, expect, it, vi } from 'vitest';
import { fakeApp, type FakeApp } from './fakeApp';
import { reply } from '../platform/http/fake';
import { begin, settled } from './kit';
import { LoginModel } from '../core/models/login';
import type { ScreenState } from '../core/screen';
import { _StockSaleDashboardState } from '../sales/StockSaleDashboardState';
import { _LocateStockAvailibiltyState } from '../sales/LocateStockAvailibiltyState';
import { _GetMTRApprovalState } from '../sales/GetMTRApprovalState';
import { _GetMTRDetail } from '../sales/GetMTRDetailState';
import { mtrSelection } from '../sales/selectedMtr';
import { _ComplainTicketState } from '../sales/tickets/ComplainTicketState';
import { _GoodsReceiptNoteState } from '../stock/grn/GoodsReceiptNoteState';
import { _StockOpeningState } from '../stock/opening/StockOpeningState';
import { _FixAssetOpeningState } from '../stock/fixasset/FixAssetOpeningState';
import { _CheckAttendanceState } from '../attendance/CheckAttendanceState';
import { _StoreLocaterPageState } from '../attendance/StoreLocaterPageState';
import { _MyAttendanceState } from '../attendance/MyAttendanceState';

const login = () =>
  LoginModel.fromMap({
    UserID: 31, EmployeeId: 5031, Username: '2031', MenuAccess: [],
    LocId: [{ LocId: 1, LocName: 'Lahore Township', LocCode: 'LAH-01' }, { LocId: 2, LocName: 'Karachi Gulberg', LocCode: 'KAR-02' }],
  });

/** The screen's state started on the fakes, for the user above. */
const started = <S extends ScreenState<{ loginModel: LoginModel }>>(s: S, app: FakeApp): S => begin(s, app, { loginModel: login() });

const stock = (serial: string, sku: string) => ({ RowId: 1, SKU: sku, SKUId: 10001, LocId: 1, Qty: 1, SerialNo: serial, Company: 'Orient', Product: 'LED TV', Model: 'L1' });
const poLine = (sku: string) => ({ SKUId: 77, ModelId: 377, SKU: sku, ItemId: 977, SrNo: '', Qty: 2, Product: 'LED TV', Company: 'Orion', Type: 'A', Model: 'M-77' });

/** The replies every screen gets for the loads the case does not hold. */
function answered(app: FakeApp): void {
  app.server
    .on('GetPOForGRN', [{ POId: 345, PONo: 'PO-1' }])
    .on('LocationList', [{ LocId: 1, LocName: 'Lahore Township' }])
    .on('SKUList', [{ SKUId: 1, SKUCode: 'LED-1' }])
    .on('GetSuppliers', [{ SuppId: 9, SuppName: 'Orion Traders' }])
    .on('FarSuppliers', [])
    .on('FarItemList', [])
    .on('GetMyAttendance', { Present: 1 })
    .on('GetAttnByEmp', []);
}

interface StaleCase<S> {
  endpoint: string;
  older: unknown;
  newer: unknown;
  /** Opens the screen; its first request to `endpoint` is the one held back. */
  open: (app: FakeApp) => S | Promise<S>;
  reload: (s: S) => unknown;
  /** What the screen shows of the load, with its flags. */
  view: (s: S) => unknown;
  /** The view once the newer reply is in. */
  shown: unknown;
}
const screen = <S>(c: StaleCase<S>) => c as StaleCase<unknown>;

const CASES: [string, StaleCase<unknown>][] = [
  ['stock sale', screen({
    endpoint: 'CurrentStockList', older: [], newer: [stock('S2', 'NEW')],
    open: (app) => started(new _StockSaleDashboardState(), app),
    reload: (s) => s.getCurrentStockList(),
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
      mtrSelection.selectedMtrId = 1501;
      return started(new _GetMTRDetail(), app);
    },
    reload: (s) => s.getMTRList(),
    view: (s) => [s.shownLines.map((l) => l.Item), s.loading, s.failed], shown: [['NEW'], false, false],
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
      await vi.waitFor(() => expect(s.poList).toHaveLength(1));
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
    view: (s) => [s.branchNames, s.busy, s.branchesFailed], shown: [['New'], false, false],
  })],
  ['stock opening lists', screen({
    endpoint: 'SKUList', older: [{ SKUId: 1, SKUCode: 'OLD' }], newer: [{ SKUId: 2, SKUCode: 'NEW' }],
    open: (app) => started(new _StockOpeningState(), app),
    reload: (s) => s.refresh(),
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
    view: (s) => [s.branchNames, s.markers.map((m) => m.id), s.loading, s.failed], shown: [['New'], ['NEW'], false, false],
  })],
  ['own attendance figures', screen({
    endpoint: 'GetMyAttendance', older: { Present: 10 }, newer: { Present: 20 },
    open: (app) => started(new _MyAttendanceState(), app),
    reload: (s) => s.getNecessaryData(),
    view: (s) => [s.stats.Present, s.statsLoad.failed], shown: [20, false],
  })],
  ['own attendance days', screen({
    endpoint: 'GetAttnByEmp', older: [{ AttnDate: 'old', Status: 'Absent' }], newer: [{ AttnDate: 'new', Status: 'Absent' }],
    open: (app) => started(new _MyAttendanceState(), app),
    reload: (s) => s.getAttendance(),
    view: (s) => [s.days.map((d) => d.AttnDate), s.daysLoad.failed], shown: [['new'], false],
  })],
];

describe('a load that a newer one replaced', () => {
  it.each(CASES.flatMap(([name, c]) => [[name, 'reply', c] as const, [name, 'failure', c] as const]))(
    '%s: its late %s changes nothing',
    async (_name, outcome, c) => {
      const app = fakeApp();
      answered(app);
      let release!: (r: unknown) => void;
      const held = new Promise((r) => (release = r));
      app.server.on(c.endpoint, () => (app.server.requestsTo(c.endpoint).length === 1 ? held : c.newer));
      const s = await c.open(app);
      await vi.waitFor(() => expect(app.server.requestsTo(c.endpoint)).toHaveLength(1));
      void c.reload(s);
      await vi.waitFor(() => expect(c.view(s)).toEqual(c.shown));
      const toasts = [...app.toasts];
      release(outcome === 'reply' ? c.older : reply({ drop: true }));
      await settled();
      expect(c.view(s)).toEqual(c.shown);
      expect(app.toasts).toEqual(toasts);
    },
  );
});
