// Stock sale and stock availability from the main menu against the stand-in: the item
// lookup, the cart on the phone across closing the page, the sale and its refusals, and
// the branches that hold a product.
import { test, expect, type Page } from '@playwright/test';
import { resetStandin, script, requestsTo, signIn } from './helpers/signin';

/**
 * Two salesmen of one branch, so that a cart found under the wrong user cannot be put down to a
 * different branch.
 */
const SALESMAN = { username: '2001', password: 'sale1' };
const OTHER_SALESMAN = { username: '2002', password: 'sale2' };

const toast = (page: Page, text: string) => expect(page.getByRole('status').filter({ hasText: text }).first()).toBeVisible();
const dialog = (page: Page, title: string) => page.getByRole('dialog', { name: title });
/**
 * The comma before the number and the word after it keep the counts apart: "Cart, 1 items" does
 * not match a button named "Cart, 11 items".
 */
const counter = (page: Page, n: number) => expect(page.getByRole('button', { name: `Cart, ${n} items` })).toBeVisible();

/**
 * Signs in first, so it suits a fresh or reloaded page. A test that is already at the menu clicks
 * the entry itself instead.
 */
async function openSale(page: Page, user = SALESMAN) {
  await signIn(page, user);
  await page.getByText('Stock Sale', { exact: true }).first().click();
  await expect(page.getByRole('heading', { name: 'Product Info' })).toBeVisible();
}

async function scan(page: Page, code: string) {
  await page.getByRole('button', { name: 'Scan' }).click();
  await page.getByLabel('Scan or type the code').fill(code);
  // Enter sends the code, so no scanner is needed.
  await page.getByLabel('Scan or type the code').press('Enter');
}

async function addToCart(page: Page, price: string) {
  await page.getByRole('button', { name: 'Add Cart' }).click();
  // The search for "Add" stays inside the dialog, because on the whole page that name would also
  // match "Add Cart".
  const d = dialog(page, 'Add Sell Price');
  await d.getByPlaceholder('e.g. 10,000').fill(price);
  await d.getByRole('button', { name: 'Add' }).click();
}

test.beforeEach(async ({ page }) => {
  await resetStandin(page);
});

test('scan, add to the cart, keep it across closing the page, and sell it', async ({ page }) => {
  await openSale(page);
  // the own branch's stock, one card per product
  await expect(page.getByRole('list', { name: 'Products' }).getByRole('listitem').first()).toBeVisible();
  // The sale screen loads the salesman's own branch, 1, without a branch being picked.
  expect((await requestsTo(page, 'CurrentStockList'))[0].query).toEqual({ LocId: '1' });

  await scan(page, 'SALE-10000.5');
  const card = page.getByRole('region', { name: 'Item' });
  // A price is shown with one decimal: 10000.5 stays as it is, while the whole price of the next
  // scan, 10000, reads 10000.0.
  await expect(card.getByText('Price: 10000.5 Pkr')).toBeVisible();
  await scan(page, 'SALE-10000');
  await expect(card.getByText('Price: 10000.0 Pkr')).toBeVisible();
  await expect(card.getByText('Model: ')).toBeVisible();
  // Two scans were sent, so the last entry is the one that belongs to the card now shown.
  expect((await requestsTo(page, 'GetItemBySrNo')).at(-1)!.query).toEqual({ LocId: '1', SrNo: 'SALE-10000' });

  await addToCart(page, '9500');
  await toast(page, 'To Sell Proceed further');
  const congrats = dialog(page, 'Congratulations');
  await expect(congrats.getByText('Added successfully, Proceed further')).toBeVisible();
  await congrats.getByRole('button', { name: 'OK' }).click();
  // "OK" leaves the sale screen; the cart keeps the line
  await expect(page.getByRole('textbox', { name: 'Search Menu' })).toBeVisible();
  await page.getByText('Stock Sale', { exact: true }).first().click();
  await counter(page, 1);

  await scan(page, 'SALE-10000');
  // The second try uses another price on purpose. The serial number alone makes it a duplicate,
  // and the cart line checked later still reads 9500, so the first price is kept.
  await addToCart(page, '9000');
  await toast(page, 'Already added');
  await counter(page, 1);

  // the page is closed and opened again: the cart is still there
  await page.reload();
  // Goes through sign-in again, so the cart has to outlast both the reload and a new sign-in.
  await openSale(page);
  await counter(page, 1);
  await page.getByRole('button', { name: 'Proceed' }).click();
  await expect(page.getByRole('heading', { name: 'Your Cart' })).toBeVisible();
  const line = page.getByRole('list', { name: 'Cart' }).getByRole('listitem');
  await expect(line).toHaveCount(1);
  // The line shows the price the salesman typed, not the item's own price of 10000.0. Playwright
  // folds runs of spaces into one, so the double space here does not have to match exactly.
  await expect(line.getByText('9500  Pkr')).toBeVisible();
  await expect(line.getByText('Sr. No: SALE-10000')).toBeVisible();

  // a refused sale keeps the line and says so
  await script(page, { endpoint: 'SaveSaleCart', body: { RowId: 0 } });
  await line.getByRole('button', { name: 'Sell Now' }).click();
  await toast(page, 'Sale not saved, please try again');
  // The line must survive the refusal, since the next press sells from it.
  await expect(line).toHaveCount(1);

  await line.getByRole('button', { name: 'Sell Now' }).click();
  const sold = dialog(page, 'Congratulations');
  await expect(sold.getByText('Proceeded successfully. Send customer to counter')).toBeVisible();
  // The refused try may be recorded as well, so the last request is taken as the one that sold.
  const sale = (await requestsTo(page, 'SaveSaleCart')).at(-1)!;
  // Compares the text as sent, which fixes the order of the fields and their types too: RowId is
  // null, SalesmanId is a number, and the ids of branch and item and the rate are strings.
  expect(sale.raw).toBe('{"RowId":null,"LocId":"1","ItemId":"990001","SerialNo":"SALE-10000","SalesmanId":31,"Rate":"9500"}');
  await sold.getByRole('button', { name: 'OK' }).click();
  // This "OK" stays on the sale screen, unlike the one after adding to the cart, which goes back
  // to the menu.
  await expect(page.getByRole('heading', { name: 'Product Info' })).toBeVisible();
  await counter(page, 0);
  await page.getByRole('button', { name: 'Proceed' }).click();
  // With the cart empty, Proceed gives a message.
  await toast(page, 'No items on Cart');
});

test("a salesman's cart is his own: the other salesman of the branch neither sees nor sells it", async ({ page }) => {
  await openSale(page);
  await scan(page, 'SALE-10000');
  await addToCart(page, '9500');
  // Waits until the item is really in the first salesman's cart. Reloading earlier could leave it
  // empty, and the zero below would then prove nothing.
  await expect(dialog(page, 'Congratulations')).toBeVisible();
  await page.reload();
  await openSale(page, OTHER_SALESMAN);
  await counter(page, 0);
  await scan(page, 'VX01000002');
  // A serial that is found comes first, so the two messages below are about the codes and not
  // about a lookup that fails for this user.
  await expect(page.getByRole('region', { name: 'Item' })).toBeVisible();
  await scan(page, 'NO-SUCH-SERIAL');
  // The two failing codes must give different messages: one says that the item does not exist, the
  // other asks to try again.
  await toast(page, 'Not exist');
  await scan(page, 'ab');
  await toast(page, 'Please try again');
});

test('stock availability: search the catalogue, ask from the own branch, list and search the branches', async ({ page }) => {
  await signIn(page, SALESMAN);
  await page.getByText('Stock Availability', { exact: true }).first().click();
  await expect(page.getByRole('heading', { name: 'Stock Availibility' })).toBeVisible();
  const products = page.getByRole('list', { name: 'Products' });
  await expect(products.getByRole('listitem').first()).toBeVisible();
  // The branch to ask from is already set to the salesman's own.
  await expect(page.getByRole('combobox', { name: 'From' })).toHaveText('Lahore Township');

  // every 50th product is held nowhere else
  await page.getByLabel('Search SKU, Model, Company').fill('Orient Deep Freezer');
  await expect(products.getByRole('listitem')).not.toHaveCount(0);
  await page.getByLabel('Search SKU, Model, Company').fill('zzzz-nothing');
  // When the search finds nothing, the "From" choice goes away along with the products.
  await expect(page.getByRole('combobox', { name: 'From' })).toHaveCount(0);

  const skus = await (await page.request.get('/api/Mapi/SKUList')).json();
  const held = skus.find((s: { SKUId: number }) => s.SKUId % 50 !== 0);
  const none = skus.find((s: { SKUId: number }) => s.SKUId % 50 === 0);
  await page.getByLabel('Search SKU, Model, Company').fill(none.SKUCode);
  await products.getByRole('button', { name: new RegExp(none.SKUCode) }).click();
  await toast(page, 'This variant is not found in other branches, Sell other model.');

  await page.getByLabel('Search SKU, Model, Company').fill(held.SKUCode);
  await products.getByRole('button', { name: new RegExp(held.SKUCode) }).click();
  // The catalogue gives the id as a number, but a query holds only text, hence the conversion.
  expect((await requestsTo(page, 'StockAtBranch')).at(-1)!.query).toEqual({ LocId: '1', SKUId: String(held.SKUId) });
  const branches = page.getByRole('list', { name: 'Branches' });
  await expect(branches.getByRole('listitem').first()).toContainText('K.M');
  // Typed in small letters to show that the branch search ignores case.
  await page.getByLabel('Search Branch').fill('karachi gulberg');
  await expect(branches.getByRole('listitem')).toHaveCount(1);
  await expect(branches.getByText('KAR-02')).toBeVisible();
  await page.getByLabel('Search Branch').fill('');
  // Emptying the search must bring the other branches back, so the product has to be held by more
  // than one.
  await expect(branches.getByRole('listitem')).not.toHaveCount(1);
});
