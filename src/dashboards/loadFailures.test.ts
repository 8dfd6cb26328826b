/*
 * Holds three dashboard states to one contract: a failed load reports itself and leaves the
 * figures untouched, and a slow load counts as loading at once but shows progress only later. The
 * table of screens gives each state its endpoint, constructor, loader and good reply, and both
 * tests run once per row. Each test attaches a fresh state to its own fake app, sets the answer,
 * then calls the loader.
 */
import { describe, expect, test, vi } from 'vitest';
import { fakeApp } from '../test/fakeApp';
import { reply } from '../platform/http/fake';
import { login } from './testdata';
import { attach, hold } from '../test/kit';
import { _RO_DashboardState } from './RO_DashboardState';
import { _PerformanceState } from './PerformanceState';
import { _PerformanceRMState } from './PerformanceRMState';

/**
 * The amounts are non-zero, so figures loaded from this row differ from the starting ones.
 */
const SALE = {
  City: 'Lahore', LocCode: 'LAH-01', LocName: 'Lahore', ITarget: 1000000, IMonthSale: 750000, CMonthSale: 1234.5, OutStand: 400000,
  Recovered: 100000, ITier: 'Tier-2', CTodaySale: 1500, ITodaySale: 2.5, TFRec: -2.5, TFRecQty: 2, TFRem: 1, TFRemQty: 1,
  TRRec: 1, TRRecQty: 1, TRRem: 1, TRRemQty: 1,
};
const PERF = { MrkQty: 1, MrkAmt: 2, InqQty: 3, InqAmt: 4, CashSaleQty: 5, CashSaleAmt: 6, FOSQty: 10, FOSAmt: 1000, FOSCQty: 4, FOSCAmt: 300, ROSQty: 2, ROSAmt: 200, ROSCQty: 1, ROSCAmt: 50 };

const screens = [
  { name: 'performance', endpoint: 'GetSaleVsTarget', make: () => new _PerformanceState(), load: (s: _PerformanceState) => s.getSaleVsTarget(), good: [SALE] },
  { name: 'branch performance', endpoint: 'GetSaleVsTarget', make: () => new _PerformanceRMState(), load: (s: _PerformanceRMState) => s.getSaleVsTarget(), good: [SALE] },
  { name: 'recovery officer', endpoint: 'GetOfficerPerf', make: () => new _RO_DashboardState(), load: (s: _RO_DashboardState) => s.getGetOfficerPerf(), good: [PERF] },
] as const;

describe.each(screens)('$name: a load is no figures until it ended well', ({ endpoint, make, load, good }) => {
  test.each([
    ['a dropped connection', reply({ drop: true })],
    ['HTTP 500', reply({ status: 500, raw: 'Server Error' })],
  ])('%s says it could not load and keeps no figures; trying again loads the figures', async (_, bad) => {
    const app = fakeApp();
    app.server.on(endpoint, bad);
    // A second, never loaded instance supplies the starting figures to compare with.
    const none = make().figures;
    const s = attach(make() as never, app, { loginModel: login() }) as ReturnType<typeof make>;
    await load(s as never);
    expect([s.load.loading, s.load.failed, s.figures]).toEqual([false, true, none]);
    // The same state is loaded again, so the retry must clear the failed flag as well as fill the
    // figures.
    app.server.on(endpoint, good);
    await load(s as never);
    expect([s.load.loading, s.load.failed]).toEqual([false, false]);
    expect(s.figures).not.toEqual(none);
  });

  test('a slow reply is "loading" from the start and shows progress after half a second, not before', async () => {
    const app = fakeApp();
    const reply = hold(app.server, endpoint, good);
    const s = attach(make() as never, app, { loginModel: login() }) as ReturnType<typeof make>;
    expect(s.load.loading).toBe(true);
    const started = Date.now();
    // Not awaited here: the reply is held, so the load cannot end before the release below.
    const done = load(s as never);
    await vi.waitFor(() => expect(s.load.progress.shown).toBe(true), { timeout: 2000 });
    // 450 leaves 50 ms of slack under the half second.
    expect(Date.now() - started).toBeGreaterThanOrEqual(450);
    await reply.release();
    await done;
    expect([s.load.loading, s.load.progress.shown]).toEqual([false, false]);
  });
});
