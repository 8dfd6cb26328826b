// Attendance, in Chromium with 4x CPU throttling, from the production build served by the
// stand-in:
//   - from "take" to the compressed photo ready, for a 1920x1080 frame (target 1.5 s);
//   - the store locator with 30 markers drawn after the store list's reply (target 500 ms);
//   - the map code is not part of the first load (the sign-in screen loads no Leaflet).
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { resolve } from 'node:path';
import { findChromium, chromiumArgs } from '../scripts/chromium.mjs';
import { createStandin } from '../standin/server.mjs';

/**
 * BENCH_RUNS overrides the number of runs for both figures and must be at least 1: with 0 runs,
 * size stays undefined and the report cannot read its width.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const ms = (n) => `${n.toFixed(0)} ms`;
/**
 * Sorts a copy, so the caller's list keeps its run order. An even count gives the upper of the two
 * middle values: index 2 for 4 values.
 */
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const max = (xs) => Math.max(...xs);

/**
 * Six latitudes by five longitudes, so no two stores share a point: i = 7 gives Lat 31.42, Long
 * 74.28. The count must stay equal to the 30 markers waited for below.
 */
const stores = Array.from({ length: 30 }, (_, i) => ({
  TransId: 2000 + i, LocId: 100 + i, LocCode: `STR-${100 + i}`, LocName: `Store ${100 + i}`, CityId: 1, CityName: 'Lahore', EmpId: 9000 + i,
  Lat: 31.40 + (i % 6) * 0.02, Long: 74.25 + Math.floor(i / 6) * 0.03,
}));

const outDir = resolve('dist-bench-attendance');
// Both pages come from one build: index.html for the first-load check, the bench page for the
// timings.
await build({
  logLevel: 'warn',
  build: { outDir, emptyOutDir: true, rollupOptions: { input: { main: resolve('index.html'), bench: resolve('bench/attendance.html') } } },
});
const standin = await createStandin({ port: 0, quiet: true, staticDir: outDir });
const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
let missed = false;
/**
 * Also records a miss in missed, so each mark call has to run before the final check of that flag.
 */
const mark = (ok) => (ok ? '  ok' : ((missed = true), '  MISSED'));
try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });

  // the first load: every script the sign-in screen loads, searched for the map's code
  const first = await context.newPage();
  const scripts = [];
  // Attached before goto, so that the earliest scripts are caught too. The bodies are read further
  // down, while the page is still open.
  first.on('response', (r) => {
    if (r.request().resourceType() === 'script') scripts.push(r);
  });
  await first.goto(`${standin.url}/`);
  await first.getByRole('button', { name: 'LOGIN' }).waitFor({ timeout: 15_000 });
  let leaflet = 0;
  // Looks for a class name and a property name, which stay readable in minified code. It counts
  // scripts, not matches.
  for (const r of scripts) if (/leaflet-marker-icon|_leaflet_id/.test(await r.text())) leaflet++;
  await first.close();

  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('page error:', e.message));
  await page.goto(`${standin.url}/bench/attendance.html`);
  await page.waitForSelector('body[data-ready="true"]', { state: 'attached' });
  // Throttling starts once the page is ready, so loading it is not slowed.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  const photo = [];
  let size;
  for (let run = 0; run < RUNS; run++) {
    // The frame is made in a call of its own, which keeps drawing and JPEG encoding out of the
    // measured time.
    await page.evaluate(() => window.makeFrame(1920, 1080));
    const r = await page.evaluate(() => window.compressFrame());
    photo.push(r.ms);
    size = r;
  }

  const markers = [];
  for (let run = 0; run < RUNS; run++) {
    await page.request.post(`${standin.url}/standin/script`, { data: { endpoint: 'LocationList', body: stores, delayMs: 300 } });
    markers.push(
      await page.evaluate(async () => {
        const until = (test) => new Promise((res) => { const f = () => (test() ? res() : requestAnimationFrame(f)); f(); });
        // The page is kept between runs, so its earlier requests stay listed. Their count is the
        // index of this run's entry: with 2 before, the third run reads entry 2.
        const before = performance.getEntriesByType('resource').filter((e) => e.name.includes('/LocationList')).length;
        window.openLocator();
        await until(() => document.querySelectorAll('.leaflet-marker-icon').length === 30);
        // One more frame after the markers are found, so the time includes drawing them.
        const shown = await new Promise((res) => requestAnimationFrame(() => res(performance.now())));
        const entry = performance.getEntriesByType('resource').filter((e) => e.name.includes('/LocationList'))[before];
        window.closeLocator();
        // Waits for the old markers to go; otherwise the next run could count them as its own.
        await until(() => document.querySelectorAll('.leaflet-marker-icon').length === 0);
        // Counting from the reply's end leaves the scripted 300 ms delay out of the figure.
        return shown - entry.responseEnd;
      }),
    );
  }
  await cdp.detach();

  console.log(`attendance, Chromium with 4x CPU throttling, ${RUNS} runs`);
  // The slowest run is judged, not the median, here and for the markers.
  console.log(`  take to compressed photo (1920x1080 -> ${size.width}x${size.height}, ${(size.bytes / 1024).toFixed(0)} KiB)  median ${ms(median(photo))}, max ${ms(max(photo))}${mark(max(photo) <= 1500)}`);
  console.log(`  store locator, 30 markers after the reply          median ${ms(median(markers))}, max ${ms(max(markers))}${mark(max(markers) <= 500)}`);
  console.log(`  map code in the first load                         ${leaflet} of ${scripts.length} scripts${mark(leaflet === 0)}`);
} finally {
  await browser.close();
  await standin.close();
}
if (missed) console.log('  (some targets missed)');
