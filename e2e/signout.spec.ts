// Sign Out leaves nothing for the next person, and a failed request tells the console only
// which endpoint failed.
import { test, expect, type Page } from '@playwright/test';
import { FIXTURE_USER, openSignIn, resetStandin, script, signIn } from './helpers/signin';

test.beforeEach(async ({ page }) => {
  await resetStandin(page);
});

/**
 * Gives null while no identifier is stored.
 */
const deviceIdOf = (page: Page) => page.evaluate(() => localStorage.getItem('vux.deviceId'));

test('after Sign Out the sign-in fields are empty, LOGIN sends nothing, and the device keeps its identifier', async ({ page }) => {
  await openSignIn(page);
  // Ticking the box puts Sign Out to the harder test: the user name and password are to be
  // remembered, and must still be gone afterwards.
  await page.getByText('Remember me').click();
  await page.getByLabel('Username', { exact: true }).fill(FIXTURE_USER.username);
  await page.getByLabel('Password', { exact: true }).fill(FIXTURE_USER.password);
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await page.getByRole('button', { name: 'Settings' }).click();
  const before = await deviceIdOf(page);
  // Checking the shape also rules out null; without it, a missing identifier before and after
  // would count as unchanged.
  expect(before).toMatch(/^[0-9a-f]{16}$/);
  await page.getByText('Sign Out').click();
  await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible();
  await expect(page.getByLabel('Username', { exact: true })).toHaveValue('');
  await expect(page.getByLabel('Password', { exact: true })).toHaveValue('');
  await expect(page.getByRole('checkbox', { name: 'Remember me' })).not.toBeChecked();
  expect(await deviceIdOf(page)).toBe(before);
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await expect(page.getByRole('textbox', { name: 'Search Menu' })).toBeHidden();
});

test('a failed account search names the endpoint on the console, never the CNIC searched', async ({ page }) => {
  const lines: string[] = [];
  // The listener is added before signing in, so lines printed from the very start are examined as
  // well.
  page.on('console', (m) => lines.push(m.text()));
  await signIn(page);
  await page.getByText('VPN_Search', { exact: true }).first().click();
  await script(page, { endpoint: 'VPNSearch', drop: true, times: 0 });
  await page.getByLabel('Search here').fill('3520212345671');
  await page.getByRole('button', { name: 'Search' }).click();
  // Waits until the failure has been printed; on a console still empty the check below would pass
  // without testing anything.
  await expect.poll(() => lines.join('\n')).toContain('VPNSearch');
  // The first five digits come before the first dash of the mask, so the pattern catches the
  // number both as typed and as 35202-1234567-1.
  expect(lines.filter((l) => /35202|CritVal/.test(l))).toEqual([]);
});
