/*
 * Drives the state object of the screen directly, with no component rendered, against a fake app
 * whose server, scanner, connection and dialog answers are scripted. `open` registers the list
 * replies and starts the state, `onForm` goes on to the entry form with a branch, product and
 * supplier chosen, and `add` fills the fields and presses "Add". Outcomes are read from the
 * state's fields, from the recorded toasts and dialogs, and from the table through a separate
 * DBHelper, so a test can tell whether memory and storage agree. A dialog's answer has to be set
 * under its title before the step that asks.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeApp, type FakeApp } from '../../test/fakeApp';
import { reply } from '../../platform/http/fake';
import { hold, pressWhileHeld } from '../../test/kit';
import { startOpening, type Opened } from './openingTest';
import { DBHelper } from '../../core/database/DBHelper';
import { StockInPostModel } from '../../core/database/rows/StockInPostModel';
import { _StockOpeningState, LOADING_TEXT, priceOf } from './StockOpeningState';
import type { WorkOwner } from '../../core/database/owner';

/** The signed-in user of these tests, as the owner of the work stored for him. */
const OWNER: WorkOwner = { id: '17', name: '' };

/**
 * The second name is the beginning of the first, and the product codes below are built the same
 * way. A choice looked up by partial name could hit the wrong entry, so these lists show that the
 * position picked is what counts.
 */
const BRANCHES = [
  { LocId: 21, LocName: 'Karachi Saddar East' },
  { LocId: 22, LocName: 'Karachi Saddar' },
];

type Open = Opened<_StockOpeningState>;

/**
 * The replies are registered before startOpening because the state requests its lists as soon as
 * it starts. A caller may pass an app it has already prepared, for example one that is offline or
 * that has stored work.
 */
async function open(app = fakeApp()): Promise<Open> {
  app.server
    .on('LocationList', BRANCHES)
    .on('SKUList', [{ SKUId: 501, SKUCode: 'LED-ORI-32' }, { SKUId: 502, SKUCode: 'LED-ORI-3' }])
    .on('GetSuppliers', [{ SuppId: 9, SuppName: 'Orion Traders' }]);
  return startOpening(new _StockOpeningState(), app);
}

/** Opens, picks the second branch, "Select Branch", the second product and the supplier. */
async function onForm(app?: FakeApp): Promise<Open> {
  const o = await open(app);
  o.s.selectBranch(1);
  await o.s.selectBranchPressed();
  // Position 1 is product 502, "LED-ORI-3", and position 0 of the suppliers is id 9; later
  // expectations rely on these values.
  o.s.selectSku(1);
  o.s.selectSupplier(0);
  return o;
}

/**
 * An empty `mrp` is still typed into the field, since only undefined skips it, whereas an empty
 * `company` is skipped.
 */
async function add(o: Open, vux: string, fields: { company?: string; mrp?: string } = {}) {
  o.s.setVuxSerial(vux);
  if (fields.company) o.s.setCompanySerial(fields.company);
  if (fields.mrp !== undefined) o.s.setMrp(fields.mrp);
  await o.s.add();
}

/**
 * Reads the table afresh rather than the state's list, and keeps the row order, so it also shows
 * the order in which items were stored.
 */
const stored = () => new DBHelper().getStockInList().then((l) => l.map((i) => i.SerialNo));

describe('the lists and the choices', () => {
  it('loads the branches, products and suppliers, and takes the entry picked by its position', async () => {
    const { s, app } = await open();
    expect(s.branchNames).toEqual(['Karachi Saddar East', 'Karachi Saddar']);
    expect(s.productCodes).toEqual(['LED-ORI-32', 'LED-ORI-3']);
    expect(app.server.requestsTo('LocationList')[0]).toMatchObject({ method: 'POST', raw: '""' });
    s.selectBranch(1);
    s.selectSku(1);
    // The branch id stays a number while the product id has become text, because selectSku passes
    // it through textOf.
    expect([s.branchId, s.branchName, s.productId, s.productCode]).toEqual([22, 'Karachi Saddar', '502', 'LED-ORI-3']);
    expect([s.busy, s.formShown]).toEqual([false, false]);
  });

  it('without a connection says "Please try again" and leaves no spinner; Refresh loads again', async () => {
    const app = fakeApp();
    // Set before `open`, so the very first load already fails. One toast is expected although
    // three lists are missing: a failed product or supplier load is only logged.
    app.connection.online = false;
    const { s } = await open(app);
    expect(app.toasts).toEqual(['Please try again']);
    expect([s.branchList, s.busy, s.branchesFailed]).toEqual([[], false, true]);
    app.connection.online = true;
    s.refresh();
    // refresh() returns nothing to await, so the test polls until the branches have arrived.
    await vi.waitFor(() => expect(s.branchNames).toHaveLength(2));
    expect(s.busy).toBe(false);
  });

  it('Refresh after a send shows the loading text; the branch, product and supplier chosen stay chosen by id where the new lists have them', async () => {
    const o = await onForm();
    await add(o, 'VX-0001');
    o.app.server.on('SaveStockOpening', reply({ raw: '"true"' }));
    await o.s.saveStockOpening();
    // The held branch reply keeps the load open long enough to check the progress fields. The new
    // lists also move or drop the chosen entries: branch 22 goes from position 1 to 2, and
    // supplier 9 is gone.
    const branches = hold(o.app.server, 'LocationList', [{ LocId: 23, LocName: 'Hyderabad' }, ...BRANCHES]);
    o.app.server
      .on('SKUList', [{ SKUId: 503, SKUCode: 'LED-ORI-40' }, { SKUId: 502, SKUCode: 'LED-ORI-3' }])
      .on('GetSuppliers', [{ SuppId: 8, SuppName: 'Other Traders' }]);
    o.s.refresh();
    o.s.refresh(); // a second press before the lists are back keeps the same choices
    expect([o.s.busy, o.s.progressShown, o.s.progressText]).toEqual([true, true, LOADING_TEXT]);
    await branches.release();
    await vi.waitFor(() => expect([o.s.busy, o.s.supplierNames]).toEqual([false, ['Other Traders']]));
    expect([o.s.chosenBranch, o.s.branchId, o.s.branchName]).toEqual([2, 22, 'Karachi Saddar']);
    expect([o.s.chosenProduct, o.s.productId, o.s.productCode]).toEqual([1, '502', 'LED-ORI-3']);
    // Supplier 9 is not in the new list, so the choice stays empty instead of falling to whatever
    // now stands at position 0.
    expect([o.s.chosenSupplier, o.s.supplierId, o.s.supplierName]).toEqual([null, '', '']);
  });

  it.each([
    ['InStock', 'InStock', 1],
    ['Damage', 'Damage', 5],
    ['Defective', 'Defective', 6],
    ['Display', 'Display', 7],
    ['Other', 'InStock', 1],
  ])('stock state %s records %s, %i', async (shown, name, code) => {
    // "Other" contains none of the known state names, so it is recorded as InStock with code 1.
    const { s } = await open();
    s.selectStockState(shown);
    expect([s.stockStateName, s.stockStateCode]).toEqual([name, code]);
  });

  it('a price field gives 0 when empty and keeps the last whole number over other text', () => {
    // An empty text gives 0 whatever came before. "12.5" and "-" are not whole numbers, so they
    // return the second argument, 1200 and 7.
    expect([priceOf('', 5), priceOf('1200', 5), priceOf('12.5', 1200), priceOf('-', 7)]).toEqual([0, 1200, 1200, 7]);
  });
});

describe('"Add"', () => {
  it('names what is missing, in order', async () => {
    const o = await open();
    o.s.selectBranch(1);
    await o.s.selectBranchPressed();
    // Nothing is filled in yet, so all three lines appear. The next "Add" has a product and a
    // serial, which leaves only the supplier.
    await o.s.add();
    o.s.selectSku(0);
    await add(o, 'VX-0001');
    expect(o.app.toasts).toEqual([
      'Incompelete Information, Please Add these: \nItem Sku\nVUX Serial\nSupplier\n',
      'Incompelete Information, Please Add these: \nSupplier\n',
    ]);
    expect(o.s.items).toEqual([]);
  });

  it('stores the whole list before "Saved Offline", empties the fields and keeps the choices', async () => {
    const o = await onForm();
    o.s.selectStockState('Damage');
    o.s.setRemarks('  dented  ');
    await add(o, 'VX-0001', { company: 'C-1', mrp: '52000' });
    expect(o.app.toasts).toEqual(['Saved Offline']);
    expect(await stored()).toEqual(['VX-0001']);
    const [item] = await new DBHelper().getStockInList();
    // PPrice is "0" because no purchase price was typed, StatusID "5" is the code of "Damage", and
    // the remarks keep their outer spaces.
    expect(item.toJson()).toEqual({
      RowId: '0', SKUId: '502', LocId: '22', SerialNo: 'VX-0001', PPrice: '0', StatusID: '5', SuppId: '9', MRP: '52000',
      CSerialNo: 'C-1', Remarks: '  dented  ', UserId: '17', SKU: 'LED-ORI-3', Supplier: 'Orion Traders', stockState: 'Damage',
    });
    expect([o.s.vuxSerial, o.s.companySerial, o.s.remarks, o.s.mrpText, o.s.mrp, o.s.stockStateShown]).toEqual(['', '', '', '', 0, 'InStock']);
    expect([o.s.productId, o.s.supplierId, o.s.branchId]).toEqual(['502', '9', 22]);
  });

  it('refuses a VUX serial already listed (exactly), frees it on "Delete", which also updates the table at once', async () => {
    const o = await onForm();
    await add(o, 'VX-0001');
    await add(o, 'VX-0001');
    expect(o.app.toasts.at(-1)).toBe('This VUX Barcode is already Used.');
    // The comparison is exact: a serial differing only in case counts as another one, and three
    // spaces are not an empty field.
    await add(o, 'vx-0001');
    await add(o, '   ');
    expect(await stored()).toEqual(['VX-0001', 'vx-0001', '   ']);
    o.app.answer['Stock Opening'] = true;
    await o.s.showDeleteItemDial(o.s.items[0]);
    expect(await stored()).toEqual(['vx-0001', '   ']);
    // A deleted serial can be used again because it was never sent; a sent one stays refused, as
    // the send test below shows.
    await add(o, 'VX-0001');
    expect(await stored()).toEqual(['vx-0001', '   ', 'VX-0001']);
  });

  it('two quick "Add"s leave the table holding both items once', async () => {
    const o = await onForm();
    o.s.setVuxSerial('VX-A');
    // add() runs without a pause up to its table write, so the first item is listed and the field
    // emptied before "VX-B" is typed. The two writes may overlap, but each carries the whole list
    // instead of one new row.
    const a = o.s.add();
    o.s.setVuxSerial('VX-B');
    const b = o.s.add();
    await Promise.all([a, b]);
    expect(await stored()).toEqual(['VX-A', 'VX-B']);
  });
});

describe('capture', () => {
  it('a code breaking the length rule says "Please try again" and leaves the field empty; a second tap starts no capture', async () => {
    const o = await onForm();
    o.s.setVuxSerial('typed');
    // Three characters are refused and four accepted, so this pair sits on both sides of the
    // limit.
    o.app.scanner.queue.push('ABC', 'ABCD');
    await o.s.scanBarCode('vux');
    expect([o.app.toasts.at(-1), o.s.vuxSerial]).toEqual(['Please try again', '']);
    await o.s.scanBarCode('vux');
    expect(o.s.vuxSerial).toBe('ABCD');
    expect(o.app.scanner.simpleCalls[0]).toEqual({ lineColor: '#ff6666', cancelText: 'Cancel', showFlash: true, continuous: false, mode: 2 });

    let release!: () => void;
    // The gate keeps the first capture open while the second button is tapped.
    o.app.scanner.gate = new Promise((r) => (release = r));
    o.app.scanner.queue.push('CO-12345');
    const first = o.s.scanBarCode('vux');
    await o.s.scanBarCode('company');
    release();
    await first;
    expect(o.app.scanner.simpleCalls).toHaveLength(3);
    // The second tap started no capture, but it did change the target, so the code of the running
    // capture lands in the company field. The three calls are the two earlier scans and this one.
    expect([o.s.companySerial, o.s.vuxSerial]).toEqual(['CO-12345', '']);
  });
});

describe('send, pause, resume and leaving', () => {
  it('an accepted send empties the list and the table, and its serials stay refused', async () => {
    const o = await onForm();
    await add(o, 'VX-0001');
    await add(o, 'VX-0002');
    o.app.server.on('SaveStockOpening', reply({ raw: '"true"' }));
    o.app.answer['Stock Opening'] = true;
    await o.s.showFinishDial();
    const body = o.app.server.requestsTo('SaveStockOpening')[0].body as Record<string, string>[];
    expect(body.map((b) => b.SerialNo)).toEqual(['VX-0001', 'VX-0002']);
    // The request has to carry the record's fields in the order of KEYS, not just the right set of
    // them.
    expect(Object.keys(body[0])).toEqual(StockInPostModel.KEYS);
    expect(o.app.toasts.at(-1)).toBe('Saved Successfully');
    expect([o.s.items, await stored(), o.s.busy, o.s.sending]).toEqual([[], [], false, false]);
    // The list is empty by now, so this refusal can only come from the remembered sent serials.
    await add(o, 'VX-0002');
    expect(o.app.toasts.at(-1)).toBe('This VUX Barcode is already Used.');
  });

  it.each([
    ['a refusal', (a: FakeApp) => a.server.on('SaveStockOpening', reply({ raw: 'false' })), ['Saved Offline']],
    ['an error page', (a: FakeApp) => a.server.on('SaveStockOpening', reply({ status: 500, raw: '<html>Server Error</html>' })), ['Saved Offline']],
    ['a dropped connection', (a: FakeApp) => a.server.on('SaveStockOpening', reply({ drop: true })), ['Internet not available', 'Saved Offline']],
    ['no connection', (a: FakeApp) => (a.connection.online = false), ['Internet not available', 'Saved Offline']],
  ])('%s ends the progress and keeps the work in the list and the table', async (_n, arrange, toasts) => {
    const o = await onForm();
    await add(o, 'VX-0001');
    arrange(o.app);
    await o.s.saveStockOpening();
    // The first toast belongs to the "Add" and is cut off. "Not sent, please try again" appears in
    // none of the cases, so none of them reaches saveStockOpening as a thrown error.
    expect(o.app.toasts.slice(1)).toEqual(toasts);
    expect([o.s.items.length, await stored(), o.s.busy, o.s.sending, o.s.formShown]).toEqual([1, ['VX-0001'], false, false, true]);
  });

  it('"Send" ignores presses while its request is outstanding', async () => {
    const o = await onForm();
    await add(o, 'VX-0001');
    const send = () => o.s.saveStockOpening();
    // Two direct sends and one through the finish dialog are pressed while the reply is held, and
    // only one request may go out.
    expect(await pressWhileHeld(o.app.server, 'SaveStockOpening', reply({ raw: 'true' }), send, send, () => o.s.showFinishDial())).toHaveLength(1);
  });

  it('"Select Branch" asks before stored items are replaced; "Resume Pending" brings them back', async () => {
    const app = fakeApp();
    // Stored before the state starts, like work left behind by an earlier visit.
    await new DBHelper().replaceStockInList([new StockInPostModel({ SerialNo: 'OLD-1', LocId: '5', Supplier: 'Kestrel' })], OWNER);
    const o = await open(app);
    await o.s.selectBranchPressed();
    expect(app.toasts).toEqual(['Please select Branch']);
    o.s.selectBranch(0);
    app.answer['Stock Opening'] = 'resume';
    await o.s.selectBranchPressed();
    expect(app.dialogs.at(-1)!.text).toMatch(/1 pending item.*resume them or discard them/);
    // The resumed row keeps its own branch, "5", although branch 21 was picked on the start page.
    expect(o.s.items.map((i) => [i.SerialNo, i.LocId, i.Supplier])).toEqual([['OLD-1', '5', 'Kestrel']]);

    const again = await open(app);
    again.s.selectBranch(0);
    app.answer['Stock Opening'] = 'discard';
    await again.s.selectBranchPressed();
    expect([again.s.formShown, await stored()]).toEqual([true, []]);

    const third = await open(app);
    third.s.selectBranch(0);
    app.answer['Stock Opening'] = true;
    // The discard just above emptied the table, so there is nothing to resume and the dialog only
    // informs.
    await third.s.showDataForResume();
    expect(app.dialogs.at(-1)).toMatchObject({ title: 'Stock Opening', text: 'No Pending Activity Available.', buttons: [{ text: 'Okay' }] });
  });

  it('"Pause" asks only after an "Add"; after a resume alone "Exit" goes to the start page, then closes', async () => {
    const app = fakeApp();
    await new DBHelper().replaceStockInList([new StockInPostModel({ SerialNo: 'OLD-1' })], OWNER);
    const o = await open(app);
    o.s.selectBranch(0);
    await o.s.showDataForResume();
    // Resumed rows are already in the table and nothing was added since, so no question is asked.
    await o.s.showPauseDial();
    expect(app.dialogs).toHaveLength(0);
    app.answer['Stock Opening'] = true;
    await o.s._onBackPressed();
    // The first step back only leaves the form; the screen is popped by the second.
    expect([o.s.formShown, o.pop.mock.calls.length]).toEqual([false, 0]);
    await o.s._onBackPressed();
    expect(o.pop).toHaveBeenCalledOnce();

    const p = await onForm(fakeApp());
    p.app.answer['Stock Opening'] = true;
    await add(p, 'VX-9');
    await p.s.showPauseDial();
    expect(p.app.dialogs[0].text).toBe('Do You want to Pause Stock Opening? You will be able to Resume this activity later.');
    // One step back is enough here, where the resumed form above took two.
    await p.s._onBackPressed();
    expect(p.pop).toHaveBeenCalledOnce();
  });
});
