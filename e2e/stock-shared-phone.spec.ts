// One phone, two users: a verification left by one user is the next user's to leave or to
// discard, never to resume or to send as his own.
import { test, expect, type Page } from '@playwright/test';
import { resetStandin, requestsTo, signIn } from './helpers/signin';
import { decide, loadBranch, openStockVerification, scan } from './helpers/stock';

const FIRST = { username: '1001', password: 'secret1' }; // Ayesha Rahman, UserID 17
const NEXT = { username: '1002', password: 'secret2' }; // Bilal Qureshi, UserID 18
const WAITING = 'Work of another user (Ayesha Rahman) is waiting on this phone.';

const dialog = (page: Page, title: string) => page.getByRole('dialog', { name: title });

/** Another user's work is told; "Leave it" keeps it. */
async function toldAndLeft(page: Page) {
  await expect(dialog(page, 'Work of another user').getByText(WAITING)).toBeVisible();
  await dialog(page, 'Work of another user').getByRole('button', { name: 'Leave it' }).click();
  await expect(dialog(page, 'Work of another user')).toBeHidden();
}

test.beforeEach(async ({ page }) => {
  await resetStandin(page);
});

test("the next user is told of the last user's verification, sends nothing of it, and discards it only after naming its owner", async ({ page }) => {
  await signIn(page, FIRST);
  await openStockVerification(page);
  await loadBranch(page);
  for (const code of ['VX01000005', 'VX01000009']) {
    await scan(page, code);
    await decide(page, 'OK');
  }
  await page.goBack();
  await dialog(page, 'Stock Verification').getByRole('button', { name: 'Exit' }).click();
  await page.getByRole('button', { name: 'Settings' }).click();
  await page.getByText('Sign Out').click();
  await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible();

  await signIn(page, NEXT);
  await openStockVerification(page);
  // told as the screen opens, and again at each try to take the work up
  await toldAndLeft(page);
  await page.getByRole('button', { name: 'Resume Pending' }).click();
  await toldAndLeft(page);
  await page.getByRole('button', { name: 'Get Backup' }).click();
  await toldAndLeft(page);
  await page.getByRole('button', { name: 'Select Branch' }).click();
  await toldAndLeft(page);
  await expect(page.getByRole('heading', { name: 'Stock List' })).toBeHidden();
  expect(await requestsTo(page, 'SaveStockVerification')).toEqual([]);
  expect(await requestsTo(page, 'CurrentStockList')).toHaveLength(1); // the first user's load only

  // discarding asks once more, naming whose work it is; "Leave it" there keeps it
  await page.getByRole('button', { name: 'Resume Pending' }).click();
  await dialog(page, 'Work of another user').getByRole('button', { name: 'Discard' }).click();
  await expect(dialog(page, 'Discard work').getByText('Discard the work of Ayesha Rahman? It cannot be brought back.')).toBeVisible();
  await dialog(page, 'Discard work').getByRole('button', { name: 'Leave it' }).click();
  await page.getByRole('button', { name: 'Resume Pending' }).click();
  await dialog(page, 'Work of another user').getByRole('button', { name: 'Discard' }).click();
  await dialog(page, 'Discard work').getByRole('button', { name: 'Discard' }).click();
  await expect(dialog(page, 'Discard work')).toBeHidden();
  // the resume goes on, and finds nothing
  await expect(dialog(page, 'Stock Verification').getByText('No Pending Activity Available.')).toBeVisible();
  await dialog(page, 'Stock Verification').getByRole('button', { name: 'OK' }).click();
  await page.getByRole('button', { name: 'Get Backup' }).click();
  await expect(dialog(page, 'Stock Verification').getByText('No backup available')).toBeVisible();
  await dialog(page, 'Stock Verification').getByRole('button', { name: 'OK' }).click();
  expect(await requestsTo(page, 'SaveStockVerification')).toEqual([]);
});
