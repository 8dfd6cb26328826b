// The recovery officer's customer list with 2,000 customers, in Chromium with 4x CPU
// throttling, from the production build served by the stand-in:
//   first screen of cards after the reply (target 100 ms), cards built while scrolling to
//   the end (target: far fewer than 2,000), and the search per keystroke (target 50 ms).
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { resolve } from 'node:path';
import { findChromium, chromiumArgs } from '../scripts/chromium.mjs';
import { createStandin } from '../standin/server.mjs';
import { timeKeystrokes } from './common.mjs';

const N = 2000;
const ms = (n) => `${n.toFixed(1)} ms`;
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const max = (xs) => Math.max(...xs);

const rows = Array.from({ length: N }, (_, i) => ({
  LocId: 1, MktOfficerId: 301, InqOfficerId: 401, ManagerId: 201, CustId: 90000 + i, Salary: 25000, Affidavit: 'Yes', WrantyCard: null,
  Worth: 'Good', Defaulter: 'No', AuditStatus: null, CustName: `Customer ${String(i).padStart(4, '0')} ${['Khan', 'Butt', 'Malik', 'Raza'][i % 4]}`,
  FName: 'Father', Mobile1: i % 5 ? `0300-${String(1000000 + i)}` : null, Mobile2: null, NIC: `35202-${String(1000000 + i)}-1`, AccNo: 10000 + i,
  Occupation: 'Teacher', ResAddress: `House ${i}, Street ${i % 40}, Model Town, Lahore`, OffAddress: null, Gender: 'Male', ResidentialStatus: 'Owned',
  Remarks: i % 3 ? `Promised to pay by the ${(i % 27) + 1}th` : null,
}));

const outDir = resolve('dist-bench-customers');
await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true, rollupOptions: { input: resolve('bench/customers.html') } } });
const standin = await createStandin({ port: 0, quiet: true, staticDir: outDir });
const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
let missed = false;
try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('page error:', e.message));
  const firstScreen = [];
  const secondOpen = [];
  const scrollBuilt = [];
  const scrollFrames = [];
  const keystrokes = [];
  for (let run = 0; run < 5; run++) {
    await page.request.post(`${standin.url}/standin/script`, { data: { endpoint: 'GetLeaseCustomers', body: rows, delayMs: 300 } });
    await page.goto(`${standin.url}/bench/customers.html`);
    await page.waitForSelector('body[data-ready="true"]', { state: 'attached' });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

    // from the reply's last byte to the frame that shows the first cards: the first opening
    // of the list in this page, then a second one (the dashboard's tile tapped again)
    const open = () =>
      page.evaluate(async () => {
        const until = (test) => new Promise((res) => { const f = () => (test() ? res() : requestAnimationFrame(f)); f(); });
        const before = performance.getEntriesByType('resource').filter((e) => e.name.includes('/GetLeaseCustomers')).length;
        window.openList();
        await until(() => document.querySelectorAll('.cu-cust').length > 0);
        const shown = await new Promise((res) => requestAnimationFrame(() => res(performance.now())));
        const entry = performance.getEntriesByType('resource').filter((e) => e.name.includes('/GetLeaseCustomers'))[before];
        return shown - entry.responseEnd;
      });
    firstScreen.push(await open());
    await page.evaluate(() => window.closeList());
    await page.request.post(`${standin.url}/standin/script`, { data: { endpoint: 'GetLeaseCustomers', body: rows, delayMs: 300 } });
    secondOpen.push(await open());

    // scroll to the end in screen-sized steps: cards in the DOM and the time of each step's frame
    const s = await page.evaluate(async () => {
      const list = document.querySelector('.cu-list');
      const frame = () => new Promise((res) => requestAnimationFrame(() => res()));
      let most = 0;
      const times = [];
      while (list.scrollTop + list.clientHeight < list.scrollHeight - 1) {
        const t = performance.now();
        list.scrollTop += list.clientHeight;
        await frame();
        await frame();
        times.push(performance.now() - t);
        most = Math.max(most, document.querySelectorAll('.cu-cust').length);
      }
      const last = document.querySelector('.cu-cust:last-child')?.textContent ?? '';
      list.scrollTop = 0;
      return { most, times, last };
    });
    if (!s.last.includes('Customer')) throw new Error('the list did not reach its end');
    scrollBuilt.push(s.most);
    scrollFrames.push(median(s.times));

    // the search, one keystroke at a time: from the change to the frame that shows its result
    keystrokes.push(
      ...(await timeKeystrokes(page, 'Search Customer', ['customer 1999 raza'])),
    );
    await cdp.detach();
  }
  const mark = (ok) => (ok ? '  ok' : ((missed = true), '  MISSED'));
  console.log(`recovery customer list, ${N} customers, Chromium with 4x CPU throttling, 5 runs`);
  console.log(`  first screen of cards after the reply  first opening: median ${ms(median(firstScreen))}, max ${ms(max(firstScreen))}${mark(median(firstScreen) <= 100)}`);
  console.log(`                                         opened again:  median ${ms(median(secondOpen))}, max ${ms(max(secondOpen))}${mark(median(secondOpen) <= 100)}`);
  console.log(`  scrolling to the end                   at most ${max(scrollBuilt)} cards built at once; median step ${ms(median(scrollFrames))}${mark(max(scrollBuilt) < 50)}`);
  const p95 = [...keystrokes].sort((a, b) => a - b)[Math.floor(keystrokes.length * 0.95)];
  console.log(`  search per keystroke                   median ${ms(median(keystrokes))}, p95 ${ms(p95)}, max ${ms(max(keystrokes))} (${keystrokes.length} keystrokes)${mark(max(keystrokes) <= 50)}`);
  if (process.env.BENCH_VERBOSE) console.log('  keystrokes', keystrokes.map((k) => k.toFixed(0)).join(' '));
} finally {
  await browser.close();
  await standin.close();
}
// missed targets are reported above; the run itself fails only on errors
if (missed) console.log("  (some targets missed)");
