// Stock opening and fixed-asset opening from the main menu against the stand-in: choose
// the branch, fill the form, add items (serials scanned by the scanner screen or typed;
// photos from Chromium's fake camera or a picked file), delete one, close the page and open
// the app again, resume, and send with the stand-in's outcomes.
import { test, expect, type Page } from '@playwright/test';
// @ts-expect-error plain JS helper
import { findChromium, chromiumArgs } from '../scripts/chromium.mjs';
import { resetStandin, script, requestsTo, signIn } from './helpers/signin';

// Chromium supplies a generated video as the camera and accepts the permission prompt by itself.
// These are browser launch options, so they stand at the top level and hold for both tests.
test.use({
  launchOptions: { executablePath: findChromium(), args: [...chromiumArgs, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'] },
  permissions: ['camera'],
});

const BRANCH = 'Lahore Township';
const dialog = (page: Page, title: string) => page.getByRole('dialog', { name: title });
/**
 * Returns the assertion's promise, so callers must await it. first() keeps the check valid when
 * several status elements hold the text.
 */
const toast = (page: Page, text: string) => expect(page.getByRole('status').filter({ hasText: text }).first()).toBeVisible();

/**
 * Signs in each time, which is why the tests can call it again after a reload. The tile's name and
 * the screen's heading can differ: "Fix Asset Opening" leads to "Fixed Assets".
 */
async function openActivity(page: Page, name: string, title: string) {
  await signIn(page);
  await page.getByText(name, { exact: true }).first().click();
  await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
}

/**
 * The combobox and its list share one name. Filtering may leave several entries that contain the
 * text, so the option is matched exactly.
 */
async function pick(page: Page, box: string, entry: string) {
  await page.getByRole('combobox', { name: box }).click();
  await page.getByRole('textbox', { name: 'Search' }).fill(entry);
  await page.getByRole('listbox', { name: box }).getByRole('option', { name: entry, exact: true }).click();
}

/**
 * Chooses the entry without confirming it; the caller then presses "Select Branch" or "Resume
 * Pending".
 */
async function chooseBranch(page: Page) {
  await expect(page.getByRole('combobox', { name: 'Select location' })).toBeVisible();
  await pick(page, 'Select location', BRANCH);
}

/**
 * Types the code on the scanner screen instead of showing a barcode to the camera. Waiting for the
 * field's value makes sure the code has come back to the form before the test goes on.
 */
async function scanInto(page: Page, field: string, code: string) {
  await page.getByRole('button', { name: `Scan ${field}` }).click();
  const input = page.getByLabel('Scan or type the code');
  await input.fill(code);
  await input.press('Enter');
  await expect(page.getByLabel(field, { exact: true })).toHaveValue(code);
}

const cards = (page: Page) => page.getByRole('list', { name: 'Scanned Items' }).getByRole('listitem');

test.beforeEach(async ({ page }) => {
  await resetStandin(page);
});

test('stock opening: add, delete, close the page, resume, and send refused then accepted', async ({ page }) => {
  await openActivity(page, 'Stock Opening', 'Stock Opening');
  // Pressed before a branch is chosen, to see that resuming asks for one.
  await page.getByRole('button', { name: 'Resume Pending' }).click();
  await toast(page, 'Please select Branch');
  await chooseBranch(page);
  await page.getByRole('button', { name: 'Select Branch' }).click();
  await expect(page.getByRole('heading', { name: BRANCH })).toBeVisible();

  // With the form still empty, the message must name exactly three fields. Company serial and MRP
  // are not among them, and the items added later do without both.
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await toast(page, 'Incompelete Information, Please Add these:');
  // the list keeps its lines
  await expect.poll(() => page.getByRole('status').innerText()).toMatch(/^Incompelete Information, Please Add these:\s*\nItem Sku\nVUX Serial\nSupplier\s*$/);
  await page.getByRole('combobox', { name: 'Select Sku' }).click();
  const firstSku = page.getByRole('listbox', { name: 'Select Sku' }).getByRole('option').first();
  // Whichever SKU comes first is used, and its text is kept to compare with the resumed card.
  const skuText = (await firstSku.textContent())!;
  await firstSku.click();
  await page.getByRole('combobox', { name: 'Select Sipplier' }).click();
  await page.getByRole('listbox', { name: 'Select Sipplier' }).getByRole('option').nth(1).click();
  // "Damage" is sent as StatusID 5 further down. Adding the item sets the state back to "InStock",
  // so the later items go out as 1.
  await page.getByLabel('Stock State').selectOption('Damage');
  await scanInto(page, 'VUX Serial', 'VXO-0001');
  await page.getByLabel('Company Serial', { exact: true }).fill('CMP-1');
  await page.getByLabel('MRP.').fill('52000');
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await toast(page, 'Saved Offline');
  await expect(page.getByRole('heading', { name: /^Scanned Items\s+-- 1$/ })).toBeVisible();
  await expect(page.getByLabel('Stock State')).toHaveValue('InStock');

  // The same serial again is refused. The loop then simply overwrites the field.
  await page.getByLabel('VUX Serial', { exact: true }).fill('VXO-0001');
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await toast(page, 'This VUX Barcode is already Used.');
  // Only the serial is filled in: SKU and supplier, both required, stay chosen from the first
  // item.
  for (const v of ['VXO-0002', 'VXO-0003']) {
    await page.getByLabel('VUX Serial', { exact: true }).fill(v);
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await expect(cards(page).filter({ hasText: v })).toHaveCount(1);
  }
  // Three items less the middle one leaves VXO-0001 and VXO-0003, the two rows expected in the
  // final post.
  await cards(page).filter({ hasText: 'VXO-0002' }).getByRole('button', { name: 'Delete' }).click();
  await dialog(page, 'Stock Opening').getByRole('button', { name: 'Continue' }).click();
  await expect(cards(page)).toHaveCount(2);

  // closing the page loses nothing: the deletion was stored as well
  await page.reload();
  await openActivity(page, 'Stock Opening', 'Stock Opening');
  await chooseBranch(page);
  // With items pending, this button asks whether to resume or discard them instead of opening an
  // empty form.
  await page.getByRole('button', { name: 'Select Branch' }).click();
  await expect(dialog(page, 'Stock Opening').getByText('resume them or discard them')).toBeVisible();
  await dialog(page, 'Stock Opening').getByRole('button', { name: 'Resume' }).click();
  await expect(cards(page)).toHaveCount(2);
  await expect(cards(page).first()).toContainText(`SKU: ${skuText}`);
  await expect(cards(page).first()).toContainText('Stock State: Damage');
  await expect(cards(page).first()).toContainText('MRP: 52000');

  await script(page, { endpoint: 'SaveStockOpening', raw: 'false' });
  await page.getByRole('button', { name: 'Send' }).click();
  await dialog(page, 'Stock Opening').getByText('Do You want to Open this Stock?').waitFor();
  await dialog(page, 'Stock Opening').getByRole('button', { name: 'Continue' }).click();
  await toast(page, 'Saved Offline');
  // A refused send must keep both items, or the second attempt would have nothing to post.
  await expect(cards(page)).toHaveCount(2);

  await page.getByRole('button', { name: 'Send' }).click();
  await dialog(page, 'Stock Opening').getByRole('button', { name: 'Continue' }).click();
  await toast(page, 'Saved Successfully');
  await expect(cards(page)).toHaveCount(0);
  // The refused attempt was recorded too; the last request is the accepted one.
  const sent = (await requestsTo(page, 'SaveStockOpening')).at(-1)!.body as Record<string, string>[];
  // Every value travels as text. The second row shows what blank fields become: an empty company
  // serial and an MRP of "0".
  expect(sent.map((r) => [r.SerialNo, r.LocId, r.StatusID, r.CSerialNo, r.MRP, r.UserId])).toEqual([
    ['VXO-0001', '1', '5', 'CMP-1', '52000', '17'],
    ['VXO-0003', '1', '1', '', '0', '17'],
  ]);

  // nothing is left to resume, and "Exit" closes the screen
  await page.getByRole('button', { name: 'Back' }).click();
  await dialog(page, 'Stock Opening').getByRole('button', { name: 'Exit' }).click();
  await expect(page.getByRole('textbox', { name: 'Search Menu' })).toBeVisible();
});

test('fixed-asset opening: photos from the camera and a file, resume after closing the page, each asset judged on its own', async ({ page }) => {
  await openActivity(page, 'Fix Asset Opening', 'Fixed Assets');
  await chooseBranch(page);
  await page.getByRole('button', { name: 'Select Branch' }).click();
  await expect(page.getByRole('heading', { name: BRANCH })).toBeVisible();
  await pick(page, 'Select SKU', 'Office Chair');

  // a photo from the (fake) camera
  await page.getByRole('button', { name: 'Attach Image' }).click();
  await expect(dialog(page, 'Take Image').getByText('Select from Camera or Gallery')).toBeVisible();
  await dialog(page, 'Take Image').getByRole('button', { name: 'Camera' }).click();
  await page.getByRole('button', { name: 'Take Picture' }).click();
  await expect(page.getByRole('img', { name: 'Attached image' })).toBeVisible();
  await scanInto(page, 'FA Serial No', 'FAO-0001');
  await page.getByLabel('Add Remarks').fill('front office');
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(cards(page)).toHaveCount(1);
  // The form drops the photo after an add, so the next asset can't carry the previous one's
  // picture.
  await expect(page.getByRole('img', { name: 'Attached image' })).toHaveCount(0);

  // a photo picked from the files
  await page.getByRole('button', { name: 'Attach Image' }).click();
  // Listening begins before the click, or the event could be missed. It is awaited only
  // afterwards, since the click is what opens the chooser.
  const chooser = page.waitForEvent('filechooser');
  await dialog(page, 'Take Image').getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles('public/assets/icons/default.png');
  await expect(page.getByRole('img', { name: 'Attached image' })).toBeVisible();
  // Of the 32 characters put in, the field keeps the first 20. The shortened serial is the one
  // shown on the card and posted.
  await page.getByLabel('FA Serial No', { exact: true }).fill('REJ-FAO-0002-TOO-LONG-FOR-TYPING');
  await expect(page.getByLabel('FA Serial No', { exact: true })).toHaveValue('REJ-FAO-0002-TOO-LON');
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(cards(page)).toHaveCount(2);

  await page.reload();
  await openActivity(page, 'Fix Asset Opening', 'Fixed Assets');
  await chooseBranch(page);
  // The other way to resume: straight from the branch choice, without the question that the stock
  // test answers.
  await page.getByRole('button', { name: 'Resume Pending' }).click();
  await expect(cards(page)).toHaveCount(2);
  await expect(cards(page).first()).toContainText('FA Serial No: FAO-0001');
  await expect(cards(page).first()).toContainText('Remarks: front office');

  await page.getByRole('button', { name: 'Send' }).click();
  // The dialog is named "Stock Opening" on this screen too, although the heading reads "Fixed
  // Assets".
  await dialog(page, 'Stock Opening').getByRole('button', { name: 'Continue' }).click();
  await expect(dialog(page, 'Stock Opening').getByText('Sent: 1, Not sent: 1')).toBeVisible();
  await dialog(page, 'Stock Opening').getByRole('button', { name: 'Okay' }).click();
  // The accepted asset leaves the list and the refused one stays for another try.
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page).first()).toContainText('REJ-FAO-0002-TOO-LON');

  const posts = await requestsTo(page, 'FarStockOpeningCreate');
  // One request per asset, each an array of one, so a refusal of the second doesn't touch the
  // first.
  expect(posts.map((p) => (p.body as { SerialNo: string }[]).map((a) => a.SerialNo))).toEqual([['FAO-0001'], ['REJ-FAO-0002-TOO-LON']]);
  const photos = posts.map((p) => (p.body as { UploadedFiles: string }[])[0].UploadedFiles);
  // Decoding runs in the page because createImageBitmap belongs to the browser. atob gives one
  // character per byte, so each character code is a byte's value.
  const sizes = await page.evaluate(async (list) => {
    const out = [];
    for (const b64 of list) {
      const bytes = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
      const bmp = await createImageBitmap(new Blob([bytes], { type: 'image/jpeg' }));
      out.push([bmp.width, bmp.height, bytes[0], bytes[1], bytes.length]);
    }
    return out;
  }, photos);
  // JPEGs whose shorter side is 500 pixels (the fake camera's frame is wider than high)
  for (const [w, h, b0, b1, bytes] of sizes) {
    // The first two bytes show a real JPEG even for the picked PNG, so the app must have converted
    // it.
    expect([Math.min(w, h), b0, b1]).toEqual([500, 0xff, 0xd8]);
    expect(bytes).toBeLessThan(300_000);
  }
  // Assets are posted in list order, so the first is the camera's photo. Its width is the longer
  // side, which means that scaling kept the orientation.
  expect(sizes[0][0]).toBeGreaterThan(sizes[0][1]);

  // a dropped connection keeps the asset
  await script(page, { endpoint: 'FarStockOpeningCreate', drop: true, times: 10 });
  await page.getByRole('button', { name: 'Send' }).click();
  await dialog(page, 'Stock Opening').getByRole('button', { name: 'Continue' }).click();
  await expect(dialog(page, 'Stock Opening').getByText('Internet not available. Sent: 0, Not sent: 1')).toBeVisible();
  await resetStandin(page);
  await dialog(page, 'Stock Opening').getByRole('button', { name: 'Okay' }).click();
  // The count in the dialog is not enough; the card itself must still be there after the dialog
  // closes.
  await expect(cards(page)).toHaveCount(1);
});
