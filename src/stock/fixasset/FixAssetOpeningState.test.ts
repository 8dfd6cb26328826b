/*
 * Drives the fixed-asset state without drawing its screen, against a fake app that supplies the
 * server, scanner and dialogs. The helpers build on each other: open starts the state with known
 * lists, onForm adds a branch and an item, and add fills in a serial and a photo before pressing
 * "Add". Many tests compare the assets in memory with the rows read back from the database,
 * because the two must agree after an add, a delete or a send. Answers that a test changes midway
 * are registered after the helper has run.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeApp, type FakeApp } from '../../test/fakeApp';
import { reply } from '../../platform/http/fake';
import { hold, settled } from '../../test/kit';
import { startOpening, type Opened } from '../opening/openingTest';
import { DBHelper } from '../../core/database/DBHelper';
import { FarItemModel } from '../../core/database/rows/FarItemModel';
import { FixAssetStockInPostModel } from '../../core/database/rows/FixAssetStockInPostModel';
import { _FixAssetOpeningState, itemTypeOf, LOADING_TEXT, photoSize } from './FixAssetOpeningState';
import { fixAssetApi } from './rest';
import type { WorkOwner } from '../../core/database/owner';

/** The signed-in user of these tests, as the owner of the work stored for him. */
const OWNER: WorkOwner = { id: '17', name: '' };

type Open = Opened<_FixAssetOpeningState>;

/**
 * Registers its own replies on the app it is given, so a test that needs other lists at the start
 * calls startOpening itself. The second item's name is contained in the first's, which lets a test
 * tell a pick by position from a search by name.
 */
async function open(app = fakeApp()): Promise<Open> {
  app.server
    .on('LocationList', [{ LocId: 31, LocName: 'Multan Cantt' }])
    .on('FarItemList', [
      { ItemId: 12, ItemCode: 'FA-CH-01', Item: 'Office Chair', ItemProductId: 10 },
      { ItemId: 13, ItemCode: 'FA-CH-02', Item: 'Chair', ItemProductId: 2 },
    ])
    .on('FarSuppliers', [{ CategoryId: 1, SuppId: 40, SuppName: 'Fixtures Co' }]);
  return startOpening(new _FixAssetOpeningState(), app);
}

/**
 * The order matters: the branch is picked before "Select Branch" is pressed, and the item last.
 * Callers start with LocId 31 and position 1, which is item 13, "Chair".
 */
async function onForm(app?: FakeApp): Promise<Open> {
  const o = await open(app);
  o.s.selectBranch(0);
  await o.s.selectBranchPressed();
  o.s.selectSku(1);
  return o;
}

/**
 * Sets the photo on every call because a successful "Add" clears it; passing an empty photo
 * exercises the refusal.
 */
async function add(o: Open, fa: string, photo = 'UEhPVE8=') {
  o.s.setFaSerial(fa);
  o.s.photo = photo;
  await o.s.add();
}

/**
 * Reads through a new helper, so it shows what was written to the table and not what the state
 * holds in memory.
 */
const stored = () => new DBHelper().getFixAssetStockInList().then((l) => l.map((a) => a.SerialNo));

describe('fixed-asset records and rules', () => {
  it('reads the item and supplier lists as they came, and refuses a reply that is not a list', async () => {
    const app = fakeApp();
    app.server.on('FarItemList', [{ ItemId: 12, Spec: null }]).on('FarSuppliers', { SuppId: 1 });
    const [item] = await fixAssetApi(app.deps).getFarItemListHttps();
    expect(item.toMap()).toMatchObject({ ItemId: 12, Spec: null, Qty: null });
    await expect(fixAssetApi(app.deps).grtFarSuppliersListHttps()).rejects.toThrow(TypeError);
  });

  // The shorter side becomes 500 and the longer follows in proportion, rounded: 640 × 480 gives
  // 640 / 480 × 500 = 666.67, so 667. At 201 × 200 the result is 502.5, which rounds up to 503. A
  // small photo is enlarged, as 300 × 300 shows.
  it.each([
    [640, 480, 667, 500],
    [480, 640, 500, 667],
    [201, 200, 503, 500],
    [300, 300, 500, 500],
    [4000, 3000, 667, 500],
  ])('a photo of %i × %i is sent at %i × %i', (w, h, tw, th) => {
    expect(photoSize(w, h)).toEqual({ width: tw, height: th });
  });

  // Comparing the id with the number 1 would fail for 10, 21 and the text '1'. The cases fit a
  // search for the digit 1 anywhere in the id's text, with null falling to 'S'.
  it.each([
    [1, 'P'], [10, 'P'], [21, 'P'], ['1', 'P'], [2, 'S'], [3, 'S'], [null, 'S'],
  ])('product id %s gives item type %s', (id, type) => {
    expect(itemTypeOf(new FarItemModel({ ItemProductId: id }))).toBe(type);
  });
});

describe('the form', () => {
  it('takes the item picked (not the first whose name contains it) and copies both lists into their tables', async () => {
    const o = await open();
    o.s.selectSku(1);
    expect([o.s.itemId, o.s.itemCode, o.s.itemType]).toEqual(['13', 'FA-CH-02', 'S']);
    expect(o.app.server.requestsTo('FarItemList')).toHaveLength(1);
    const db = await DBHelper.initDb();
    // The item's id comes back as text although the server sent a number, while the supplier's id
    // below stays a number.
    expect(await db.query('SELECT ItemId, Item FROM TABLE_FARSKU_Model ORDER BY Id')).toEqual([
      { ItemId: '12', Item: 'Office Chair' },
      { ItemId: '13', Item: 'Chair' },
    ]);
    expect(await db.query('SELECT SuppId, SuppName FROM TABLE_FarSupplier')).toEqual([{ SuppId: 40, SuppName: 'Fixtures Co' }]);
  });

  it.each([
    ['both lists arrive', null, ['Office Chair', 'Chair'], ['Fixtures Co']],
    ['the items fail', 'FarItemList', [], ['Fixtures Co']],
    ['the suppliers fail', 'FarSuppliers', ['Office Chair', 'Chair'], []],
  ])('asks for the items and the suppliers side by side and starts once both have answered: %s', async (_n, failing, items, suppliers) => {
    const app = fakeApp();
    const answer = (name: string, body: unknown) => (name === failing ? reply({ status: 500, raw: '<html>error</html>' }) : body);
    const itemList = hold(app.server, 'FarItemList', answer('FarItemList', [{ ItemId: 12, Item: 'Office Chair' }, { ItemId: 13, Item: 'Chair' }]));
    const supplierList = hold(app.server, 'FarSuppliers', answer('FarSuppliers', [{ SuppId: 40, SuppName: 'Fixtures Co' }]));
    const s = new _FixAssetOpeningState();
    // Not awaited yet: the start ends only after both held lists are released below.
    const opened = startOpening(s, app);
    await settled();
    // Both requests are out before either has an answer, which a load of one list after the other
    // would fail.
    expect([itemList.requests.length, supplierList.requests.length]).toEqual([1, 1]);
    await supplierList.release();
    // The suppliers have answered, but neither list shows until the items answer too. A failed
    // list then stays empty without holding back the other.
    expect([s.faItemNames, s.faSupplierNames]).toEqual([[], []]);
    await itemList.release();
    await opened;
    expect([s.faItemNames, s.faSupplierNames]).toEqual([items, suppliers]);
  });

  it.each([
    ['still listed', [{ ItemId: 14, ItemCode: 'FA-DK-01', Item: 'Desk' }, { ItemId: 13, ItemCode: 'FA-CH-02', Item: 'Chair' }], [1, '13', 'FA-CH-02']],
    ['gone', [{ ItemId: 14, ItemCode: 'FA-DK-01', Item: 'Desk' }], [null, '', '']],
  ])('Refresh after a send shows the loading text; the item chosen, %s, is chosen by its id', async (_n, items, chosen) => {
    const o = await onForm();
    await add(o, 'FA-1');
    o.app.server.on('FarStockOpeningCreate', reply({ raw: 'true' }));
    await o.s.saveFixAssetOpening();
    expect(o.s.assets).toEqual([]);
    o.app.server.on('FarItemList', items);
    o.s.refresh();
    // Checked with no await after refresh, so the busy flag and the text must be set
    // synchronously.
    expect([o.s.busy, o.s.progressText]).toEqual([true, LOADING_TEXT]);
    await vi.waitFor(() => expect(o.s.faItems).toHaveLength(items.length));
    expect([o.s.chosenItem, o.s.itemId, o.s.itemCode]).toEqual(chosen);
    expect([o.s.chosenBranch, o.s.branchId]).toEqual([0, 31]);
  });

  // The first Refresh already clears the choice, so the second finds none to remember. It must not
  // overwrite the id kept by the first, or item 13 would not be chosen again when the list
  // arrives.
  it('a second Refresh before the item list is back keeps the item chosen before the first', async () => {
    const o = await onForm();
    const items = hold(o.app.server, 'FarItemList', [{ ItemId: 14, ItemCode: 'FA-DK-01', Item: 'Desk' }, { ItemId: 13, ItemCode: 'FA-CH-02', Item: 'Chair' }]);
    o.s.refresh();
    o.s.refresh();
    await settled();
    expect(o.s.chosenItem).toBeNull();
    await items.release();
    expect([o.s.faItemNames, o.s.chosenItem, o.s.itemId, o.s.itemCode]).toEqual([['Desk', 'Chair'], 1, '13', 'FA-CH-02']);
  });

  it('"Add" needs an item, an FA serial and a photo, stores the list before it is done, and each asset needs its own photo', async () => {
    const o = await onForm();
    await add(o, 'FA-0001', '');
    expect(o.app.dialogs.at(-1)!.text).toBe('Incompelete Information, Please Add these: \nAdd Image\n');
    expect(o.s.assets).toHaveLength(0);
    o.s.setCompanySerial('');
    // The same serial is accepted now, so the refused attempt above did not mark it as used.
    await add(o, 'FA-0001');
    expect(await stored()).toEqual(['FA-0001']);
    // Ids and the price are stored as text, and SKU carries the item's code, not its name.
    expect(o.s.assets[0].toJson()).toEqual({
      DocId: '0', ItemId: '13', SuppId: '', SerialNo: 'FA-0001', UserId: '17', Remarks: '', LocId: '31', PPrice: '0', ItemType: 'S',
      UploadedFiles: 'UEhPVE8=', SKU: 'FA-CH-02', Supplier: '', CSerialNo: '', stockState: 'InStock',
    });
    expect([o.s.photo, o.s.faSerial, o.s.itemId]).toEqual(['', '', '13']);
    // The item is kept after an add but the photo is not, so a new serial alone is refused and the
    // list stays at one.
    o.s.setFaSerial('FA-0002');
    await o.s.add();
    expect(o.s.assets).toHaveLength(1);
  });

  it('refuses an FA serial listed (exactly); "Delete" removes its row at once and frees it', async () => {
    const o = await onForm();
    await add(o, 'FA-0001');
    await add(o, 'FA-0001');
    expect(o.app.dialogs.at(-1)!.text).toBe('This FA Serial No is already Used.');
    // Differs from the listed serial only in case and is accepted, since the comparison is exact.
    await add(o, 'fa-0001');
    o.app.answer['Stock Opening'] = true;
    await o.s.showDeleteItemDial(o.s.assets[0]);
    expect(await stored()).toEqual(['fa-0001']);
    await add(o, 'FA-0001');
    expect(await stored()).toEqual(['fa-0001', 'FA-0001']);
  });

  // 'ABC' is one character under the minimum of 4. The second code has 25 characters and is not
  // cut to the typed field's limit of 20.
  it('a captured code goes into the field last tapped, whole; one of 3 characters leaves it empty', async () => {
    const o = await onForm();
    o.app.scanner.queue.push('ABC', 'A-CODE-LONGER-THAN-TWENTY');
    await o.s.scanBarCode('fa');
    expect(o.s.faSerial).toBe('');
    await o.s.scanBarCode('fa');
    expect(o.s.faSerial).toBe('A-CODE-LONGER-THAN-TWENTY');
    expect(o.app.scanner.fullCalls).toHaveLength(2);
    o.s.setScanType(false);
    o.app.scanner.queue.push('SIMPLE-1');
    await o.s.scanBarCode('company');
    expect([o.s.companySerial, o.app.scanner.simpleCalls.length]).toEqual(['SIMPLE-1', 1]);
  });
});

describe('send, resume and leaving', () => {
  async function three() {
    const o = await onForm();
    for (const s of ['FA-1', 'FA-2', 'FA-3']) await add(o, s);
    o.app.answer['Stock Opening'] = true;
    return o;
  }

  it('posts one asset per request in order and judges each reply on its own', async () => {
    const o = await three();
    // The reply with quotes around true counts as a success as well, so only FA-2 stays.
    const replies = ['true', 'false', '"true"'];
    o.app.server.on('FarStockOpeningCreate', () => reply({ raw: replies.shift()! }));
    await o.s.showFinishDial();
    const bodies = o.app.server.requestsTo('FarStockOpeningCreate').map((r) => r.body as { SerialNo: string }[]);
    expect(bodies.map((b) => b.map((a) => a.SerialNo))).toEqual([['FA-1'], ['FA-2'], ['FA-3']]);
    expect(o.s.assets.map((a) => a.SerialNo)).toEqual(['FA-2']);
    expect(await stored()).toEqual(['FA-2']);
    expect(o.app.dialogs.at(-1)!.text).toBe('Sent: 2, Not sent: 1');
    expect([o.s.busy, o.s.sending]).toEqual([false, false]);
    // A sent serial stays refused although its row has left the list, unlike a deleted one, which
    // is freed.
    await add(o, 'FA-1');
    expect(o.app.dialogs.at(-1)!.text).toBe('This FA Serial No is already Used.');
  });

  it('a dropped connection at the second asset keeps it and the third, and says so', async () => {
    const o = await three();
    const replies = [reply({ raw: 'true' }), reply({ drop: true })];
    // A third request would be answered with true and would remove FA-3. That FA-3 stays shows
    // that sending stops at the dropped connection.
    o.app.server.on('FarStockOpeningCreate', () => replies.shift() ?? reply({ raw: 'true' }));
    await o.s.saveFixAssetOpening();
    expect(o.s.assets.map((a) => a.SerialNo)).toEqual(['FA-2', 'FA-3']);
    expect(await stored()).toEqual(['FA-2', 'FA-3']);
    expect(o.app.dialogs.at(-1)!.text).toBe('Internet not available. Sent: 1, Not sent: 2');
    expect(o.s.busy).toBe(false);
  });

  it('"Resume Pending" brings back the stored assets with their own branch and photo, supplier included, their serials refused', async () => {
    const app = fakeApp();
    // Stored before the state starts, under the same user id, so that it counts as this user's own
    // work.
    await new DBHelper().replaceFixAssetStockInList([new FixAssetStockInPostModel({ SerialNo: 'OLD-1', LocId: '5', UploadedFiles: 'QUJD', Supplier: '' })], OWNER);
    const o = await open(app);
    o.s.selectBranch(0);
    await o.s.showDataForResume();
    // The asset keeps branch 5 although the branch picked on the screen is 31.
    expect(o.s.assets.map((a) => [a.SerialNo, a.LocId, a.UploadedFiles, a.Supplier])).toEqual([['OLD-1', '5', 'QUJD', '']]);
    o.s.selectSku(0);
    await add(o, 'OLD-1');
    expect([o.app.dialogs.at(-1)!.text, o.s.assets.length]).toEqual(['This FA Serial No is already Used.', 1]);
    app.answer['Stock Opening'] = true;
    // The first back press only closes the form; the second, from the start page, leaves the
    // screen.
    await o.s._onBackPressed();
    expect([o.s.formShown, o.pop.mock.calls.length]).toEqual([false, 0]);
    await o.s._onBackPressed();
    expect(o.pop).toHaveBeenCalledOnce();
  });
});
