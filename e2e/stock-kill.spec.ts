// Stock verification when the browser is killed, as a phone's system kills an app: a browser
// of the test's own, on a profile kept in a temporary folder, runs a count (a load, decisions,
// backups, sends, resumes) and is killed with SIGKILL at a random moment, again and again. After
// each relaunch the store, as the kill left it, is read with SQLite's stock file pool (before
// the app opens it), and then the app starts on it:
//   - every decision the screen confirmed is there, and no decision nobody took;
//   - the working list is there whole or not at all, never half loaded, no serial twice; the
//     same for the backup, and a send that reached its end empties all three tables together;
//   - the store passes "PRAGMA integrity_check", and every file of it keeps its name;
//   - no start of the app prints a pool warning about a file's header;
//   - the screen's counters after "Resume Pending" are the store's.
// The moments and the choices come from a seed the run prints (KILL_SEED repeats a run).
import { test, expect, chromium, type BrowserContext, type Page } from '@playwright/test';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
// @ts-expect-error plain JS helper
import { findChromium, chromiumArgs } from '../scripts/chromium.mjs';
import { resetStandin, signIn } from './helpers/signin';
import { readStore, type StoreFindings } from './helpers/storeCheck';

const KILLS = 24;
const SEED = Number(process.env.KILL_SEED ?? 7);
const BRANCH = 'Central Warehouse Lahore'; // 20,000 items, serials VX40000001 ...
const ITEMS = 20_000;
const serial = (n: number) => `VX4${String(n).padStart(7, '0')}`;
const BAD_HEADER = 'Disassociating file with bad digest.';

/** A small seeded generator (mulberry32): the same seed, the same run. */
function generator(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type Decision = 'V' | 'U';

/** What the store must hold, from what the screen confirmed before the kill. */
interface Expected {
  /** The working list: none, whole, or either (a load or a send was under way at the kill). */
  list: 'none' | 'whole' | 'either';
  /** Each serial's decision as the screen last confirmed it. */
  confirmed: Map<string, Decision>;
  /** Decisions asked for and not confirmed before the kill: each may or may not be stored. */
  unconfirmed: Map<string, Set<Decision>>;
  /** Every decision taken on the list since its load (what a backup may hold). */
  taken: Map<string, Set<Decision>>;
}

const decidedIn = (table: string) => `SELECT SerialNo, StockStatus FROM ${table} WHERE StockStatus IS NOT NULL AND StockStatus <> ''`;
const countsOf = (table: string) => `SELECT count(*), count(DISTINCT SerialNo), count(CASE WHEN StockStatusId = 1 THEN 1 END) FROM ${table}`;
const QUERIES = [
  countsOf('TABLE_CurrentStockListModel'),
  decidedIn('TABLE_CurrentStockListModel'),
  countsOf('TABLE_CurrentStockListModelBackup'),
  decidedIn('TABLE_CurrentStockListModelBackup'),
  'SELECT count(*) FROM STOCK_CHECKING_POST',
];

interface Store {
  rows: number;
  serials: number;
  verified: number;
  decided: Map<string, Decision>;
  backupRows: number;
  backupSerials: number;
  backupDecided: Map<string, string>;
  queued: number;
}

type Counts = [[number, number, number]];
type Decided = [string, string][];

function storeOf(found: StoreFindings, expected: Expected, where: string): Store {
  const unmade = found.results.filter((r) => 'error' in r);
  // no database yet, or killed while its tables were made: nothing stored
  if (unmade.length) {
    expect(expected.list, `${where}: a store without its tables`).toBe('none');
    for (const r of unmade) expect(r, where).toEqual({ error: expect.stringContaining('no such table') });
  }
  const none: unknown[] = [[[0, 0, 0]], [], [[0, 0, 0]], [], [[0]]];
  const [[[rows, serials, verified]], decided, [[backupRows, backupSerials]], backupDecided, [[queued]]] = (found.results.length && !unmade.length ? found.results : none) as [
    Counts,
    Decided,
    Counts,
    Decided,
    [[number]],
  ];
  return {
    rows,
    serials,
    verified,
    decided: new Map(decided as [string, Decision][]),
    backupRows,
    backupSerials,
    backupDecided: new Map(backupDecided),
    queued,
  };
}

/** The store against what was confirmed; gives what is known from here on. */
function checkStore(found: StoreFindings, expected: Expected, where: string): Store {
  const named = found.files.map((f) => f.name).filter(Boolean).sort();
  if (expected.list !== 'none') expect(named, `${where}: the database keeps its name`).toContain('/vux_erp.db');
  expect(found.headerNames, `${where}: every file's header is accepted`).toEqual(named);
  expect(found.names, where).toEqual(named);
  expect(found.warnings, where).toEqual([]);
  if (found.names.includes('/vux_erp.db')) expect(found.integrity, `${where}: integrity_check`).toEqual(['ok']);
  const store = storeOf(found, expected, where);
  const lists = { none: [0], whole: [ITEMS], either: [0, ITEMS] }[expected.list];
  expect(lists, `${where}: the working list is whole or absent`).toContain(store.rows);
  expect(store.serials, `${where}: no serial twice`).toBe(store.rows);
  expect([0, ITEMS], `${where}: the backup is whole or absent`).toContain(store.backupRows);
  expect(store.backupSerials, `${where}: no serial twice in the backup`).toBe(store.backupRows);
  if (store.rows === 0) {
    // a send that reached its end empties the three tables together
    expect([store.backupRows, store.queued], `${where}: after a send`).toEqual([0, 0]);
    return store;
  }
  for (const [s, d] of expected.confirmed) {
    const allowed = new Set([d, ...(expected.unconfirmed.get(s) ?? [])]);
    expect(allowed, `${where}: the confirmed decision of ${s}`).toContain(store.decided.get(s));
  }
  for (const [s, d] of store.decided) {
    const allowed = new Set([...(expected.confirmed.has(s) ? [expected.confirmed.get(s)!] : []), ...(expected.unconfirmed.get(s) ?? [])]);
    expect(allowed, `${where}: ${s} was decided`).toContain(d);
  }
  for (const [s, d] of store.backupDecided) expect([...(expected.taken.get(s) ?? [])], `${where}: ${s} in the backup`).toContain(d);
  expect(store.queued, where).toBe(0);
  return store;
}

/** The browser's own process (the one without a --type), found by the profile it runs on. */
function browserPid(profile: string): number | undefined {
  for (const p of readdirSync('/proc')) {
    if (!/^\d+$/.test(p)) continue;
    let args: string[];
    try {
      args = readFileSync(`/proc/${p}/cmdline`, 'utf8').split('\0');
    } catch {
      continue;
    }
    if (args.includes(`--user-data-dir=${profile}`) && !args.some((a) => a.startsWith('--type='))) return Number(p);
  }
  return undefined;
}

const dialog = (page: Page, title = 'Stock Verification') => page.getByRole('dialog', { name: title });

async function counters(page: Page): Promise<number[]> {
  const n = async (name: string) => Number((await page.getByRole('group', { name, exact: true }).textContent())!.replace(name, ''));
  return [await n('Total Stock'), await n('Verified'), await n('Unverified')];
}

test('stock verification survives the browser killed at random moments of a count', async ({ baseURL, viewport, userAgent, isMobile, hasTouch, deviceScaleFactor }, testInfo) => {
  test.setTimeout(8 * 60_000); // about three minutes on a quiet machine
  console.log(`stock kill test: seed ${SEED} (KILL_SEED=${SEED} repeats this run)`);
  const random = generator(SEED);
  const pick = <T,>(items: T[]) => items[Math.floor(random() * items.length)];
  const profile = mkdtempSync(join(tmpdir(), `vux-kill-${testInfo.workerIndex}-`));
  const options = { baseURL, viewport, userAgent, isMobile, hasTouch, deviceScaleFactor, executablePath: findChromium(), args: chromiumArgs };
  const done = { load: 0, decision: 0, backup: 0, send: 0 };
  const expected: Expected = { list: 'none', confirmed: new Map(), unconfirmed: new Map(), taken: new Map() };
  let context: BrowserContext | undefined;
  try {
    for (let round = 0; round <= KILLS; round++) {
      context = await chromium.launchPersistentContext(profile, options);
      const pid = browserPid(profile);
      expect(pid, 'the browser process').toBeDefined();
      const page = context.pages()[0] ?? (await context.newPage());
      const where = `after kill ${round} (seed ${SEED})`;

      // the store as the kill left it, before the app opens it
      const store = checkStore(await readStore(page, QUERIES), expected, where);
      expected.list = store.rows ? 'whole' : 'none';
      expected.confirmed = new Map(store.decided);
      expected.unconfirmed.clear();
      if (!store.rows) expected.taken.clear();
      for (const [s, d] of store.decided) expected.taken.set(s, new Set([...(expected.taken.get(s) ?? []), d]));
      if (round === KILLS) {
        await context.close();
        console.log(`confirmed before the kills: ${done.load} loads, ${done.decision} decisions, ${done.send} sends; ${done.backup} backups asked`);
        break;
      }

      // the app starts on it
      const printed: string[] = [];
      page.on('console', (m) => printed.push(m.text()));
      page.on('worker', (w) => w.on('console', (m) => printed.push(m.text())));
      await resetStandin(page); // the sends of the round before go (each holds the whole list)
      await signIn(page);
      await page.getByText('Stock Verification', { exact: true }).first().click();
      await expect(page.getByRole('button', { name: 'Resume Pending' })).toBeVisible();

      // "Resume Pending", then the count goes on until the kill
      const plan = pick(['resume', 'count', 'count', 'count']);
      const killAfter = plan === 'resume' ? random() * 1000 : 300 + random() * 4000;
      let killed = false;
      let doing = 'resume';
      const resume = page.getByRole('button', { name: 'Resume Pending' }).click();
      if (plan === 'count') {
        await resume;
        if (store.rows) {
          await expect.poll(() => counters(page), `${where}: the screen's counters`).toEqual([store.rows, store.verified, store.rows - store.verified]);
        } else {
          await expect(dialog(page).getByText('No Pending Activity Available.')).toBeVisible();
          await dialog(page).getByRole('button', { name: 'OK' }).click();
        }
      }
      const work = (async () => {
        await resume;
        while (plan === 'count') {
          const step = expected.list === 'none' ? 0 : random();
          if (step === 0) await load(page);
          else if (step < 0.1) await send(page);
          else if (step < 0.25) await backup(page);
          else await decide(page, serial(1 + Math.floor(random() * ITEMS)), random() < 0.7 ? 'V' : 'U');
        }
      })().catch((e: unknown) => {
        if (!killed) throw e;
      });

      /** A confirmation seen after the kill proves nothing. */
      const confirmed = () => {
        if (killed) throw new Error('killed');
      };

      async function load(p: Page) {
        doing = 'load';
        await p.getByRole('combobox', { name: 'Select location' }).click();
        await p.getByRole('textbox', { name: 'Search' }).fill(BRANCH);
        await p.getByRole('option', { name: BRANCH, exact: true }).click();
        await p.getByRole('button', { name: 'Select Branch' }).click();
        expected.list = 'either';
        await dialog(p).getByRole('button', { name: 'OK' }).click();
        await expect(p.getByRole('heading', { name: 'Stock List' })).toBeVisible({ timeout: 30_000 });
        confirmed();
        done.load++;
        expected.list = 'whole';
      }

      async function decide(p: Page, code: string, d: Decision) {
        doing = 'decision';
        await p.getByRole('button', { name: 'Scan' }).click();
        await p.getByLabel('Scan or type the code').fill(code);
        await p.getByLabel('Scan or type the code').press('Enter');
        await expect(p.getByText(`SERIAL: ${code}`)).toBeVisible();
        const card = p.getByRole('region', { name: 'Item' });
        expected.unconfirmed.set(code, new Set([...(expected.unconfirmed.get(code) ?? []), d]));
        expected.taken.set(code, new Set([...(expected.taken.get(code) ?? []), d]));
        await card.getByRole('button', { name: d === 'V' ? 'OK' : 'Unmatched' }).click();
        // the card closes once the decision is stored ("Saved Successfully" follows)
        await expect(card).toBeHidden();
        confirmed();
        done.decision++;
        expected.confirmed.set(code, d);
        expected.unconfirmed.delete(code);
      }

      async function backup(p: Page) {
        doing = 'backup';
        await p.getByRole('button', { name: 'Info' }).click(); // no message follows
        done.backup++;
      }

      async function send(p: Page) {
        doing = 'send';
        // an earlier send's toast stays a while: only one shown after this press confirms it
        const sent = p.getByRole('status').filter({ hasText: 'Verified Successfully.' });
        await expect(sent).toHaveCount(0, { timeout: 10_000 });
        await p.getByRole('button', { name: 'Save' }).click();
        expected.list = 'either';
        await dialog(p).getByRole('button', { name: 'Continue' }).click();
        await expect(sent.first()).toBeVisible({ timeout: 30_000 });
        confirmed();
        done.send++;
        expected.list = 'none';
        expected.confirmed.clear();
        expected.unconfirmed.clear();
        expected.taken.clear();
        await expect(p.getByRole('button', { name: 'Resume Pending' })).toBeVisible();
      }

      const moment = new Promise((r) => setTimeout(r, killAfter));
      await Promise.race([work.then(() => moment), moment]);
      // the kill: the browser and everything it started
      killed = true;
      process.kill(-pid!, 'SIGKILL');
      await work;
      await context.close().catch(() => undefined);
      expect(printed.filter((t) => t.includes(BAD_HEADER)), `${where}: the app's start`).toEqual([]);
      await expect.poll(() => browserPid(profile), { timeout: 10_000 }).toBeUndefined();
      console.log(`kill ${round + 1} after ${Math.round(killAfter)} ms, during a ${doing}: list ${expected.list}, ${expected.confirmed.size} confirmed, ${expected.unconfirmed.size} unconfirmed`);
    }
  } finally {
    await context?.close().catch(() => undefined);
    rmSync(profile, { recursive: true, force: true });
  }
});
