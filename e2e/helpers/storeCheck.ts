// Opens the app's local store the way SQLite's stock file pool does, on a page of the app's own
// origin (so the same origin-private file system) that the test serves itself: nothing of it
// ships with the app. The page's worker is e2e/helpers/storeCheck.worker.mjs.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { BrowserContext, Page } from '@playwright/test';
import { watchConsole } from './consoleLog';

const PREFIX = '/__store-check/';
const SQLITE_PACKAGE = 'node_modules/@sqlite.org/sqlite-wasm';
/** The library's browser entry, as its package names it (its folder layout differs between builds). */
const SQLITE_ENTRY: string = (() => {
  const pkg = JSON.parse(readFileSync(join(SQLITE_PACKAGE, 'package.json'), 'utf8'));
  const dot = pkg.exports?.['.'];
  return String((typeof dot === 'string' ? dot : (dot?.browser ?? dot?.import ?? dot?.default)) ?? pkg.module ?? pkg.main).replace(/^\.\//, '');
})();
/** The app's pool: its folder in the origin-private file system and its database file. */
export const APP_POOL = { directory: '.vux-sqlite', database: '/vux_erp.db' };

export interface StoreFindings {
  /** Every file of the app's pool: the name its header carries ("" for a free one) and its data bytes. */
  files: { name: string; size: number }[];
  /** The names a stock pool accepts from the headers alone (it checks each header's checksum). */
  headerNames: string[];
  /** The names a stock pool finds in the whole files. */
  names: string[];
  /** "PRAGMA integrity_check" of the database ([] when there is none). */
  integrity: string[];
  /** Each query's rows, as arrays of column values, or its error. */
  results: (unknown[][] | { error: string })[];
  /** What the stock pool printed as warnings or errors. */
  warnings: string[];
}

const PAGE = `<!doctype html><html><head><meta charset="utf-8"><title>store check</title></head><body><script type="module">
window.checkStore = (request) => new Promise((resolve) => {
  const w = new Worker('./worker.mjs', { type: 'module' });
  w.onmessage = (e) => { w.terminate(); resolve(e.data); };
  w.onerror = (e) => { w.terminate(); resolve({ error: String(e.message), warnings: [] }); };
  w.postMessage({ ...request, sqliteUrl: new URL('./sqlite/${SQLITE_ENTRY}', location.href).href });
});
document.body.dataset.ready = 'true';
</script></body></html>`;

function served(path: string): { body: Buffer | string; contentType: string } | undefined {
  const rest = path.slice(PREFIX.length);
  if (rest === '' || rest === 'index.html') return { body: PAGE, contentType: 'text/html' };
  if (rest === 'worker.mjs') return { body: readFileSync(join('e2e', 'helpers', 'storeCheck.worker.mjs')), contentType: 'text/javascript' };
  // the library's own files only: names of letters, digits, dots and dashes, in its folders
  const m = /^sqlite\/((?:[\w-]+\/)*[\w.-]+\.(mjs|js|wasm))$/.exec(rest);
  if (m && !m[1].split('/').includes('..')) {
    return { body: readFileSync(join(SQLITE_PACKAGE, m[1])), contentType: m[2] === 'wasm' ? 'application/wasm' : 'text/javascript' };
  }
  return undefined;
}

/**
 * Opens the check page on the origin of the page's address (a blank page: the base address) and reads the store. The app's own worker must not
 * hold the store (a page just opened, or one that went away: the check waits for its files).
 */
export async function readStore(page: Page, queries: string[]): Promise<StoreFindings> {
  watchConsole(page);
  await serveCheckPage(page.context());
  await page.goto(page.url().startsWith('http') ? new URL(PREFIX, page.url()).href : PREFIX);
  await page.waitForSelector('body[data-ready="true"]', { state: 'attached' });
  const found = await page.evaluate(
    (request) => (window as unknown as { checkStore(r: unknown): Promise<StoreFindings & { error?: string }> }).checkStore(request),
    { ...APP_POOL, queries },
  );
  if (found.error) throw new Error(`store check failed: ${found.error}\n${found.warnings.join('\n')}`);
  return found;
}

const serving = new WeakSet<BrowserContext>();

async function serveCheckPage(context: BrowserContext): Promise<void> {
  if (serving.has(context)) return;
  serving.add(context);
  await context.route(
    (url) => url.pathname.startsWith(PREFIX),
    (route) => {
      const file = served(new URL(route.request().url()).pathname);
      return file ? route.fulfill({ status: 200, body: file.body, contentType: file.contentType }) : route.fulfill({ status: 404 });
    },
  );
}
