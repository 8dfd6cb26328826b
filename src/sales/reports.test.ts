/*
 * Drives the state classes behind the branch stock report, stock in transit, transfer approval and
 * stock demand screens without drawing them. The fake app stands for the surroundings: its server
 * gives the registered replies and records the requests, and it collects toasts and dialogs. A
 * state is begun with a salesman's login, its methods are called as the buttons would call them,
 * and the test waits for a flag or a count before it compares. Replies must be registered before
 * the call that needs them. The approval and detail states share one value, the request id in
 * `mtrSelection`, so the order in which it is set and read matters.
 */
import { describe, expect, test } from 'vitest';
import { fakeApp, type FakeApp } from '../test/fakeApp';
import { reply } from '../platform/http/fake';
import { _StockReportState } from './StockReportState';
import { _StockInTransitState } from './StockInTransitState';
import { _GetMTRApprovalState, NOT_UPDATED } from './GetMTRApprovalState';
import { _GetMTRDetailState } from './GetMTRDetailState';
import { _StockDemandState } from './StockDemandState';
import { mtrSelection } from './selectedMtr';
import { dayText, orNotAvailable } from './valueText';
import { salesman, stockRow, until } from './testing';
import { begin, hold, pressWhileHeld, settled } from '../test/kit';

// an earlier branch's name contains a later one's
const BRANCHES = [
  { LocId: 50, LocCode: 'LAH-50', LocName: 'Lahore Township Annex' },
  { LocId: 1, LocCode: 'LAH-01', LocName: 'Lahore Township' },
  { LocId: 2, LocCode: 'KAR-02', LocName: 'Karachi Gulberg' },
];

/**
 * The branch list is registered before the state begins, because the state asks for it at its
 * start. Waiting for `isLoading` to drop means `locationNames` is filled, so a test may pick by
 * index into BRANCHES. Opening loads no report, so a report's reply can still be registered
 * afterwards.
 */
async function openReport<S extends _StockReportState | _StockInTransitState>(s: S, app: FakeApp): Promise<S> {
  app.server.on('LocationList', BRANCHES);
  begin(s, app, { loginModel: salesman() });
  await until(() => !s.isLoading);
  return s;
}

describe('branch stock report', () => {
  // The pick goes by position. Index 1 is "Lahore Township" with LocId 1, yet the name at index 0,
  // "Lahore Township Annex", contains it, so a search for the first name that contains the picked
  // one would send 50.
  test('loads the branch picked, never an earlier one whose name contains it, grouped by SKU', async () => {
    const app = fakeApp();
    const s = await openReport(new _StockReportState(), app);
    expect(s.locationNames).toEqual(BRANCHES.map((b) => b.LocName));
    s.onLoad();
    // With no branch picked the arrow only says so; it must not send a request without a LocId.
    expect(app.toasts).toEqual(['Select Branch']);
    // The quantities 4 and 9 are there to be ignored: a grouped entry's Qty counts the rows of its
    // SKU, so LED-1 shows 2 and not 13.
    app.server.on('CurrentStockList', [stockRow('A', 'LED-1', { Qty: 4 }), stockRow('B', 'LED-1', { Qty: 9 }), stockRow('C', 'REF-2', { Model: 'Frost' })]);
    s.onBranchPicked(1);
    s.onLoad();
    // The flag has to be up as soon as `onLoad` returns. Otherwise the wait below would end at
    // once and compare the list before the reply is in.
    expect(s.isLoading).toBe(true);
    await until(() => !s.isLoading);
    expect(app.server.requestsTo('CurrentStockList')[0].query).toEqual({ LocId: '1' });
    expect(s.shownList.map((r) => [r.SKU, r.Qty])).toEqual([['LED-1', 2], ['REF-2', 1]]);
    // The search ignores case and looks at the model too: "frost" finds REF-2, whose Model is
    // "Frost".
    s.onSearchChanged('frost');
    expect(s.shownList.map((r) => r.SKU)).toEqual(['REF-2']);
    s.onSearchChanged('');
    expect(s.shownList.map((r) => r.SKU)).toEqual(['LED-1', 'REF-2']);

    // an empty branch after a full one: no cards, "Not available", the search box stays
    app.server.on('CurrentStockList', []);
    // A search is typed before the load so that the empty `searchText` afterwards can only come
    // from the load itself. `requested` stays true with no rows, which tells an empty branch from
    // one not asked for yet.
    s.onSearchChanged('led');
    s.onLoad();
    await until(() => !s.isLoading);
    expect([s.shownList.length, s.requested, s.searchText]).toEqual([0, true, '']);
    expect(app.toasts.at(-1)).toBe('Not available');
  });

  test.each([
    ['reply', [stockRow('OLD', 'OLD-1')]],
    ['failure', reply({ raw: 'not JSON' })],
  ])('the %s of a load that a newer one replaced changes nothing', async (_what, late) => {
    const app = fakeApp();
    const s = await openReport(new _StockReportState(), app);
    // The first load's reply is kept back while a second load runs to its end, so the replies
    // arrive in the reverse order of the requests. Both a good late reply and an unreadable one
    // are tried, since the error path could also overwrite the newer state.
    const old = hold(app.server, 'CurrentStockList', late);
    s.onBranchPicked(0);
    const older = s.getCurrentStockList();
    // Lets the first request go out before the endpoint's reply is exchanged below; the requests
    // are expected in the order 50, then 1.
    await settled();
    app.server.on('CurrentStockList', [stockRow('NEW', 'NEW-1')]);
    s.onBranchPicked(1);
    await s.getCurrentStockList();
    await old.release();
    // The older call must have finished before the comparison, or a late change to the list, the
    // spinner or `failed` would go unseen.
    await older;
    expect(old.requests.map((r) => r.query.LocId)).toEqual(['50', '1']);
    expect([s.shownList.map((r) => r.SKU), s.isLoading, s.failed]).toEqual([['NEW-1'], false, null]);
  });

  test('offline at start says "Internet not available" and offers to try again', async () => {
    const app = fakeApp();
    app.server.offline = true;
    const s = begin(new _StockReportState(), app, { loginModel: salesman() });
    await until(() => !s.isLoading);
    // `failed` names what went wrong, "offline" here and "report" for a failed stock load, and
    // `retry` depends on it: here it must fetch the branches, as there is nothing to pick yet.
    expect([app.toasts, s.failed]).toEqual([['Internet not available'], 'offline']);
    app.server.offline = false;
    app.server.on('LocationList', BRANCHES);
    s.retry();
    await until(() => s.locationNames.length === 3);
    expect(s.failed).toBeNull();
  });

  test('a failed stock load leaves no spinner and loads again on "Try again"', async () => {
    const app = fakeApp();
    const s = await openReport(new _StockReportState(), app);
    // Valid JSON of the wrong kind: SKU must be a text, so the number 5 fails the whole load
    // instead of giving a row without a SKU.
    app.server.on('CurrentStockList', reply({ raw: '[{"SKU": 5}]' }));
    s.onBranchPicked(2);
    s.onLoad();
    await until(() => s.failed === 'report');
    expect(s.isLoading).toBe(false);
    app.server.on('CurrentStockList', [stockRow('A', 'LED-1')]);
    s.retry();
    await until(() => s.shownList.length === 1);
    // Trying again repeats the load for the branch still picked. Index 2 is LocId 2, so "2" is
    // asked for twice.
    expect(app.server.requestsTo('CurrentStockList').map((r) => r.query.LocId)).toEqual(['2', '2']);
  });
});

describe('stock in transit', () => {
  // The first two items share SKU, product and model and differ in the serial, so grouping them by
  // mistake would show two cards instead of three.
  const items = [
    { SKU: 'LED-1', SerialNo: 'VX01000001', Product: 'LED TV', Model: 'Z9', Company: 'Orient', Remarks: 'A -> B', TrxDate: '2024-06-01T09:15:00' },
    { SKU: 'LED-1', SerialNo: 'VX01000002', Product: 'LED TV', Model: 'Z9', Company: 'Orient', Remarks: 'A -> B', TrxDate: '2024-6' },
    { SKU: 'REF-2', SerialNo: 'TR02000003', Product: 'Refrigerator', Model: 'Q1', Company: 'Haier', Remarks: 'B -> A', TrxDate: null },
  ];

  test('the side pressed before the arrow goes with the load; the toggle alone loads nothing', async () => {
    const app = fakeApp();
    app.server.on('StockInTransit', items);
    const s = await openReport(new _StockInTransitState(), app);
    s.onBranchPicked(1);
    s.onLoad();
    await until(() => !s.isLoading);
    // Changing the side only stores it for the next load. The request count must stay at 1 here
    // and grow to 2 with the arrow; the first load went out with "F", the side set at the start.
    s.selectFromTo('T');
    expect(app.server.requestsTo('StockInTransit')).toHaveLength(1);
    s.onLoad();
    await until(() => !s.isLoading && app.server.requestsTo('StockInTransit').length === 2);
    const reqs = app.server.requestsTo('StockInTransit');
    expect(reqs.map((r) => r.query)).toEqual([{ LocId: '1', Type: 'F' }, { LocId: '1', Type: 'T' }]);
    // The call is a POST although its two values travel in the query.
    expect(reqs[0].method).toBe('POST');
    // one card per item, two items of one product give two
    expect(s.shownItems).toHaveLength(3);
    // One search covers several keys without regard to case: "tr02" matches a serial number, "z9"
    // the model of two items.
    s.onSearchChanged('tr02');
    expect(s.shownItems.map((r) => r.SerialNo)).toEqual(['TR02000003']);
    s.onSearchChanged('z9');
    expect(s.shownItems).toHaveLength(2);
  });

  test('a text key holding a number fails the load; an empty reply says "Not available"', async () => {
    const app = fakeApp();
    // SKU is one of the checked text keys of this record, so a 7 there is an error and not the
    // text "7".
    app.server.on('StockInTransit', [{ SKU: 7 }]);
    const s = await openReport(new _StockInTransitState(), app);
    s.onBranchPicked(0);
    s.onLoad();
    await until(() => s.failed === 'report');
    app.server.on('StockInTransit', []);
    s.retry();
    // An empty list is a successful load, so `failed` goes back to null. The single toast also
    // shows that the failed load before it raised none.
    await until(() => !s.isLoading && s.failed === null);
    expect(app.toasts).toEqual(['Not available']);
  });

  // The short text is the edge case: "2024-6" has no time part to drop and must come through
  // whole.
  test.each([
    ['2024-06-01T09:15:00', '2024-06-01'],
    ['2024-6', '2024-6'],
    [null, 'Not Available'],
  ])('the issue date of %j reads %s', (v, text) => expect(dayText(v)).toBe(text));
});

/**
 * The values are chosen for the search and the id check. "150" occurs in 1501 but not in 501 nor
 * in any MTRNo. The third request has an id that is no whole number and a date that is the text
 * "null".
 */
const mtrs = [
  { MTRNo: 'MTR-LAH-00501', MTRId: 501, CostCenter: 'Lahore', CCCode: 'CC-1', MTRDate: '2024-05-02T10:30:00', Status: 'P' },
  { MTRNo: 'MTR-KAR-00777', MTRId: 1501, CostCenter: 'Karachi', CCCode: 'CC-2', MTRDate: null, Status: 'P' },
  { MTRNo: 'MTR-X', MTRId: 'x', CostCenter: null, CCCode: null, MTRDate: 'null', Status: 'P' },
];

/**
 * The salesman's branches are given in the order 2, 1, so index 1 stands for LocId 1 and a mix-up
 * of index and LocId would show. Both the request list and the branch names must be there before a
 * test goes on.
 */
async function openApproval(app: FakeApp) {
  app.server.on('MTRByLocList', mtrs);
  const s = begin(new _GetMTRApprovalState(), app, { loginModel: salesman(33, [{ LocId: 2, LocName: 'Karachi Gulberg' }, { LocId: 1, LocName: 'Lahore Township' }]) });
  await until(() => !s.loading && s.locationNames.length === 2);
  return s;
}

describe('material transfer approval', () => {
  test('the first list asks for LocId 0; the search finds a request by id or number', async () => {
    const app = fakeApp();
    const s = await openApproval(app);
    expect(app.server.requestsTo('MTRByLocList')[0].query).toEqual({ LocId: '0' });
    s.onSearchChanged('150');
    expect(s.shownRequests.map((m) => m.MTRId)).toEqual([1501]);
    s.onSearchChanged('lah');
    expect(s.shownRequests.map((m) => m.MTRId)).toEqual([501]);
    // The text "null" counts as missing just as a real null does.
    expect([orNotAvailable(mtrs[1].MTRDate), orNotAvailable(mtrs[2].MTRDate)]).toEqual(['Not Available', 'Not Available']);
  });

  test('a confirmed approval sends the request with "V" and reloads for the branch picked; the arrow needs a pick', async () => {
    const app = fakeApp();
    const s = await openApproval(app);
    // Nothing is picked yet, so the arrow sends nothing and the count stays at the one request
    // made on opening.
    s.onLoad();
    expect(app.server.requestsTo('MTRByLocList')).toHaveLength(1);
    s.onBranchPicked(1);
    app.answer['MTR Approve'] = true;
    // The reply is judged as plain text: "true" in small letters inside a longer reply is enough
    // for success, while "True" fails in the table of replies below.
    app.server.on('MTRValidate', reply({ raw: '{"ok": "true"}' }));
    await s.allow_Dialog(s.shownRequests[0], 'Approve');
    const d = app.dialogs[0];
    expect([d.type, d.text, d.buttons.map((b) => b.text)]).toEqual(['success', 'Please confirm, before further action...', ['Confirm', 'Cancel']]);
    // The whole body is compared as text, so the order of the keys counts as well. Only Status
    // differs from the loaded request: "P" has become "V".
    expect(app.server.requestsTo('MTRValidate')[0].raw).toBe('{"MTRNo":"MTR-LAH-00501","MTRId":501,"CostCenter":"Lahore","CCCode":"CC-1","MTRDate":"2024-05-02T10:30:00","Status":"V"}');
    // The reload may still be under way when the dialog call returns, hence the wait. It asks for
    // LocId 1, the branch picked, and no longer for 0.
    await until(() => app.server.requestsTo('MTRByLocList').length === 2);
    expect(app.server.requestsTo('MTRByLocList')[1].query).toEqual({ LocId: '1' });
  });

  // Whatever is not a clear yes ends the same way, be it a refusal, an error page or no reply at
  // all. The list is not loaded again, so the request count stays at 1.
  test.each([
    ['"True" (the test is case-sensitive)', reply({ raw: 'True' })],
    ['"false"', reply({ raw: 'false' })],
    ['an error page', reply({ raw: '<html>500</html>', status: 500 })],
    ['a dropped connection', reply({ drop: true })],
  ])('a rejection answered with %s says so and does not reload', async (_n, r) => {
    const app = fakeApp();
    const s = await openApproval(app);
    app.answer['MTR Reject'] = true;
    app.server.on('MTRValidate', r);
    await s.allow_Dialog(s.shownRequests[1], 'Reject');
    expect(app.dialogs[0].type).toBe('warning');
    expect((app.server.requestsTo('MTRValidate')[0].body as { Status: string }).Status).toBe('R');
    expect(app.toasts).toEqual([NOT_UPDATED]);
    expect(app.server.requestsTo('MTRByLocList')).toHaveLength(1);
  });

  test('"Cancel" sends nothing; "Confirm" while an approval is outstanding sends nothing more', async () => {
    const app = fakeApp();
    const s = await openApproval(app);
    app.answer['MTR Approve'] = false;
    await s.allow_Dialog(s.shownRequests[0], 'Approve');
    expect(app.server.requestsTo('MTRValidate')).toHaveLength(0);
    app.answer['MTR Approve'] = true;
    const approve = (i: number) => () => s.allow_Dialog(s.shownRequests[i], 'Approve');
    // The second press is for another request than the first. One recorded request therefore
    // proves that the guard covers the whole screen and not just the row pressed.
    expect(await pressWhileHeld(app.server, 'MTRValidate', reply({ raw: 'true' }), approve(0), approve(1))).toHaveLength(1);
  });

  test('"Detail" keeps the request id and opens its lines, read afresh at each opening; a non-whole id opens nothing', async () => {
    const app = fakeApp();
    const s = await openApproval(app);
    // The id "x" could not be sent as a whole MTRId, so no detail page is opened.
    await s.allow_Dialog(s.shownRequests[2], 'Detail');
    expect(s.nav.stack).toHaveLength(0);
    await s.allow_Dialog(s.shownRequests[1], 'Detail');
    expect(mtrSelection.selectedMtrId).toBe(1501);
    expect(s.nav.stack.map((r) => r.name)).toEqual(['GetMTRDetail']);

    // The reply depends on the id asked for: 1501 has one line, other ids have none. A detail
    // screen that used a stale id would show the wrong number of lines.
    app.server.on('MTRDetailLst', (r: { query: { MTRId: string } }) => (r.query.MTRId === '1501' ? [{ Item: 'LED TV', Qty: null, CurStockQty: 3 }] : []));
    const d = begin(new _GetMTRDetailState(), app, { loginModel: salesman() });
    await until(() => !d.loading);
    expect(d.shownLines).toHaveLength(1);
    // The shared id is changed before the second detail state begins, as each one takes it at its
    // start. An empty list then leaves `failed` false.
    mtrSelection.selectedMtrId = 501;
    const d2 = begin(new _GetMTRDetailState(), app, { loginModel: salesman() });
    await until(() => !d2.loading);
    expect([d2.shownLines.length, d2.failed]).toEqual([0, false]);
    expect(app.server.requestsTo('MTRDetailLst').map((r) => r.query.MTRId)).toEqual(['1501', '501']);
  });
});

describe('stock demand form', () => {
  test('loads the lists, adds four placeholder lines per "Add", scans, and always asks before leaving', async () => {
    // The two codes are handed out one per scan; "ab" is too short to be a serial.
    const app = fakeApp({ codes: ['VX01000001', 'ab'] });
    app.server.on('LocationList', BRANCHES);
    app.server.on('SKUList', [{ SKUId: 1, SKUCode: 'LED-1' }]);
    app.server.on('GetSuppliers', [{ SuppId: 200, SuppName: 'Orient Pakistan' }]);
    const s = begin(new _StockDemandState(), app, { loginModel: salesman() });
    await until(() => s.locationNames.length === 3 && s.supplierEntries.length === 1);
    expect(s.skuEntries).toEqual(['LED-1']);
    // Two presses of four lines each give 8, so a press adds to the list and does not replace it.
    s.addProducts();
    s.addProducts();
    expect(s.demandList).toHaveLength(8);
    await s.scan();
    expect(s.serialField).toBe('VX01000001');
    // A refused scan also clears the serial left by the scan before, so an old number cannot pass
    // for the new one.
    await s.scan();
    expect([s.serialField, app.toasts]).toEqual(['', ['Please try again']]);
    s.save();
    // With the three list endpoints taken out nothing may remain: `save` sends no request.
    expect(app.server.requests.filter((r) => !['LocationList', 'SKUList', 'GetSuppliers'].includes(r.endpoint))).toEqual([]);
    app.answer['Stock Demand'] = false;
    // The result says whether the screen may be left, so "Cancel" gives false and "Exit" gives
    // true.
    expect(await s.onBackPressed()).toBe(false);
    app.answer['Stock Demand'] = true;
    expect(await s.onBackPressed()).toBe(true);
    expect(app.dialogs[0].buttons.map((b) => b.text)).toEqual(['Cancel', 'Exit']);
  });

  test('offline: "Internet not available"; a failing product list shows nothing', async () => {
    const app = fakeApp();
    app.server.offline = true;
    const s = begin(new _StockDemandState(), app, { loginModel: salesman() });
    await until(() => app.toasts.length === 1);
    expect(app.toasts).toEqual(['Internet not available']);
    expect(s.locationNames).toEqual([]);
  });

  // Only the offline case raises a toast. In the other two `branchesFailed` alone tells the screen
  // that the list is missing.
  test.each([
    ['offline', (app: FakeApp) => (app.server.offline = true), ['Internet not available']],
    ['an error page', (app: FakeApp) => app.server.on('LocationList', reply({ raw: '<html>500</html>', status: 500 })), []],
    ['a reply that is no list', (app: FakeApp) => app.server.on('LocationList', reply({ raw: '{"x":1}' })), []],
  ])('a branch list that fails (%s) says so, and trying again loads it', async (_n, fail, toasts) => {
    const app = fakeApp();
    app.server.on('SKUList', []);
    app.server.on('GetSuppliers', []);
    // Applied after the product and supplier lists have their replies, so that in the two reply
    // cases the branch list is the only one to fail.
    fail(app);
    const s = begin(new _StockDemandState(), app, { loginModel: salesman() });
    await until(() => s.branchesFailed);
    expect([s.locationNames, app.toasts]).toEqual([[], toasts]);
    app.server.offline = false;
    app.server.on('LocationList', BRANCHES);
    // A good load must also take back `branchesFailed`, or the screen would go on offering another
    // try beside a full list.
    await s.getLocationList();
    expect([s.locationNames.length, s.branchesFailed]).toEqual([3, false]);
  });
});
