/*
 * Checks the dashboards' states and their helper functions without rendering anything. Each test
 * sets answers on a fake server, attaches or begins a state on that app, runs its load, and reads
 * the resulting fields and the recorded requests. The numbers are chosen to expose the order of
 * rounding, division by zero and values that cannot be read. Held replies fix the order in which
 * answers arrive, which the tests on switching branches depend on.
 */
import { describe, expect, test } from 'vitest';
import { fakeApp } from '../test/fakeApp';
import { reply } from '../platform/http/fake';
import { login, LOC } from './testdata';
import { attach, begin, hold, settled, start } from '../test/kit';
import { _RO_DashboardState, barFraction, clearedPercentText } from './RO_DashboardState';
import { _Officer_PerformanceState } from './Officer_PerformanceState';
import { _PerformanceState } from './PerformanceState';
import { _PerformanceRMState, branchTotals } from './PerformanceRMState';
import { axisLabel, axisTicks, _BranchComparisonState, chartWidth } from './BranchComparisonState';
import { _DailySaleReportState } from './DailySaleReportState';
import { SalesVsTarget } from './models/SalesVsTarget';

const raw = (text: string) => reply({ raw: text });

describe('recovery officer dashboard', () => {
  // Splices the given texts into the JSON unquoted, so "1000.0" reaches the state as that very
  // number text. The second record, with MrkQty 99, is there to be ignored.
  const perf = (o: Record<string, string>) =>
    '[' + ['{"MrkQty":12,"MrkAmt":185000.0,"InqQty":9,"InqAmt":142500.5,"CashSaleQty":3,"CashSaleAmt":64500.0,' +
      Object.entries(o).map(([k, v]) => `"${k}":${v}`).join(',') + '}', '{"MrkQty":99}'].join(',') + ']';

  test('shows the first record: values as written, remaining as reals, tiles regular first', async () => {
    const app = fakeApp();
    app.server.on('GetOfficerPerf', raw(perf({ FOSQty: '10', FOSAmt: '1000.0', FOSCQty: '4', FOSCAmt: '333.4', ROSQty: '25', ROSAmt: '250000.0', ROSCQty: '9', ROSCAmt: '95000.0' })));
    const s = attach(new _RO_DashboardState(), app, { loginModel: login() });
    expect(s.showMenuRecoveryOfficer().map((t) => [t.name, t.count])).toEqual([['Regular OutStand', '0.0'], ['Fresh OutStand', '0.0']]);
    await s.getGetOfficerPerf();
    expect(app.server.requestsTo('GetOfficerPerf')[0].query).toEqual({ EmpId: '5101' });
    const f = s.figures;
    // Figures taken straight from the reply keep their written form, so 185000.0 keeps its ".0"
    // while 12 gains none.
    expect([f.mrkQty, f.mrkAmt, f.inqAmt, f.cashAmt]).toEqual(['12', '185000.0', '142500.5', '64500.0']);
    // Remainders are computed and always carry a decimal: 10 - 4 reads 6.0, and 1000.0 - 333.4
    // reads 666.6.
    expect([f.fIssueQty, f.fClearQty, f.fRemQty, f.fRemAmt]).toEqual(['10', '4', '6.0', '666.6']);
    expect(f.rRemAmt).toBe('155000.0');
    const tiles = s.showMenuRecoveryOfficer();
    // 95000 of 250000 is 38 %, and 333.4 of 1000 is 33.34 %, shown as 33.0.
    expect(tiles.map((t) => [t.name, t.icon, t.count])).toEqual([
      ['Regular OutStand', 'assets/images/regular_outstand.png', '38.0'],
      ['Fresh OutStand', 'assets/images/fresh_outstand.png', '33.0'],
    ]);
  });

  // Nothing cleared of nothing issued is 0.0, but 500 of 0 has no meaningful share and reads as a
  // dash, as does an unreadable amount. The text is not capped, so 1500 of 1000 reads 150.0.
  test.each([
    ['333.4', '1000', '33.0'],
    ['0.4', '1000', '0.0'],
    ['0', '0', '0.0'],
    ['500', '0', '—'],
    ['1500', '1000', '150.0'],
    ['null', '1000', '—'],
  ])('cleared %s of %s reads %s', (c, i, t) => expect(clearedPercentText(c, i)).toBe(t));

  test('the bar is clamped to 0..100 %', () => {
    // The bar works from the percent text and needs a fraction from 0 to 1, so 150.0 becomes 1,
    // and both a negative figure and the dash become 0.
    expect(['150.0', '-20.0', '—', '38.0'].map(barFraction)).toEqual([1, 0, 0, 0.38]);
  });

  test('an unreadable figure or a failed load keeps the zeros', async () => {
    const app = fakeApp();
    // Only one figure is present. The readable 10 must not be shown either: the figures change as
    // a whole set or not at all.
    app.server.on('GetOfficerPerf', raw('[{"FOSQty":10}]'));
    const s = attach(new _RO_DashboardState(), app, { loginModel: login() });
    await s.getGetOfficerPerf();
    expect(s.figures.fIssueQty).toBe('0');
    app.server.on('GetOfficerPerf', raw('<html>'));
    await s.getGetOfficerPerf();
    expect(s.figures.mrkQty).toBe('0');
  });
});

describe('officer performance', () => {
  // The fractions in MrkAmt, FOSAmt and FOSCAmt make rounding before a sum give another result
  // than rounding after it.
  const officer = (name: string, o: Record<string, number> = {}) => ({
    LocCode: 'LAH-01', LocName: 'Lahore Township', EmpName: name, DesgName: 'Recovery Officer',
    MrkQty: 1, MrkAmt: 100.4, InqQty: 1, InqAmt: 10, FOSQty: 2, FOSAmt: 1000.4, FOSCQty: 1, FOSCAmt: 250.5,
    ROSQty: 1, ROSAmt: 0, ROSCQty: 0, ROSCAmt: 0, ...o,
  });

  test('loads the first branch: totals from unrounded sums, the first officer with rounded figures and shares', async () => {
    const app = fakeApp();
    app.server.on('GetOfficerPerfLoc', [officer('Bilal Anwar'), officer('Sana ABbasi', { FOSAmt: 0.4, FOSCAmt: 0 })]);
    // No loader is called here: begin lets the state start its own first load, and settled waits
    // for it. With attach the test calls the loader itself.
    const s = begin(new _Officer_PerformanceState(), app, { loginModel: login() });
    expect(s.isLoading).toBe(true);
    await settled();
    expect(app.server.requestsTo('GetOfficerPerfLoc')[0].query).toEqual({ LocId: '1' });
    expect(s.isLoading).toBe(false);
    expect(s.branchHeading).toBe('LAH-01');
    // Sums are taken first and rounded last: 100.4 + 100.4 = 200.8 gives 201, where rounding each
    // officer first would give 200. The remainder is 1000.8 - 250.5 = 750.3, so 750.
    expect(s.totals).toMatchObject({ mrkAmt: '201', issueAmt: '1001', colAmt: '251', remAmt: '750' });
    // For a single officer the remainder comes from the rounded figures: 1000 - 251 = 749,
    // although the unrounded 749.9 would round to 750. This keeps the three numbers on the page
    // adding up.
    expect([s.figures.fIssueAmt, s.figures.fColAmt, s.figures.fRemAmt]).toEqual([1000, 251, 749]);
    expect(s.freshCollectedPct).toBeCloseTo(25.1);
    expect(s.freshRemainingPct).toBeCloseTo(74.9);
    // The regular issue is 0, so both shares must be 0 instead of the NaN that 0 / 0 gives.
    expect([s.regularCollectedPct, s.regularRemainingPct]).toEqual([0, 0]);

    s.onTapped(s.shownList[1]);
    // An issue of 0.4 rounds to 0, which again must not be divided by.
    expect([s.officerName, s.freshCollectedPct, s.freshRemainingPct]).toEqual(['Sana ABbasi', 0, 0]);

    s.filterSearchResults('AB');
    expect(s.shownList.map((o) => o.EmpName)).toEqual(['Sana ABbasi']);
    s.filterSearchResults('zzz');
    expect(s.shownList).toEqual([]);
    s.filterSearchResults('');
    // The search filters the full list, not the last result, so an empty text brings both officers
    // back even after a search that found none.
    expect(s.shownList).toHaveLength(2);
  });

  test('a pick loads nothing until the arrow; the entry picked is loaded, also of two branches of one name', async () => {
    const app = fakeApp();
    // The answer carries the requested LocId in the officer's name, which proves which branch was
    // loaded.
    app.server.on('GetOfficerPerfLoc', (r: { query: Record<string, string> }) => [officer(`Officer of ${r.query.LocId}`)]);
    const lm = login({ LocId: [LOC(1, 'LAH-01', 'Lahore'), LOC(7, 'null', 'Lahore'), LOC(9, 'ISB-09', 'Islamabad')] });
    const s = begin(new _Officer_PerformanceState(), app, { loginModel: lm });
    await settled();
    // A name shared by two branches gets its code appended, even the text "null"; a name that
    // occurs once stays bare.
    expect(s.branchNames).toEqual(['Lahore (LAH-01)', 'Lahore (null)', 'Islamabad']);
    // The pick is a position in the branch list, not a LocId: position 1 is the branch with LocId
    // 7.
    s.onBranchPicked(1);
    expect(app.server.requestsTo('GetOfficerPerfLoc')).toHaveLength(1);
    s.filterSearchResults('nobody');
    s.next();
    await settled();
    expect(app.server.requestsTo('GetOfficerPerfLoc')[1].query).toEqual({ LocId: '7' });
    // The heading is normally the branch code, but the code text "null" falls back to the name. It
    // comes from the login's branch entry, as the reply's own LocCode here is LAH-01.
    expect(s.branchHeading).toBe('Lahore');
    // The search for "nobody" no longer applies once the new branch is in.
    expect(s.shownList.map((o) => o.EmpName)).toEqual(['Officer of 7']);
  });

  test.each([
    ['officers', [officer('Officer of 9')], ['Officer of 9'], 'ISB-09'],
    ['a failure', raw('<html>'), [], 'ISB-09'],
  ])('while the arrow loads, the branch loaded before stays on the page; then it shows %s', async (_n, answer, shown, heading) => {
    const app = fakeApp();
    app.server.on('GetOfficerPerfLoc', [officer('Bilal Anwar')]);
    const lm = login({ LocId: [LOC(1, 'LAH-01', 'Lahore'), LOC(9, 'ISB-09', 'Islamabad')] });
    const s = await start(new _Officer_PerformanceState(), app, { loginModel: lm });
    // The first branch is already loaded, so this holds just the reply to the arrow.
    const second = hold(app.server, 'GetOfficerPerfLoc', answer);
    s.filterSearchResults('bil');
    s.onBranchPicked(1);
    s.next();
    await settled();
    expect(second.requests.map((r) => r.query.LocId)).toEqual(['1', '9']);
    const page = () => [s.isLoading, s.branchHeading, s.searchText, s.officerName, s.shownList.map((o) => o.EmpName), s.totals?.mrkAmt];
    // isLoading stays false during a later load, so the page is not replaced by the loading view.
    // The lower-case search "bil" also shows that case is ignored.
    expect(page()).toEqual([false, 'LAH-01', 'bil', 'Bilal Anwar', ['Bilal Anwar'], '100']);
    await second.release();
    expect(s.branchHeading).toBe(heading);
    // Heading, list and search change together when the reply ends. On a failure the list empties
    // too, so the old branch's officers never stand under the new heading.
    expect(s.shownList.map((o) => o.EmpName)).toEqual(shown);
    expect(s.searchText).toBe('');
  });

  test('the reply of a load that a newer one replaced changes nothing', async () => {
    const app = fakeApp();
    const slow = hold(app.server, 'GetOfficerPerfLoc', [officer('Slow')]);
    const s = begin(new _Officer_PerformanceState(), app, { loginModel: login() });
    // This must come after begin: the first request is then already held, and only the second gets
    // the quick answer.
    app.server.on('GetOfficerPerfLoc', [officer('Fast')]);
    s.onBranchPicked(1);
    s.next();
    await settled();
    expect(s.shownList.map((o) => o.EmpName)).toEqual(['Fast']);
    // The first branch's reply now arrives last, and must not overwrite the newer one.
    await slow.release();
    expect(slow.requests.map((r) => r.query.LocId)).toEqual(['1', '2']);
    expect(s.shownList.map((o) => o.EmpName)).toEqual(['Fast']);
    expect(s.officerName).toBe('Fast');
  });

  test('a failed reply leaves the search and the branch bar and says it could not load, and trying again loads the branch; no branch says there is nothing to load', async () => {
    const app = fakeApp();
    app.server.on('GetOfficerPerfLoc', raw('not json'));
    const s = begin(new _Officer_PerformanceState(), app, { loginModel: login() });
    await settled();
    expect([s.isLoading, s.shownList.length, s.failed]).toEqual([false, 0, true]);
    // trying again loads the same branch; its officers show and the failure is gone
    app.server.on('GetOfficerPerfLoc', [officer('Bilal Anwar')]);
    // With no new pick the arrow loads the current branch again, hence LocId 1 twice below.
    s.next();
    await settled();
    expect([s.failed, s.shownList.map((o) => o.EmpName)]).toEqual([false, ['Bilal Anwar']]);
    expect(app.server.requestsTo('GetOfficerPerfLoc').map((r) => r.query.LocId)).toEqual(['1', '1']);
    // Without a branch no request is sent, so the count stays at 2, and noBranch tells this case
    // from a failed load.
    const none = begin(new _Officer_PerformanceState(), app, { loginModel: login({ LocId: [] }) });
    await settled();
    expect([none.isLoading, none.noBranch]).toEqual([false, true]);
    expect(app.server.requestsTo('GetOfficerPerfLoc')).toHaveLength(2);
  });
});

const sale = (o: Record<string, unknown> = {}) =>
  SalesVsTarget.fromMap({
    City: 'Lahore', LocCode: 'LAH-01', LocName: 'Lahore', ITarget: 1000000, IMonthSale: 750000, CMonthSale: 1234.5, OutStand: 400000,
    Recovered: 100000, ITier: 'Tier-2', CTodaySale: 1500, ITodaySale: 2.5, TFRec: -2.5, TFRecQty: 2, TFRem: 1, TFRemQty: 1,
    TRRec: 1, TRRecQty: 1, TRRem: 1, TRRemQty: 1, ...o,
  });

describe('performance against target and branch performance', () => {
  test('performance shows the first record rounded; an empty reply keeps zeros and "Tier-1"', async () => {
    const app = fakeApp();
    app.server.on('GetSaleVsTarget', []);
    const s = attach(new _PerformanceState(), app, { loginModel: login() });
    await s.getSaleVsTarget();
    expect([s.figures.monthInst, s.tier]).toEqual([0, 'Tier-1']);
    // The second record, with Tier-3, must be ignored.
    app.server.on('GetSaleVsTarget', [sale({ ITarget: 1234.4 }).toJson(), sale({ ITier: 'Tier-3' }).toJson()]);
    await s.getSaleVsTarget();
    // The login holds more than one id: this endpoint gets 17, while GetOfficerPerf gets 5101.
    expect(app.server.requestsTo('GetSaleVsTarget')[0].query).toEqual({ EmpId: '17' });
    // Halves round away from zero: 2.5 gives 3 and -2.5 gives -3, where Math.round would give -2.
    expect([s.figures.target, s.figures.todayInst, s.figures.fRec, s.figures.monthCash, s.tier]).toEqual([1234, 3, -3, 1235, 'Tier-2']);
  });

  test('branch performance: totals over every branch, selection by tap, the comparison only with records', async () => {
    const app = fakeApp();
    const s = attach(new _PerformanceRMState(), app, { loginModel: login() });
    s.openComparison();
    expect(s.nav.stack).toHaveLength(0);
    app.server.on('GetSaleVsTarget', [sale().toJson(), sale({ LocCode: 'KAR-02', IMonthSale: 0.4, CMonthSale: -2500.5, ITodaySale: 0, CTodaySale: 0, ITier: 'Tier-1' }).toJson()]);
    await s.getSaleVsTarget();
    expect([s.selectedCode, s.tier, s.figures.monthInst]).toEqual(['LAH-01', 'Tier-2', 750000]);
    // Mode 0 adds the month's sales and rounds the sum: 750000 + 0.4 reads 750,000, and 1234.5 -
    // 2500.5 = -1266 puts the minus before the currency.
    expect(branchTotals(s.records, 0)).toEqual({ inst: 'PKR 750,000', cash: '-PKR 1,266' });
    // Mode 1 adds today's sales, unrounded and without a currency.
    expect(branchTotals(s.records, 1)).toEqual({ inst: '2.5', cash: '1500.0' });
    expect(branchTotals([sale({ ITodaySale: 0, CTodaySale: 0 })], 1)).toEqual({ inst: '0.0', cash: '0.0' });
    s.onTapped(s.records[1]);
    expect([s.selectedCode, s.tier, s.figures.monthInst]).toEqual(['KAR-02', 'Tier-1', 0]);
    // A record with an unreadable amount must not be selected in part: code, tier and figures stay
    // with the branch chosen before.
    s.onTapped(sale({ IMonthSale: 'n/a', LocCode: 'BAD' }));
    expect(s.selectedCode).toBe('KAR-02');
  });

  test('the comparison: a group per record in order, widths, axis labels and shares', () => {
    const recs = [sale(), sale({ LocCode: 'B', IMonthSale: 2, ITarget: 3, Recovered: 5, OutStand: 0 })];
    const s = new _BranchComparisonState(recs);
    // x is the record's position and the values are sale, then target; 2 of 3 is 66.7 %, shown as
    // 67%.
    expect(s.instalmentGroups.map((g) => [g.x, g.values, g.label])).toEqual([
      [0, [750000, 1000000], ['LAH-01', '75%']],
      [1, [2, 3], ['B', '67%']],
    ]);
    // 100,000 recovered of 400,000 outstanding is 25%; with 0 outstanding there is no share.
    expect(s.recoveryGroups.map((g) => g.label)).toEqual([['LAH-01', '25%'], ['B', '—']]);
    // Up to five records keep the width of 300. From six on these widths fit 300 + 70 per record:
    // 6 gives 720 and 40 gives 3100.
    expect([1, 5, 6, 10, 40].map(chartWidth)).toEqual([300, 300, 720, 1000, 3100]);
    // A value just over a million is labelled with the next one, and 21 million gets no label.
    expect([0, 1_000_000, 1_000_001, 20_000_000, 21_000_000].map(axisLabel)).toEqual(['0', '1M', '2M', '20M', '']);
    expect(axisTicks(s.instalmentGroups)).toEqual([0, 1_000_000]);
  });
});

describe('daily sale', () => {
  test('shows the first record; a null amount or an empty reply says it could not load, and a retry loads', async () => {
    const app = fakeApp();
    app.server.on('GetAllBranchesDailySale', [{ InstallmentSale: 12345678, CashSale: 1500000, CashInHand: 0, LiveBalance: -5 }, { InstallmentSale: 1 }]);
    const s = attach(new _DailySaleReportState(), app, { loginModel: login() });
    await s.getDailySale();
    // Zero and negative totals are valid figures; only a missing one counts as a failure.
    expect([s.isLoading, s.installmentSale, s.cashSale, s.cashInHand, s.liveBalance]).toEqual([false, 12345678, 1500000, 0, -5]);

    // The bad replies are an empty list, a null total, and a fraction that also lacks the other
    // totals. Each gets a new state, so a failure cannot carry over.
    for (const bad of [[], [{ InstallmentSale: 1, CashSale: 2, CashInHand: null, LiveBalance: 4 }], [{ InstallmentSale: 1.5 }]]) {
      const t = attach(new _DailySaleReportState(), app, { loginModel: login() });
      app.server.on('GetAllBranchesDailySale', bad);
      await t.getDailySale();
      // isLoading stays true after a failure, so a view has to look at failed as well to stop
      // waiting.
      expect([t.isLoading, t.failed]).toEqual([true, true]);
    }
  });
});
