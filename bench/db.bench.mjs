// Local store at 20,000 current-stock rows: save, read, 1,000 decisions (single committed
// updates by serial, checkpoints included), one-commit-per-row inserts for comparison, and
// decoding the reply against JSON.parse.
// Runs in node (SQLite in memory) and in Chromium at 4x CPU throttling (SQLite in a worker on
// OPFS). Throttling slows the page only, not the worker: each figure prints the worker's share
// and is judged with that share counted 4x (page time + 3 x worker time).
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
  const judge = (page, worker) => page + 3 * worker;
  const save = judge(f.saveMs, f.saveWorkerMs);
  const read = judge(f.readMs, f.readWorkerMs);
  console.log(`  save list (one transaction)      ${ms(f.saveMs)} (worker ${ms(f.saveWorkerMs)}; judged ${ms(save)}, target < 1000 ms)${mark(save < 1000)}`);
  console.log(`  read list                        ${ms(f.readMs)} (worker ${ms(f.readWorkerMs)}; judged ${ms(read)}, target < 1000 ms)${mark(read < 1000)}`);
  console.log(`  decision stored (update by serial, each committed), ${f.updates} decisions:`);
  console.log(`    measured median ${ms(f.updateMedianMs)}, p95 ${ms(f.updateP95Ms)}, p99 ${ms(f.updateP99Ms)}, max ${ms(f.updateMaxMs)}; worker p99 ${ms(f.updateWorkerP99Ms)}`);
  console.log(`    judged (worker 4x)  median ${ms(f.updateJudgedMedianMs)}, p99 ${ms(f.updateJudgedP99Ms)} (target < 100 ms), max ${ms(f.updateJudgedMaxMs)}${mark(f.updateJudgedP99Ms < 100)}`);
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
      const context = await browser.newContext();
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      page.on('pageerror', (e) => console.error('page error:', e.message));
      await page.goto(`http://127.0.0.1:${port}/bench/db.html`);
      await page.waitForSelector('body[data-ready="true"]', { state: 'attached', timeout: 60_000 });
      const figures = await page.evaluate((t) => window.runDbBench(t), text);
      print('Chromium at 4x CPU throttling, SQLite WebAssembly on OPFS (SAH pool, worker)', figures, true);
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
