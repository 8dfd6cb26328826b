// Loads that used to spin for good, offline and after a failed reply: each says that it could
// not load and loads again on "Try again"; a failed dashboard load is no figures.
import { test, expect, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { openSignIn, requestsTo, resetStandin, script, signIn, typeAndLogin } from './helpers/signin';

const AUDITOR = { username: '3001', password: 'audit1' };
const RM = { username: '3003', password: 'audit3' };
const MANAGER = { username: '1002', password: 'secret2' };

const tile = (page: Page, name: string) => page.getByRole('navigation', { name: 'Activities' }).getByRole('button', { name, exact: true });
/**
 * Filtering by text keeps the check on the message meant, even if another alert is on the page.
 */
const alert = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });
/**
 * This is not tied to one alert, so it works only while a single "Try again" is on the page; with
 * two, the click would fail.
 */
const tryAgain = (page: Page) => page.getByRole('button', { name: 'Try again' });

/**
 * The option is looked for only after the click has opened the box. Both names are exact, so a
 * longer name containing this one is not picked.
 */
async function pick(page: Page, combo: string, option: string) {
  await page.getByRole('combobox', { name: combo, exact: true }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

/**
 * "Try again" while `endpoint`'s connection drops: a new request goes out, and the load says again
 * that it could not load.
 */
async function retryDropped(page: Page, endpoint: string, failed: string): Promise<void> {
  await script(page, { endpoint, drop: true, times: 10 });
  // Earlier failed loads are already recorded, so only growth beyond this count proves that the
  // click sent something.
  const before = (await requestsTo(page, endpoint)).length;
  await tryAgain(page).click();
  // The alert of the previous failure may still be showing, so the new request is awaited before
  // the message is checked.
  await expect.poll(async () => (await requestsTo(page, endpoint)).length).toBeGreaterThan(before);
  await expect(alert(page, failed)).toBeVisible();
}

/** The browser's connection test fails as it does without a network. */
async function offline(page: Page): Promise<() => Promise<void>> {
  // Only the root path is cut off; requests to other paths still go through. The function is kept
  // in a constant because unroute needs the same one that route was given.
  const isTest = (u: URL) => u.pathname === '/';
  await page.route(isTest, (r) => r.abort('internetdisconnected'));
  return () => page.unroute(isTest);
}

test.beforeEach(async ({ page }) => {
  await resetStandin(page);
});

test('fine approval: an offline start and a failed list each say so and load on "Try again"', async ({ page }) => {
  await signIn(page, RM);
  // once online, so that the screen's code is in the page
  await tile(page, 'Fine Approval').click();
  await expect(page.getByRole('combobox', { name: 'Select location' })).toBeVisible();
  await page.goBack();
  // This must come after sign-in, which opens "/" itself and would be aborted too.
  const online = await offline(page);
  await tile(page, 'Fine Approval').click();
  await expect(alert(page, 'Internet not available.')).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await online();
  await tryAgain(page).click();

  // Scripted after the screen has recovered from being offline and before "Load", so that the
  // fines request is the one to meet it.
  await script(page, { endpoint: 'GetCRCFines', status: 500, raw: '<html><body>Server Error</body></html>' });
  await pick(page, 'Select location', 'Lahore Township');
  await page.getByRole('button', { name: 'Load' }).click();
  await expect(alert(page, 'Could not load the fines.')).toBeVisible();
  await retryDropped(page, 'GetCRCFines', 'Could not load the fines.');
  // Clears the drops left over from the retry above; otherwise the next "Try again" could fail as
  // well.
  await resetStandin(page);
  await tryAgain(page).click();
  await expect(page.getByRole('article', { name: 'Fine 1' })).toBeVisible();
});

test('the audit form: a case-type load answered with HTTP 500 or dropped says so in its slot and loads on "Try again"', async ({ page }) => {
  // Scripted before sign-in, so the failure is in place whenever the app first asks for the case
  // types.
  await script(page, { endpoint: 'GetCaseType', status: 500, raw: '{"Message":"An error has occurred."}' });
  await signIn(page, AUDITOR);
  await tile(page, 'CRC Auditor').click();
  // The button is looked up inside one account's card, since other cards may carry the same
  // button.
  await page.getByRole('article', { name: 'Account 5001' }).getByRole('button', { name: 'Add Remarks' }).click();
  await expect(alert(page, 'Could not load the case types.')).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Loading case types' })).toHaveCount(0);
  // the connection drops: the same
  await retryDropped(page, 'GetCaseType', 'Could not load the case types.');
  await resetStandin(page);
  await tryAgain(page).click();
  await expect(page.getByRole('combobox', { name: 'Case Type' })).toBeVisible();
});

test('officer performance for a user without branches says there is nothing to load', async ({ page }) => {
  const users = JSON.parse(readFileSync('standin/fixtures/users.json', 'utf8')) as { users: { Username: string; record: Record<string, unknown> }[] };
  const record = users.users.find((u) => u.Username === MANAGER.username)!.record;
  // The manager's own fixture record is the base, and the fields after the spread override it, so
  // the empty branch list is the difference that matters to the screen.
  await script(page, { endpoint: 'Login', times: 2, body: { ...record, LocId: [], Msg: 'OK', Token: 'no-branch-token' } });
  await signIn(page, MANAGER);
  await tile(page, 'Officer Performance').click();
  await expect(alert(page, 'no branch is given to you')).toBeVisible();
  // With no branch there is no load to wait for, so a progress bar left on the screen would never
  // end.
  await expect(page.getByRole('progressbar')).toHaveCount(0);
});

test('performance: a failed load is no zeros, and "Try again" brings the figures', async ({ page }) => {
  await script(page, { endpoint: 'GetSaleVsTarget', status: 500, raw: '<html><body>Server Error</body></html>' });
  await signIn(page, MANAGER);
  await tile(page, 'Performance').click();
  await expect(alert(page, 'Could not load the figures.')).toBeVisible();
  // This follows the alert on purpose: before the load has failed there might be no figures yet,
  // and the check would pass without proving anything.
  await expect(page.getByText('PKR 0')).toHaveCount(0);
  await tryAgain(page).click();
  await expect(page.getByText('Today Sale')).toBeVisible();
});

test('LOGIN answered with HTTP 500 says the server failed and leaves the sign-in screen usable', async ({ page }) => {
  await script(page, { endpoint: 'Login', status: 500, raw: '<html><body>Server Error</body></html>' });
  // The steps of signIn are taken singly because signIn waits for the main menu, which this first
  // attempt must not reach.
  await openSignIn(page);
  await typeAndLogin(page, MANAGER.username, MANAGER.password);
  await expect(page.getByRole('status').filter({ hasText: 'The server could not be reached or failed.' })).toBeVisible();
  // The same page is used without a reload, which shows that the fields and the button still work
  // after the failure.
  await typeAndLogin(page, MANAGER.username, MANAGER.password);
  await expect(page.getByRole('textbox', { name: 'Search Menu' })).toBeVisible();
});
