/*
 * Drives the two stock availability screens through their state classes, without drawing them, and
 * checks the distance text as a plain function. The catalogue screen runs against a fake app: a
 * test sets the server's answer for a route, calls the method behind a tap or the search field,
 * then looks at the recorded requests, the toasts and the navigation stack. The second screen gets
 * its rows as a prop and needs no server answer. Answers must be set before the call that uses
 * them.
 */
import { describe, expect, test } from 'vitest';
import { fakeApp } from '../test/fakeApp';
import { reply } from '../platform/http/fake';
import { SKUModel } from '../core/models/SKUModel';
import { _LocateStockAvailibiltyState, NOT_IN_OTHER_BRANCHES } from './LocateStockAvailibiltyState';
import { _ShowStockAvailibiltyState } from './ShowStockAvailibiltyState';
import { StockAtBranch } from './models/StockAtBranch';
import { distanceText } from './valueText';
import { salesman, until } from './testing';
import { begin, hold, settled } from '../test/kit';

/**
 * The two products share no search word, so a match tells them apart. "Fridge" appears in just the
 * second description, as its product name reads "Refrigerator".
 */
const catalogue = [
  { SKUId: 10001, SKUCode: 'LED-ORI-1', Description: 'Orient LED TV black', Model: 'L1', Company: 'Orient', Product: 'LED TV' },
  { SKUId: 10002, SKUCode: 'REF-HAI-2', Description: 'Haier fridge', Model: 'R2', Company: 'Haier', Product: 'Refrigerator' },
];

/**
 * The catalogue answer is set before the state begins, because starting it loads the list. Waiting
 * for loading to end lets a test search or tap at once.
 */
async function open(locs: { LocId: number | null; LocName: string }[]) {
  const app = fakeApp();
  app.server.on('SKUList', catalogue);
  const s = begin(new _LocateStockAvailibiltyState(), app, { loginModel: salesman(31, locs) });
  await until(() => !s.loading);
  return { app, s };
}

describe('stock availability', () => {
  // The first tap comes before any pick and so uses the first name, "Lahore Township". Ids 1 and 3
  // share that name and the later one wins, hence LocId 3. Position 1 in the shortened list is
  // "Karachi", hence LocId 2.
  test('branch names once each; a name given twice asks from its later branch; a pick by position', async () => {
    const { app, s } = await open([
      { LocId: 1, LocName: 'Lahore Township' },
      { LocId: 2, LocName: 'Karachi' },
      { LocId: 3, LocName: 'Lahore Township' },
    ]);
    expect(s.locationNames).toEqual(['Lahore Township', 'Karachi']);
    // An empty answer opens no list of branches; it leads to the toast checked at the end.
    app.server.on('StockAtBranch', []);
    await s.onTapped(s.widget.loginModel, SKUModel.fromMap(catalogue[0]));
    s.onBranchPicked(1);
    await s.onTapped(s.widget.loginModel, SKUModel.fromMap(catalogue[1]));
    expect(app.server.requestsTo('StockAtBranch').map((r) => r.query)).toEqual([
      { LocId: '3', SKUId: '10001' },
      { LocId: '2', SKUId: '10002' },
    ]);
    expect(app.toasts).toEqual([NOT_IN_OTHER_BRANCHES, NOT_IN_OTHER_BRANCHES]);
  });

  test('without a branch it asks with "0"; a failed ask is sent once more with "0"', async () => {
    const { app, s } = await open([]);
    expect(s.locationNames).toEqual([]);
    // Counts the asks: the first gets a reply that is not readable as data, the second a proper
    // row. The repeat is sent even though the first ask already used "0".
    let n = 0;
    app.server.on('StockAtBranch', () => (n++ === 0 ? reply({ raw: '<html>' }) : [{ LocCode: 'K', LocName: 'Karachi', SKUCode: 'X', Qty: 2, Distance: 3 }]));
    await s.onTapped(s.widget.loginModel, SKUModel.fromMap(catalogue[0]));
    expect(app.server.requestsTo('StockAtBranch').map((r) => r.query.LocId)).toEqual(['0', '0']);
    // Waits for the next screen to reach the stack before the stored rows are checked.
    await until(() => s.nav.stack.length === 1);
    expect(s.stockAtBranchList).toHaveLength(1);
  });

  // "FRIDGE" also shows that case is ignored. An empty text brings back both products.
  test('the search matches SKU code, description, model and company; nothing found hides the list', async () => {
    const { s } = await open([{ LocId: 1, LocName: 'A' }]);
    s.onSearchChanged('FRIDGE');
    expect(s.shown.map((p) => p.SKUId)).toEqual([10002]);
    s.onSearchChanged('orient');
    expect(s.shown.map((p) => p.SKUId)).toEqual([10001]);
    s.onSearchChanged('none');
    expect(s.shown).toEqual([]);
    s.onSearchChanged('');
    expect(s.shown).toHaveLength(2);
  });

  test('a failed catalogue load offers to try again', async () => {
    const app = fakeApp();
    // The dropped connection makes the first load fail; the route then gets a good answer and the
    // load is run again by hand, which must also clear the failed flag.
    app.server.on('SKUList', reply({ drop: true }));
    const s = begin(new _LocateStockAvailibiltyState(), app, { loginModel: salesman() });
    await until(() => s.failed);
    app.server.on('SKUList', catalogue);
    await s.getSkuData();
    expect([s.failed, s.shown.length]).toEqual([false, 2]);
  });

  test('the reply of a tap that a later tap replaced opens nothing', async () => {
    const { app, s } = await open([{ LocId: 1, LocName: 'A' }]);
    const branches = (sku: string) => [{ LocCode: sku, LocName: 'B', Qty: 1, Distance: 0 }];
    // Holds back the answer to the first tap so that the second one overtakes it.
    const older = hold(app.server, 'StockAtBranch', branches('10001'));
    const first = s.onTapped(s.widget.loginModel, SKUModel.fromMap(catalogue[0]));
    // Lets the first request reach the server before the route's answer is changed for the second
    // tap.
    await settled();
    app.server.on('StockAtBranch', branches('10002'));
    await s.onTapped(s.widget.loginModel, SKUModel.fromMap(catalogue[1]));
    // The late reply arrives now, after the newer one has opened its screen. One entry on the
    // stack and LocCode 10002 show that it neither opened a second screen nor replaced the rows.
    await older.release();
    await first;
    expect(older.requests.map((r) => r.query.SKUId)).toEqual(['10001', '10002']);
    expect(s.nav.stack).toHaveLength(1);
    expect(s.stockAtBranchList.map((r) => r.LocCode)).toEqual(['10002']);
  });
});

describe('the branches that hold the product', () => {
  // "kar" occurs in both the code and the name of the second branch, yet the row must come out
  // once. Searching several times in a row also shows that results do not pile up.
  test('the search by code or name never shows a branch twice', () => {
    const rows = [
      { LocCode: 'LAH-01', LocName: 'Lahore Township' },
      { LocCode: 'KAR-02', LocName: 'Karachi Township' },
      { LocCode: 'ISL-03', LocName: 'Islamabad' },
    ].map((m) => StockAtBranch.fromMap(m));
    const app = fakeApp();
    const s = begin(new _ShowStockAvailibiltyState(), app, { loginModel: salesman(), rows });
    s.onSearchChanged('township');
    s.onSearchChanged('');
    s.onSearchChanged('kar');
    expect(s.shown.map((r) => r.LocCode)).toEqual(['KAR-02']);
    s.onSearchChanged('');
    expect(s.shown).toHaveLength(3);
  });

  // Zero, null and text that is no number read as not available. A positive distance gets one
  // decimal and the unit, so 3 becomes "3.0 K.M", while a negative one keeps the decimal but has
  // no unit.
  test.each([
    [0, 'Distance N/A'],
    [12.5, '12.5 K.M'],
    [3, '3.0 K.M'],
    [-2, '-2.0'],
    [null, 'Distance N/A'],
    ['far', 'Distance N/A'],
  ])('the distance %j reads %s', (d, text) => {
    expect(distanceText(d)).toBe(text);
  });
});
