// The branch audit list with 2,000 accounts, in Chromium with 4x CPU throttling, from a
// production build served by the stand-in:
//   first screen of cards after the reply (target 100 ms), the search per keystroke
//   (target 50 ms), and the cards the status deck builds (target: the two in view).
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { resolve } from 'node:path';
import { findChromium, chromiumArgs } from '../scripts/chromium.mjs';
import { createStandin } from '../standin/server.mjs';
import { printProfile, timeKeystrokes } from './common.mjs';

const N = 2000;
const ms = (n) => `${n.toFixed(1)} ms`;
/**
 * Sorts a copy, leaving the caller's list as it was. With the 5 runs of a launch this is index 2,
 * the true middle.
 */
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const max = (xs) => Math.max(...xs);

// written by hand so that reals keep their form ("45000.0"), as the server sends them
const raw =
  '[' +
  Array.from({ length: N }, (_, i) => {
    // The two states cycle every four rows and mix booleans, null and the string 'false': row 1
    // has true and true, row 2 null and true, row 3 the string in both.
    const v = [false, true, null, 'false'][i % 4];
    const s = [false, true, true, 'false'][i % 4];
    // JSON.stringify would write 45000.0 as 45000, so the price goes in as 0 and is swapped in the
    // text afterwards: row 7 ends up with 45007.0.
    return JSON.stringify({
      AuditId: 9000 + i, AccNo: 10000 + i, AuditDate: '2025-01-02T10:00:00', Guarantor1: true, Guarantor2: false, Mobile: null, NIC: 'true',
      Cheque: true, Pic: false, Thumb: true, Affidavit: false, Completion: 0, BMSign: true, RMSign: null, VisitStatus: false,
      ObserveState: false, ObserveDate: null, VerifyStatus: v, CRCRemarks: i % 3 ? 'File reviewed' : null, ApprovedBy: null,
      ApprovedDate: null, Status: s, ComName: 'VUX Retail', CustName: `Customer ${String(i).padStart(4, '0')} ${['Khan', 'Butt', 'Malik', 'Raza'][i % 4]}`,
      ProductName: 'LED TV 43"', Model: 'LT-43X', InstPrice: 0, FileCheck: i % 2 === 0,
    }).replace('"InstPrice":0', `"InstPrice":${45000 + i}.0`);
  }).join(',') +
  ']';

const outDir = resolve('dist-bench-audit');
// With BENCH_PROFILE set the code is left unminified, so the profile shows readable function
// names. Timings from such a build are not those of the production one.
await build({ logLevel: 'warn', build: { minify: !process.env.BENCH_PROFILE, outDir, emptyOutDir: true, rollupOptions: { input: resolve('bench/audit.html') } } });
const standin = await createStandin({ port: 0, quiet: true, staticDir: outDir });
// A throttled browser's speed differs from one launch to the next on a shared machine (by as
// much as twice): the runs are spread over several launches, and each launch's median shown.
const LAUNCHES = 3;
const RUNS = 5;
let missed = false;
/**
 * Declared outside the try so that the finally block can close a browser left open by an error.
 */
let browser;
const firstScreen = [];
const perLaunch = [];
const keystrokes = [];
const deckCards = [];
try {
  for (let launch = 0; launch < LAUNCHES; launch++) {
    browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });
    const page = await context.newPage();
    page.on('pageerror', (e) => console.error('page error:', e.message));
    const launchFirst = [];
    for (let run = 0; run < RUNS; run++) {
      // The reply is scripted again before every page load, as ready-made text in raw, which keeps
      // the ".0" that parsing and writing it again would lose.
      await page.request.post(`${standin.url}/standin/script`, { data: { endpoint: 'GetAuditCRC', raw, delayMs: 300 } });
      await page.goto(`${standin.url}/bench/audit.html`);
      await page.waitForSelector('body[data-ready="true"]', { state: 'attached' });
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      // Only the first run of a launch is profiled, and the profiler stops before the keystrokes,
      // so the summary covers opening the list alone.
      if (process.env.BENCH_PROFILE && run === 0) { await cdp.send('Profiler.enable'); await cdp.send('Profiler.start'); }
      launchFirst.push(
        await page.evaluate(async () => {
          const until = (test) => new Promise((res) => { const f = () => (test() ? res() : requestAnimationFrame(f)); f(); });
          window.openList();
          // One card in the DOM is enough to end the wait; the frame after it gives the time.
          await until(() => document.querySelectorAll('.au-card').length > 0);
          const shown = await new Promise((res) => requestAnimationFrame(() => res(performance.now())));
          // Every run loads the page afresh, which empties the resource list, so the first match
          // belongs to this run.
          const entry = performance.getEntriesByType('resource').filter((e) => e.name.includes('/GetAuditCRC'))[0];
          return shown - entry.responseEnd;
        }),
      );
      if (process.env.BENCH_PROFILE && run === 0) {
        printProfile((await cdp.send('Profiler.stop')).profile);
      }
      // The text is 18 characters, so 15 runs give 270 keystrokes. It spells the name of the last
      // row: 1999 % 4 is 3, which picks Raza. The field is cleared afterwards, before the deck is
      // opened.
      keystrokes.push(
        ...(await timeKeystrokes(page, 'Search AccNo or CustName', ['customer 1999 raza'])),
      );
      // the status deck over all 2,000 rows
      await page.getByRole('button', { name: 'Acc. status' }).first().click();
      await page.waitForSelector('[data-testid="front-card"]');
      // Counts the status cards present in the DOM, whether or not they are in view.
      deckCards.push(await page.evaluate(() => document.querySelectorAll('.au-status-card').length));
      await cdp.detach();
    }
    firstScreen.push(...launchFirst);
    perLaunch.push(median(launchFirst));
    await browser.close();
    // Cleared after a normal close, so the finally block does not close the same browser twice.
    browser = undefined;
  }
  // Sets missed as a side effect, which the last line reads after the report.
  const mark = (ok) => (ok ? '  ok' : ((missed = true), '  MISSED'));
  console.log(`branch audit list, ${N} accounts, Chromium with 4x CPU throttling, ${RUNS} runs in each of ${LAUNCHES} launches`);
  // Judged by the median over all launches, while the search and the deck below are judged by
  // their worst value.
  console.log(`  first screen of cards after the reply  median ${ms(median(firstScreen))} (launches: ${perLaunch.map(ms).join(', ')}), max ${ms(max(firstScreen))}${mark(median(firstScreen) <= 100)}`);
  // For 270 keystrokes the index is floor(256.5) = 256, the 257th smallest.
  const p95 = [...keystrokes].sort((a, b) => a - b)[Math.floor(keystrokes.length * 0.95)];
  console.log(`  search per keystroke                   median ${ms(median(keystrokes))}, p95 ${ms(p95)}, max ${ms(max(keystrokes))} (${keystrokes.length} keystrokes)${mark(max(keystrokes) <= 50)}`);
  console.log(`  status deck                            ${max(deckCards)} cards built of ${N}${mark(max(deckCards) <= 2)}`);
} finally {
  await browser?.close();
  await standin.close();
}
if (missed) console.log('  (some targets missed)');
