// The goods receipt note with the 2,000-unit order and the stock opening with 500 items, in
// Chromium with 4x CPU throttling: a scanned serial matched and counted, the backup of
// 2,000 received lines, "Add" with 500 items listed stored, and a 4000 x 3000 photo resized
// and compressed. The screen figures come from the production build served by the
// stand-in; the photo runs from Vite's dev server in the same throttled browser.
// The local store runs in a worker, which the throttling does not slow: the store figures
// are printed as measured and, to stand for a slower phone, with their worker share counted
// 4x as well (measured unthrottled, times 4).
import { chromium } from 'playwright-core';
import { build, createServer } from 'vite';
import { resolve } from 'node:path';
import { findChromium, chromiumArgs } from '../scripts/chromium.mjs';
import { createStandin } from '../standin/server.mjs';

/**
 * A part left out by BENCH_PARTS leaves its fields of r undefined, so its times print as "(not
 * run)".
 */
const ms = (n) => (n === undefined ? '(not run)' : `${n.toFixed(1)} ms`);
/**
 * Sorts a copy, so the caller's order stays. With an even count it takes the upper middle value:
 * for 20 scans, index 10, the eleventh smallest.
 */
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

const outDir = resolve('dist-bench-stock-entry');
await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } });
const standin = await createStandin({ port: 0, quiet: true, staticDir: outDir });
process.env.STANDIN_PORT = new URL(standin.url).port;
const vite = await createServer({ server: { port: 0, strictPort: false }, logLevel: 'error', clearScreen: false });
await vite.listen();
/**
 * Vite fills resolvedUrls only once it is listening. The trailing slash goes so that paths
 * starting with "/" can be appended.
 */
const origin = vite.resolvedUrls.local[0].replace(/\/$/, '');
const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
const r = {};
/** BENCH_PARTS=grn,opening,photo runs only those parts. */
const parts = (process.env.BENCH_PARTS ?? 'grn,opening,photo').split(',');

/** In the page: types a value into a React field and submits its form (or presses the button named). */
const PAGE_HELPERS = `
  window.__until = (test) => new Promise((res) => { const f = () => (test() ? res() : requestAnimationFrame(f)); f(); });
  window.__type = (input, v) => {
    Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set.call(input, v);
    input.dispatchEvent(new Event('input', { bubbles: true }));
  };
  // textContent, not innerText: no layout forced while waiting
  // toasts counted as they are put up (they also go away, so a count of those shown would not do)
  window.__toasts = {};
  new MutationObserver((list) => {
    for (const m of list) for (const n of m.addedNodes) if (n.nodeType === 1 && n.getAttribute('role') === 'status') window.__toasts[n.textContent] = (window.__toasts[n.textContent] ?? 0) + 1;
  }).observe(document.body, { childList: true, subtree: true });
  window.__text = (t, sel = 'body') => [...document.querySelectorAll(sel)].some((e) => e.textContent.includes(t));
`;

/**
 * Adds the helpers after the page load, since a full navigation discards them. Moves between
 * screens inside the app keep them and the toast counts, so both the receipt and the opening parts
 * rely on this one call.
 */
async function signIn(page, activity) {
  await page.goto(standin.url + '/');
  await page.getByLabel('Username', { exact: true }).fill('1001');
  await page.getByLabel('Password', { exact: true }).fill('secret1');
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await page.getByText(activity, { exact: true }).first().click();
  await page.addScriptTag({ content: PAGE_HELPERS });
}

try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });
  const page = await context.newPage();
  page.setDefaultTimeout(180_000);
  const cdp = await context.newCDPSession(page);
  const throttle = (rate) => cdp.send('Emulation.setCPUThrottlingRate', { rate });

  // ---- goods receipt note: PO-BULK-2000, four lines of 500 units
  await signIn(page, 'GoodsReceiptNote');
  if (parts.includes('grn')) {
  await page.getByRole('combobox', { name: 'Select PO. No.' }).click();
  await page.getByRole('option', { name: 'PO-BULK-2000', exact: true }).click();
  await page.getByText('Total: 2000').waitFor();
  // These units are held back from the untimed filling: 3 x 500 + 480 = 1980 lines go in first,
  // and the timed scans bring the order to 2000.
  const SCANS = 20;
  // Both the lines received so far and the number of the next serial, so serials never repeat
  // across the four SKUs.
  let n = 0;
  for (let sku = 0; sku < 4; sku++) {
    await page.getByRole('combobox', { name: 'Select Sku' }).click();
    await page.getByRole('listbox', { name: 'Select Sku' }).getByRole('option').nth(sku).click();
    const count = sku < 3 ? 500 : 500 - SCANS;
    n = await page.evaluate(
      async ({ count, start }) => {
        const input = document.querySelector('input[aria-label="Serial No"]');
        for (let i = 0; i < count; i++) {
          window.__type(input, `BULK-${String(start + i).padStart(6, '0')}`);
          input.form.requestSubmit();
          // The emptied field is the sign that the serial was taken. Without this wait the next
          // one could overwrite it.
          await window.__until(() => input.value === '');
        }
        return start + count;
      },
      { count, start: n },
    );
  }
  await page.getByText(`Received: ${n}`).waitFor();

  // Throttling starts only after the filling, which is not measured. The fourth SKU is still
  // selected, with room for exactly the 20 scans.
  await throttle(4);
  const scans = [];
  for (let i = 0; i < SCANS; i++) {
    await page.getByRole('button', { name: 'Scan Sr.No' }).click();
    const field = page.getByLabel('Scan or type the code');
    await field.fill(`SCAN-${String(i).padStart(6, '0')}`);
    scans.push(
      await page.evaluate(async (want) => {
        // Timed inside the page, so the driver's round trips and the opening and filling of the
        // scanner don't count. The wait tests once at once and then once per frame, so a figure
        // can include up to a frame of waiting.
        const t = performance.now();
        document.querySelector('.vux-scanner form').requestSubmit();
        await window.__until(() => window.__text(`Received: ${want}`, '.vux-grn-counters span'));
        return performance.now() - t;
      }, n + i + 1),
    );
  }
  r.grnScan = median(scans);
  r.grnScanMax = Math.max(...scans);
  r.grnLines = n + SCANS;

  // Stores all received lines once and returns the time from confirming to the toast. The dialog
  // is opened and awaited before the clock starts.
  const backup = async () => {
    await page.getByRole('button', { name: 'BackUp' }).click();
    await page.getByRole('button', { name: "It's Okay" }).waitFor();
    return page.evaluate(async () => {
      const saved = () => window.__toasts['Backup Saved'] ?? 0;
      // Compared with the count so far, because the second backup would otherwise be satisfied by
      // the first one's toast.
      const before = saved();
      const t = performance.now();
      [...document.querySelectorAll('button')].find((b) => b.textContent === "It's Okay").click();
      await window.__until(() => saved() > before);
      return performance.now() - t;
    });
  };
  r.backupThrottled = await backup();
  await throttle(1);
  // Unthrottled, then the whole time is multiplied, page and worker alike: 120 ms measured counts
  // as 480 ms. The rate stays at 1 for the part that follows.
  r.backupWorker4x = (await backup()) * 4;
  }

  // Printed here so these figures are kept even if a later part throws.
  console.log('goods receipt figures:', JSON.stringify(r));
  // ---- stock opening: 500 items listed, then one more "Add"
  if (parts.includes('opening')) {
  // Leaves the receipt screen that signIn opened, whether or not the receipt part ran.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByRole('button', { name: 'Exit' }).click();
  await page.getByText('Stock Opening', { exact: true }).first().click();
  await page.getByRole('combobox', { name: 'Select location' }).click();
  await page.getByRole('option', { name: 'Lahore Township', exact: true }).click();
  await page.getByRole('button', { name: 'Select Branch' }).click();
  await page.getByRole('combobox', { name: 'Select Sku' }).click();
  await page.getByRole('listbox', { name: 'Select Sku' }).getByRole('option').first().click();
  await page.getByRole('combobox', { name: 'Select Sipplier' }).click();
  await page.getByRole('listbox', { name: 'Select Sipplier' }).getByRole('option').first().click();
  // Adds one item and returns the time until both the toast and the new count in the list title
  // have appeared. Count must be the list's length after this item.
  const addOne = (serial, count) =>
    page.evaluate(
      async ({ serial, count }) => {
        const input = document.querySelector('input[aria-label="VUX Serial"]');
        const add = [...document.querySelectorAll('ion-button')].find((b) => b.textContent.trim() === 'Add');
        const saved = () => window.__toasts['Saved Offline'] ?? 0;
        window.__type(input, serial);
        await window.__until(() => input.value === serial);
        const before = saved();
        const t = performance.now();
        add.click();
        await window.__until(() => saved() > before && window.__text(`Scanned Items  -- ${count}`, '.vux-opening-list-title'));
        return performance.now() - t;
      },
      { serial, count },
    );
  // One at a time and unthrottled; these times are dropped, as they only build up the list.
  for (let i = 1; i <= 500; i++) await addOne(`OPEN-${String(i).padStart(5, '0')}`, i);
  // The list grows with each measurement, so this one expects 501 items and the throttled one 502.
  r.addWorker4x = (await addOne('OPEN-00501', 501)) * 4;
  await throttle(4);
  r.addThrottled = await addOne('OPEN-00502', 502);
  await throttle(1);
  }

  // ---- the photo, in the dev server's page
  if (parts.includes('photo')) {
  // Opens a plain script address on the dev server: the app does not start, yet modules under /src
  // can be imported from the same origin.
  await page.goto(origin + '/@vite/client');
  const photo = await page.evaluate(async () => {
    const c = new OffscreenCanvas(4000, 3000);
    const g = c.getContext('2d');
    const grad = g.createLinearGradient(0, 0, 4000, 3000);
    grad.addColorStop(0, '#2e86c1');
    grad.addColorStop(1, '#f5b041');
    g.fillStyle = grad;
    g.fillRect(0, 0, 4000, 3000);
    // Scattered coloured blocks give the JPEG detail to compress. Positions come from remainders,
    // so every run draws the same picture: i = 1 lands at (3919, 2729), 19 x 19 pixels.
    for (let i = 0; i < 20000; i++) {
      g.fillStyle = `hsl(${(i * 37) % 360} 60% ${30 + (i % 40)}%)`;
      g.fillRect((i * 7919) % 4000, (i * 104729) % 3000, 18 + (i % 30), 18 + (i % 23));
    }
    const blob = await c.convertToBlob({ type: 'image/jpeg', quality: 0.92 });
    // The blob stays in the page for the timed step; only its size goes back to the driver.
    window.__photo = { blob, width: 4000, height: 3000 };
    // Loaded before throttling, so the later import gets the module already in the page and no
    // loading falls into the times.
    await import('/src/platform/camera/compress.ts');
    return blob.size;
  });
  await throttle(4);
  const compressed = await page.evaluate(async () => {
    const { compressPhoto } = await import('/src/platform/camera/compress.ts');
    const times = [];
    let out;
    for (let i = 0; i < 3; i++) {
      const t = performance.now();
      out = await compressPhoto(window.__photo);
      times.push(performance.now() - t);
    }
    const t = performance.now();
    const fa = await compressPhoto(window.__photo, { width: 667, height: 500, quality: 0.7 });
    const faMs = performance.now() - t;
    // The slowest of the three runs is reported, so first-run costs count.
    return { ms: Math.max(...times), bytes: out.bytes, width: out.width, height: out.height, faMs, faBytes: fa.bytes };
  });
  Object.assign(r, { photoIn: photo }, { photo: compressed });
  }
} finally {
  // Runs after a failure too; the error then ends the script before the summary.
  await browser.close();
  await vite.close();
  await standin.close();
}

console.log('goods receipt note, stock opening and photos, Chromium, 4x CPU throttling');
console.log(`  scanned serial matched and counted   median ${ms(r.grnScan)}, max ${ms(r.grnScanMax)} with ${r.grnLines} lines received   (target < 50 ms)`);
console.log(`  backup of ${r.grnLines} lines stored          ${ms(r.backupThrottled)}; worker counted 4x: ${ms(r.backupWorker4x)}   (target < 1000 ms)`);
console.log(`  "Add" with 500 items listed stored   ${ms(r.addThrottled)}; worker counted 4x: ${ms(r.addWorker4x)}   (target < 100 ms)`);
if (r.photo) {
  console.log(`  4000 x 3000 photo (${(r.photoIn / 1024).toFixed(0)} KB) to ${r.photo.width} x ${r.photo.height}   ${ms(r.photo.ms)}, ${(r.photo.bytes / 1024).toFixed(0)} KB   (target < 1500 ms, < 300 KB)`);
  console.log(`  the same photo to 667 x 500 (fixed assets)   ${ms(r.photo.faMs)}, ${(r.photo.faBytes / 1024).toFixed(0)} KB`);
}
/**
 * A part that was not run passes. Scans are judged by their median, while storing must meet its
 * target by both ways of counting. The photo's limit is in plain bytes, so 300,000 shows as 293 KB
 * above.
 */
const ok =
  (!parts.includes('grn') || (r.grnScan < 50 && Math.max(r.backupThrottled, r.backupWorker4x) < 1000)) &&
  (!parts.includes('opening') || Math.max(r.addThrottled, r.addWorker4x) < 100) &&
  (!parts.includes('photo') || (r.photo.ms < 1500 && r.photo.bytes < 300_000));
console.log(ok ? '  all targets met' : '  TARGET MISSED');
process.exit(ok ? 0 : 1);
