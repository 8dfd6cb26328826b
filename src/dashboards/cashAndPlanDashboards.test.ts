/*
 * Drives the states of three dashboards without rendering them. A fake app answers by endpoint
 * name and records the requests and toasts. Each test sets up the replies, calls the methods on
 * the state, waits with settled() for loads nobody awaits, and then compares state, queries and
 * toasts. Every test makes its own app, so nothing carries over between them, and hold() keeps a
 * reply back where the moment before it matters.
 */
import { describe, expect, test, vi } from 'vitest';
import { reply } from '../platform/http/fake';
import { fakeApp } from '../test/fakeApp';
import { login } from './testdata';
import { attach, begin, hold, settled } from '../test/kit';
import { _CC_DashBoard_CashierState, NOT_SAVED } from './CC_DashBoard_CashierState';
import { _PlanCalculatorState, DURATION_TOO_SHORT } from './PlanCalculatorState';
import { _CashSaleReportState } from './CashSaleReportState';

/**
 * A fresh cash row on each call, with the given fields laid over the defaults. CashPayable 0 is a
 * row not yet collected.
 */
const doc = (o: Record<string, unknown> = {}) => ({
  DocId: 1, LocName: 'Lahore', WorkingDate: '2025-01-02', DocType: 'CS', CashierId: 5, CashPayable: 0, CashAmount: 15000, CashierDate: null, Remarks: null, ...o,
});

describe('cash collection for cashiers', () => {
  test('the list and its totals; an empty list says so; a refused or failed list keeps the rows', async () => {
    const app = fakeApp();
    app.server.on('GetCashCollList', [doc(), doc({ DocId: 2, CashPayable: 50000, CashAmount: 42000 })]);
    const s = attach(new _CC_DashBoard_CashierState(), app, { loginModel: login() });
    await s.getCashCollection();
    const q = app.server.requestsTo('GetCashCollList')[0];
    expect([q.method, q.query, q.raw]).toEqual(['POST', { EmpId: '5101' }, '""']);
    // The total is 15000 + 42000 = 57000, the received sum is 0 + 50000, and the receivable is the
    // 7000 between them.
    expect([s.isLoading, s.totalAmount, s.received, s.receivable]).toEqual([false, 57000, 50000, 7000]);
    // An amount that is no number makes the whole reply count as failed, and the two earlier rows
    // stay.
    app.server.on('GetCashCollList', [doc({ CashAmount: 'x' })]);
    await s.getCashCollection();
    expect([s.rows.length, s.failed]).toEqual([2, true]);
    // An empty list is a good answer, unlike the one before: it clears the failure, sets the
    // totals to 0 and raises its own toast.
    app.server.on('GetCashCollList', []);
    await s.getCashCollection();
    expect([app.toasts, s.totalAmount, s.receivable, s.failed]).toEqual([['No Data Available'], 0, 0, false]);
  });

  test('collect: the row as confirmed in the remarks dialog, once; success moves the amount, a refusal says so', async () => {
    const app = fakeApp();
    // The second row's -1 is neither 0 nor a real sum. It counts as collected further down, and it
    // also enters the totals.
    app.server.on('GetCashCollList', [doc(), doc({ DocId: 2, CashPayable: -1 })]);
    const s = attach(new _CC_DashBoard_CashierState(), app, { loginModel: login() });
    await s.getCashCollection();

    // The answer stands in for the dialog: it types the text, then returns true for confirmed.
    // Returning false, as below, must leave the row's remark alone.
    app.answer['Add your remarks'] = () => ((s.remarksText = 'From Javed'), true);
    s.remarks(0);
    await settled();
    expect(s.rows[0].Remarks).toBe('From Javed');
    app.answer['Add your remarks'] = () => ((s.remarksText = 'ignored'), false);
    s.remarks(0);
    await settled();
    expect(s.rows[0].Remarks).toBe('From Javed');
    // Confirmed without typing, so the empty result shows that neither the old remark nor the
    // dismissed "ignored" is carried into a new dialog.
    app.answer['Add your remarks'] = () => true;
    s.remarks(0);
    await settled();
    expect(s.rows[0].Remarks).toBe('');
    s.rows[0].Remarks = 'From Javed';

    // The reply is held so that the second collect falls while the first is still saving; only one
    // request may go out.
    const save = hold(app.server, 'SaveCashColl', (r: { body: Record<string, unknown> }) => ({ ...r.body, CashPayable: 15000 }));
    s.collect(0);
    s.collect(0);
    await settled();
    expect(save.requests).toHaveLength(1);
    await save.release();
    const posts = app.server.requestsTo('SaveCashColl');
    expect(posts).toHaveLength(1);
    // The posted row is the one from before the collection, CashPayable still 0, with the remark
    // included.
    expect(posts[0].body).toEqual(doc({ Remarks: 'From Javed' }));
    // Received is 15000 + (-1) = 14999, and receivable is 30000 - 14999 = 15001.
    expect([s.rows[0].CashPayable, s.received, s.receivable]).toEqual([15000, 14999, 15001]);
    expect(app.toasts.slice(-2)).toEqual(['Please wait', 'Collected']);

    s.collect(0);
    s.collect(1);
    s.remarks(1);
    expect(app.toasts.slice(-3)).toEqual(['Already collected', 'Already collected', 'Already collected']);

    app.server.on('GetCashCollList', [doc({ DocId: 3 })]);
    await s.getCashCollection();
    // A reply that still says CashPayable 0 did not save the collection, even though the request
    // itself went through.
    app.server.on('SaveCashColl', (r: { body: Record<string, unknown> }) => ({ ...r.body, CashPayable: 0 }));
    s.collect(0);
    await settled();
    expect([s.rows[0].CashPayable, app.toasts.at(-1)]).toEqual([0, NOT_SAVED]);
  });
});

describe('plan calculator', () => {
  // Positions, ids and codes all differ, and one code begins with the other, so a mix-up between
  // them would show in the queries.
  const skus = [{ SKUId: 11, SKUCode: 'LED-32' }, { SKUId: 12, SKUCode: 'LED-32X' }];
  /** The calculator started, its products listed. */
  const setup = async () => {
    const app = fakeApp();
    app.server.on('SKUList', skus);
    app.server.on('PlanPolicyList', [{ MarkUp: 15.4, RowId: 3.0 }, { MarkUp: 150, RowId: 7 }]);
    // Policy 0 gets a reply of nulls, the case in which getPlan leaves the fields alone.
    app.server.on('InstPriceBySKUAuto', (r: { query: Record<string, string> }) =>
      r.query.PolicyId === '0' ? { InstPrice: null, Advance: null, Inst: null, Msg: null } : { InstPrice: 30000, Advance: 2000, Inst: 2545.5, Msg: 'OK plan' },
    );
    const s = attach(new _PlanCalculatorState(), app, { loginModel: login() });
    s.initState();
    await settled();
    return { app, s };
  };

  test('checks before a request: SKU, branch, incomplete information', async () => {
    const { app, s } = await setup();
    expect([s.isLoading, s.productCodes, s.durationField, s.duration]).toEqual([false, ['LED-32', 'LED-32X'], '12', '']);
    s.getPolicy();
    expect(app.toasts).toEqual(['Select SKU']);
    s.onProductPicked(1);
    s.getPolicy();
    await settled();
    // "Please wait" comes first because getPlanPolicy raises it before it checks the branch.
    expect(app.toasts.slice(1)).toEqual(['Please wait', 'Branch not selected']);
    s.calculatePlan();
    expect(app.toasts.at(-1)).toBe('Incomplete Information');
    // Apart from the product list nothing may have reached the server, since every check stopped
    // its call.
    expect(app.server.requests.filter((r) => r.endpoint !== 'SKUList')).toHaveLength(0);
  });

  test('"Get Policy" sends the entry picked and the duration rule, takes the first policy and computes its plan', async () => {
    const { app, s } = await setup();
    s.onBranchPicked(1);
    s.onProductPicked(1);
    s.getPolicy();
    await settled();
    expect(app.server.requestsTo('PlanPolicyList')[0].query).toEqual({ LocId: '2', SKUId: '12', IsLocal: 'false', Duration: '12' });
    expect([s.policyTexts, s.policyId]).toEqual([['15', '150'], '3']);
    const plan = app.server.requestsTo('InstPriceBySKUAuto');
    // Exactly one plan request, though calculatePlan was not called: getPolicy went on to it by
    // itself with the first policy's id.
    expect(plan.map((r) => r.query)).toEqual([{ LocId: '2', SKUId: '12', Advance: '0', PPrice: '0', PolicyId: '3', IsLocal: 'false' }]);
    expect([s.advanceField, s.instPriceField, s.monthlyField, s.msg, s.duration]).toEqual(['2000', '30000', '2545.5', 'OK plan', '12']);

    s.onDuration('21');
    s.getPolicy();
    await settled();
    expect(app.toasts).toContain('Duration greater than 20');
    // 21 is over the limit, so the toast appears and the request still goes out with 0.
    expect(app.server.requestsTo('PlanPolicyList')[1].query.Duration).toBe('0');

    s.onPolicyPicked(1);
    expect(s.policyId).toBe('7');
    s.radioSelection(1);
    s.onPPrice('18000');
    s.calculatePlan();
    await settled();
    expect(app.server.requestsTo('InstPriceBySKUAuto').at(-1)!.query).toMatchObject({ PPrice: '18000', PolicyId: '7', IsLocal: 'true' });
  });

  // Text that is no number is ignored without a word, while an empty field and 29999, one below
  // the plan's 30000, are refused with a toast. The monthly instalment stays in all five cases.
  test.each([
    ['abc', []],
    ['30000x', []],
    [' ', []],
    ['', ['Less Value Error']],
    ['29999', ['Less Value Error']],
  ])('an instalment price of "%s" after a plan keeps the monthly instalment; toasts: %j', async (text, toasts) => {
    const { app, s } = await setup();
    s.onBranchPicked(0);
    s.onProductPicked(0);
    s.getPolicy();
    await settled();
    // Emptied in place, so that only the toasts of the edit are compared.
    app.toasts.length = 0;
    s.changeOthervalues(text);
    expect([s.instPriceField, s.monthlyField, app.toasts]).toEqual([text, '2545.5', toasts]);
  });

  test('a raised instalment price recomputes the monthly instalment; lower is refused; duration 1 is refused', async () => {
    const { app, s } = await setup();
    // No plan has arrived yet, so there is no price to compare with and nothing happens.
    s.changeOthervalues('40000');
    expect([s.monthlyField, app.toasts]).toEqual(['', []]);
    s.onBranchPicked(0);
    s.onProductPicked(0);
    s.getPolicy();
    await settled();
    s.changeOthervalues('29999');
    expect(app.toasts.at(-1)).toBe('Less Value Error');
    expect(s.monthlyField).toBe('2545.5');
    s.onAdvance('1000');
    expect([s.instPriceField, s.monthlyField, s.planInstPrice]).toEqual(['0', '0', '30000']);
    // 23000 is above the "0" now in the field but below the plan's 30000, which shows that the
    // plan's price is the limit.
    s.changeOthervalues('23000');
    expect(app.toasts.at(-1)).toBe('Less Value Error');
    s.changeOthervalues('34000');
    // (34000 - 1000) / (12 - 1) = 3000; the 12 came from the plan reply, as no duration was typed.
    expect(s.monthlyField).toBe('3000.0');
    s.onDuration('1');
    s.changeOthervalues('34000');
    expect([app.toasts.at(-1), s.monthlyField]).toEqual([DURATION_TOO_SHORT, '3000.0']);
  });
});

describe('cash sale report', () => {
  test('the month to date of the first branch at once; a pick and dates wait for the arrow; no branch asks for one', async () => {
    // Months count from 0 in Date, so this is 5 March 2024 and the report runs from the 1st to the
    // 5th.
    const app = fakeApp({ now: new Date(2024, 2, 5, 9, 0, 0) });
    app.server.on('SaleManWiseCashSaleSummary', [{ Saleman: 'Imran', Qty: 3, SaleVale: 1250, RetQty: 0, RetValue: -2500.5 }]);
    const s = begin(new _CashSaleReportState(), app, { loginModel: login() });
    await settled();
    const first = app.server.requestsTo('SaleManWiseCashSaleSummary')[0];
    expect([first.method, first.query, first.raw]).toEqual(['POST', { FromDate: '2024-03-01', ToDate: '2024-03-05', LocId: '1' }, '""']);
    // The first branch was used for the request, yet no branch counts as picked.
    expect([s.rows.length, s.pickedBranch]).toEqual([1, null]);

    s.onBranchPicked(2);
    // This start lies after the end date; the query below expects both dates sent just as chosen.
    s._pickDateDialog('from', '2024-04-10');
    expect(app.server.requestsTo('SaleManWiseCashSaleSummary')).toHaveLength(1);
    app.server.on('SaleManWiseCashSaleSummary', []);
    s.next();
    await settled();
    expect(app.server.requestsTo('SaleManWiseCashSaleSummary')[1].query).toEqual({ FromDate: '2024-04-10', ToDate: '2024-03-05', LocId: '40' });
    expect(s.rows).toEqual([]);

    const none = begin(new _CashSaleReportState(), app, { loginModel: login({ LocId: [] }) });
    none.next();
    expect(app.toasts).toEqual(['Please select Branch']);
    // The count is still 2, so without a branch neither the start nor the arrow sent a request.
    expect(app.server.requestsTo('SaleManWiseCashSaleSummary')).toHaveLength(2);
  });

  test('a report that could not be loaded is no empty report: it says so, shows progress while it waits, and the arrow loads again', async () => {
    const app = fakeApp({ now: new Date(2024, 2, 5, 9, 0, 0) });
    // The connection drops only on release, which leaves time to see the progress shown before the
    // failure.
    const slow = hold(app.server, 'SaleManWiseCashSaleSummary', reply({ drop: true }));
    const s = begin(new _CashSaleReportState(), app, { loginModel: login() });
    // Polled, as the progress need not be showing the moment the load starts.
    await vi.waitFor(() => expect(s.progress.shown).toBe(true));
    await slow.release();
    await settled();
    expect([s.failed, s.progress.shown]).toEqual([true, false]);
    app.server.on('SaleManWiseCashSaleSummary', [{ Saleman: 'Imran', Qty: 3, SaleVale: 1250, RetQty: 0, RetValue: 0 }]);
    s.next();
    await settled();
    // A later good load has to clear the failure as well as bring the row.
    expect([s.failed, s.rows.length]).toEqual([false, 1]);
  });
});
