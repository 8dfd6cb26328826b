// Stock verification with the 20,000-item branch, in Chromium with 4x CPU throttling:
// scan to card, "OK" to stored and counted, loading the branch, rows built by the list;
// then the plain methods on the same data (one insert per row without a transaction, a
// search that lower-cases every serial on each scan) and the ratios.
// The screen figures come from the production build served by the stand-in; the plain
// methods run from Vite's dev server in the same throttled browser.
import { chromium } from 'playwright-core';
import { build, createServer } from 'vite';
import { resolve } from 'node:path';
import { findChromium, chromiumArgs } from '../scripts/chromium.mjs';
import { createStandin } from '../standin/server.mjs';

const BIG = 'Central Warehouse Lahore';
const ms = (n) => `${n.toFixed(1)} ms`;
/**
 * Sorts a copy, because decisions and decisionWorker are later paired by index and an in-place
 * sort would break the pairs. With ten samples it takes index 5, the sixth smallest, and does not
 * average the middle two.
 */
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

const outDir = resolve('dist-bench');
await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } });
const standin = await createStandin({ port: 0, quiet: true, staticDir: outDir });
process.env.STANDIN_PORT = new URL(standin.url).port;
const vite = await createServer({ server: { port: 0, strictPort: false }, logLevel: 'error', clearScreen: false });
await vite.listen();
const origin = vite.resolvedUrls.local[0].replace(/\/$/, '');
const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
const results = {};
try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });
  const page = await context.newPage();
  page.setDefaultTimeout(120_000);
  await page.goto(standin.url + '/');
  await page.getByLabel('Username', { exact: true }).fill('1001');
  await page.getByLabel('Password', { exact: true }).fill('secret1');
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await page.getByText('Stock Verification', { exact: true }).first().click();
  await page.getByRole('button', { name: 'Resume Pending' }).waitFor();

  // Throttling starts after sign-in, so the setup steps run at full speed and only the measured
  // steps are slowed.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  // loading the branch: from "OK" of the confirmation to the list shown (fetch, decode, one-transaction replace)
  await page.getByRole('combobox', { name: 'Select location' }).click();
  await page.getByRole('option', { name: BIG, exact: true }).click();
  await page.getByRole('button', { name: 'Select Branch' }).click();
  const ok = page.getByRole('dialog', { name: 'Stock Verification' }).getByRole('button', { name: 'OK' });
  await ok.waitFor();
  // the SQLite worker's time, which throttling leaves at full speed: counted 4x as well
  const workerMs = () => page.evaluate(() => globalThis.__vuxSqliteWorkerTime?.totalMs ?? 0);
  // The worker counter is a running total, so each measurement takes a reading before and after
  // and keeps the difference. It starts once the dialog is up, which leaves the opening of the
  // dialog out of the load time.
  const w0 = await workerMs();
  const t0 = Date.now();
  await ok.click();
  await page.getByRole('heading', { name: 'Stock List' }).waitFor();
  results.load = Date.now() - t0;
  results.loadWorker = (await workerMs()) - w0;
  results.rowsBuilt = await page.evaluate(() => document.querySelectorAll('[data-testid="stock-row"]').length);

  // scan to card and "OK" to stored and counted, through the keyboard-wedge scanner screen
  const scans = [];
  const decisions = [];
  const decisionWorker = [];
  for (let i = 0; i < 10; i++) {
    // Steps back 1111 items each time, giving ten different serials: i = 0 gives VX40019990, i = 1
    // gives VX40018879, i = 9 gives VX40009991. A repeated serial would not fit the count awaited
    // below, which must grow by one per decision.
    const serial = `VX40${String(19990 - i * 1111).padStart(6, '0')}`;
    await page.getByRole('button', { name: 'Scan' }).click();
    const field = page.getByLabel('Scan or type the code');
    await field.fill(serial);
    // The clock runs inside the page, so the automation round trip is not counted. The condition
    // is tested once per animation frame, so a result can be late by about one frame. The field is
    // filled beforehand and only the submit is timed.
    scans.push(
      await page.evaluate(async (s) => {
        const until = (test) => new Promise((res) => { const f = () => (test() ? res() : requestAnimationFrame(f)); f(); });
        const t = performance.now();
        document.querySelector('.vux-scanner form').requestSubmit();
        await until(() => document.body.innerText.includes(`SERIAL: ${s}`));
        return performance.now() - t;
      }, serial),
    );
    const wd = await workerMs();
    decisions.push(
      await page.evaluate(async (n) => {
        const until = (test) => new Promise((res) => { const f = () => (test() ? res() : requestAnimationFrame(f)); f(); });
        const verified = () => document.querySelector('[aria-label="Verified"] .vux-stock-count')?.textContent;
        const t = performance.now();
        // Finds the button by its trimmed text inside the item card, then waits for the verified
        // count to read i + 1, which marks the decision as counted on screen.
        [...document.querySelectorAll('section[aria-label="Item"] ion-button')].find((b) => b.textContent.trim() === 'OK').click();
        await until(() => verified() === String(n));
        return performance.now() - t;
      }, i + 1),
    );
    decisionWorker.push((await workerMs()) - wd);
  }
  results.scan = median(scans);
  results.decision = median(decisions);
  // The elapsed time already holds the worker's share once, so three more make it fourfold: 40 ms
  // with 10 ms in the worker is judged as 70 ms. The sum is made per sample before the median,
  // since the two medians may come from different scans.
  results.decisionJudged = median(decisions.map((d, i) => d + 3 * decisionWorker[i]));
  results.decisionWorker = median(decisionWorker);

  // the plain methods on the same data, in the same throttled browser
  await page.goto(origin + '/@vite/client');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const plain = await page.evaluate(async () => {
    // The dev server compiles these source modules on request, which is why the plain methods can
    // be imported by path here and not from the production bundle.
    const { SerialIndex, findNaive } = await import('/src/stock/stockSearch.ts');
    const { CurrentStockListModel } = await import('/src/core/models/CurrentStockListModel.ts');
    const { DBHelper } = await import('/src/core/database/DBHelper.ts');
    const text = await (await fetch('/api/Mapi/CurrentStockList?LocId=40', { method: 'POST', body: '""' })).text();
    const rows = JSON.parse(text).map((m) => CurrentStockListModel.fromMap(m));
    // Fifty serials taken from the end, seven apart, down to the 344th row from the last. A search
    // from the front has to pass nearly the whole branch to reach them.
    const codes = Array.from({ length: 50 }, (_, i) => rows[rows.length - 1 - i * 7].SerialNo);
    const time = (f) => { const t = performance.now(); f(); return performance.now() - t; };
    const index = new SerialIndex();
    index.setRows(rows);
    // The index is filled before the clock starts, so this is the lookup cost alone, averaged over
    // the fifty codes.
    const indexed = time(() => codes.forEach((c) => index.find(c))) / codes.length;
    const naive = time(() => codes.forEach((c) => findNaive(rows, c))) / codes.length;

    const db = new DBHelper();
    const conn = await db.db;
    let t = performance.now();
    await db.replaceCurrentStockListBackup(rows, { id: '17', name: 'Bench' });
    const oneTransaction = performance.now() - t;
    await conn.execute('DELETE FROM TABLE_CurrentStockListModelBackup');
    // one committed insert per row: a sample, scaled to the whole branch
    const sample = rows.slice(0, 300);
    const keys = CurrentStockListModel.KEYS;
    // Columns and placeholders both come from KEYS, and the values below are mapped from the same
    // array, so their order cannot drift apart.
    const sql = `INSERT INTO TABLE_CurrentStockListModelBackup (${keys.join(', ')}) VALUES (${keys.map(() => '?').join(', ')})`;
    t = performance.now();
    for (const r of sample) {
      const m = r.toMap();
      await conn.execute(sql, keys.map((k) => (m[k] === undefined ? null : m[k])));
    }
    const perRow = (performance.now() - t) / sample.length;
    await conn.execute('DELETE FROM TABLE_CurrentStockListModelBackup');
    return { rows: rows.length, indexed, naive, oneTransaction, perRow };
  });
  Object.assign(results, plain);
} finally {
  // Runs on failure too. An error above still propagates after the closing, so no report is
  // printed from partial results.
  await browser.close();
  await vite.close();
  await standin.close();
}

const r = results;
/**
 * An estimate: at 2 ms per row, 20,000 rows would give 40,000 ms.
 */
const naiveInsert = r.perRow * r.rows;
console.log(`stock verification, ${r.rows} items, Chromium, 4x CPU throttling `);
console.log(`  scanned code to card shown     ${ms(r.scan)}   (target < 50 ms)`);
const loadJudged = r.load + 3 * r.loadWorker;
console.log(`  "OK" to stored and counted     ${ms(r.decision)} (worker ${ms(r.decisionWorker)}; judged with it 4x ${ms(r.decisionJudged)})   (target < 100 ms)`);
console.log(`  loading the branch             ${ms(r.load)} (worker ${ms(r.loadWorker)}; judged ${ms(loadJudged)})   (target < 3000 ms)`);
console.log(`  list rows built after load     ${r.rowsBuilt} of ${r.rows}`);
console.log(`  search, map then substring     ${r.indexed.toFixed(3)} ms per scan`);
console.log(`  search, lower-case every row   ${r.naive.toFixed(3)} ms per scan   ratio ${(r.naive / r.indexed).toFixed(1)}x`);
console.log(`  store, one transaction         ${ms(r.oneTransaction)}`);
console.log(`  store, one commit per row      ${ms(naiveInsert)} (from ${r.perRow.toFixed(2)} ms per row)   ratio ${(naiveInsert / r.oneTransaction).toFixed(1)}x`);
/**
 * Only the screen figures decide the exit code, the decision and the load in their judged form.
 * The search and store ratios are printed for information.
 */
const ok = r.scan < 50 && r.decisionJudged < 100 && loadJudged < 3000 && r.rowsBuilt < 100;
console.log(ok ? '  all targets met' : '  TARGET MISSED');
process.exit(ok ? 0 : 1);
