// Work stored on the phone by one user, met by the next: the same cases on every stock screen
// that keeps work (stock verification, the goods receipt's backup, the two openings).
import { describe, expect, it } from 'vitest';
import { fakeApp, type FakeApp } from '../test/fakeApp';
import { begin, settled } from '../test/kit';
import { reply } from '../platform/http/fake';
import { DBHelper, type StoredWork } from '../core/database/DBHelper';
import type { WorkOwner } from '../core/database/owner';
import { LoginModel } from '../core/models/login';
import { Navigator } from '../core/navigator';
import type { ScreenState } from '../core/screen';
import { CurrentStockListModel } from '../core/models/CurrentStockListModel';
import { OrderDetailForGRN } from '../core/database/rows/OrderDetailForGRN';
import { StockInPostModel } from '../core/database/rows/StockInPostModel';
import { FixAssetStockInPostModel } from '../core/database/rows/FixAssetStockInPostModel';
import { _ScannerForStockTakingState } from './ScannerForStockTakingState';
import { _GoodsReceiptNoteState } from './grn/GoodsReceiptNoteState';
import { _StockOpeningState } from './opening/StockOpeningState';
import { _FixAssetOpeningState } from './fixasset/FixAssetOpeningState';
import { checkStoredWork, DISCARD_TITLE, NOT_DISCARDED, OTHER_USERS_WORK_TITLE, UNKNOWN_WORK_TITLE } from './storedWork';
import { setSqliteEngine } from '../platform/sqlite';
import { createMemoryEngine, faultyEngine } from '../platform/sqlite/fake';

/**
 * Stored in this order and compared in this order with toEqual. sentSerials also looks for them as
 * plain text in request bodies, so they must not occur there for another reason.
 */
const SERIALS = ['OWN-0001', 'OWN-0002'];

function user(id: number, name: string): LoginModel {
  const m = new LoginModel();
  m.UserID = id;
  m.Username = String(1000 + id);
  m.FullName = name;
  m.LocId = [];
  m.MenuAccess = [];
  return m;
}
const ALI = user(17, 'Ali Raza');
const BILAL = user(18, 'Bilal Qureshi');
/**
 * The id becomes a string because checkStoredWork compares ids with strict inequality: user 17 is
 * stored as '17', and a number 17 would count as another user.
 */
const owner = (m: LoginModel): WorkOwner => ({ id: String(m.UserID), name: String(m.FullName) });

/** One screen that keeps work: how its work is stored, resumed, shown and sent. */
interface Screen {
  name: string;
  work: StoredWork;
  /**
   * withoutOwner blanks the owner in each table named here, so a table left out would keep its
   * owner.
   */
  tables: string[];
  /** The endpoint its send posts to. */
  endpoint: string;
  /**
   * Writes SERIALS straight through the database helper under the given owner, so no screen has to
   * run before the case begins.
   */
  store(db: DBHelper, o: WorkOwner): Promise<unknown>;
  /**
   * Reads the serials back from the table, independent of what a screen shows.
   */
  stored(db: DBHelper): Promise<unknown[]>;
  /** Opens the screen signed in as `as` and resumes what is stored, as its user would. */
  resume(app: FakeApp, as: LoginModel): Promise<{ shown: () => unknown[]; send: () => Promise<void> }>;
}

/**
 * Waits for the start step's own promise first, then for what is still pending. Server replies and
 * dialog answers must be in place before this call, because the start step may already need them.
 */
async function started<S extends ScreenState<{ loginModel: LoginModel }> & { started: Promise<void> }>(s: S, app: FakeApp, as: LoginModel): Promise<S> {
  begin(s, app, { loginModel: as }, new Navigator());
  await s.started;
  await settled();
  return s;
}

/**
 * The order matters: the closed-screen cases further down pick entries 0 and 1 by position.
 */
const SCREENS: Screen[] = [
  {
    name: 'stock verification',
    work: 'stockVerification',
    tables: ['TABLE_CurrentStockListModel', 'TABLE_CurrentStockListModelBackup'],
    endpoint: 'SaveStockVerification',
    // This work fills two tables. rows() builds new models for each call, so the two writes share
    // no objects.
    store: async (db, o) => {
      const rows = () => SERIALS.map((SerialNo, i) => new CurrentStockListModel({ RowId: i, SerialNo, ItemId: 100 + i, SKUId: 5, LocId: 12, Status: 'InStock', StockStatus: 'V', StockStatusId: 1 }));
      await db.replaceCurrentStockList(rows(), o);
      await db.replaceCurrentStockListBackup(rows(), o);
    },
    stored: (db) => db.getCurrentStockList().then((l) => l.map((r) => r.SerialNo)),
    resume: async (app, as) => {
      app.server.on('LocationList', [{ LocId: 12, LocName: 'Lahore Mall Road' }]).on('SaveStockVerification', reply({ raw: 'true' }));
      const s = await started(new _ScannerForStockTakingState(), app, as);
      await s.showDataForResume();
      return { shown: () => s.rows.map((r) => r.SerialNo), send: () => s.postStockList() };
    },
  },
  {
    name: 'goods receipt',
    work: 'goodsReceipt',
    tables: ['TABLE_PO_LIST'],
    endpoint: 'SavePOPocket',
    store: (db, o) => db.replace_PO_Items(SERIALS.map((SrNo) => new OrderDetailForGRN({ SKUId: 77, SKU: 'LED-32', SrNo, Qty: 2 })), o),
    stored: (db) => db.get_PO_Items().then((l) => l.map((r) => r.SrNo)),
    resume: async (app, as) => {
      // This reply lists the posted serials with a TransId, unlike the other three screens, which
      // get the raw text "true".
      app.server.on('SavePOPocket', SERIALS.map((SerialNo) => ({ TransId: 3, SerialNo })));
      // No resume method is called for this screen: its question comes up during the start step,
      // so the answer has to be set before started runs.
      app.answer['G.R.N Resume'] = 'yes';
      const s = await started(new _GoodsReceiptNoteState(), app, as);
      return { shown: () => s.scannedList.map((l) => l.SrNo), send: () => s.savePoPocket() };
    },
  },
  {
    name: 'stock opening',
    work: 'stockOpening',
    tables: ['TABLE_StockInModel'],
    endpoint: 'SaveStockOpening',
    store: (db, o) => db.replaceStockInList(SERIALS.map((SerialNo) => new StockInPostModel({ SerialNo, LocId: '21', UserId: o.id })), o),
    stored: (db) => db.getStockInList().then((l) => l.map((r) => r.SerialNo)),
    resume: async (app, as) => {
      app.server.on('LocationList', [{ LocId: 21, LocName: 'Karachi Saddar' }]).on('SKUList', []).on('GetSuppliers', []).on('SaveStockOpening', reply({ raw: 'true' }));
      const s = await started(new _StockOpeningState(), app, as);
      // Without a branch, branchId stays 0 and showDataForResume only says "Please select Branch"
      // and returns, before it looks at the stored rows. Position 0 is the single branch served
      // above, LocId 21.
      s.selectBranch(0);
      await s.showDataForResume();
      return { shown: () => s.items.map((i) => i.SerialNo), send: () => s.saveStockOpening() };
    },
  },
  {
    name: 'fixed-asset opening',
    work: 'fixAssetOpening',
    tables: ['TABLE_FixAssetStockInModel'],
    endpoint: 'FarStockOpeningCreate',
    store: (db, o) => db.replaceFixAssetStockInList(SERIALS.map((SerialNo) => new FixAssetStockInPostModel({ SerialNo, LocId: '31', UserId: o.id })), o),
    stored: (db) => db.getFixAssetStockInList().then((l) => l.map((r) => r.SerialNo)),
    resume: async (app, as) => {
      app.server.on('LocationList', [{ LocId: 31, LocName: 'Multan Cantt' }]).on('FarItemList', []).on('FarSuppliers', []).on('FarStockOpeningCreate', reply({ raw: 'true' }));
      // Answers are looked up by dialog title, so this one confirms a question the screen asks
      // under that title.
      app.answer['Fix Asset Opening'] = true;
      const s = await started(new _FixAssetOpeningState(), app, as);
      s.selectBranch(0);
      await s.showDataForResume();
      return { shown: () => s.assets.map((a) => a.SerialNo), send: () => s.saveFixAssetOpening() };
    },
  },
];

/** The titles of the questions about whose work it is, in the order asked. */
const ownershipQuestions = (app: FakeApp) =>
  app.dialogs.filter((d) => [OTHER_USERS_WORK_TITLE, DISCARD_TITLE, UNKNOWN_WORK_TITLE].includes(d.title ?? '')).map((d) => [d.title, d.text]);
/**
 * Gives the matching requests, not serials. A request that carries neither stored serial is not
 * counted, so a send with an empty list does not fail a case.
 */
const sentSerials = (app: FakeApp, endpoint: string) => app.server.requestsTo(endpoint).filter((r) => SERIALS.some((s) => r.raw.includes(s)));

/** Rows as an older build left them: no owner. */
async function withoutOwner(db: DBHelper, sc: Screen): Promise<void> {
  const conn = await db.db;
  // A null id is what marks work as unowned for checkStoredWork; the name is blanked with it, as
  // the later check for an empty name expects.
  for (const t of sc.tables) await conn.execute(`UPDATE ${t} SET OwnerId = NULL, OwnerName = NULL`);
}

// Five cases run for each of the four screens, 20 in all.
describe.each(SCREENS)('$name: stored work belongs to the user who recorded it', (sc) => {
  it('its owner resumes and sends it, asked nothing about it', async () => {
    const app = fakeApp();
    const db = new DBHelper();
    await sc.store(db, owner(ALI));
    const r = await sc.resume(app, ALI);
    expect(r.shown()).toEqual(SERIALS);
    await r.send();
    await settled();
    expect(ownershipQuestions(app)).toEqual([]);
    const sent = app.server.requestsTo(sc.endpoint);
    expect(sent.length).toBeGreaterThan(0);
    for (const s of SERIALS) expect(sent.some((q) => q.raw.includes(s))).toBe(true);
    // Both spellings are checked because a body may carry the user id as a number or as a string.
    expect(sent.every((q) => !q.raw.includes('"UserId":18') && !q.raw.includes('"UserId":"18"'))).toBe(true);
  });

  it('another user is told whose work waits, and neither resumes nor sends it', async () => {
    const app = fakeApp();
    const db = new DBHelper();
    await sc.store(db, owner(ALI));
    // 'leave' ends the check at once with the verdict 'left', so the discard question is not
    // reached.
    app.answer[OTHER_USERS_WORK_TITLE] = 'leave';
    const r = await sc.resume(app, BILAL);
    // Only the first question is compared, so the same question asked again by a later step does
    // not matter.
    expect(ownershipQuestions(app)[0]).toEqual([OTHER_USERS_WORK_TITLE, 'Work of another user (Ali Raza) is waiting on this phone.']);
    expect(r.shown()).toEqual([]);
    await r.send();
    await settled();
    expect(sentSerials(app, sc.endpoint)).toEqual([]);
    expect(await sc.stored(db)).toEqual(SERIALS);
    expect(await db.storedWorkOwners(sc.work)).toEqual([owner(ALI)]);
  });

  it('another user discards it only after the question that names its owner', async () => {
    const app = fakeApp();
    const db = new DBHelper();
    await sc.store(db, owner(ALI));
    app.answer[OTHER_USERS_WORK_TITLE] = 'discard';
    // Choosing discard and then declining the second question must also give 'left', so the rows
    // are expected to survive.
    app.answer[DISCARD_TITLE] = false;
    await sc.resume(app, BILAL);
    expect(await sc.stored(db)).toEqual(SERIALS);

    // Emptied so that the slice below sees the second visit's questions alone. The answer
    // 'discard' to the first question is still set.
    app.dialogs.length = 0;
    app.answer[DISCARD_TITLE] = true;
    const r = await sc.resume(app, BILAL);
    expect(ownershipQuestions(app).slice(0, 2)).toEqual([
      [OTHER_USERS_WORK_TITLE, 'Work of another user (Ali Raza) is waiting on this phone.'],
      [DISCARD_TITLE, 'Discard the work of Ali Raza? It cannot be brought back.'],
    ]);
    expect(await sc.stored(db)).toEqual([]);
    expect(r.shown()).toEqual([]);
  });

  it('rows of an older build: the first to open them is asked, and taking them makes them his', async () => {
    const app = fakeApp();
    const db = new DBHelper();
    await sc.store(db, owner(ALI));
    await withoutOwner(db, sc);
    app.answer[UNKNOWN_WORK_TITLE] = 'mine';
    const r = await sc.resume(app, BILAL);
    // Exactly one question: claiming writes the user as owner, so a later check in the same visit
    // finds his own id and returns 'mine' without asking.
    expect(ownershipQuestions(app).map(([t]) => t)).toEqual([UNKNOWN_WORK_TITLE]);
    expect(r.shown()).toEqual(SERIALS);
    expect(await db.storedWorkOwners(sc.work)).toEqual([owner(BILAL)]);

    // from then on they are his: the next user is told so
    app.dialogs.length = 0;
    app.answer[OTHER_USERS_WORK_TITLE] = 'leave';
    expect((await sc.resume(app, ALI)).shown()).toEqual([]);
    expect(ownershipQuestions(app)[0]).toEqual([OTHER_USERS_WORK_TITLE, 'Work of another user (Bilal Qureshi) is waiting on this phone.']);
  });

  it('rows of an older build that are not his are left, or discarded after the question', async () => {
    const app = fakeApp();
    const db = new DBHelper();
    await sc.store(db, owner(ALI));
    await withoutOwner(db, sc);
    app.answer[UNKNOWN_WORK_TITLE] = 'not';
    app.answer[DISCARD_TITLE] = false;
    const left = await sc.resume(app, BILAL);
    expect(left.shown()).toEqual([]);
    expect(await sc.stored(db)).toEqual(SERIALS);
    // The owners come back grouped: two rows, or four over the two tables of stock verification,
    // give one entry with a null id.
    expect(await db.storedWorkOwners(sc.work)).toEqual([{ id: null, name: '' }]);

    app.answer[DISCARD_TITLE] = true;
    await sc.resume(app, BILAL);
    // The first visit's dialogs were not cleared here, so the last question is the one that
    // belongs to this visit.
    expect(ownershipQuestions(app).at(-1)).toEqual([DISCARD_TITLE, 'Discard the work of an unknown user? It cannot be brought back.']);
    expect(await sc.stored(db)).toEqual([]);
  });
});

describe('a screen closed while it looks whose work is stored', () => {
  it.each([
    ['stock verification', 0, () => new _ScannerForStockTakingState()],
    ['goods receipt', 1, () => new _GoodsReceiptNoteState()],
  ] as const)('%s asks nothing after it closed, and the work stays', async (_name, i, create) => {
    const app = fakeApp();
    app.server.on('LocationList', []);
    const db = new DBHelper();
    await SCREENS[i].store(db, owner(ALI));
    // Both answers would lead to a discard, so a question asked by mistake would also empty the
    // table and fail the last check.
    app.answer[OTHER_USERS_WORK_TITLE] = 'discard';
    app.answer[DISCARD_TITLE] = true;
    // begin is called directly, because started would wait for the start step to end before
    // mounted could be set to false.
    const s = begin(create(), app, { loginModel: BILAL }, new Navigator());
    s.mounted = false; // back pressed at once: the start step's lookup is still under way
    await s.started;
    await settled();
    expect(ownershipQuestions(app)).toEqual([]);
    expect(await SCREENS[i].stored(db)).toEqual(SERIALS);
  });
});

describe('when the store fails', () => {
  // Each entry holds the case's title, the SQL that fails, the number of dialogs expected and the
  // toasts expected. An unreadable owner ends the check before any dialog; a failing delete comes
  // after both questions.
  it.each([
    ['whose work it is cannot be read: nothing is asked, used or removed', /GROUP BY OwnerId/, 0, []],
    ['the discard fails: said so, and the work stays', /^DELETE FROM/, 2, [NOT_DISCARDED]],
  ] as const)('%s', async (_name, failing, asked, toasts) => {
    const app = fakeApp();
    let broken = false;
    // The flag is read again for each statement, so the rows can be stored first and the failure
    // switched on afterwards. The engine is set before the helper is created, so that the helper
    // works on it.
    setSqliteEngine(faultyEngine(createMemoryEngine(), (sql) => broken && failing.test(sql)));
    const db = new DBHelper();
    await db.replaceStockInList([new StockInPostModel({ SerialNo: 'OWN-0001' })], owner(ALI));
    broken = true;
    app.answer[OTHER_USERS_WORK_TITLE] = 'discard';
    app.answer[DISCARD_TITLE] = true;
    // Calls the check without a screen. With no current given, it counts as still open throughout.
    const verdict = await checkStoredWork({ app: app.deps, db, work: 'stockOpening', me: owner(BILAL), discard: () => db.deleteStockInList() });
    expect([verdict, app.dialogs.length, app.toasts]).toEqual(['left', asked, toasts]);
    // The failure is switched off so that reading the table back shows what was really kept.
    broken = false;
    expect((await db.getStockInList()).map((r) => r.SerialNo)).toEqual(['OWN-0001']);
  });
});
