// The goods receipt note from the main menu against the stand-in: choose an order and a
// product, receive serials by the scanner screen (keyboard wedge) and by typing, back up,
// close the page and resume, the summary, and the outcomes of a save.
import { test, expect, type Page } from '@playwright/test';
import { resetStandin, script, requestsTo, signIn } from './helpers/signin';
import { readStore } from './helpers/storeCheck';

// branch 1's orders: PO-1-12 (20 lines) stands before PO-1-1, whose first line wants 2 units
const PO = 'PO-1-1';

/**
 * Signs in from the start page each time, so it also serves after a reload.
 */
async function openGrn(page: Page) {
  await signIn(page);
  await page.getByText('GoodsReceiptNote', { exact: true }).first().click();
  await expect(page.getByRole('heading', { name: 'G.R.N', exact: true })).toBeVisible();
}

/**
 * The title matches as a substring: "G.R.N" would also find "G.R.N Backup" or "G.R.N Delete", so
 * the short title is of use only while no other such dialog is open.
 */
const dialog = (page: Page, title: string) => page.getByRole('dialog', { name: title });
/**
 * This is already the assertion and returns its promise, so callers must await it. The first match
 * is taken because the same message may be showing twice.
 */
const toast = (page: Page, text: string) => expect(page.getByRole('status').filter({ hasText: text }).first()).toBeVisible();

/**
 * The exact entry is essential here: "PO-1-1" is also the beginning of "PO-1-12", which stands
 * before it in the list.
 */
async function pick(page: Page, box: string, entry: string) {
  await page.getByRole('combobox', { name: box }).click();
  await page.getByRole('listbox', { name: box }).getByRole('option', { name: entry, exact: true }).click();
}

/**
 * Picks the first product and returns its label, which the summary check needs later. It expects
 * that product to want 2 units, so an order scripted in its place must do the same.
 */
async function chooseOrder(page: Page) {
  await pick(page, 'Select PO. No.', PO);
  await expect(page.getByRole('combobox', { name: 'Select Sku' })).toBeVisible();
  const skus = page.getByRole('combobox', { name: 'Select Sku' });
  await skus.click();
  const first = (await page.getByRole('listbox', { name: 'Select Sku' }).getByRole('option').first().textContent())!;
  await page.getByRole('listbox', { name: 'Select Sku' }).getByRole('option').first().click();
  await expect(page.getByText('Total Items: 2')).toBeVisible();
  return first;
}

/**
 * Enter ends the code, as a keyboard-wedge scanner would. It needs a free slot: once the product
 * is full, the button gives a message instead of the field.
 */
async function scan(page: Page, code: string) {
  await page.getByRole('button', { name: 'Scan Sr.No' }).click();
  const field = page.getByLabel('Scan or type the code');
  await field.fill(code);
  await field.press('Enter');
}

async function type(page: Page, code: string) {
  // Without the exact label this would also match the "Received Serial No" fields of the lines
  // already received.
  await page.getByLabel('Serial No', { exact: true }).fill(code);
  await page.getByLabel('Serial No', { exact: true }).press('Enter');
}

/** The serials of the received lines shown. */
const expectValues = (page: Page, values: string[]) =>
  expect.poll(() => page.getByLabel('Received Serial No').evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value))).toEqual(values);

test.beforeEach(async ({ page }) => {
  await resetStandin(page);
});

test('receive, back up, close the page, resume and save the old note', async ({ page }) => {
  await openGrn(page);
  const sku = await chooseOrder(page);
  // The order is picked by its number but requested by its id, 1001, together with the user's
  // branch.
  expect((await requestsTo(page, 'OrderDetailForGRN'))[0].query).toEqual({ LocId: '1', POId: '1001' });
  // The 9 is for the whole order, while the 2 seen on choosing the product is for that product
  // alone.
  await expect(page.getByText('Total: 9')).toBeVisible();

  await scan(page, 'GRN-E2E-0001');
  await expect(page.getByText('Scanned Item: 1')).toBeVisible();
  // The same serial in lower case counts as a repeat, so the comparison ignores case.
  await type(page, 'grn-e2e-0001');
  await toast(page, 'Serial No. Repeat');
  // The spaces around a typed serial are dropped; the list below shows it without them.
  await type(page, '  GRN-E2E-0002 ');
  await expect(page.getByText('Scanned Item: 2')).toBeVisible();
  await expect(page.getByText('Received: 2')).toBeVisible();
  await expectValues(page, ['GRN-E2E-0001', 'GRN-E2E-0002']);
  // Both units are received now, so the button answers with a message. The scan helper cannot be
  // used, as it would wait for the code field.
  await page.getByRole('button', { name: 'Scan Sr.No' }).click();
  await toast(page, 'Total Items Scanned');

  // the summary counts the product's serials
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('heading', { name: 'GRN Summary' })).toBeVisible();
  const card = page.getByRole('listitem').filter({ hasText: `SKU: ${sku}` }).first();
  await expect(card).toContainText('Qty: 2');
  await expect(card).toContainText('Received: 2');
  await page.getByRole('button', { name: 'Back', exact: true }).last().click();
  await expect(page.getByRole('heading', { name: 'G.R.N', exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'BackUp' }).click();
  await expect(dialog(page, 'G.R.N Backup').getByText('Old backup will be replaced(deleted) with new one')).toBeVisible();
  await dialog(page, 'G.R.N Backup').getByRole('button', { name: "It's Okay" }).click();
  await toast(page, 'Backup Saved');

  // The reload throws away what the page held in memory, so the serials can come back only from
  // the stored backup.
  await page.reload();
  await openGrn(page);
  await expect(dialog(page, 'G.R.N Resume').getByText('Do You want to Save Previous GRN? (From here no backup)')).toBeVisible();
  await dialog(page, 'G.R.N Resume').getByRole('button', { name: 'Yes' }).click();
  await expectValues(page, ['GRN-E2E-0001', 'GRN-E2E-0002']);
  // A resumed note cannot go on to the summary; it has to be saved first.
  await page.getByRole('button', { name: 'Next' }).click();
  await toast(page, 'First Save Old GRN');

  await page.getByRole('button', { name: 'Save' }).click();
  await expect(dialog(page, 'Congratulations').getByText('2 PO Item for Previous Saved successfully')).toBeVisible();
  const body = (await requestsTo(page, 'SavePOPocket'))[0].body as { POId: string; SerialNo: string; LocId: number; UserId: number }[];
  // A resumed note is sent with order id "0", not the 1001 it was received under, and its message
  // says "Previous" where the order number would stand. LocId goes out as a number here, though it
  // was text in the query above.
  expect(body.map((r) => [r.POId, r.SerialNo, r.LocId])).toEqual([['0', 'GRN-E2E-0001', 1], ['0', 'GRN-E2E-0002', 1]]);
  await dialog(page, 'Congratulations').getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('textbox', { name: 'Search Menu' })).toBeVisible();

  // the backup went with the save: no resume question the next time
  await page.getByText('GoodsReceiptNote', { exact: true }).first().click();
  // Waiting for the order box shows that the screen is up before the missing dialog is checked;
  // checked too early, its absence would prove nothing.
  await expect(page.getByRole('combobox', { name: 'Select PO. No.' })).toBeVisible();
  await expect(dialog(page, 'G.R.N Resume')).toHaveCount(0);
});

test('a save keeps what the server did not take, and "Save" works again', async ({ page }) => {
  await openGrn(page);
  await chooseOrder(page);
  await scan(page, 'GRN-OK-0001');
  await scan(page, 'REJ-0002');
  await expect(page.getByText('Scanned Item: 2')).toBeVisible();

  // Three failures follow in turn, each with its own message: an HTTP error, a reply that takes no
  // line, and a dropped connection. None of them may remove a serial from the list.
  await script(page, { endpoint: 'SavePOPocket', status: 500, raw: '<html><body>Server Error</body></html>', contentType: 'text/html' });
  await page.getByRole('button', { name: 'Save' }).click();
  await toast(page, 'PO Items not saved, please try again');
  // The reply itself succeeds, but TransId 0 marks a line as not saved; with both lines at 0 the
  // message counts 2.
  await script(page, { endpoint: 'SavePOPocket', body: [{ TransId: 0, SerialNo: 'GRN-OK-0001' }, { TransId: 0, SerialNo: 'REJ-0002' }] });
  await page.getByRole('button', { name: 'Save' }).click();
  await toast(page, '2 PO Item not saved, please try again');
  // the browser retries a request whose connection closed unanswered, so keep dropping
  await script(page, { endpoint: 'SavePOPocket', drop: true, times: 10 });
  await page.getByRole('button', { name: 'Save' }).click();
  await toast(page, 'Internet not available');
  // Removes the drops still scripted and also empties the request record, so the count at the end
  // of this test starts from here.
  await resetStandin(page);
  await expectValues(page, ['GRN-OK-0001', 'REJ-0002']);

  // the stand-in takes the first and refuses "REJ..."
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(dialog(page, 'G.R.N').getByText(`1 PO Item for ${PO} Saved successfully, 1 not saved`)).toBeVisible();
  await dialog(page, 'G.R.N').getByRole('button', { name: 'OK' }).click();
  // Only the saved line leaves the list. "Received" stays at 2, because it counts the saved serial
  // along with the one still waiting.
  await expectValues(page, ['REJ-0002']);
  await expect(page.getByText('Received: 2')).toBeVisible();

  // deleting the refused line frees its slot for another serial
  await page.getByRole('button', { name: 'Delete' }).click();
  await dialog(page, 'G.R.N Delete').getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('Scanned Item: 1')).toBeVisible();
  // The saved serial is no longer in the list, yet it must still be refused as a repeat, so saved
  // serials are remembered too.
  await scan(page, 'GRN-OK-0001');
  await toast(page, 'Serial No. Repeat');
  await scan(page, 'GRN-OK-0003');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(dialog(page, 'Congratulations').getByText(`1 PO Item for ${PO} Saved successfully`)).toBeVisible();
  // One request for the save taken in part and one for the last serial; the three failed saves
  // came before the reset.
  expect(await requestsTo(page, 'SavePOPocket')).toHaveLength(2);
});

test('a resumed note keeps the ids as the server gave them, and a save of all that is left clears a line deleted since the backup', async ({ page }) => {
  // The ids are text in some fields and numbers in others on purpose: SKUId is "88" while ModelId
  // is 388, so a conversion on the way through the backup would show in the saved request.
  const line = (sku: string, qty: number) => ({
    RowId: 1, TransId: 2, SKUId: '88', ModelId: 388, SKU: sku, ItemId: '0988', SrNo: '', CSrNo: null, Qty: qty,
    Product: 'LED TV', Company: 'Orion', Type: 'A', Model: 'M-88', Discription: null, Remarks: null,
  });
  // Replaces the order's lines with a single product of 2 units, the quantity chooseOrder waits
  // for.
  await script(page, { endpoint: 'OrderDetailForGRN', body: [line('LED-88', 2)] });
  await openGrn(page);
  await chooseOrder(page);
  await scan(page, 'GRN-ID-0001');
  await scan(page, 'GRN-ID-0002');
  await expectValues(page, ['GRN-ID-0001', 'GRN-ID-0002']);
  await page.getByRole('button', { name: 'BackUp' }).click();
  await dialog(page, 'G.R.N Backup').getByRole('button', { name: "It's Okay" }).click();
  await toast(page, 'Backup Saved');

  await page.reload();
  await openGrn(page);
  await dialog(page, 'G.R.N Resume').getByRole('button', { name: 'Yes' }).click();
  await expectValues(page, ['GRN-ID-0001', 'GRN-ID-0002']);
  // Deletes the second serial after resuming, without a new backup, so the stored backup was made
  // with one line more than the note now holds.
  await page.getByRole('button', { name: 'Delete' }).last().click();
  await dialog(page, 'G.R.N Delete').getByRole('button', { name: 'Continue' }).click();
  await expectValues(page, ['GRN-ID-0001']);
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(dialog(page, 'Congratulations').getByText('1 PO Item for Previous Saved successfully')).toBeVisible();
  const [save] = await requestsTo(page, 'SavePOPocket');
  // The raw text is compared because parsed values would hide the key order. SKUId must still be
  // quoted and LocId not. UserId is copied from the request itself, so its value is not checked
  // here, only its place and form.
  expect(save.raw).toBe('[{"TransId":null,"POId":"0","LocId":1,"SKUId":"88","SerialNo":"GRN-ID-0001","Status":null,"TransDate":null,"UserId":' + (save.body as { UserId: number }[])[0].UserId + '}]');
  await dialog(page, 'Congratulations').getByRole('button', { name: 'OK' }).click();

  // the deleted line is not offered again
  await page.getByText('GoodsReceiptNote', { exact: true }).first().click();
  await expect(page.getByRole('combobox', { name: 'Select PO. No.' })).toBeVisible();
  await expect(dialog(page, 'G.R.N Resume')).toHaveCount(0);
  // the offer would come only once the backup is read: the backup table itself is empty
  const store = await readStore(page, ['SELECT SrNo FROM TABLE_PO_LIST']);
  // One query gives one result, and that result has no rows: the save cleared the deleted serial's
  // line along with the saved one.
  expect(store.results).toEqual([[]]);
});
