// The sales screens over the 20,000-item branch, in Chromium with 4x CPU throttling, from
// the production build served by the stand-in:
//   grouping the branch's stock by SKU (target 100 ms), beside the nested search it replaced;
//   a search keystroke over the grouped list of the stock sale screen (target 50 ms);
//   the stock report grouped and its first screen of cards shown after the reply (target
//   300 ms), and the cards the list builds.
// BENCH_PROFILE=1 builds unminified and prints where one report load's main-thread time went.
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { resolve } from 'node:path';
import { findChromium, chromiumArgs } from '../scripts/chromium.mjs';
import { createStandin } from '../standin/server.mjs';
import { printProfile, timeKeystrokes } from './common.mjs';

const ms = (n) => `${n.toFixed(1)} ms`;
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const max = (xs) => Math.max(...xs);


const outDir = resolve('dist-bench-sales');
await build({ logLevel: 'warn', build: { minify: !process.env.BENCH_PROFILE, outDir, emptyOutDir: true, rollupOptions: { input: resolve('bench/sales.html') } } });
const standin = await createStandin({ port: 0, quiet: true, staticDir: outDir });
const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
let missed = false;
const mark = (ok) => (ok ? '  ok' : ((missed = true), '  MISSED'));
try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });
  const page = await context.newPage();
  page.setDefaultTimeout(120_000);
  page.on('pageerror', (e) => console.error('page error:', e.message));
  await page.goto(`${standin.url}/bench/sales.html`);
  await page.waitForSelector('body[data-ready="true"]', { state: 'attached' });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  const g = await page.evaluate(() => window.groupingTimes(7));
  const d = await page.evaluate(() => window.decodeTimes(5));

  // the stock sale screen: one keystroke at a time, from the change to the frame showing its result
  await page.evaluate(() => window.openSale());
  await page.waitForSelector('[aria-label="Products"] [role="listitem"]');
  const keystrokes = await timeKeystrokes(page, 'Search here', ['orient led', 'haier', 'ac-gre']);
  await page.evaluate(() => window.close());

  // the stock report: from the reply's last byte to the frame that shows the first cards
  const report = [];
  const built = [];
  for (let run = 0; run < 5; run++) {
    await page.evaluate(() => window.openReport());
    await page.getByRole('combobox', { name: 'Select location' }).click();
    await page.getByRole('option', { name: 'Central Warehouse Lahore', exact: true }).click();
    const profiling = process.env.BENCH_PROFILE && run === 1;
    if (profiling) { await cdp.send('Profiler.enable'); await cdp.send('Profiler.setSamplingInterval', { interval: 100 }); await cdp.send('Profiler.start'); }
    const r = await page.evaluate(async () => {
      const until = (test) => new Promise((res) => { const f = () => (test() ? res() : requestAnimationFrame(f)); f(); });
      const before = performance.getEntriesByType('resource').filter((e) => e.name.includes('/CurrentStockList')).length;
      document.querySelector('button[aria-label="Load"]').click();
      await until(() => document.querySelectorAll('[aria-label="Stock"] [role="listitem"]').length > 0);
      const shown = await new Promise((res) => requestAnimationFrame(() => res(performance.now())));
      const entry = performance.getEntriesByType('resource').filter((e) => e.name.includes('/CurrentStockList'))[before];
      return { t: shown - entry.responseEnd, cards: document.querySelectorAll('[aria-label="Stock"] [role="listitem"]').length, entries: Number(document.querySelector('[aria-label="Stock"]').dataset.count) };
    });
    if (profiling) printProfile((await cdp.send('Profiler.stop')).profile);
    report.push(r.t);
    built.push(r);
    await page.evaluate(() => window.close());
  }
  await cdp.detach();

  console.log(`sales screens, ${g.rows} items in ${g.entries} products, Chromium with 4x CPU throttling`);
  console.log(`  grouping by SKU, one pass with a map   median ${ms(median(g.map))}, max ${ms(max(g.map))}${mark(median(g.map) <= 100)}`);
  console.log(`  grouping by SKU, nested search         median ${ms(median(g.nested))}   ratio ${(median(g.nested) / median(g.map)).toFixed(1)}x`);
  console.log(`  stock sale search per keystroke        median ${ms(median(keystrokes))}, max ${ms(max(keystrokes))} (${keystrokes.length} keystrokes)${mark(max(keystrokes) <= 50)}`);
  if (process.env.BENCH_VERBOSE) console.log('  keystrokes', keystrokes.map((k) => k.toFixed(0)).join(' '));
  console.log(`  stock report, reply to first cards     median ${ms(median(report))}, max ${ms(max(report))}${mark(median(report) <= 300)}`);
  if (process.env.BENCH_VERBOSE) console.log('  report runs', report.map((t) => t.toFixed(0)).join(' '));
  console.log(`    decoding the whole reply             median ${ms(median(d.times))} (${(d.bytes / 1e6).toFixed(1)} MB through the shared list request; the screen decodes it while it arrives)`);
  console.log(`  stock report cards built               ${max(built.map((b) => b.cards))} of ${built[0].entries}${mark(max(built.map((b) => b.cards)) < 40)}`);
} finally {
  await browser.close();
  await standin.close();
}
if (missed) console.log('  (some targets missed)');
