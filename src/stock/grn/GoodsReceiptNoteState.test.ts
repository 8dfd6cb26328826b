import { describe, expect, it, vi, type MockInstance } from 'vitest';
import { fakeApp, type FakeApp } from '../../test/fakeApp';
import { reply } from '../../platform/http/fake';
import { LocIdBean, LoginModel } from '../../core/models/login';
import { Navigator } from '../../core/navigator';
import { begin, hold, settled } from '../../test/kit';
import { DBHelper } from '../../core/database/DBHelper';
import { OrderDetailForGRN } from '../../core/database/rows/OrderDetailForGRN';
import { setSqliteEngine } from '../../platform/sqlite';
import { createMemoryEngine, faultyEngine } from '../../platform/sqlite/fake';
import { _GoodsReceiptNoteState, BACKUP_NOT_DELETED } from './GoodsReceiptNoteState';
import { _GRN_SummaryState } from './GRN_SummaryState';
import { SavePOPocketModel, SavePoPocketModel } from './records';
import { grnApi } from './rest';
import type { WorkOwner } from '../../core/database/owner';
import { OTHER_USERS_WORK_TITLE } from '../storedWork';

/** The signed-in user of these tests, as the owner of the work stored for him. */
const OWNER: WorkOwner = { id: '9', name: '' };

/**
 * The second order's number and id are both prefixes of the first's ("PO-1" in "PO-12", 345 in
 * 3451). A lookup by contained text would stop at index 0, so picking index 1 tells the two ways
 * of choosing apart.
 */
const POS = [
  { POId: 3451, PONo: 'PO-12', SuppId: 7, SuppName: 'Orion Traders' },
  { POId: 345, PONo: 'PO-1', SuppId: 8, SuppName: 'Kestrel Supplies' },
];

/**
 * Model and item ids are derived from the SKU id, so SKU 77 gives ModelId 377 and ItemId 977, the
 * values the resume test expects back. `extra` is spread last and therefore overrides any default,
 * for instance to give an id as a string.
 */
function line(sku: string, skuId: number, qty: number, extra: Record<string, unknown> = {}) {
  return {
    RowId: 1, TransId: 2, SKUId: skuId, ModelId: 300 + skuId, SKU: sku, ItemId: 900 + skuId, SrNo: '', CSrNo: null, Qty: qty,
    Product: 'LED TV', Company: 'Orion', Type: 'A', Model: `M-${skuId}`, Discription: null, Remarks: null, ...extra,
  };
}
/**
 * The quantities 3 and 2 are the limits per product and add up to the order total of 5.
 */
const LINES = [line('LED-32', 77, 3), line('REF-9', 78, 2)];

/**
 * An empty `locs` gives a user without a branch, for whom the state never requests the order list.
 */
function login(locs = [{ LocId: 12, LocCode: 'LAH-12' }]) {
  const m = new LoginModel();
  m.UserID = 9;
  m.LocId = locs.map((l) => LocIdBean.fromMap(l));
  return m;
}

interface Open {
  s: _GoodsReceiptNoteState;
  app: FakeApp;
  pop: MockInstance<Navigator['pop']>;
}

/**
 * Given an app, this registers no replies, so the caller must have done so already. Without one it
 * makes an app that knows both orders and both lines.
 */
async function open(app?: FakeApp, loginModel = login()): Promise<Open> {
  if (!app) {
    app = fakeApp();
    app.server.on('GetPOForGRN', POS).on('OrderDetailForGRN', LINES);
  }
  const s = new _GoodsReceiptNoteState();
  const nav = new Navigator();
  const pop = vi.spyOn(nav, 'pop');
  begin(s, app, { loginModel }, nav);
  // `started` covers the look at the stored backup, including the resume dialog, but not the order
  // list, which loads separately. That is why `poLoad` is waited for as well.
  await s.started;
  await settled();
  await vi.waitFor(() => expect(s.poLoad.loading).toBe(false));
  return { s, app, pop };
}

/** Opens, picks PO-1 and the SKU at `sku`. */
async function ready(sku = 0, app?: FakeApp): Promise<Open> {
  app?.server.on('GetPOForGRN', POS).on('OrderDetailForGRN', LINES);
  const o = await open(app);
  o.s.selectPO_NO(1);
  // `selectPO_NO` starts the request for the lines without returning its promise. `selectSku_Id`
  // silently ignores a position that has no line, so choosing the product before the lines arrive
  // would leave nothing chosen.
  await vi.waitFor(() => expect(o.s.poLines.length).toBeGreaterThan(0));
  o.s.selectSku_Id(sku);
  return o;
}

/**
 * The code is queued first because the scan asks for it at once. When the old note is still open
 * or the quantity is reached, the state returns before opening the scanner and the queued code is
 * not used. A null code ends up as an empty string, which fails the length rule.
 */
async function scan(o: Open, code: string | null) {
  o.app.scanner.queue.push(code);
  await o.s.scanBarCode();
}

const serials = (s: _GoodsReceiptNoteState) => s.scannedList.map((l) => l.SrNo);

describe('goods receipt records and endpoints', () => {
  it('asks for the lines of an order under its branch and id, and encodes a received serial as the server takes it', async () => {
    const app = fakeApp();
    // The two reply rows cover both ways of not being saved: a `TransId` of 0 and no `TransId` at
    // all.
    app.server.on('OrderDetailForGRN', []).on('SavePOPocket', [{ TransId: 0 }, { SerialNo: 'X' }]);
    expect(await grnApi(app.deps).getPODetail(12, 345)).toEqual([]);
    expect(app.server.requests[0].url).toMatch(/\/api\/Mapi\/OrderDetailForGRN\?LocId=12&POId=345$/);
    const m = new SavePOPocketModel({ POId: '345', LocId: 12, SKUId: 77, SerialNo: 'SN-1', UserId: 9 });
    // Comparing the JSON text pins the key order, the explicit nulls and the types, with `POId` a
    // string beside a numeric `LocId`. An object comparison would not notice a changed key order.
    expect(JSON.stringify([m.toJson()])).toBe(
      '[{"TransId":null,"POId":"345","LocId":12,"SKUId":77,"SerialNo":"SN-1","Status":null,"TransDate":null,"UserId":9}]',
    );
    const rows = await grnApi(app.deps).savePODetail([m]);
    expect(rows.map((r) => r.saved)).toEqual([false, false]);
  });

  it('takes an order line only with a whole-number quantity, and keeps the ids as they came', () => {
    // The quantity is added up and compared, so a numeric string is refused instead of converted,
    // while the id in the next check may be a string and stays one.
    expect(() => OrderDetailForGRN.fromMap(line('A', 1, 1, { Qty: '3' }))).toThrow(TypeError);
    expect(OrderDetailForGRN.fromMap(line('A', 1, 1, { SKUId: '77' })).SKUId).toBe('77');
    expect(() => SavePoPocketModel.fromMap({ TransId: '5' })).toThrow(/TransId/);
  });
});

describe('choosing the order and the product', () => {
  it('takes the order picked, not the first whose number contains its text, and then fixes the order', async () => {
    const { s, app } = await open();
    expect(app.server.requestsTo('GetPOForGRN')[0].query).toEqual({ LocId: '12' });
    s.selectPO_NO(1);
    await vi.waitFor(() => expect(s.skuNames).toEqual(['LED-32', 'REF-9']));
    expect(app.server.requestsTo('OrderDetailForGRN')[0].query).toEqual({ LocId: '12', POId: '345' });
    // The total is 3 + 2 = 5. The order becomes fixed only once its lines have arrived, which is
    // why this is checked after the wait for the names.
    expect([s.poNo, s.supplierName, s.total, s.poChoiceEnabled]).toEqual(['PO-1', 'Kestrel Supplies', 5, false]);
    // With the choice fixed, the call returns before it touches number, id or supplier, so PO-1
    // stays.
    s.selectPO_NO(0);
    expect(s.poNo).toBe('PO-1');
  });

  it('refuses an order without a number or id, and a user without a branch asks for nothing', async () => {
    const app = fakeApp();
    // One order fails on its id, since 0 becomes the text '0' that stands for no order, and the
    // other on its empty number. Either is enough to stop before the lines are requested.
    app.server.on('GetPOForGRN', [{ POId: 0, PONo: 'PO-0' }, { POId: 5, PONo: '' }]);
    const { s } = await open(app);
    s.selectPO_NO(0);
    s.selectPO_NO(1);
    expect(app.toasts).toEqual(['Select PO', 'Select PO']);
    expect(app.server.requestsTo('OrderDetailForGRN')).toHaveLength(0);

    // No replies are registered because the load is never run: `initState` just clears the loading
    // flag, which leaves `failed` at false.
    const none = fakeApp();
    const o = await open(none, login([]));
    expect(none.server.requests).toHaveLength(0);
    expect([o.s.poLoad.loading, o.s.poLoad.failed]).toEqual([false, false]);
  });

  it('a failed order list says so and loads again; failed lines leave the choice open', async () => {
    const app = fakeApp();
    app.server.on('GetPOForGRN', reply({ status: 500, raw: '<html>error</html>' }));
    const { s } = await open(app);
    expect(s.poLoad.failed).toBe(true);
    // The order list now succeeds while the lines come as an object instead of a list, which makes
    // their load fail. `poChoiceEnabled` is cleared only when lines have arrived, so the user can
    // pick again.
    app.server.on('GetPOForGRN', POS).on('OrderDetailForGRN', { not: 'a list' });
    await s.getPOList();
    expect(s.poList).toHaveLength(2);
    s.selectPO_NO(1);
    await vi.waitFor(() => expect(s.linesLoad.loading).toBe(false));
    expect([s.skuNames, s.poChoiceEnabled]).toEqual([[], true]);
  });

  it('a product chosen again goes on where its received lines left off', async () => {
    const o = await ready(0);
    await scan(o, 'SER-A-001');
    await scan(o, 'SER-A-002');
    o.s.selectSku_Id(1);
    // The counter follows the product: REF-9 allows 2 and has none yet, although two serials are
    // already on the note.
    expect([o.s.skuQty, o.s.skuScanned]).toEqual([2, 0]);
    await scan(o, 'SER-B-001');
    o.s.selectSku_Id(0);
    // Back on LED-32 the count is taken from the received lines again, giving 2 of 3, while
    // `received` spans both products: 2 + 1 = 3. Starting again from 0 would let five serials in
    // against a quantity of 3.
    expect([o.s.skuQty, o.s.skuScanned, o.s.received]).toEqual([3, 2, 3]);
    await scan(o, 'SER-A-003');
    expect(serials(o.s)).toEqual(['SER-A-001', 'SER-A-002', 'SER-B-001', 'SER-A-003']);
    expect(o.s.scannedList.map((l) => l.SKUId)).toEqual([77, 77, 78, 77]);
    // The order line has `RowId` 1, so a null here shows that the received line is a row of its
    // own and not the order line itself.
    expect(o.s.scannedList[0].RowId).toBeNull();
  });
});

describe('receiving serials', () => {
  it('applies the length rule, refuses a repeat in any case, and stops at the quantity without opening the scanner', async () => {
    const o = await ready(0);
    // Four characters are one short of the minimum, the null scan counts as empty, and five
    // characters are just enough. The repeats that follow differ in letter case and, when typed,
    // in blanks around the serial.
    await scan(o, 'ABCD');
    await scan(o, null);
    await scan(o, 'ABCDE');
    await scan(o, 'abcde');
    o.s.setManualSerial('  abcde ');
    o.s.addManualAction();
    expect(o.app.toasts).toEqual(['Please try again', 'Please try again', 'Serial No. Repeat', 'Serial No. Repeat']);
    // The typed text is trimmed before it is measured and stored, so "XYZ-12" is what the list
    // holds. The field is emptied only after a serial was taken.
    o.s.setManualSerial('  XYZ-12  ');
    expect(o.s.addManualAction()).toBe(true);
    expect(o.s.manualSerial).toBe('');
    // 99 characters is the longest serial accepted, and this one fills the third and last place.
    await scan(o, 'Q'.repeat(99));
    expect(o.s.skuScanned).toBe(3);
    // The quantity is checked before the scanner opens, so the number of scanner calls must not
    // grow on the next press.
    const calls = o.app.scanner.fullCalls.length;
    await o.s.scanBarCode();
    expect(o.app.scanner.fullCalls).toHaveLength(calls);
    expect(o.app.toasts.at(-1)).toBe('Total Items Scanned');
    expect(serials(o.s)).toEqual(['ABCDE', 'XYZ-12', 'Q'.repeat(99)]);
    expect(o.app.scanner.fullCalls[0]).toMatchObject({ cancelText: 'Cancel', formats: [], camera: -1, autoEnableFlash: false });
  });

  it('a typed serial: empty says so, too short is ignored; without a product both buttons say "Total Items Scanned"', async () => {
    const o = await ready(0);
    o.s.setManualSerial('');
    o.s.addManualAction();
    // A typed serial that is too short is dropped without a toast, unlike a scanned one, so the
    // only message left is the one for the empty field.
    o.s.setManualSerial('ABCD');
    o.s.addManualAction();
    expect(o.app.toasts).toEqual(['Serial No. not provided']);
    // With no product chosen both the quantity and the count are 0, and 0 >= 0 already counts as
    // full. Both buttons therefore stop with the same message.
    const bare = await open();
    bare.s.setManualSerial('ABCDEF');
    bare.s.addManualAction();
    await bare.s.scanBarCode();
    expect(bare.app.toasts).toEqual(['Total Items Scanned', 'Total Items Scanned']);
  });

  it('deleting a received line frees exactly its slot and overwrites no other serial', async () => {
    const o = await ready(0);
    for (const c of ['SER-0001', 'SER-0002', 'SER-0003']) await scan(o, c);
    o.app.answer['G.R.N Delete'] = true;
    await o.s.showDeleteItemDial(o.s.scannedList[0]);
    expect([o.s.skuScanned, o.s.received]).toEqual([2, 2]);
    await scan(o, 'SER-0004');
    expect(serials(o.s)).toEqual(['SER-0002', 'SER-0003', 'SER-0004']);
    // Three distinct objects show that the new serial got its own row. Writing it into a row still
    // in use would have changed another line's serial or listed one object twice.
    expect(new Set(o.s.scannedList).size).toBe(3);
    // This serial was deleted and would no longer be a repeat, but the product is back at 3 of 3,
    // so the quantity check answers first.
    await scan(o, 'SER-0001');
    expect(o.app.toasts.at(-1)).toBe('Total Items Scanned');
    // Dismissing the dialog gives no answer, which counts as a no, and the line stays.
    o.app.answer['G.R.N Delete'] = undefined;
    await o.s.showDeleteItemDial(o.s.scannedList[0]);
    expect(o.s.received).toBe(3);
  });
});

describe('saving', () => {
  // Leaves two of the three LED-32 places filled and the same two serials in the backup table, so
  // each test can compare what a save does to the work and to the backup.
  async function received() {
    const o = await ready(0);
    await scan(o, 'SER-0001');
    await scan(o, 'SER-0002');
    o.app.answer['G.R.N Backup'] = true;
    await o.s.showBeforeBackupDial();
    return o;
  }
  const backup = () => new DBHelper().get_PO_Items().then((l) => l.map((x) => x.SrNo));

  it('sends every received serial with the order and branch, and an all-saved reply ends the note', async () => {
    const o = await received();
    o.app.server.on('SavePOPocket', [{ TransId: 11, SerialNo: 'SER-0001' }, { TransId: 12, SerialNo: 'SER-0002' }]);
    // The screen closes only when the success dialog is answered, so without this answer `pop`
    // would not be called.
    o.app.answer['Congratulations'] = true;
    await o.s.savePoPocket();
    expect(o.app.server.requestsTo('SavePOPocket')[0].body).toEqual([
      { TransId: null, POId: '345', LocId: 12, SKUId: 77, SerialNo: 'SER-0001', Status: null, TransDate: null, UserId: 9 },
      { TransId: null, POId: '345', LocId: 12, SKUId: 77, SerialNo: 'SER-0002', Status: null, TransDate: null, UserId: 9 },
    ]);
    expect(o.app.dialogs.at(-1)).toMatchObject({ title: 'Congratulations', text: '2 PO Item for PO-1 Saved successfully' });
    expect(await backup()).toEqual([]);
    expect(o.pop).toHaveBeenCalledOnce();
  });

  // The last two columns are the serials expected in the work and in the backup. In the first case
  // the row with `TransId` 0 keeps SER-0001 and the row with 12 releases SER-0002; in the others
  // nothing is confirmed, so both places keep both serials.
  it.each([
    ['some saved', [{ TransId: 0, SerialNo: 'SER-0001' }, { TransId: 12, SerialNo: 'SER-0002' }], ['SER-0001'], ['SER-0001']],
    ['none saved', [{ TransId: 0, SerialNo: 'SER-0001' }, { TransId: 0 }], ['SER-0001', 'SER-0002'], ['SER-0001', 'SER-0002']],
    ['an empty reply', [], ['SER-0001', 'SER-0002'], ['SER-0001', 'SER-0002']],
    ['an error page', reply({ status: 500, raw: '<html>Server Error</html>' }), ['SER-0001', 'SER-0002'], ['SER-0001', 'SER-0002']],
    ['a dropped connection', reply({ drop: true }), ['SER-0001', 'SER-0002'], ['SER-0001', 'SER-0002']],
  ])('%s keeps the unsaved lines in the work and the backup, and "Save" works again', async (_n, answer, work, kept) => {
    const o = await received();
    o.app.server.on('SavePOPocket', answer);
    await o.s.savePoPocket();
    expect(serials(o.s)).toEqual(work);
    expect(await backup()).toEqual(kept);
    // Saved lines still count towards the quantity: after a partial save one line is waiting, but
    // `received` and `skuScanned` stay at 2. Otherwise the product could be received beyond its
    // quantity.
    expect([o.s.received, o.s.skuScanned, o.s.saving]).toEqual([2, 2, false]);
    expect(o.pop).not.toHaveBeenCalled();
    expect(o.app.dialogs.some((d) => d.title === 'Congratulations')).toBe(false);
    // A partial save reports through a dialog and a failed one through a toast, so both are joined
    // before matching.
    const said = [...o.app.toasts, ...o.app.dialogs.map((d) => d.text)].join('|');
    expect(said).toMatch(work.length === 1 ? /1 PO Item for PO-1 Saved successfully, 1 not saved/ : /not saved|Internet not available/i);
    // The delete dialog has no answer set here, so the line stays. The scan that follows is let
    // through at 2 of 3 and then refused as a repeat.
    await o.s.showDeleteItemDial(o.s.scannedList[0]);
    await scan(o, 'SER-0001');
    expect(o.app.toasts.at(-1)).toMatch(/Repeat|Total Items Scanned/);
  });

  // A reply row is matched to a sent line by its serial, ignoring case and surrounding blanks, and
  // by position when it has no serial. In the last case the rows are swapped, so the serial has to
  // win over the position.
  it.each([
    ['in another letter case and with blanks', [{ TransId: 11, SerialNo: 'ser-0001' }, { TransId: 12, SerialNo: ' SER-0002 ' }]],
    ['empty, by position', [{ TransId: 11, SerialNo: '' }, { TransId: 12 }]],
    ['in the other order', [{ TransId: 12, SerialNo: 'SER-0002' }, { TransId: 11, SerialNo: 'Ser-0001\t' }]],
  ])('a saved reply row names its line by serial %s', async (_n, answer) => {
    const o = await received();
    o.app.server.on('SavePOPocket', answer);
    await o.s.savePoPocket();
    expect(o.app.dialogs.at(-1)).toMatchObject({ title: 'Congratulations', text: '2 PO Item for PO-1 Saved successfully' });
    // The confirmed lines have left the waiting list and the backup, yet the count stays 2 because
    // they were received on this note.
    expect([serials(o.s), o.s.received, await backup()]).toEqual([[], 2, []]);
  });

  // The backup holds three serials when SER-0002 is deleted from the work, so only SER-0001 and
  // SER-0003 are sent. If both are saved the whole table is emptied. If SER-0003 is not, the
  // backup is cut to the serials still waiting, which drops the saved and the deleted one alike.
  it.each([
    ['every line left is saved', [{ TransId: 11, SerialNo: 'SER-0001' }, { TransId: 13, SerialNo: 'SER-0003' }], []],
    ['one line left is not saved', [{ TransId: 11, SerialNo: 'SER-0001' }, { TransId: 0, SerialNo: 'SER-0003' }], ['SER-0003']],
  ])('a line deleted after the backup leaves the backup with the save when %s', async (_n, answer, kept) => {
    const o = await received();
    await scan(o, 'SER-0003');
    await o.s.showBeforeBackupDial();
    o.app.answer['G.R.N Delete'] = true;
    await o.s.showDeleteItemDial(o.s.scannedList[1]);
    o.app.server.on('SavePOPocket', answer);
    await o.s.savePoPocket();
    expect(await backup()).toEqual(kept);
    // the next visit offers only what is still unsaved
    o.app.answer['G.R.N Resume'] = 'yes';
    // The app is shared by both visits, so its dialogs of the first visit are skipped by this
    // count.
    const dialogs = o.app.dialogs.length;
    const again = await open(o.app);
    expect(serials(again.s)).toEqual(kept);
    expect(o.app.dialogs.slice(dialogs).some((d) => d.title === 'G.R.N Resume')).toBe(kept.length > 0);
  });

  it('ignores presses while a save is outstanding, and shows progress once it takes longer than half a second', async () => {
    const o = await received();
    const save = hold(o.app.server, 'SavePOPocket', [{ TransId: 1, SerialNo: 'SER-0001' }, { TransId: 2, SerialNo: 'SER-0002' }]);
    // Not awaited, because the held reply would block the test. `saving` is set before the first
    // wait inside the save, so the second press returns at once without a request.
    const first = o.s.savePoPocket();
    await o.s.savePoPocket();
    await vi.waitFor(() => expect(save.requests).toHaveLength(1));
    expect(o.s.progress.shown).toBe(false);
    // Progress needs half a second to appear, so the wait gets a generous limit.
    await vi.waitFor(() => expect(o.s.progress.shown).toBe(true), { timeout: 2000 });
    await save.release();
    await first;
    expect(o.s.progress.shown).toBe(false);
    expect(o.app.server.requestsTo('SavePOPocket')).toHaveLength(1);
  });
});

describe('backup and resume', () => {
  it('the backup replaces the table and comes back as the old note, which must be saved first', async () => {
    const app = fakeApp();
    const o = await ready(0, app);
    await scan(o, 'SER-0001');
    // Puts another row of the same owner into the table after the screen has started, so the
    // backup has something to replace. If it were merely added to, OLD-0001 would come back on the
    // next visit.
    await new DBHelper().save_PO_Items([OrderDetailForGRN.fromMap(line('OLD', 5, 1, { SrNo: 'OLD-0001' }))], OWNER);
    o.app.answer['G.R.N Backup'] = true;
    await o.s.showBeforeBackupDial();
    expect(app.toasts.at(-1)).toBe('Backup Saved');

    app.answer['G.R.N Resume'] = 'yes';
    const again = await open(app);
    expect(app.dialogs.at(-1)).toMatchObject({ text: 'Do You want to Save Previous GRN? (From here no backup)' });
    expect(serials(again.s)).toEqual(['SER-0001']);
    // The product and model ids, item id and quantity survive the trip through the table, so the
    // restored line can be saved without loading its order again.
    expect(again.s.scannedList[0]).toMatchObject({ SKUId: 77, ModelId: 377, ItemId: 977, Qty: 3 });
    await again.s.scanBarCode();
    again.s.next();
    again.s.addManualAction();
    expect(app.toasts.slice(-3)).toEqual(['First Save Old GRN', 'First Save Old GRN', 'Total Items Scanned']);

    app.server.on('SavePOPocket', [{ TransId: 3, SerialNo: 'SER-0001' }]);
    await again.s.savePoPocket();
    // No order was picked on this visit, so the request carries the initial order id '0', and the
    // message below says "Previous" in place of an order number.
    expect(app.server.requestsTo('SavePOPocket').at(-1)!.body).toMatchObject([{ POId: '0', SKUId: 77, SerialNo: 'SER-0001' }]);
    expect(app.dialogs.at(-1)!.text).toBe('1 PO Item for Previous Saved successfully');
    // The flag falls once no restored line is waiting any more, which opens scanning and the
    // summary again.
    expect(again.s.oldGrn).toBe(false);
  });

  it('a restored line sends its ids as the server gave them', async () => {
    const app = fakeApp();
    app.server.on('GetPOForGRN', POS).on('SavePOPocket', [{ TransId: 3, SerialNo: '0012345' }]);
    // The ids are strings and the serial starts with zeros, so turning any of them into numbers on
    // the way through the table would show, for example as 12345.
    await new DBHelper().save_PO_Items([OrderDetailForGRN.fromMap(line('OLD', 5, 1, { SKUId: '88', ModelId: '305', SrNo: '0012345' }))], OWNER);
    app.answer['G.R.N Resume'] = 'yes';
    const { s } = await open(app);
    expect(s.scannedList[0]).toMatchObject({ SKUId: '88', ModelId: '305', ItemId: 905, SrNo: '0012345', Qty: 1 });
    await s.savePoPocket();
    // Checked on the raw body, where the quotes show that the SKU id is still sent as text.
    expect(app.server.requestsTo('SavePOPocket')[0].raw).toContain('"SKUId":"88","SerialNo":"0012345"');
  });

  it('"Delete Carefully" empties the backup; a tap outside keeps it', async () => {
    const app = fakeApp();
    app.server.on('GetPOForGRN', POS);
    await new DBHelper().save_PO_Items([OrderDetailForGRN.fromMap(line('OLD', 5, 1, { SrNo: 'OLD-0001' }))], OWNER);
    // No answer is set yet, which plays the tap outside: the offered lines are neither taken into
    // the work nor removed from the table.
    const kept = await open(app);
    expect(kept.s.scannedList).toEqual([]);
    expect(await new DBHelper().get_PO_Items()).toHaveLength(1);
    app.answer['G.R.N Resume'] = 'delete';
    await open(app);
    expect(await new DBHelper().get_PO_Items()).toHaveLength(0);
  });

  it("another user's backup, left on the phone, outlives this user's own note: his save and his backup leave it alone", async () => {
    const app = fakeApp();
    await new DBHelper().save_PO_Items([OrderDetailForGRN.fromMap(line('OLD', 5, 1, { SrNo: 'OLD-0001' }))], { id: '31', name: 'Ali Raza' });
    app.answer[OTHER_USERS_WORK_TITLE] = 'leave';
    // Set to yes so that the backup would go ahead if it were ever asked about. The ownership
    // check comes first and ends the action, which is why the dialogs below hold the other user's
    // title twice and no backup question.
    app.answer['G.R.N Backup'] = true;
    const o = await ready(0, app);
    expect(serials(o.s)).toEqual([]);
    await scan(o, 'SER-0001');
    await o.s.showBeforeBackupDial();
    // told again instead of being asked to replace it
    expect(app.dialogs.map((d) => d.title)).toEqual([OTHER_USERS_WORK_TITLE, OTHER_USERS_WORK_TITLE]);
    app.server.on('SavePOPocket', [{ TransId: 3, SerialNo: 'SER-0001' }]);
    await o.s.savePoPocket();
    expect(app.dialogs.at(-1)!.text).toBe('1 PO Item for PO-1 Saved successfully');
    expect((await new DBHelper().get_PO_Items()).map((l) => l.SrNo)).toEqual(['OLD-0001']);
  });

  it.each([
    ['deleted at the second try', ['delete', 'delete'], [], 0],
    ['taken over after all', ['delete', 'yes'], ['OLD-0001'], 1],
  ])('a "Delete Carefully" that cannot empty the backup says so and asks again, the lines kept: %s', async (_n, picks, taken, left) => {
    const app = fakeApp();
    app.server.on('GetPOForGRN', POS);
    let clearingFails = true;
    // Set before anything is stored, so that the rows and the state's own access share one engine.
    // It fails just the statement that empties the table, and only while the flag is up.
    setSqliteEngine(faultyEngine(createMemoryEngine(), (sql) => clearingFails && sql === 'DELETE FROM TABLE_PO_LIST'));
    await new DBHelper().save_PO_Items([OrderDetailForGRN.fromMap(line('OLD', 5, 1, { SrNo: 'OLD-0001' }))], OWNER);
    // Copied because the answers are taken out one by one, and the array in the case table should
    // stay whole.
    const answers = [...picks];
    app.answer['G.R.N Resume'] = () => {
      const pick = answers.shift();
      // After the first pick one answer is left, so clearing fails and the dialog returns. After
      // the second none is left, so a repeated "delete" works.
      clearingFails = answers.length > 0;
      return pick;
    };
    const { s } = await open(app);
    // One failure gives one toast and a second dialog. Taking the lines over does not empty the
    // table, hence one row left in that case and none after the delete.
    expect([app.toasts, app.dialogs.length]).toEqual([[BACKUP_NOT_DELETED], 2]);
    expect([serials(s), s.oldGrn]).toEqual([taken, taken.length > 0]);
    expect(await new DBHelper().get_PO_Items()).toHaveLength(left);
  });
});

describe('the summary', () => {
  it('counts the received serials per order line by product name, each line of a product the whole count', () => {
    const po = [line('LED-32', 77, 3), line('REF-9', 78, 2), line('LED-32', 77, 1)].map((l) => OrderDetailForGRN.fromMap(l));
    const rec = (sku: string, sr: string) => new OrderDetailForGRN({ SKU: sku, SrNo: sr });
    // Two serials count for LED-32: the row with an empty serial is skipped, and "led-32" is
    // another name because the comparison respects letter case.
    const scanned = [rec('LED-32', 'A1'), rec('LED-32', 'A2'), rec('LED-32', ''), rec('led-32', 'A3')];
    // The second pass uses the same order lines, so a count that was added to instead of set anew
    // would give 4, 0, 4.
    for (let i = 0; i < 2; i++) {
      begin(new _GRN_SummaryState(), fakeApp(), { args: { poLines: po, slotLines: [] as OrderDetailForGRN[], scannedList: scanned, received: 3, total: 6, loginModel: login(), poId: '345', locId: 12, poNo: 'PO-1' } });
      // The summary writes its count into `RowId`, replacing the 1 each line started with. Both
      // LED-32 lines get the full 2, since the count is not divided between lines of the same
      // product.
      expect(po.map((l) => l.RowId)).toEqual([2, 0, 2]);
    }
  });
});
