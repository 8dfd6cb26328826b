// The branch reports from the main menu against the stand-in: branch stock, stock in
// transit, material transfer approval with its detail, and the stock demand form.
import { test, expect, type Page } from '@playwright/test';
import { resetStandin, script, requestsTo, signIn } from './helpers/signin';

const MANAGER = { username: '2003', password: 'report3' };

/**
 * The same text may be on screen more than once, so the first match is enough. The check is
 * returned, not awaited, and the caller has to await it.
 */
const toast = (page: Page, text: string) => expect(page.getByRole('status').filter({ hasText: text }).first()).toBeVisible();
const dialog = (page: Page, title: string) => page.getByRole('dialog', { name: title });

/**
 * Takes the menu entry and the heading separately because they can differ: "Stock Report" opens a
 * screen headed "Branch Stock".
 */
async function open(page: Page, activity: string, title: string) {
  await signIn(page, MANAGER);
  await page.getByText(activity, { exact: true }).first().click();
  await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
}

/**
 * Picks and loads in one go, so each call asks the server anew. The exact match is needed where
 * one branch's name contains another's: "Lahore Township" would otherwise match "Lahore Township
 * Annex" as well.
 */
async function pick(page: Page, dropdown: string, name: string) {
  await page.getByRole('combobox', { name: dropdown }).click();
  await page.getByRole('option', { name, exact: true }).click();
  await page.getByRole('button', { name: 'Load' }).click();
}

test.beforeEach(async ({ page }) => {
  await resetStandin(page);
});

test('branch stock: the branch picked is loaded, never an earlier one whose name contains it; search narrows the cards', async ({ page }) => {
  const branches = await (await page.request.post('/api/Mapi/LocationList', { data: '' })).json();
  // The Annex copies the first branch's fields under its own id, 41, and goes to the top of the
  // list. A lookup that took the first name containing "Lahore Township" would therefore load 41
  // instead of 1.
  await script(page, { endpoint: 'LocationList', body: [{ ...branches[0], LocId: 41, LocName: 'Lahore Township Annex' }, ...branches] });
  await open(page, 'Stock Report', 'Branch Stock');
  // Load without a branch must only show the message. The exact request list checked below, with
  // its single entry, also proves that this press sent nothing.
  await page.getByRole('button', { name: 'Load' }).click();
  await toast(page, 'Select Branch');
  await pick(page, 'Select location', 'Lahore Township');
  const cards = page.getByRole('list', { name: 'Stock' }).getByRole('listitem');
  await expect(cards.first()).toBeVisible();
  expect((await requestsTo(page, 'CurrentStockList')).map((r) => r.query)).toEqual([{ LocId: '1' }]);
  const first = (await cards.first().textContent())!;
  // Takes all the text after the label, so it relies on the SKU being the last thing on the card.
  // A card ending in "SKU: AB-1" gives "AB-1", and the search then gets "ab-1", which must still
  // find it.
  const sku = first.split('SKU: ')[1];
  await page.getByLabel('Search SKU, Product, Company').fill(sku.toLowerCase());
  await expect(cards).toHaveCount(1);

  // the big branch: thousands of products, only the cards in view are built
  await pick(page, 'Select location', 'Central Warehouse Lahore');
  await expect(cards.first()).toBeVisible();
  // The list carries its full length in an attribute, while only the built cards exist as list
  // items. Together the two checks show more than 1000 products with fewer than 30 cards in the
  // page.
  expect(Number(await page.getByRole('list', { name: 'Stock' }).getAttribute('data-count'))).toBeGreaterThan(1000);
  expect(await cards.count()).toBeLessThan(30);
  // The SKU typed for the previous branch must be gone after a new load, or it would go on
  // narrowing the new branch's cards.
  await expect(page.getByLabel('Search SKU, Product, Company')).toHaveValue('');

  await pick(page, 'Select location', 'Lahore Township Annex');
  await toast(page, 'Not available');
  // The big branch's cards must not stay on screen under the name of a branch that has nothing to
  // show.
  await expect(cards).toHaveCount(0);
});

test('stock in transit: the issuing end first, then the receiving end; search by serial', async ({ page }) => {
  await open(page, 'StockIn Transit', 'StockIn Transit');
  await expect(page.getByRole('button', { name: 'Issuing End' })).toHaveAttribute('aria-pressed', 'true');
  await pick(page, 'Select Branch', 'Karachi Gulberg');
  const cards = page.getByRole('list', { name: 'Items in transit' }).getByRole('listitem');
  // The arrow tells the two ends apart: a name before it is the issuing branch, a name after it
  // the receiving one.
  await expect(cards.first()).toContainText('Locations: Karachi Gulberg ->');
  await page.getByRole('button', { name: 'Receiving End' }).click();
  // Changing the end does not load by itself, so the cards still show the earlier result until
  // Load is pressed.
  await expect(cards.first()).toContainText('Locations: Karachi Gulberg ->');
  await page.getByRole('button', { name: 'Load' }).click();
  await expect(cards.first()).toContainText('-> Karachi Gulberg');
  // The end anchor requires the date to close the card's text, so a time of day after it would
  // fail the check.
  await expect(cards.first()).toContainText(/Issue Date: \d{4}-\d{2}-\d{2}$/);
  // The issuing end is asked for with F and the receiving end with T. Exactly two entries also
  // prove that the switch between them sent no request.
  expect((await requestsTo(page, 'StockInTransit')).map((r) => r.query)).toEqual([{ LocId: '2', Type: 'F' }, { LocId: '2', Type: 'T' }]);
  await page.getByLabel('Search SKU, Product, Serial').fill('TR');
  await expect(cards.first()).toContainText('Serial: TR');
});

test('material transfer approval: approve and reload, a refused rejection says so, the detail lists the lines', async ({ page }) => {
  await open(page, 'MTR Approval', 'MTR Approval');
  const cards = page.getByRole('list', { name: 'Requests' }).getByRole('listitem');
  await expect(cards.first()).toBeVisible();
  // Opening the screen already loads a list, before any branch is picked, and asks for it with the
  // id 0.
  expect((await requestsTo(page, 'MTRByLocList'))[0].query).toEqual({ LocId: '0' });
  await pick(page, 'Select location', 'Karachi Gulberg');
  await expect(cards).toHaveCount(2);
  expect((await requestsTo(page, 'MTRByLocList')).at(-1)!.query).toEqual({ LocId: '2' });

  const first = cards.first();
  // Read before approving: the locator means whichever card is first at the time, and once this
  // one leaves the list that is another request.
  const no = (await first.locator('b').first().textContent())!;
  await first.getByRole('button', { name: 'Approve' }).click();
  await expect(dialog(page, 'MTR Approve').getByText('Please confirm, before further action...')).toBeVisible();
  await dialog(page, 'MTR Approve').getByRole('button', { name: 'Confirm' }).click();
  // One card fewer, and the approved number nowhere on the page, shows that the list was loaded
  // again without it.
  await expect(cards).toHaveCount(1);
  await expect(page.getByText(no)).toHaveCount(0);
  const sent = (await requestsTo(page, 'MTRValidate'))[0].body as Record<string, unknown>;
  // Keys come in the order they were sent, so this checks that the body has these six fields, no
  // others, and in this order.
  expect(Object.keys(sent)).toEqual(['MTRNo', 'MTRId', 'CostCenter', 'CCCode', 'MTRDate', 'Status']);
  expect(sent.Status).toBe('V');

  await script(page, { endpoint: 'MTRValidate', raw: 'false' });
  await cards.first().getByRole('button', { name: 'Reject' }).click();
  await dialog(page, 'MTR Reject').getByRole('button', { name: 'Confirm' }).click();
  await toast(page, 'MTR not updated, please try again');
  await expect(cards).toHaveCount(1);

  // The request whose rejection was refused is still usable, and its detail can be opened.
  await cards.first().getByRole('button', { name: 'Detail' }).click();
  await expect(page.getByRole('heading', { name: 'MTR Detail' })).toBeVisible();
  const lines = page.getByRole('list', { name: 'Lines' }).getByRole('listitem');
  await expect(lines.first()).toContainText('Stock In Hand: ');
  // Digits only, so an empty id or the word "undefined" in the query would fail.
  expect((await requestsTo(page, 'MTRDetailLst'))[0].query.MTRId).toMatch(/^\d+$/);
});

test('stock demand: the form adds placeholder lines, explains itself and asks before leaving', async ({ page }) => {
  await open(page, 'Stock Demand', 'Stock Demand');
  await page.getByRole('combobox', { name: 'Supplier' }).click();
  await page.getByRole('option', { name: 'Karachi Gulberg', exact: true }).click();
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  // A single Add with only the supplier chosen gives four lines.
  await expect(page.getByRole('list', { name: 'Stock Demand List' }).getByRole('listitem')).toHaveCount(4);
  await page.getByRole('button', { name: 'Info' }).click();
  await expect(dialog(page, 'How to Use:').getByText('Resume Pending you will continue your Unsaved activity.')).toBeVisible();
  // The dialog is dismissed by a press near the page's corner, not by a button. Save can be
  // clicked only once nothing covers it.
  await page.mouse.click(10, 10);
  await page.getByRole('button', { name: 'Save' }).click();
  await page.getByRole('button', { name: 'Back' }).click();
  // The dialog has the same name as the screen's heading; its role tells them apart.
  const leave = dialog(page, 'Stock Demand');
  await expect(leave.getByText('Do You want to exit? Please ensure to save your working or You have Pause option as well.')).toBeVisible();
  await leave.getByRole('button', { name: 'Cancel' }).click();
  // Cancel must leave the form as it was, with all four lines, and Back must ask again the next
  // time.
  await expect(page.getByRole('list', { name: 'Stock Demand List' }).getByRole('listitem')).toHaveCount(4);
  await page.getByRole('button', { name: 'Back' }).click();
  await dialog(page, 'Stock Demand').getByRole('button', { name: 'Exit' }).click();
  await expect(page.getByRole('textbox', { name: 'Search Menu' })).toBeVisible();
});
