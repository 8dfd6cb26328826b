// Steps of the stock verification screen shared by its flows: open it from the main menu, load a
// branch's stock, find a serial and decide on its card.
import { expect, type Page } from '@playwright/test';

/** Branch 1 of the stand-in: 137 items, serials VX01000001 ... */
export const STOCK_BRANCH = 'Lahore Township';

/** From the main menu, the screen's start page. */
export async function openStockVerification(page: Page): Promise<void> {
  await page.getByText('Stock Verification', { exact: true }).first().click();
  await expect(page.getByRole('button', { name: 'Resume Pending' })).toBeVisible();
}

/** Picks the branch, presses "Select Branch" and confirms; the load is then on its way. */
export async function startLoad(page: Page, branch = STOCK_BRANCH): Promise<void> {
  const dialog = page.getByRole('dialog', { name: 'Stock Verification' });
  await page.getByRole('combobox', { name: 'Select location' }).click();
  await page.getByRole('textbox', { name: 'Search' }).fill(branch);
  await page.getByRole('option', { name: branch, exact: true }).click();
  await page.getByRole('button', { name: 'Select Branch' }).click();
  await expect(dialog.getByText('On Select Branch Old data will be lost')).toBeVisible();
  await dialog.getByRole('button', { name: 'OK' }).click();
}

/** `startLoad`, until the list shows. */
export async function loadBranch(page: Page, branch = STOCK_BRANCH): Promise<void> {
  await startLoad(page, branch);
  await expect(page.getByRole('heading', { name: 'Stock List' })).toBeVisible();
}

/** Enters a serial as the scanner would; its card shows. */
export async function scan(page: Page, code: string): Promise<void> {
  await page.getByRole('button', { name: 'Scan' }).click();
  await page.getByLabel('Scan or type the code').fill(code);
  await page.getByLabel('Scan or type the code').press('Enter');
  await expect(page.getByText(`SERIAL: ${code}`)).toBeVisible();
}

/** A decision on the card shown, until it is stored. */
export async function decide(page: Page, button: 'OK' | 'Unmatched'): Promise<void> {
  await page.getByRole('region', { name: 'Item' }).getByRole('button', { name: button }).click();
  // the toast of an earlier decision may still be up
  await expect(page.getByRole('status').filter({ hasText: 'Saved Successfully' }).last()).toBeVisible();
}
