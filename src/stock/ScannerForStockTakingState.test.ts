/*
 * Drives the stock-taking state without drawing anything: the server, scanner, dialogs and toasts
 * are scripted fakes, and the stored tables are read back through DBHelper. A fresh fake app is
 * made before each test; `open` then registers the server's answers, begins a state and refills
 * the shared `h`, and `load` picks a branch and confirms the question. Calling `open` again inside
 * a test gives a new screen over the tables already stored, which is how resume and restore are
 * tried. Tests go through `h.s` after each `open`, since an older reference would still point to
 * the earlier screen.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setSqliteEngine } from '../platform/sqlite';
import { createMemoryEngine, faultyEngine } from '../platform/sqlite/fake';
import { FakeServer, reply } from '../platform/http/fake';
import { setConnectionProbe } from '../platform/connection';
import { SocketError } from '../platform/http';
import type { ScanOptions } from '../platform/scanner';
import { DBHelper } from '../core/database/DBHelper';
import { CurrentStockListModel } from '../core/models/CurrentStockListModel';
import { LoginModel } from '../core/models/login';
import { _ScannerForStockTakingState, CODE_NOT_IN_LIST, STOCK_NOT_LOADED } from './ScannerForStockTakingState';
import { fakeApp, type FakeApp } from '../test/fakeApp';
import { begin, settled } from '../test/kit';
import type { WorkOwner } from '../core/database/owner';

/** The signed-in user of these tests, as the owner of the work stored for him. */
const OWNER: WorkOwner = { id: '1001', name: '' };

/**
 * Months count from 0 in Date, so 2 is March; MOMENT is this same local time in the form the rows
 * store as TransDate.
 */
const NOW = new Date(2024, 2, 5, 14, 7, 9);
const MOMENT = '2024-03-05 14:07:09';

/**
 * The index makes each row recognisable: item(2) has ItemId 1002, SKUId 52 and SerialNo 'SN0002'.
 * `extra` is spread last, so it overrides any default, and StockStatus and StockStatusId start as
 * null, which means undecided.
 */
function item(i: number, extra: Record<string, unknown> = {}) {
  return {
    RowId: i, CompanyId: '1', SKU: `SKU-${i}`, Supplier: 'Acme', ItemId: 1000 + i, SKUId: 50 + i, LocId: 12, Qty: 1,
    SerialNo: `SN${String(i).padStart(4, '0')}`, PPrice: 45000.0, StatusID: 1, SuppId: '9', Remarks: 'from server', TrxDate: '2024-01-02',
    MRP: 52000.5, CSerialNo: `C${i}`, Company: 'Orion', Product: `Product ${i}`, Model: `M${i}`, Status: 'InStock', StockStatus: null,
    StockStatusId: null, InputType: null, TransDate: null, ...extra,
  };
}

interface Harness {
  s: _ScannerForStockTakingState;
  server: FakeServer;
  dialogs: FakeApp['dialogs'];
  toasts: string[];
  /** Answers to dialogs by title; a function may also fill the typed-entry field. */
  answer: FakeApp['answer'];
  /**
   * Each entry is what one capture gives back; an Error in the queue makes that capture fail.
   */
  codes: FakeApp['scanner']['queue'];
  /**
   * Holds the requests to the full-options scanner only; those to the simple one are in
   * `app.scanner.simpleCalls`.
   */
  fullCalls: ScanOptions[];
  db: DBHelper;
}

let h: Harness;
let app: FakeApp;

/**
 * Defaults are taken with `??`, so an empty array passed in stays empty and can stand for an empty
 * catalogue or stock. With `waitForStart: false` the state is handed back while its start may
 * still be running.
 */
async function open(opts: { stock?: unknown[]; skus?: unknown[]; locations?: unknown; login?: Record<string, unknown>; waitForStart?: boolean } = {}): Promise<Harness> {
  const server = app.server
    .on('LocationList', opts.locations ?? [{ LocId: 12, LocName: 'Lahore Mall Road' }, { LocId: 13, LocName: 'Karachi Saddar' }])
    .on('SKUList', opts.skus ?? [{ SKUId: 51, SKUCode: 'LED-1' }])
    .on('CurrentStockList', opts.stock ?? [item(1), item(2), item(3)])
    .on('SaveStockVerification', reply({ raw: 'true' }));
  // The UserID equals the id in OWNER, so rows stored before the screen opens belong to the user
  // who opens it.
  const s = begin(new _ScannerForStockTakingState(), app, { loginModel: LoginModel.fromMap({ UserID: 1001, LocId: [], MenuAccess: [] }) });
  if (opts.waitForStart !== false) {
    await s.started;
    await settled();
  }
  const { dialogs, toasts, answer, scanner } = app;
  // Filled last, so a test must await `open` before it touches `h`.
  h = { s, server, dialogs, toasts, answer, codes: scanner.queue, fullCalls: scanner.fullCalls, db: new DBHelper() };
  return h;
}

const lastDialog = () => h.dialogs[h.dialogs.length - 1];
const working = () => h.db.getCurrentStockList();
const backup = () => h.db.getCurrentStockListBackup();
/**
 * Read with plain SQL in the order of Id, so rows queued earlier come before those a test adds.
 */
const queue = async () => (await (await h.db.db).query('SELECT ItemId, SerialNo, SKUId, Status, UserId, LocId FROM STOCK_CHECKING_POST ORDER BY Id'));

/**
 * The branch has to be selected before the dialog is opened, or the load ends with "Branch Not
 * Selected". The 'ok' stays registered for this title, so later dialogs called "Stock
 * Verification" get it too unless a test changes it.
 */
async function load(locName = 'Lahore Mall Road') {
  h.answer['Stock Verification'] = 'ok';
  h.s.selectBranch(locName);
  await h.s.pendingDataDial();
}

beforeEach(() => {
  app = fakeApp({ now: NOW });
});

describe('branch choice and load', () => {
  it('fills the drop-down from the server and loads the chosen branch into the working table', async () => {
    await open();
    expect(h.s.locationNames).toEqual(['Lahore Mall Road', 'Karachi Saddar']);
    await load('Karachi Saddar');
    expect(lastDialog()).toMatchObject({ type: 'plain', title: 'Stock Verification', text: 'On Select Branch Old data will be lost' });
    expect(lastDialog().buttons.map((b) => b.text)).toEqual(['OK', 'Cancel']);
    // The chosen name is turned into its LocId from the branch list: 'Karachi Saddar' is 13, sent
    // as text in the query.
    expect(h.server.requestsTo('CurrentStockList')[0].query).toEqual({ LocId: '13' });
    expect(h.s.view).toBe('list');
    expect([h.s.totalStock, h.s.verified, h.s.unverified]).toEqual([3, 0, 0]);
    const stored = await working();
    // The server sent null for both TransDate and InputType; the load stamps the current moment
    // and stores an empty text instead.
    expect(stored.map((r) => [r.SerialNo, r.TransDate, r.InputType])).toEqual([
      ['SN0001', MOMENT, ''],
      ['SN0002', MOMENT, ''],
      ['SN0003', MOMENT, ''],
    ]);
  });

  it('a branch list that cannot be loaded says so until "Try Again" brings it', async () => {
    await open({ locations: reply({ raw: '<html>502</html>', status: 502 }) });
    expect([h.s.locationsFailed, h.s.locationNames]).toEqual([true, []]);
    h.server.on('LocationList', [{ LocId: 12, LocName: 'Lahore Mall Road' }]);
    h.s.retryLocations();
    // The flag has to fall within the call itself, before the server has answered, so that the
    // failure message goes away at once.
    expect(h.s.locationsFailed).toBe(false);
    // retryLocations gives no promise to wait for here, so the names are polled until the new
    // answer arrives.
    await expect.poll(() => h.s.locationNames).toEqual(['Lahore Mall Road']);
    expect(h.s.locationsFailed).toBe(false);
  });

  it('with rows pending answers only "Stock Pending" and asks the server nothing', async () => {
    await new DBHelper().saveCurrentStockList([CurrentStockListModel.fromMap(item(9))], OWNER);
    await open();
    // Taken after the start, whose own branch request must not count against "Select Branch".
    const before = h.server.requests.length;
    await load();
    expect(h.dialogs.map((d) => [d.title, d.text])).toEqual([['Stock Pending', 'Save old data by Resume Pending']]);
    expect(h.server.requests.length).toBe(before);
  });

  it('a tap on "Select Branch" before the stored rows are read still finds them pending', async () => {
    await new DBHelper().saveCurrentStockList([CurrentStockListModel.fromMap(item(9))], OWNER);
    // The dialog is opened while the stored rows may still be unread. If pendingDataDial did not
    // wait for them, it would see nothing pending and row 9 would be replaced by the server's
    // list.
    await open({ waitForStart: false });
    await load();
    expect(h.dialogs.map((d) => [d.title, d.text])).toEqual([['Stock Pending', 'Save old data by Resume Pending']]);
    expect(h.server.requestsTo('CurrentStockList')).toHaveLength(0);
    expect((await working()).map((r) => r.SerialNo)).toEqual([item(9).SerialNo]);
  });

  it.each([
    ['empty catalogue', { skus: [] }],
    ['empty stock', { stock: [] }],
  ])('%s: "Stock Data not Available", nothing stored and nothing held as pending', async (_name, opts) => {
    await open(opts);
    await load();
    expect(lastDialog()).toMatchObject({ title: 'Stock Verification', text: 'Stock Data not Available' });
    expect(h.s.view).toBe('start');
    expect(await working()).toEqual([]);
    // nothing is pending: the next "Select Branch" asks to load again
    const before = h.dialogs.length;
    // The 'ok' from `load` still applies, so this call loads again and may add more dialogs;
    // `before` is the index of the first new one, the question itself.
    await h.s.pendingDataDial();
    expect(h.dialogs[before].text).toBe('On Select Branch Old data will be lost');
  });

  it('offline, or no branch chosen: the toast, and nothing loaded', async () => {
    await open();
    h.answer['Stock Verification'] = 'ok';
    // Called directly because `load` would select a branch first.
    await h.s.pendingDataDial();
    expect(h.toasts).toEqual(['Branch Not Selected']);
    // Changed only now, so the first toast comes from the missing branch alone and the second from
    // the missing connection alone.
    setConnectionProbe(async () => {
      throw new SocketError('offline');
    });
    h.s.selectBranch('Lahore Mall Road');
    await h.s.pendingDataDial();
    expect(h.toasts).toEqual(['Branch Not Selected', 'Internet not available']);
    expect(h.server.requestsTo('CurrentStockList')).toEqual([]);
  });

  it.each([
    ['HTTP 500', reply({ status: 500, raw: '{"Message":"An error has occurred."}' })],
    ['a dropped connection', reply({ drop: true })],
  ])('a stock load that failed (%s) says the server failed, not "no data"', async (_name, bad) => {
    await open();
    // Registered after `open`, so the branches load as usual and only the stock request fails. The
    // text must differ from the one for an empty stock, which is a valid answer.
    h.server.on('CurrentStockList', bad);
    await load();
    expect(lastDialog()).toMatchObject({ title: 'Stock Verification', text: STOCK_NOT_LOADED });
    expect(h.s.view).toBe('start');
    expect(await working()).toEqual([]);
  });

  it('a stock reply that cannot be read, or a store that fails mid-way, leaves the table as it was and the start page', async () => {
    await open();
    // The price of the second row is a text where a number is expected. One such row refuses the
    // whole reply, so even the good first row is not stored.
    h.server.on('CurrentStockList', [item(1), item(2, { PPrice: '45000' })]);
    await load();
    expect(lastDialog()).toMatchObject({ text: STOCK_NOT_LOADED });
    expect(h.s.view).toBe('start');
    expect(await working()).toEqual([]);

    // the replace is one transaction: a failing insert keeps none of the rows
    const engine = createMemoryEngine();
    // Only an insert that carries SN0002 fails; other statements pass. The engine is swapped
    // before `open` so that the new screen's load is the one that meets the fault.
    setSqliteEngine(faultyEngine(engine, (sql, args) => sql.startsWith('INSERT INTO TABLE_CurrentStockListModel') && args.includes('SN0002')));
    await open();
    await load();
    expect(h.s.view).toBe('start');
    expect(h.s.rows).toEqual([]);
    expect(await working()).toEqual([]);
  });
});

describe('capture and search', () => {
  // The accepted lengths run from 4 to 99 characters. Accepted does not mean found: 'abcd' is in
  // no serial, yet it opens the card, which then shows "Not Found".
  it.each([
    ['abc', false],
    ['abcd', true],
    ['x'.repeat(99), true],
    ['x'.repeat(100), false],
    ['', false],
  ])('a code of %#: accepted %s', async (code, accepted) => {
    await open();
    await load();
    h.codes.push(code);
    await h.s.scanBarCode();
    // Looks for this one text instead of comparing the whole list, because an accepted code
    // without a match brings a toast of its own.
    expect(h.toasts.includes('Please try again')).toBe(!accepted);
    expect(h.s.view).toBe(accepted ? 'card' : 'list');
    // `ready` has to come back after a refused code as well, or the next "Scan" would be ignored.
    expect(h.s.ready).toBe(true);
  });

  it('hands the full-options scanner its request, or uses the simple scanner with "Scan Type" off; a failing scanner is a retry', async () => {
    await open();
    await load();
    h.s.setFlash(true);
    h.codes.push('SN0002');
    await h.s.scanBarCode();
    // "Scan Type" is on from the start, so the first capture goes to the full-options scanner; the
    // flash switch arrives there as autoEnableFlash and in the simple scanner as showFlash.
    expect(h.fullCalls).toEqual([
      { cancelText: 'Cancel', flashOnText: 'Flash on', flashOffText: 'Flash off', formats: [], camera: -1, aspectTolerance: 0.5, autoFocus: true, autoEnableFlash: true },
    ]);
    h.s.setScanType(false);
    h.codes.push('SN0003');
    await h.s.scanBarCode();
    expect(app.scanner.simpleCalls.map((o) => o.showFlash)).toEqual([true]);
    expect(h.s.cardSerial).toBe('SN0003');
    h.s.setScanType(true);
    // The scanner throws here instead of giving a code. The state has to catch it, ask for a retry
    // and become ready again.
    h.codes.push(new Error('camera permission refused'));
    await h.s.scanBarCode();
    expect(h.toasts).toEqual(['Please try again']);
    expect(h.s.ready).toBe(true);
  });

  it('ignores a second "Scan" while the first capture runs, and empties the remarks before it', async () => {
    await open();
    await load();
    h.s.setRemarks('old');
    let release!: () => void;
    // The gate keeps the first capture open until `release` is called, so the second "Scan" surely
    // falls within it.
    app.scanner.gate = new Promise((r) => (release = r));
    h.codes.push('SN0001');
    const first = h.s.scanBarCode();
    // Checked without awaiting the first scan: the remarks must be emptied before its first wait,
    // not after the capture.
    expect(h.s.remarksField).toBe('');
    // Returns at once because a capture is running; a second request would show up in `fullCalls`.
    await h.s.scanBarCode();
    expect(h.fullCalls).toHaveLength(1);
    release();
    await first;
    expect(h.s.cardSerial).toBe('SN0001');
  });

  it('an equal serial wins over one that merely contains the code; else the first containing it in list order', async () => {
    await open({ stock: [item(1, { SerialNo: 'XAB1234' }), item(2, { SerialNo: 'AB12' }), item(3, { SerialNo: 'QAB12Z' })] });
    await load();
    const find = (code: string) => {
      h.s.showResultOfBarcode(code);
      return h.s.cardSerial;
    };
    // 'XAB1234' contains the code and stands first in the list, but 'AB12' equals it apart from
    // case and wins. For 'b12' no serial is equal and all three contain it, so the first row is
    // taken.
    expect(find('ab12')).toBe('AB12');
    expect(find('b12')).toBe('XAB1234');
    expect(h.toasts).toEqual([]);
    // a code that matches nothing closes the card shown before and says so: "OK" decides nothing
    expect(find('nothing')).toBe('Not Found');
    expect([h.s.cardProduct, h.s.cardRow, h.toasts]).toEqual(['Not Found', null, [CODE_NOT_IN_LIST]]);
    // No row is behind the card, so "OK" only goes back to the list and every StockStatus stays
    // null.
    await h.s.decide(true);
    expect(h.s.view).toBe('list');
    expect(h.s.rows.map((r) => r.StockStatus)).toEqual([null, null, null]);
  });

  it('a hardware scanner\'s code + Enter on the working list is a scan; too short is a retry; on the card it waits', async () => {
    await open();
    await load();
    h.s.takeKeyboardScan('abc');
    expect(h.toasts).toEqual(['Please try again']);
    expect(h.s.view).toBe('list');
    h.s.takeKeyboardScan('SN0002');
    expect([h.s.view, h.s.cardSerial, h.s.inputType]).toEqual(['card', 'SN0002', 'Scanned']);
    // The card for SN0002 is still undecided; taking the new code would swap the item under the
    // user's hand, so it is ignored.
    h.s.takeKeyboardScan('SN0003');
    expect(h.s.cardSerial).toBe('SN0002');
  });

  it('the typed entry: "Get Stock Info." searches the text as typed and keeps the remarks', async () => {
    await open();
    await load();
    h.s.setRemarks('shelf');
    // The function plays the user: it types into the field while the dialog is open and then gives
    // the value of the "Get Stock Info." button. '0003' finds SN0003 because the serial contains
    // it.
    h.answer['Barcode Value'] = () => {
      h.s.codeField = '0003';
      return 'get';
    };
    await h.s.getBarcodeDial();
    expect(lastDialog().buttons.map((b) => b.text)).toEqual(['Cancel', 'Get Stock Info.']);
    // Unlike "Scan", the typed entry does not empty the remarks, so 'shelf' is still there.
    expect([h.s.cardSerial, h.s.inputType, h.s.remarksField]).toEqual(['SN0003', 'Manual', 'shelf']);
  });
});

describe('decisions', () => {
  it('"OK" stores the decision, then counts it and says so; deciding again replaces it', async () => {
    await open();
    await load();
    h.s.showResultOfBarcode('SN0002');
    h.s.radioButtonSelection('Display');
    h.s.setRemarks('shelf');
    await h.s.decide(true);
    // The index in the message counts from 1: SN0002 is the second row, at array index 1.
    expect(h.toasts).toEqual(['Product 2 is Added to Verified Products At index 2', 'Saved Successfully']);
    expect([h.s.totalStock, h.s.verified, h.s.unverified]).toEqual([3, 1, 2]);
    expect([h.s.view, h.s.cardSerial]).toEqual(['list', 'Not Found']);
    const row = (await working())[1];
    // With "Display" chosen, its name is joined to the typed text without a space: 'shelf' becomes
    // 'shelfDisplay'. StatusID moves from 1 to 7 in the same step.
    expect([row.StockStatus, row.StockStatusId, row.StatusID, row.Remarks, row.Status, row.InputType, row.TransDate]).toEqual(['V', 1, 7, 'shelfDisplay', 'Display', 'Scanned', MOMENT]);

    h.s.showResultOfBarcode('SN0002');
    h.s.radioButtonSelection('InStock');
    h.s.setRemarks('');
    await h.s.decide(false);
    expect(h.toasts.slice(2)).toEqual(['Product 2 is Added to Unverified Products At index --2', 'Saved Successfully']);
    // The item changes sides and is not counted twice: verified goes from 1 to 0 and unverified
    // from 2 to 3.
    expect([h.s.verified, h.s.unverified]).toEqual([0, 3]);
    const again = (await working())[1];
    expect([again.StockStatus, again.StockStatusId, again.StatusID, again.Remarks]).toEqual(['U', 0, 1, '']);
  });

  it('a decision whose row is not in the working table says "Not saved" and stays on the card', async () => {
    await open();
    await load();
    // Empties the table behind the screen's back. The rows in memory remain, so the search still
    // finds SN0001, but the decision has no stored row to update.
    await h.db.deleteCurrentStockList();
    h.s.showResultOfBarcode('SN0001');
    await h.s.decide(true);
    expect(h.toasts).toEqual(['Not saved']);
    expect([h.s.view, h.s.cardSerial, h.s.verified]).toEqual(['card', 'SN0001', 0]);
    // The row in memory may change only after the store has taken the decision; otherwise the list
    // would show something a later resume could not bring back.
    expect(h.s.rows[0].StockStatus).toBe(null);
  });

  it('"OK" on "Not Found" returns to the list; on a card with an empty text does nothing', async () => {
    await open({ stock: [item(1, { Model: '' })] });
    await load();
    h.s.showResultOfBarcode('zzzz');
    await h.s.decide(true);
    expect(h.s.view).toBe('list');
    h.s.showResultOfBarcode('SN0001');
    // The empty Model stops the decision without a toast or a change of page, so the only toast is
    // the one from the earlier code without a match.
    await h.s.decide(true);
    expect([h.s.view, h.toasts]).toEqual(['card', [CODE_NOT_IN_LIST]]);
  });

  it('the sort puts verified rows last or first; the search follows the order', async () => {
    await open({ stock: [item(1, { SerialNo: 'AA-1' }), item(2, { SerialNo: 'AA-2' })] });
    await load();
    h.s.showResultOfBarcode('AA-1');
    await h.s.decide(true);
    // A decision leaves the order as it was; AA-1 moves to the end only when the sort is set to
    // "Unverified".
    expect(h.s.rows.map((r) => r.SerialNo)).toEqual(['AA-1', 'AA-2']);
    h.s.setSort('Unverified');
    expect(h.s.rows.map((r) => r.SerialNo)).toEqual(['AA-2', 'AA-1']);
    // Both serials contain 'aa-' and neither equals it, so the hit shows which row stands first.
    h.s.showResultOfBarcode('aa-');
    expect(h.s.cardSerial).toBe('AA-2');
    h.s.setSort('Verified');
    h.s.showResultOfBarcode('aa-');
    expect(h.s.cardSerial).toBe('AA-1');
  });
});

describe('the shown sort names the order of every list opened', () => {
  // SN0002 is verified: it comes first under "Verified", last under "Unverified"
  const expected = { Unverified: ['SN0001', 'SN0003', 'SN0002'], Verified: ['SN0002', 'SN0001', 'SN0003'] } as const;
  // Each entry prepares the tables and the screen, then returns the step that opens the list. That
  // leaves room to choose the sort on the start page, before any rows are shown.
  const opens = {
    load: async () => {
      // A row can arrive from the server already verified, and the sort has to respect that
      // without a decision on this screen.
      await open({ stock: [item(1), item(2, { StockStatusId: 1 }), item(3)] });
      return load;
    },
    resume: async () => {
      await open();
      await load();
      h.s.showResultOfBarcode('SN0002');
      await h.s.decide(true);
      // The new screen has no rows in memory, so the order seen later must come from the sort made
      // on resume.
      await open();
      return () => h.s.showDataForResume();
    },
    restore: async () => {
      await open();
      await load();
      h.s.showResultOfBarcode('SN0002');
      await h.s.decide(true);
      await h.s.backupData();
      await open();
      return () => h.s.restoreBackup();
    },
  };
  // Two sort choices times three ways of opening give six cases.
  it.each((['Unverified', 'Verified'] as const).flatMap((c) => (['load', 'resume', 'restore'] as const).map((o) => [o, c] as const)))(
    'after a %s with "%s" shown',
    async (how, choice) => {
      const openList = await opens[how]();
      h.s.setSort(choice);
      await openList();
      expect([h.s.view, h.s.sortChoice]).toEqual(['list', choice]);
      expect(h.s.rows.map((r) => r.SerialNo)).toEqual(expected[choice]);
      h.s.showResultOfBarcode('sn000'); // the search meets the rows in the shown order
      expect(h.s.cardSerial).toBe(expected[choice][0]);
    },
  );
});

describe('pause, resume, backup and send', () => {
  it('resume shows every stored decision after the screen is opened again', async () => {
    await open();
    await load();
    h.s.showResultOfBarcode('SN0003');
    await h.s.decide(true);
    await open(); // a new screen on the same store
    expect(h.s.view).toBe('start');
    await h.s.showDataForResume();
    expect([h.s.view, h.s.totalStock, h.s.verified, h.s.unverified]).toEqual(['list', 3, 1, 2]);
    expect(h.s.rows.find((r) => r.SerialNo === 'SN0003')?.StockStatus).toBe('V');
  });

  it('answers the empty cases with their dialogs', async () => {
    await open();
    await h.s.showDataForResume();
    await h.s.backupData();
    await h.s.restoreBackup();
    expect(h.dialogs.map((d) => d.text)).toEqual(['No Pending Activity Available.', 'No data for backup', 'No backup available']);
  });

  it('backup replaces the backup table with the working table; "Get Backup" shows it without touching the working table', async () => {
    await open();
    // A row left by an older backup: if backupData added rows instead of replacing them, SN0007
    // would still be found below.
    await new DBHelper().saveCurrentStockListBackup([CurrentStockListModel.fromMap(item(7))], OWNER);
    await load();
    h.s.showResultOfBarcode('SN0001');
    await h.s.decide(true);
    await h.s.backupData();
    expect((await backup()).map((r) => [r.SerialNo, r.StockStatus])).toEqual([['SN0001', 'V'], ['SN0002', null], ['SN0003', null]]);
    await open();
    await h.s.restoreBackup();
    expect([h.s.view, h.s.verified, h.s.unverified]).toEqual(['list', 1, 2]);
    // Restoring fills the screen from the backup table; the working table keeps its three rows.
    expect((await working()).length).toBe(3);
  });

  it('sends every row in display order with the decision, the user and the row fields', async () => {
    // The rows cover three cases: a LocId of 0 with no StatusID, a decision that came with the
    // stock, and a row decided below.
    await open({ stock: [item(1, { LocId: 0, StatusID: null }), item(2, { StockStatus: 'V' }), item(3)] });
    await load();
    // Set by hand in place of the typed entry. Only the row decided afterwards takes it over; the
    // other two keep their empty InputType.
    h.s.inputType = 'Manual';
    h.s.showResultOfBarcode('SN0003');
    await h.s.decide(false);
    await h.s.postStockList();
    const body = h.server.requestsTo('SaveStockVerification')[0].body as Record<string, unknown>[];
    // Object.keys gives the names in the order they were written, so this fixes the order of the
    // fields as well as their names.
    expect(Object.keys(body[0])).toEqual(['ItemId', 'SerialNo', 'SKUId', 'Status', 'UserId', 'LocId', 'InputType', 'TransDate', 'Remarks', 'StatusId']);
    // A LocId of 0 goes out as null, an undecided row as 'N', and StatusId always as text, so a
    // missing one becomes 'null'. The decision replaced the remarks of SN0003 with the empty
    // field.
    expect(body.map((b) => [b.SerialNo, b.Status, b.UserId, b.LocId, b.InputType, b.TransDate, b.Remarks, b.StatusId])).toEqual([
      ['SN0001', 'N', 1001, null, '', MOMENT, 'from server', 'null'],
      ['SN0002', 'V', 1001, 12, '', MOMENT, 'from server', '1'],
      ['SN0003', 'U', 1001, 12, 'Manual', MOMENT, '', '1'],
    ]);
  });

  // Only a reply holding "true" empties the working and backup tables. Only a dropped connection
  // queues the rows: the 3 of this send join the 2 old ones and make 5, while any reply from the
  // server leaves the queue empty.
  it.each([
    ['a reply holding "true"', reply({ raw: 'true' }), { toast: 'Verified Successfully.', working: 0, backup: 0, queue: 0, view: 'start', rows: 0 }],
    ['any other reply', reply({ raw: 'false' }), { toast: 'Not saved', working: 3, backup: 3, queue: 0, view: 'list', rows: 3 }],
    ['an error page', reply({ status: 500, raw: '<html>Server Error</html>' }), { toast: 'Not saved', working: 3, backup: 3, queue: 0, view: 'list', rows: 3 }],
    ['a dropped connection', reply({ drop: true }), { toast: 'Internet not available', working: 3, backup: 3, queue: 5, view: 'list', rows: 3 }],
  ])('send, %s: the toast and the three tables', async (_name, answer, expected) => {
    await open();
    await load();
    await h.s.backupData();
    await h.db.saveStockChecking([]);
    // two rows already queued by an earlier send without a connection
    await (await h.db.db).execute("INSERT INTO STOCK_CHECKING_POST (SerialNo) VALUES ('old1'), ('old2')");
    h.server.on('SaveStockVerification', answer);
    await h.s.postStockList();
    expect(h.toasts).toEqual([expected.toast]);
    expect([(await working()).length, (await backup()).length, (await queue()).length]).toEqual([expected.working, expected.backup, expected.queue]);
    expect([h.s.view, h.s.rows.length]).toEqual([expected.view, expected.rows]);
    // Index 2 is the first row after the two old ones. The queue stores the row's own Status,
    // 'InStock', not the decision letter that the request carries.
    if (expected.queue === 5) expect((await queue())[2]).toEqual({ ItemId: 1001, SerialNo: 'SN0001', SKUId: 51, Status: 'InStock', UserId: 1001, LocId: 12 });
  });

  it('the three tables are already empty when "Verified Successfully." shows', async () => {
    await open();
    await load();
    await h.s.backupData();
    h.server.on('SaveStockVerification', reply({ raw: 'true' }));
    let atToast: Promise<number[]> | undefined;
    // A copy of the app with another `toast`, so the tables are read at the very moment the
    // message appears and not after the send has ended.
    h.s.app = {
      ...h.s.app,
      toast: (t: string) => {
        if (t === 'Verified Successfully.') atToast = Promise.all([working(), backup(), queue()]).then((ls) => ls.map((l) => l.length));
      },
    };
    await h.s.postStockList();
    // If the message never came, `atToast` would still be undefined and the comparison would fail.
    expect(await atToast).toEqual([0, 0, 0]);
  });

  it('after a successful send the same rows cannot be sent again and resume finds nothing', async () => {
    await open();
    await load();
    await h.s.postStockList();
    await h.s.showDataForResume();
    await h.s.restoreBackup();
    // Only the last two dialogs matter, because `load` has already asked its own question.
    expect(h.dialogs.slice(-2).map((d) => d.text)).toEqual(['No Pending Activity Available.', 'No backup available']);
    expect(h.server.requestsTo('SaveStockVerification')).toHaveLength(1);
  });

  it('pause and back ask with their texts; only "Exit" leaves', async () => {
    await open();
    await h.s.showPauseDial();
    expect(lastDialog()).toMatchObject({
      type: 'plain',
      title: 'Stock Verification',
      text: 'Do You want to Pause Stock Verification? You will be able to Resume this activity later.',
      buttons: [{ text: 'Cancel' }, { text: 'Continue' }],
    });
    // Pause and back share the same dialog title, so the answer is set anew for each question.
    h.answer['Stock Verification'] = 'cancel';
    expect(await h.s._onBackPressed()).toBe(false);
    h.answer['Stock Verification'] = 'exit';
    expect(await h.s._onBackPressed()).toBe(true);
    expect(lastDialog().text).toBe('Do You want to exit? Please ensure to save your working or You have Pause option as well.');
  });
});
