/*
 * Follows an item from the stock sale screen into the local cart table and from the cart screen to
 * the server. A lookup finds the item, the price dialog stores it as a line of the user, and a
 * saved sale removes that line. The screens' states run against a fake server, while the lines go
 * through `DBHelper` into a real table, which the tests fill and read themselves. `fakeApp` has to
 * come first in a test, before the table is used. Each `DBHelper` made in a test reaches the same
 * table, so rows saved beforehand are there when a state begins.
 */
import { describe, expect, test, vi } from 'vitest';
import { SERVER_FAILED } from '../core/errors';
import { fakeApp, type FakeApp } from '../test/fakeApp';
import { reply } from '../platform/http/fake';
import { Navigator } from '../core/navigator';
import { DBHelper } from '../core/database/DBHelper';
import { _StockSaleDashboardState } from './StockSaleDashboardState';
import { _CartScreenState, NOT_SAVED } from './CartScreenState';
import { ItemDetail_DB } from '../core/database/rows/ItemDetail_DB';
import { addToCartTable, readCart } from './cart';
import { salesman, stockRow, until } from './testing';
import { begin, hold, pressWhileHeld } from '../test/kit';

/**
 * A complete item with values of the kinds `ItemDetail` checks. `over` is spread last, so a test
 * can replace one value, even by one of the wrong kind. The lookup's reply is a list, so callers
 * wrap the item in an array.
 */
const item = (over: Record<string, unknown> = {}) => ({
  RowId: null, CompanyId: 1, SKU: 'LED-ORI-100', Supplier: null, ItemId: 100001, SKUId: 10001, LocId: 1, Qty: 1, SerialNo: 'VX01000001',
  PPrice: 8500, StatusID: 1, SuppId: '200', Remarks: null, TrxDate: '2024-01-02', MRP: 10000, Tax: 0, Exempted: false, CSerialNo: 'OR1',
  Company: 'Orient', Product: 'LED TV', Model: 'LED100A', Status: 'InStock', Description: 'Orient LED TV', ...over,
});

/** Answers "Add Sell Price" with the price typed and "Add". */
function typePrice(app: FakeApp, s: _StockSaleDashboardState, price: string) {
  // The answer is a function so that the price is put into `priceText` when the dialog asks, as if
  // typed into it, and only then "add" is given as the button pressed.
  app.answer['Add Sell Price'] = () => {
    s.priceText = price;
    return 'add';
  };
}

/**
 * Two of the three rows share a SKU, so the screen lists two entries. The default navigator is
 * made anew for each call, which keeps the page stacks of the tests apart.
 */
async function openSale(app: FakeApp, userId = 31, nav = new Navigator()) {
  app.server.on('CurrentStockList', [stockRow('VX01000001', 'LED-ORI-100'), stockRow('VX01000002', 'LED-ORI-100'), stockRow('VX01000003', 'REF-1', { Product: 'Refrigerator' })]);
  const s = begin(new _StockSaleDashboardState(), app, { loginModel: salesman(userId) }, nav);
  await until(() => !s.loading);
  return s;
}

describe('stock sale screen', () => {
  test('loads the own branch grouped by SKU; the search narrows the entries and clearing restores them', async () => {
    const app = fakeApp();
    const s = await openSale(app);
    expect(app.server.requestsTo('CurrentStockList')[0].query).toEqual({ LocId: '1' });
    expect(s.shownList.map((r) => [r.SKU, r.Qty])).toEqual([['LED-ORI-100', 2], ['REF-1', 1]]);
    // Matches the product "Refrigerator" in spite of the capitals, not the SKU "REF-1", which does
    // not contain the whole word.
    s.onSearchChanged('REFRIG');
    expect(s.shownList.map((r) => r.SKU)).toEqual(['REF-1']);
    s.onSearchChanged('');
    expect(s.shownList).toHaveLength(2);
  });

  test('an empty stock says "Not available"; a failed one offers to try again', async () => {
    const app = fakeApp();
    app.server.on('CurrentStockList', []);
    const s = begin(new _StockSaleDashboardState(), app, { loginModel: salesman() });
    await until(() => !s.loading);
    expect(app.toasts).toEqual(['Not available']);
    expect(s.shownList).toEqual([]);
    // An empty stock is a good answer, an error page is not: this load must set `failed` and still
    // take the spinner away.
    app.server.on('CurrentStockList', reply({ raw: '<html>error</html>', status: 500 }));
    await s.getCurrentStockList();
    expect([s.loading, s.failed]).toEqual([false, true]);
  });

  test('scan: a serial of 4 to 59 characters is looked up in the own branch; others say "Please try again"', async () => {
    // The first two codes lie just outside the limits, with 3 and 60 characters. The third has a
    // space and a slash, which would break the address if they were not encoded.
    const app = fakeApp({ codes: ['abc', 'x'.repeat(60), 'SR 1/2'] });
    const s = await openSale(app);
    app.server.on('GetItemBySrNo', [item({ SerialNo: 'SR 1/2' })]);
    await s.scanBarCode();
    await s.scanBarCode();
    expect(app.toasts).toEqual(['Please try again', 'Please try again']);
    await s.scanBarCode();
    const [req] = app.server.requestsTo('GetItemBySrNo');
    expect(req.method).toBe('POST');
    expect(req.url).toMatch(/GetItemBySrNo\?LocId=1&SrNo=SR%201%2F2$/);
    // The body is the empty text written as JSON, so two quote marks are sent and not an empty
    // body.
    expect(req.raw).toBe('""');
    expect(s.searchText).toBe('SR 1/2');
    expect(s.itemDetail?.SerialNo).toBe('SR 1/2');
    // the search field shows the serial; the product view is not narrowed by it
    expect(s.shownList).toHaveLength(2);
  });

  test.each([
    ['an empty list', [], 'Not exist'],
    ['not JSON', reply({ raw: '<html>' }), SERVER_FAILED],
    ['a list of texts', ['x'], SERVER_FAILED],
    ['HTTP 500', reply({ status: 500, raw: '{"Message":"An error has occurred."}' }), SERVER_FAILED],
    ['a dropped connection', reply({ drop: true }), SERVER_FAILED],
  ])('a lookup reply that is %s says so ("%s") and keeps the item shown', async (_n, body, said) => {
    // The empty list raises `NoSuchItem`, which is itself a `TypeError`. Code that handles the
    // error must therefore test for it first, or "Not exist" could not be told from a broken reply
    // such as the list of texts.
    const app = fakeApp();
    const s = await openSale(app);
    app.server.on('GetItemBySrNo', [item()]);
    // This first lookup puts an item on the screen, so that there is something the failing one
    // could wrongly clear.
    await s.getProductInfo('VX01000001', '1');
    app.server.on('GetItemBySrNo', body);
    await s.getProductInfo('VX9', '1');
    expect(app.toasts).toEqual([said]);
    expect(s.itemDetail?.SerialNo).toBe('VX01000001');
  });

  test('a slow lookup shows progress after half a second, until its reply', async () => {
    const app = fakeApp();
    const s = await openSale(app);
    const found = hold(app.server, 'GetItemBySrNo', [item()]);
    const lookup = s.getProductInfo('VX01000001', '1');
    // Checked straight after the call, while the reply is held: a quick lookup should not make the
    // progress sign flash.
    expect(s.progress.shown).toBe(false);
    // The half second passes in real time, so the check is repeated for up to two seconds.
    await vi.waitFor(() => expect(s.progress.shown).toBe(true), { timeout: 2000 });
    await found.release();
    await lookup;
    expect([s.progress.shown, s.itemDetail?.SerialNo]).toEqual([false, 'VX01000001']);
  });

  test('an item of the wrong kinds yields no item (the product view comes back)', async () => {
    const app = fakeApp();
    const s = await openSale(app);
    app.server.on('GetItemBySrNo', [item()]);
    await s.getProductInfo('VX01000001', '1');
    // MRP must be a number. The text "ten" makes the lookup's reader give null instead of failing,
    // so the item shown is replaced by none and no toast appears, unlike a failed lookup, which
    // keeps the old item.
    app.server.on('GetItemBySrNo', [item({ MRP: 'ten' })]);
    await s.getProductInfo('VX01000001', '1');
    expect(s.itemDetail).toBeNull();
    expect(app.toasts).toEqual([]);
  });

  test('"Add Cart" stores the line with the typed price for this user, then congratulates; "OK" leaves the screen', async () => {
    const app = fakeApp();
    const nav = new Navigator();
    // The two pushes are not awaited, since the test goes on while both pages are open. With
    // "menu" below the sale screen, leaving exactly one page can be seen in the stack.
    void nav.push('menu', 'menu');
    void nav.push('sale', 'StockSaleDashboard');
    const s = await openSale(app, 31, nav);
    // The fraction and the quantity of 3 show how numbers are stored: they come back from the
    // table as the texts "10000.5" and "3".
    app.server.on('GetItemBySrNo', [item({ MRP: 10000.5, Qty: 3 })]);
    await s.getProductInfo('VX01000001', '1');
    typePrice(app, s, '9500');
    app.answer['Congratulations'] = true;
    await s.openPriceDialog();
    expect(app.toasts).toEqual(['To Sell Proceed further']);
    const congrats = app.dialogs.find((d) => d.title === 'Congratulations')!;
    expect([congrats.type, congrats.text, congrats.buttons.map((b) => b.text)]).toEqual(['success', 'LED TV Added successfully, Proceed further', ['OK']]);
    expect(nav.stack.map((r) => r.name)).toEqual(['menu']);
    // Read through a new `DBHelper`, so the line must really be in the table and not just in the
    // state's memory.
    const [line] = await readCart(new DBHelper(), 31);
    // RowId holds the typed price "9500", although the looked-up item had null there. The user's
    // 31 is stored as the text "31", the form `readCart` compares with.
    expect(line.toMap()).toMatchObject({ RowId: '9500', SKU: 'LED-ORI-100', SKUId: '10001', LocId: '1', ItemId: '100001', Qty: '3', SerialNo: 'VX01000001', MRP: '10000.5', UserId: '31' });
    expect(s.cartRows).toHaveLength(1);
  });

  test('a second add of the same serial says "Already added"; an empty price adds nothing; "Cancel" adds nothing', async () => {
    const app = fakeApp();
    const s = await openSale(app);
    app.server.on('GetItemBySrNo', [item()]);
    await s.getProductInfo('VX01000001', '1');
    typePrice(app, s, '9500');
    await s.openPriceDialog();
    await s.openPriceDialog();
    // A price of blanks counts as empty.
    typePrice(app, s, '  ');
    await s.openPriceDialog();
    app.answer['Add Sell Price'] = 'cancel';
    await s.openPriceDialog();
    // Four dialogs give three toasts: "Cancel" is silent, and the refused adds leave the table
    // with its single row.
    expect(app.toasts).toEqual(['To Sell Proceed further', 'Already added', 'Please enter the sell price']);
    expect(await new DBHelper().get_Items_Detail()).toHaveLength(1);
  });

  test('back from the cart: every product is listed again and the search field is empty, whatever it held', async () => {
    const app = fakeApp({ codes: ['VX01000009'] });
    const nav = new Navigator();
    void nav.push('sale', 'StockSaleDashboard');
    // The cart needs a line before the screen is opened, because "Proceed" goes nowhere with an
    // empty one.
    await new DBHelper().save_ItemDetail(new ItemDetail_DB({ SerialNo: 'VX01000001', Qty: '1', UserId: '31' }));
    const s = await openSale(app, 31, nav);
    // The lookup finds nothing, yet the scanned serial stays in the search field. That leftover
    // text is what coming back from the cart has to clear.
    app.server.on('GetItemBySrNo', []);
    await s.scanBarCode();
    expect([s.searchText, s.shownList.length]).toEqual(['VX01000009', 2]);
    // The call lasts until the cart page is closed, so it is kept and awaited later. The wait for
    // two pages comes before the pop, which would otherwise take the sale screen itself off the
    // stack.
    const back = s.proceed();
    await until(() => nav.stack.length === 2);
    nav.pop();
    await back;
    await until(() => !s.loading);
    // The second request is the reload on return; the first was made on opening.
    expect(app.server.requestsTo('CurrentStockList')).toHaveLength(2);
    expect([s.searchText, s.shownList.map((r) => r.SKU)]).toEqual(['', ['LED-ORI-100', 'REF-1']]);
  });

  test('"Add Cart" before any lookup and "Proceed" with an empty cart change nothing', async () => {
    const app = fakeApp();
    const s = await openSale(app);
    // Neither press has what it needs, an item or a cart line, so each must stop at its toast
    // before a dialog opens.
    await s.openPriceDialog();
    await s.proceed();
    expect(app.dialogs).toEqual([]);
    expect(app.toasts).toEqual(['Please scan an item first', 'No items on Cart']);
  });

  test("another user's cart lines are not shown", async () => {
    const app = fakeApp();
    await new DBHelper().save_ItemDetail(new ItemDetail_DB({ SerialNo: 'OTHER', Qty: '1', UserId: '32' }));
    const s = await openSale(app, 31);
    // `cartRows` is undefined until the cart has been read. The wait tells "read and empty" from
    // "not read yet".
    await until(() => s.cartRows !== undefined);
    expect(s.cartRows).toEqual([]);
  });
});

/**
 * Fills the table first and reads the rows back as the sale screen would, so the cart starts with
 * stored lines. UserId is saved as a text because `readCart` compares it with the text of the id.
 * The sale page lies under the cart page, so closing the cart can be seen in the stack.
 */
async function cartWith(app: FakeApp, serials: string[], userId = 31) {
  const db = new DBHelper();
  for (const sn of serials) await db.save_ItemDetail(new ItemDetail_DB({ RowId: '9500', LocId: '1', ItemId: '7', Qty: '3', SerialNo: sn, Product: 'LED TV', UserId: String(userId) }));
  const nav = new Navigator();
  void nav.push('sale', 'StockSaleDashboard');
  void nav.push('cart', 'CartScreen');
  const rows = await readCart(db, userId);
  const s = begin(new _CartScreenState(), app, { rows, loginModel: salesman(userId) }, nav);
  return { s, nav, db };
}

describe('sale cart', () => {
  test('"Sell Now" sends the sale; a saved sale removes the line and "OK" closes the cart', async () => {
    const app = fakeApp();
    // Sends the sale back with a RowId added; a number other than 0 there marks the sale as saved.
    app.server.on('SaveSaleCart', (r: { body: Record<string, unknown> }) => ({ ...r.body, RowId: 812 }));
    app.answer['Congratulations'] = true;
    const { s, nav, db } = await cartWith(app, ['S1', 'S2']);
    await s.sellProduct(s.rows[0]);
    const [req] = app.server.requestsTo('SaveSaleCart');
    // The cart line's RowId is the price, so it goes out as Rate and the sale's own RowId is null.
    // LocId and ItemId stay the texts the table holds, while SalesmanId is the number from the
    // login.
    expect(req.raw).toBe('{"RowId":null,"LocId":"1","ItemId":"7","SerialNo":"S1","SalesmanId":31,"Rate":"9500"}');
    const d = app.dialogs[0];
    expect([d.type, d.title, d.text]).toEqual(['success', 'Congratulations', 'LED TV Proceeded successfully. Send customer to counter']);
    expect((await db.get_Items_Detail()).map((r) => r.SerialNo)).toEqual(['S2']);
    expect(s.rows.map((r) => r.SerialNo)).toEqual(['S2']);
    // "OK" closes the cart even though S2 is still in it; the line stays in the table for the next
    // visit.
    expect(nav.stack.map((r) => r.name)).toEqual(['StockSaleDashboard']);
  });

  test('a slow sale shows progress after half a second; "Sell Now" stays guarded meanwhile', async () => {
    const app = fakeApp();
    const saved = hold(app.server, 'SaveSaleCart', { RowId: 812 });
    app.answer['Congratulations'] = true;
    const { s } = await cartWith(app, ['S1']);
    const sale = s.sellProduct(s.rows[0]);
    // This second press can be awaited although the first reply is still held: the guard makes it
    // return at once. Were it to send a sale too, the count below would be 2.
    await s.sellProduct(s.rows[0]);
    await vi.waitFor(() => expect(s.progress.shown).toBe(true), { timeout: 2000 });
    await saved.release();
    await sale;
    expect([s.progress.shown, app.server.requestsTo('SaveSaleCart').length]).toEqual([false, 1]);
  });

  // A reply by itself is no proof of a sale. RowId must be there and differ from 0, also when it
  // comes as a text, or the line stays in the cart and can be sold again.
  test.each([
    ['RowId 0', { RowId: 0 }],
    ['RowId "0"', { RowId: '0' }],
    ['no RowId', {}],
    ['RowId null', { RowId: null }],
    ['an error page', reply({ raw: '<html>500</html>', status: 500 })],
    ['a dropped connection', reply({ drop: true })],
  ])('a reply with %s keeps the line and says the sale was not saved', async (_n, body) => {
    const app = fakeApp();
    app.server.on('SaveSaleCart', body);
    const { s, db } = await cartWith(app, ['S1']);
    await s.sellProduct(s.rows[0]);
    expect(app.toasts).toEqual([NOT_SAVED]);
    expect(app.dialogs).toEqual([]);
    expect((await db.get_Items_Detail()).map((r) => r.SerialNo)).toEqual(['S1']);
    // The guard has to be released after a failure as well, or "Sell Now" would stay dead until
    // the screen is reopened.
    expect(s.selling).toBe(false);
  });

  test('RowId as the text of a number counts as saved', async () => {
    const app = fakeApp();
    // Some number is needed, not a particular kind: the text "55" removes the line just as the
    // number 812 does.
    app.server.on('SaveSaleCart', { RowId: '55' });
    const { s, db } = await cartWith(app, ['S1']);
    await s.sellProduct(s.rows[0]);
    expect(await db.get_Items_Detail()).toEqual([]);
  });

  test('a second press while the sale is outstanding sends nothing', async () => {
    const app = fakeApp();
    const { s } = await cartWith(app, ['S1', 'S2']);
    const sell = (i: number) => () => s.sellProduct(s.rows[i]);
    // The presses are for two different lines, so a single request shows that one outstanding sale
    // blocks the whole cart.
    expect(await pressWhileHeld(app.server, 'SaveSaleCart', { RowId: 3 }, sell(0), sell(1))).toHaveLength(1);
  });

  test("\"Delete all\" empties this user's cart and leaves another user's lines, also of the same serial", async () => {
    const app = fakeApp();
    const db = new DBHelper();
    // User 32 holds the same serial S1 as user 31. Emptying by serial instead of by owner would
    // take this line too and leave only T9.
    await db.save_ItemDetail(new ItemDetail_DB({ SerialNo: 'S1', Qty: '1', UserId: '32' }));
    await db.save_ItemDetail(new ItemDetail_DB({ SerialNo: 'T9', Qty: '1', UserId: '32' }));
    const { s } = await cartWith(app, ['S1', 'S2']);
    expect(s.rows.map((r) => r.SerialNo)).toEqual(['S1', 'S2']);
    await s.deleteAll();
    expect(s.rows).toEqual([]);
    expect((await db.get_Items_Detail()).map((r) => [r.SerialNo, r.UserId]).sort()).toEqual([['S1', '32'], ['T9', '32']]);
    // Emptying a cart that is already empty must do no harm, least of all to the other user's two
    // lines.
    await s.deleteAll();
    expect(await readCart(db, 32)).toHaveLength(2);
  });

  test('a store made before lines carried their user gets the column when it is next opened', async () => {
    // Called for its setup alone, as no server or dialog is needed here.
    fakeApp();
    const db = new DBHelper();
    const conn = await db.db;
    await conn.execute('DROP TABLE TABLE_ItemDetail');
    // The table is made again with every column of a cart line but UserId, which is how it looked
    // before lines had an owner.
    await conn.execute('CREATE TABLE TABLE_ItemDetail (Id INTEGER PRIMARY KEY, RowId TEXT, SKU TEXT, SKUId TEXT, LocId TEXT, Qty TEXT, SerialNo TEXT, Remarks TEXT, ItemId TEXT, MRP TEXT, CSerialNo TEXT, Product TEXT, Model TEXT, Description TEXT)');
    // The connection is closed because the missing column is added on opening. The next read opens
    // the store again, and without the column neither the filter by user nor the save below could
    // work.
    await conn.close();
    expect(await readCart(db, 31)).toEqual([]);
    await addToCartTable(db, new ItemDetail_DB({ SerialNo: 'S1', Qty: '1' }), 31);
    expect((await readCart(db, 31)).map((r) => r.SerialNo)).toEqual(['S1']);
  });
});
