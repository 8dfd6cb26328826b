// Stock verification from the main menu against the stand-in: load, decide, pause and
// resume across closing the page, backup, and the three outcomes of a send.
import { test, expect, type Page } from '@playwright/test';
import { resetStandin, script, requestsTo, signIn } from './helpers/signin';
import { decide, loadBranch, openStockVerification, scan, startLoad } from './helpers/stock';

const ITEMS = 137;

async function openStock(page: Page) {
  await signIn(page);
  await openStockVerification(page);
}

/** Closes the page and opens the app again, back on the stock screen. */
async function reopen(page: Page) {
  await page.reload();
  await openStock(page);
}

const dialog = (page: Page, title = 'Stock Verification') => page.getByRole('dialog', { name: title });

async function counters(page: Page) {
  const n = async (name: string) => (await page.getByRole('group', { name, exact: true }).textContent())!.replace(name, '');
  return [await n('Total Stock'), await n('Verified'), await n('Unverified')];
}

async function save(page: Page) {
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(dialog(page).getByText('Do You want to Save Stock Verification?')).toBeVisible();
  await dialog(page).getByRole('button', { name: 'Continue' }).click();
}

const toast = (page: Page, text: string) => expect(page.getByRole('status').filter({ hasText: text }).first()).toBeVisible();

async function resumeSays(page: Page, text: string) {
  await page.getByRole('button', { name: 'Resume Pending' }).click();
  await expect(dialog(page).getByText(text)).toBeVisible();
  await dialog(page).getByRole('button', { name: 'OK' }).click();
}

test.beforeEach(async ({ page }) => {
  await resetStandin(page);
});

test('load, scan and decide; the decisions survive closing the page and come back with "Resume Pending"', async ({ page }) => {
  await openStock(page);
  await resumeSays(page, 'No Pending Activity Available.');
  await loadBranch(page);
  expect(await counters(page)).toEqual([String(ITEMS), '0', '0']);
  expect((await requestsTo(page, 'CurrentStockList'))[0].query).toEqual({ LocId: '1' });

  await scan(page, 'VX01000005');
  await page.getByLabel('Display').check();
  await page.getByLabel('Add remarks').fill('shelf');
  await page.getByRole('region', { name: 'Item' }).getByRole('button', { name: 'OK' }).click();
  // one toast at a time: "... is Added to Verified Products At index 5" is read first, then gives way to
  await toast(page, 'Saved Successfully');
  expect(await counters(page)).toEqual([String(ITEMS), '1', String(ITEMS - 1)]);
  await scan(page, 'VX01000009');
  await page.getByRole('region', { name: 'Item' }).getByRole('button', { name: 'Unmatched' }).click();
  await toast(page, 'Saved Successfully'); // replacing "... is Added to Unverified Products At index --9"

  // a code of the wrong length
  await page.getByRole('button', { name: 'Scan' }).click();
  await page.getByLabel('Scan or type the code').fill('VX0');
  await page.getByLabel('Scan or type the code').press('Enter');
  await toast(page, 'Please try again');

  await page.getByRole('button', { name: 'Pause' }).click();
  await expect(dialog(page).getByText('Do You want to Pause Stock Verification? You will be able to Resume this activity later.')).toBeVisible();
  await dialog(page).getByRole('button', { name: 'Continue' }).click();

  await page.goBack();
  await expect(dialog(page).getByText('Do You want to exit? Please ensure to save your working or You have Pause option as well.')).toBeVisible();
  await dialog(page).getByRole('button', { name: 'Exit' }).click();
  await expect(page.getByRole('textbox', { name: 'Search Menu' })).toBeVisible();

  await reopen(page);
  await page.getByRole('button', { name: 'Select Branch' }).click();
  await expect(dialog(page, 'Stock Pending').getByText('Save old data by Resume Pending')).toBeVisible();
  await dialog(page, 'Stock Pending').getByRole('button', { name: 'OK' }).click();
  await page.getByRole('button', { name: 'Resume Pending' }).click();
  expect(await counters(page)).toEqual([String(ITEMS), '1', String(ITEMS - 1)]);
});

test('closing the page in the middle of a load or a decision gives the state before or after it', async ({ page }) => {
  await openStock(page);
  await script(page, { endpoint: 'CurrentStockList', delayMs: 4000 });
  await startLoad(page);
  await expect(page.getByText('Loading Stock, Please wait,,,')).toBeVisible();
  // closed while the stock reply is on its way (the catalogue comes first)
  await expect.poll(async () => (await requestsTo(page, 'CurrentStockList')).length).toBe(1);
  await reopen(page);
  await resumeSays(page, 'No Pending Activity Available.');

  await loadBranch(page);
  await scan(page, 'VX01000002');
  await page.getByRole('region', { name: 'Item' }).getByRole('button', { name: 'OK' }).click();
  await reopen(page); // at once, while the decision may still be on its way
  await page.getByRole('button', { name: 'Resume Pending' }).click();
  const [total, verified, unverified] = await counters(page);
  expect(total).toBe(String(ITEMS));
  expect([['1', String(ITEMS - 1)], ['0', String(ITEMS)]]).toContainEqual([verified, unverified]);
});

test('backup, "Get Backup", and the three outcomes of a send', async ({ page }) => {
  await openStock(page);
  await page.getByRole('button', { name: 'Info' }).click();
  await expect(dialog(page).getByText('No data for backup')).toBeVisible();
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await page.getByRole('button', { name: 'Get Backup' }).click();
  await expect(dialog(page).getByText('No backup available')).toBeVisible();
  await dialog(page).getByRole('button', { name: 'OK' }).click();

  await loadBranch(page);
  await scan(page, 'VX01000003');
  await decide(page, 'OK');
  await page.getByRole('button', { name: 'Info' }).click(); // backup
  await scan(page, 'VX01000004');
  await decide(page, 'OK');

  // any other reply: "Not saved", the work stays
  await script(page, { endpoint: 'SaveStockVerification', raw: 'false' });
  await save(page);
  await toast(page, 'Not saved');
  await script(page, { endpoint: 'SaveStockVerification', status: 500, raw: '<html><body>Server Error</body></html>', contentType: 'text/html' });
  await save(page);
  // one toast at a time: the second "Not saved" replaces the first
  await expect(page.getByRole('status').filter({ hasText: 'Not saved' })).toHaveCount(1);
  // offline (the connection drops)
  // the browser retries a request whose connection closed unanswered unanswered, so keep dropping
  await script(page, { endpoint: 'SaveStockVerification', drop: true, times: 10 });
  await save(page);
  await toast(page, 'Internet not available');
  await resetStandin(page);
  expect(await counters(page)).toEqual([String(ITEMS), '2', String(ITEMS - 2)]);

  await reopen(page);
  await page.getByRole('button', { name: 'Get Backup' }).click();
  expect(await counters(page)).toEqual([String(ITEMS), '1', String(ITEMS - 1)]);
  await reopen(page);
  await page.getByRole('button', { name: 'Resume Pending' }).click();
  expect(await counters(page)).toEqual([String(ITEMS), '2', String(ITEMS - 2)]);

  // a reply holding "true": the tables and the screen are emptied
  await save(page);
  await toast(page, 'Verified Successfully.');
  await expect(page.getByRole('button', { name: 'Resume Pending' })).toBeVisible();
  const posts = await requestsTo(page, 'SaveStockVerification');
  const sent = posts[posts.length - 1].body as Record<string, unknown>[];
  expect(sent).toHaveLength(ITEMS);
  expect(sent.filter((r) => r.Status === 'V').map((r) => r.SerialNo).sort()).toEqual(['VX01000003', 'VX01000004']);
  expect(sent.find((r) => r.SerialNo === 'VX01000001')).toMatchObject({ Status: 'N', InputType: '', UserId: 17, LocId: 1 }); // user 1001 has the UserID 17
  await reopen(page);
  await resumeSays(page, 'No Pending Activity Available.');
  await page.getByRole('button', { name: 'Get Backup' }).click();
  await expect(dialog(page).getByText('No backup available')).toBeVisible();
});
