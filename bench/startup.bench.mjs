// Start-up on the production build, served locally by the stand-in server, in Chromium with
// 4x CPU throttling at a phone's viewport:
//   - time from navigation to the splash's first paint (target: within 1.0 s);
//   - "SIGN IN" visible: at most 2.4 s after navigation, never before 2 s after first paint;
//   - time from the end of the splash until the sign-in screen takes typing (target: at once);
//   - the JavaScript loaded before the sign-in screen (gzipped; target: at most 340 KiB), and
//     that the SQLite worker starts only after the sign-in screen has painted.
//   BENCH_RUNS=5  runs to take the median of;  BENCH_SKIP_BUILD=1 reuses dist-bench/startup
import { spawnSync } from 'node:child_process';
import { gzipSync } from 'node:zlib';
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium, chromiumArgs } from '../scripts/chromium.mjs';
import { createStandin } from '../standin/server.mjs';

const outDir = 'dist-bench/startup';
const runs = Number(process.env.BENCH_RUNS ?? 5);

if (!process.env.BENCH_SKIP_BUILD) {
  const b = spawnSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], { stdio: 'inherit' });
  if (b.status !== 0) process.exit(1);
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const ms = (v) => `${v.toFixed(0)} ms`;
const kib = (v) => `${(v / 1024).toFixed(1)} KiB`;

const server = await createStandin({ port: 0, quiet: true, staticDir: resolve(outDir) });
const executablePath = findChromium();
if (!executablePath) throw new Error('no Chromium found (set CHROMIUM_PATH)');
const browser = await chromium.launch({ executablePath, args: chromiumArgs, headless: true });

async function once() {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  // Record when the splash leaves and when the user-name field arrives, in page time.
  await page.addInitScript(() => {
    const marks = (window.__marks = {});
    new MutationObserver(() => {
      const splash = document.querySelector('[data-testid="splash"]');
      if (splash && marks.splashShown === undefined) marks.splashShown = performance.now();
      if (!splash && marks.splashShown !== undefined && marks.splashGone === undefined) marks.splashGone = performance.now();
      const h = [...document.querySelectorAll('h1')].find((e) => e.textContent === 'SIGN IN');
      if (h && !splash && marks.signIn === undefined) {
        marks.signIn = -1;
        requestAnimationFrame(() => setTimeout(() => (marks.signIn = performance.now()), 0));
      }
      const f = document.querySelector('input[aria-label="Username"]');
      if (f && !splash && marks.field === undefined) {
        marks.field = performance.now();
        f.addEventListener('keydown', () => (marks.keydown ??= performance.now()));
        f.addEventListener('input', () => requestAnimationFrame(() => (marks.shown ??= performance.now())));
      }
    }).observe(document, { childList: true, subtree: true });
  });
  const scripts = new Map();
  let collecting = true;

  page.on('response', async (res) => {
    if (!collecting || res.request().resourceType() !== 'script') return;
    try {
      scripts.set(new URL(res.url()).pathname, await res.body());
    } catch {
      /* redirected or gone */
    }
  });
  await page.goto(server.url + '/');
  const field = page.locator('input[aria-label="Username"]');
  await field.waitFor({ state: 'visible', timeout: 30_000 });
  collecting = false;
  await page.waitForFunction(() => window.__marks.signIn > 0);
  // the SQLite worker's script is requested once the sign-in screen has painted
  await page.waitForFunction(() => performance.getEntriesByType('resource').some((e) => e.name.includes('sqlite.worker')), null, { timeout: 10_000 });
  const workerBeforeSignIn = await page.evaluate(() => {
    const w = performance.getEntriesByType('resource').find((e) => e.name.includes('sqlite.worker'));
    return w.startTime < window.__marks.signIn;
  });
  // Typing right away: from the key press to the next frame showing the character.
  await field.pressSequentially('1');
  await page.waitForFunction(() => document.querySelector('input[aria-label="Username"]')?.value === '1' && window.__marks.shown);
  const paint = await page.evaluate(() => {
    const p = Object.fromEntries(performance.getEntriesByType('paint').map((e) => [e.name, e.startTime]));
    const early = performance.getEntriesByType('resource').filter((e) => e.startTime <= window.__marks.signIn).map((e) => new URL(e.name).pathname);
    return { fp: p['first-paint'], fcp: p['first-contentful-paint'], marks: window.__marks, early };
  });
  // only what was requested before "SIGN IN" showed
  for (const k of [...scripts.keys()]) if (!paint.early.includes(k)) scripts.delete(k);
  const js = [...scripts.values()];
  await context.close();
  return {
    firstPaint: paint.fp ?? NaN,
    firstContentfulPaint: paint.fcp ?? NaN,
    signIn: paint.marks.signIn,
    signInAfterPaint: paint.marks.signIn - (paint.fp ?? 0),
    workerBeforeSignIn,
    splashToField: paint.marks.field - (paint.marks.splashGone ?? paint.marks.field),
    fieldToKey: paint.marks.keydown - paint.marks.field,
    typedMs: paint.marks.shown - paint.marks.keydown,
    files: [...scripts.keys()],
    bytes: js.reduce((n, b) => n + b.length, 0),
    gzip: js.reduce((n, b) => n + gzipSync(b).length, 0),
  };
}

let failed = false;
try {
  const all = [];
  for (let i = 0; i < runs; i++) all.push(await once());
  const pick = (k) => median(all.map((r) => r[k]));
  const fcp = pick('firstContentfulPaint');
  const gap = pick('splashToField');
  console.log(`\nstart-up, production build, Chromium 4x CPU throttling, 390x844 (median of ${runs})`);
  console.log(`  first paint                          ${ms(pick('firstPaint'))}`);
  console.log(`  splash painted (first contentful)    ${ms(fcp)}${fcp <= 1000 ? '  ok' : '  MISSED (1.0 s)'}`);
  const signIn = pick('signIn');
  const afterPaint = Math.min(...all.map((r) => r.signInAfterPaint));
  console.log(`  "SIGN IN" visible after navigation   ${ms(signIn)}  (target <= 2400 ms)${signIn <= 2400 ? '  ok' : '  MISSED'}`);
  console.log(`  "SIGN IN" after first paint (least)  ${ms(afterPaint)}  (target >= 2000 ms)${afterPaint >= 2000 ? '  ok' : '  MISSED'}`);
  console.log(`  splash end -> sign-in field present  ${ms(gap)}${gap <= 50 ? '  ok' : '  MISSED'}`);
  console.log(`  field present -> first key handled   ${ms(pick('fieldToKey'))} (includes the driver's round trip)`);
  console.log(`  key press -> character painted       ${ms(pick('typedMs'))}`);
  const first = all[0];
  const early = all.some((r) => r.workerBeforeSignIn);
  console.log(`  SQLite worker started                ${early ? 'before the sign-in screen  MISSED' : 'after the sign-in screen painted  ok'}`);
  console.log(`  JavaScript before the sign-in screen ${kib(first.bytes)} (${kib(first.gzip)} gzipped; target <= 340 KiB)${first.gzip <= 340 * 1024 ? '  ok' : '  MISSED'} in ${first.files.length} files:`);
  for (const f of first.files) console.log(`    ${f}`);
} catch (e) {
  failed = true;
  console.error(e);
} finally {
  await browser.close();
  await server.close();
}
process.exit(failed ? 1 : 0);
