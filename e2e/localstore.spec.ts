// The local store in a real browser across page reloads and a closed tab: the same code as
// the app (DBHelper, the SQLite worker, the origin-private file system), on a small page of
// Vite's development server (e2e/localstore/), so the app itself carries no test hook.
import { test, expect, type Page } from '@playwright/test';
import { createServer, type ViteDevServer } from 'vite';
import { CREATE_STATEMENTS } from '../src/core/database/schema';
import { APP_POOL, readStore } from './helpers/storeCheck';

let vite: ViteDevServer;
let url: string;

test.beforeAll(async () => {
  vite = await createServer({ configFile: 'vite.config.ts', logLevel: 'error', clearScreen: false, server: { port: 0, strictPort: false, host: '127.0.0.1' } });
  await vite.listen();
  url = vite.resolvedUrls!.local[0].replace(/\/$/, '') + '/e2e/localstore/index.html';
});

test.afterAll(async () => {
  await vite?.close();
});

type Store = {
  inspect(): Promise<{ creations: number; tables: { name: string; sql: string }[]; others: number; version: number; journal: string }>;
  load(serials: string[]): Promise<number>;
  verify(serial: string): Promise<number>;
  rows(): Promise<[string, string | null][]>;
};
const call = <K extends keyof Store>(page: Page, op: K, ...args: Parameters<Store[K]>) =>
  page.evaluate(([op, args]) => ((window as unknown as { store: Record<string, (...a: unknown[]) => unknown> }).store[op as string](...(args as unknown[]))), [op, args] as const) as ReturnType<Store[K]>;

async function open(page: Page) {
  await page.goto(url);
  await page.waitForSelector('body[data-ready="true"]', { state: 'attached', timeout: 60_000 });
}

const TABLES = [
  'STOCK_CHECKING_POST', 'TABLE_CurrentStockListModel', 'TABLE_CurrentStockListModelBackup', 'TABLE_StockInModel', 'TABLE_SKU_Model',
  'TABLE_Location', 'TABLE_Supplier', 'TABLE_Notification', 'TABLE_PO_LIST', 'TABLE_ItemDetail', 'TABLE_FARSKU_Model', 'TABLE_FarSupplier',
  'TABLE_FixAssetStockInModel',
];

test('a fresh store holds exactly the thirteen tables at version 1; after a reload no creation statement runs', async ({ page }) => {
  await open(page);
  const fresh = await call(page, 'inspect');
  expect(fresh.creations).toBe(1);
  expect(fresh.tables.map((t) => t.name)).toEqual(TABLES);
  expect(fresh.tables.map((t) => t.sql)).toEqual(CREATE_STATEMENTS.map((s) => s.replace('Create TABLE IF NOT EXISTS', 'CREATE TABLE')));
  expect(fresh.tables[0].sql).toBe('CREATE TABLE STOCK_CHECKING_POST (Id INTEGER PRIMARY KEY, ItemId INTEGER, SerialNo TEXT, SKUId INTEGER, Status TEXT, UserId INTEGER, LocId INTEGER)');
  expect(fresh.others).toBe(0); // no index, view or trigger
  expect(fresh.version).toBe(1);
  expect(fresh.journal).toBe('wal');

  await page.reload();
  await page.waitForSelector('body[data-ready="true"]', { state: 'attached' });
  const again = await call(page, 'inspect');
  expect(again.creations).toBe(0);
  expect(again.tables).toEqual(fresh.tables);
  expect(again.version).toBe(1);
});

test('a committed decision survives a reload and a closed tab', async ({ page, context }) => {
  await open(page);
  await call(page, 'load', ['VX-1', 'VX-2', 'VX-3']);
  expect(await call(page, 'verify', 'VX-2')).toBe(1);
  // the page goes away with the store open: nothing closes it or copies its log back
  await page.reload();
  await page.waitForSelector('body[data-ready="true"]', { state: 'attached' });
  expect(await call(page, 'rows')).toEqual([['VX-1', null], ['VX-2', 'V'], ['VX-3', null]]);

  expect(await call(page, 'verify', 'VX-3')).toBe(1);
  await page.close({ runBeforeUnload: false });
  const next = await context.newPage();
  await open(next);
  expect(await call(next, 'rows')).toEqual([['VX-1', null], ['VX-2', 'V'], ['VX-3', 'V']]);
  expect((await call(next, 'inspect')).creations).toBe(0);
});

test('a store the app wrote opens in a stock file pool: every file is found by its header and the rows read back', async ({ page }) => {
  await open(page);
  await call(page, 'load', ['VX-1', 'VX-2', 'VX-3']);
  expect(await call(page, 'verify', 'VX-2')).toBe(1);
  // the page goes away with the store open; the check copies its files as they are
  const found = await readStore(page, ['SELECT SerialNo, StockStatus FROM TABLE_CurrentStockListModel ORDER BY Id']);
  const named = found.files.map((f) => f.name).filter(Boolean).sort();
  expect(named).toEqual([APP_POOL.database, `${APP_POOL.database}-wal`]);
  expect(found.files.find((f) => f.name === `${APP_POOL.database}-wal`)!.size).toBeGreaterThan(0);
  // a header whose checksum the pool refuses would lose its name (and print why)
  expect(found.headerNames).toEqual(named);
  expect(found.names).toEqual(named);
  expect(found.warnings).toEqual([]);
  expect(found.integrity).toEqual(['ok']);
  expect(found.results[0]).toEqual([['VX-1', null], ['VX-2', 'V'], ['VX-3', null]]);
});
