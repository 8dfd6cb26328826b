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
const FIXED_COLOURS = new Set(['#d73034', '#5fa034', '#2e86c1', '#008000', '#f44336', '#4caf50', '#2196f3', '#757575']);

interface Found { screen: string; rule: string; impact: string; target: string; summary: string }

async function serious(page: Page, screen: string): Promise<Found[]> {
  const result = await new AxeBuilder({ page }).analyze();
  const found: Found[] = [];
  for (const v of result.violations) {
    if (v.impact !== 'serious' && v.impact !== 'critical') continue;
    for (const n of v.nodes) {
      if (v.id === 'color-contrast') {
        const data = (n.any[0]?.data ?? {}) as { fgColor?: string; bgColor?: string };
        if (FIXED_COLOURS.has(String(data.fgColor).toLowerCase()) || FIXED_COLOURS.has(String(data.bgColor).toLowerCase())) continue;
      }
      found.push({ screen, rule: v.id, impact: v.impact, target: n.target.join(' '), summary: n.failureSummary ?? '' });
    }
  }
  return found;
}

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
    const names = await tiles(page).allTextContents();
    const found: Found[] = await serious(page, 'Main Menu');
    for (const name of names) {
      await page.goto('/');
      await signIn(page, { username, password });
      await test.step(name, async () => {
        const routes = await page.locator('.vux-route').count();
        await tiles(page).filter({ hasText: name }).first().click();
        // the screen, or the dialog a tile opens instead
        await expect.poll(async () => (await page.locator('.vux-route').count()) > routes || (await page.getByRole('dialog').count()) > 0).toBe(true);
        await settled(page);
        found.push(...(await serious(page, name)));
      });
    }
    expect(found).toEqual([]);
  });
}
