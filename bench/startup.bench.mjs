// Start-up on the production build, served locally by the stand-in server, in Chromium with
// 4x CPU throttling at a phone's viewport:
//   - time from navigation to the splash's first paint (target: within 1.0 s);
//   - time from the end of the splash until the sign-in screen takes typing (target: at once);
//   - the JavaScript loaded before the sign-in screen (bytes, gzipped, files).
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
      const f = document.querySelector('input[aria-label="Username"]');
      if (f && marks.field === undefined) {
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
  // Typing right away: from the key press to the next frame showing the character.
  await field.pressSequentially('1');
  await page.waitForFunction(() => document.querySelector('input[aria-label="Username"]')?.value === '1' && window.__marks.shown);
  const paint = await page.evaluate(() => {
    const p = Object.fromEntries(performance.getEntriesByType('paint').map((e) => [e.name, e.startTime]));
    return { fp: p['first-paint'], fcp: p['first-contentful-paint'], marks: window.__marks };
  });
  const js = [...scripts.values()];
  await context.close();
  return {
    firstPaint: paint.fp ?? NaN,
    firstContentfulPaint: paint.fcp ?? NaN,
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
  console.log(`  splash end -> sign-in field present  ${ms(gap)}${gap <= 50 ? '  ok' : '  MISSED'}`);
  console.log(`  field present -> first key handled   ${ms(pick('fieldToKey'))} (includes the driver's round trip)`);
  console.log(`  key press -> character painted       ${ms(pick('typedMs'))}`);
  const first = all[0];
  console.log(`  JavaScript before the sign-in screen ${kib(first.bytes)} (${kib(first.gzip)} gzipped) in ${first.files.length} files:`);
  for (const f of first.files) console.log(`    ${f}`);
} catch (e) {
  failed = true;
  console.error(e);
} finally {
  await browser.close();
  await server.close();
}
process.exit(failed ? 1 : 0);
