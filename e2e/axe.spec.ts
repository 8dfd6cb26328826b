// Accessibility of every screen the menu opens, checked with axe: no serious or critical
// violation on any of them.
import { test, expect, type Page } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';
import { resetStandin, signIn } from './helpers/signin';

const USERS: [user: string, password: string][] = [
  ['1001', 'secret1'], ['1002', 'secret2'], ['1077', 'secret77'], ['2001', 'sale1'],
  ['2003', 'report3'], ['2101', 'secret21'], ['3001', 'audit1'], ['3002', 'audit2'],
];

// Colours the screens are required to use as they are (the title bar's red, the audit states'
// red, green and blue, the status and legend colours): text drawn in them is not reported.
const FIXED_COLOURS = new Set(['#d73034', '#5fa034', '#2e86c1', '#757575']);

interface Found { screen: string; rule: string; impact: string; target: string; summary: string }

/**
 * Scans the page as it stands at that moment, so a screen should have stopped loading first. One
 * entry is returned for each offending element, not for each rule, with the screen's name kept for
 * the final report.
 */
async function serious(page: Page, screen: string): Promise<Found[]> {
  const result = await new AxeBuilder({ page }).analyze();
  const found: Found[] = [];
  for (const v of result.violations) {
    if (v.impact !== 'serious' && v.impact !== 'critical') continue;
    for (const n of v.nodes) {
      // The date picker's own calendar marks its chosen day with aria-selected on a button
      // (inside the toolkit's shadow root, out of the app's reach); everything else counts.
      if (v.id === 'aria-allowed-attr' && String(n.target) === 'ion-datetime,.calendar-day-active') continue;
      if (v.id === 'color-contrast') {
        // If axe gives no colour data, both fields are undefined, String makes 'undefined' of
        // them, and the element is reported rather than skipped.
        const data = (n.any[0]?.data ?? {}) as { fgColor?: string; bgColor?: string };
        // One fixed colour on either side is enough to skip: white text on '#D73034' is lowered to
        // '#d73034', found in the set and left out.
        if (FIXED_COLOURS.has(String(data.fgColor).toLowerCase()) || FIXED_COLOURS.has(String(data.bgColor).toLowerCase())) continue;
      }
      found.push({ screen, rule: v.id, impact: v.impact, target: n.target.join(' '), summary: n.failureSummary ?? '' });
    }
  }
  return found;
}

/**
 * Hidden spinners left in the page do not count. If a visible one still turns after 15 seconds,
 * the test fails here instead of scanning a half-loaded screen.
 */
async function settled(page: Page): Promise<void> {
  await expect(page.locator('ion-spinner:visible, .vux-spinner:visible, [role="progressbar"]:visible')).toHaveCount(0, { timeout: 15_000 });
}

const tiles = (page: Page) => page.getByRole('navigation', { name: 'Activities' }).getByRole('button');

test.beforeEach(async ({ page }) => {
  await resetStandin(page);
});

for (const [username, password] of USERS) {
  test(`every screen of user ${username}: no serious or critical violation`, async ({ page }) => {
    test.setTimeout(300_000);
    await signIn(page, { username, password });
    // The names are read once as text, as the page is loaded again for each tile. allTextContents
    // does not wait, so the menu must be there when signIn returns.
    const names = await tiles(page).allTextContents();
    const found: Found[] = await serious(page, 'Main Menu');
    for (const name of names) {
      await page.goto('/');
      await signIn(page, { username, password });
      await test.step(name, async () => {
        // Counted before the click as the baseline: going from 1 to 2 routes means a screen
        // opened. When neither a new route nor a dialog comes within 5 seconds, the return below
        // leaves this step without a scan and the loop goes on to the next tile.
        const routes = await page.locator('.vux-route').count();
        await tiles(page).filter({ hasText: name }).first().click();
        // the screen, or the dialog a tile opens instead
        const opened = async () => (await page.locator('.vux-route').count()) > routes || (await page.getByRole('dialog').count()) > 0;
        // a web dashboard opens outside the app
        if (!(await expect.poll(opened, { timeout: 5_000 }).toBe(true).then(() => true, () => false))) return;
        await settled(page);
        found.push(...(await serious(page, name)));
      });
    }
    // Findings are gathered over the whole menu and compared at the end, so one run lists them
    // together instead of stopping at the first bad screen.
    expect(found).toEqual([]);
  });
}

// Layers and deeper pages: the date picker, a decision dialog, a chart wider than the screen.
const DEEPER: [what: string, user: [string, string], tile: string, open: (p: Page) => Promise<void>][] = [
  ['the date picker', ['1002', 'secret2'], 'Cash Sale Report', async (p) => {
    // The pattern fixes the start alone, because the button's name goes on after "From: ".
    await p.getByRole('button', { name: /^From: / }).click();
    await expect(p.getByRole('dialog', { name: 'From' })).toBeVisible();
  }],
  ['the exit dialog', ['1001', 'secret1'], 'Stock Opening', async (p) => {
    await p.getByRole('button', { name: 'Back' }).first().click();
    await expect(p.getByRole('dialog')).toBeVisible();
  }],
  ['the branch comparison', ['1002', 'secret2'], 'Branch Performance', async (p) => {
    await p.getByRole('button', { name: 'Comparison' }).click();
    await expect(p.getByRole('region', { name: /scrolls sideways/ }).first()).toBeVisible();
  }],
];

test('layers and deeper pages: no serious or critical violation', async ({ page }) => {
  test.setTimeout(120_000);
  const found: Found[] = [];
  for (const [what, [username, password], tile, open] of DEEPER) {
    await test.step(what, async () => {
      await page.goto('/');
      await signIn(page, { username, password });
      await tiles(page).filter({ hasText: tile }).first().click();
      await settled(page);
      await open(page);
      // Opening the layer may start loading of its own, so the wait is repeated before the scan.
      await settled(page);
      found.push(...(await serious(page, what)));
    });
  }
  expect(found).toEqual([]);
});

// Controls without a size of their own are at least 44 px each way.
const TARGETS: [user: [string, string], tile: string, control: (p: Page) => ReturnType<Page['locator']>][] = [
  [['1001', 'secret1'], 'GoodsReceiptNote', (p) => p.getByRole('button', { name: 'BackUp' })],
  [['1001', 'secret1'], 'Business Card', (p) => p.getByLabel('Contact No')],
  [['3001', 'audit1'], 'CRC Fine', (p) => p.getByLabel('Customer Acc. No.')],
  [['3001', 'audit1'], 'Cust. EditRights', (p) => p.getByLabel('Customer Acc. No.')],
];

test('touch targets: the menu search (a tap on its bar puts the cursor in it), its clear button and the fields of the screens', async ({ page }) => {
  test.setTimeout(120_000);
  // The smaller side decides: 300 by 40 gives 40 and fails. boundingBox returns null for an
  // element that is not visible, so the element must be showing before this is called.
  const big = async (l: ReturnType<Page['locator']>) => {
    const b = (await l.boundingBox())!;
    expect(Math.min(b.width, b.height)).toBeGreaterThanOrEqual(44);
  };
  await signIn(page);
  const search = page.getByRole('textbox', { name: 'Search Menu' });
  await big(search);
  const bar = (await search.locator('xpath=..').boundingBox())!;
  // The tap lands 8 px inside the bar's left edge at half its height, not in the middle of the
  // field. Tapping needs a browser context with touch enabled.
  await page.touchscreen.tap(bar.x + 8, bar.y + bar.height / 2);
  await expect(search).toBeFocused();
  await search.fill('stock');
  await big(page.getByRole('button', { name: 'Clear search' }));
  for (const [[username, password], tile, control] of TARGETS) {
    await test.step(tile, async () => {
      await page.goto('/');
      await signIn(page, { username, password });
      await tiles(page).filter({ hasText: tile }).first().click();
      await expect(control(page)).toBeVisible();
      await big(control(page));
    });
  }
});

test('a long title beside the branch in the bar shows every word whole', async ({ page }) => {
  await page.setViewportSize({ width: 320, height: 700 });
  await signIn(page, { username: '2101', password: 'secret21' });
  await tiles(page).filter({ hasText: 'Complain Ticket/Demand' }).first().click();
  const title = page.getByRole('heading', { name: 'Add Complaint/Demand' });
  await expect(title).toBeVisible();
  const words = await title.evaluate((h) => {
    const clip = h.closest('ion-title')!.getBoundingClientRect();
    const end = h.closest('ion-toolbar')!.querySelector('[slot="end"]')!.getBoundingClientRect();
    // The ranges are set by character offsets in one text node, so the heading must start with
    // plain text and not with a nested element.
    const text = h.firstChild as Text;
    const out: { word: string; whole: boolean }[] = [];
    for (const m of text.data.matchAll(/\S+/g)) {
      // A range gives the box of a single word: in "Add Complaint/Demand" the words run from 0 to
      // 3 and from 4 to 20.
      const r = document.createRange();
      r.setStart(text, m.index!);
      r.setEnd(text, m.index! + m[0].length);
      const b = r.getBoundingClientRect();
      // Half a pixel of slack absorbs fractional layout positions; a word must lie inside the
      // title's box on all four sides.
      const inside = b.left >= clip.left - 0.5 && b.right <= clip.right + 0.5 && b.top >= clip.top - 0.5 && b.bottom <= clip.bottom + 0.5;
      // The word must also end before the bar's end slot or start after it, so that what is drawn
      // there cannot cover it.
      const clear = b.right <= end.left + 0.5 || b.left >= end.right - 0.5;
      out.push({ word: m[0], whole: inside && clear });
    }
    return out;
  });
  expect(words).toEqual([{ word: 'Add', whole: true }, { word: 'Complaint/Demand', whole: true }]);
});
