// Local store at 20,000 current-stock rows: save, read, single committed updates by serial,
// one-commit-per-row inserts for comparison, and decoding the reply against JSON.parse.
// Runs in node (SQLite in memory) and in Chromium (SQLite in a worker on OPFS).
//   node bench/db.bench.mjs            both
//   BENCH_ONLY=node|chromium           one of them
//   BENCH_PORT=5199                    the port of the page server
import { createServer } from 'vite';
import { chromium } from 'playwright-core';
import { findChromium, chromiumArgs } from '../scripts/chromium.mjs';
import { BIG_BRANCH, currentStockText } from '../standin/fixtures/masterdata.mjs';

const only = process.env.BENCH_ONLY;
const port = Number(process.env.BENCH_PORT ?? 5199);
const text = currentStockText(BIG_BRANCH.LocId);

const ms = (v) => `${v.toFixed(1)} ms`;
function print(where, f, targets) {
  const mark = (ok) => (targets ? (ok ? '  ok' : '  MISSED') : '');
  console.log(`\n${where}: ${f.rows} rows of CurrentStockList (${(text.length / 1e6).toFixed(1)} MB of JSON)`);
  console.log(`  save list (one transaction)      ${ms(f.saveMs)}${mark(f.saveMs < 1000)}`);
  console.log(`  read list                        ${ms(f.readMs)}${mark(f.readMs < 1000)}`);
  console.log(`  update by serial, each committed median ${ms(f.updateMedianMs)}, avg ${ms(f.updateAvgMs)}, p95 ${ms(f.updateP95Ms)}, max ${ms(f.updateMaxMs)} (${f.updates} updates)${mark(f.updateMedianMs < 30)}`);
  console.log(`  decode reply into records        ${ms(f.decodeMs)} vs JSON.parse ${ms(f.jsonParseMs)}: ${f.decodeRatio.toFixed(2)}x${mark(f.decodeRatio <= 3)}`);
  console.log(`  one commit per row (comparison)  ${f.oneByOneRows} rows in ${ms(f.oneByOneMs)}; ${f.rows} rows would take ~${(f.oneByOneScaledMs / 1000).toFixed(0)} s`);
}

const server = await createServer({
  configFile: 'vite.config.ts',
  logLevel: 'warn',
  server: { port, strictPort: true, host: '127.0.0.1' },
});
let failed = false;
try {
  if (only !== 'chromium') {
    const { runDbBench } = await server.ssrLoadModule('/bench/db-work.ts');
    print('node, SQLite WebAssembly in memory', await runDbBench(text));
  }
  if (only !== 'node') {
    await server.listen();
    const executablePath = findChromium();
    if (!executablePath) throw new Error('no Chromium found (set CHROMIUM_PATH)');
    const browser = await chromium.launch({ executablePath, args: chromiumArgs, headless: true });
    try {
      const page = await browser.newPage();
      page.on('pageerror', (e) => console.error('page error:', e.message));
      await page.goto(`http://127.0.0.1:${port}/bench/db.html`);
      await page.waitForSelector('body[data-ready="true"]', { state: 'attached', timeout: 60_000 });
      const figures = await page.evaluate((t) => window.runDbBench(t), text);
      print('Chromium, SQLite WebAssembly on OPFS (SAH pool, worker)', figures, true);
    } finally {
      await browser.close();
    }
  }
} catch (e) {
  failed = true;
  console.error(e);
} finally {
  await server.close();
}
process.exit(failed ? 1 : 0);
