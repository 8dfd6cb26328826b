// The browser's back over every kind of layer the screens open (drop-down lists, date picker,
// full-screen picture, report, scanner, camera view, dialogs): back closes the layer, and
// only the layer; the screen under it keeps its unsaved work and asks nothing.
import { test, expect, type Locator, type Page } from '@playwright/test';
// @ts-expect-error plain JS helper
import { findChromium, chromiumArgs } from '../scripts/chromium.mjs';
import { resetStandin, signIn } from './helpers/signin';
import { loadBranch, openStockVerification } from './helpers/stock';

// The shared arguments are kept and two switches added: a fake video source and an automatic
// answer to the camera prompt, so the camera views open without hardware or a question. The
// position is fixed for the same reason.
test.use({
  launchOptions: { executablePath: findChromium(), args: [...chromiumArgs, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'] },
  permissions: ['camera', 'geolocation'],
  geolocation: { latitude: 31.5204, longitude: 74.3587 },
});

const AUDITOR = { username: '3001', password: 'audit1' };
const MARKER = { username: '1077', password: 'secret77' };

const tile = (page: Page, name: string) => page.getByRole('navigation', { name: 'Activities' }).getByRole('button', { name, exact: true });
const dialog = (page: Page, title: string) => page.getByRole('dialog', { name: title });
/**
 * Unlike the locators above, this returns the running check, so a call without await would let the
 * test go on before the message shows.
 */
const toast = (page: Page, text: string) => expect(page.getByRole('status').filter({ hasText: text }).last()).toBeVisible();

/**
 * The option is sought in the listbox that bears the box's name, so entries of another list cannot
 * match.
 */
async function pick(page: Page, box: string, entry: string) {
  await page.getByRole('combobox', { name: box, exact: true }).click();
  await page.getByRole('listbox', { name: box, exact: true }).getByRole('option', { name: entry, exact: true }).click();
}

/**
 * open must end with the layer showing, and shown must find something that leaves the page when
 * the layer closes: the loop waits for a count of zero, and an element that is merely hidden would
 * still count.
 */
interface Layer {
  kind: string;
  open: (page: Page) => Promise<void>;
  shown: (page: Page) => Locator;
  /** What shows once the layer is closed, where it is not the screen's own check. */
  under?: (page: Page) => Promise<void>;
}

interface Screen {
  name: string;
  /** Signs in, opens the screen and leaves unsaved work on it. */
  open: (page: Page) => Promise<void>;
  /** The screen is there with its work. */
  still: (page: Page) => Promise<void>;
  /**
   * The layers run in this order on one page without reopening the screen, so each must leave it
   * fit for the next, and one that moves to another page or saves the work belongs last.
   */
  layers: Layer[];
}

/**
 * The last test takes the goods receipt as screens[1], so it must stay second in this list.
 */
const screens: Screen[] = [
  {
    name: 'the audit form',
    open: async (page) => {
      await signIn(page, AUDITOR);
      await tile(page, 'CRC Auditor').click();
      await page.getByRole('article', { name: 'Account 5001' }).getByRole('button', { name: 'Add Remarks' }).click();
      await pick(page, 'Satisfied', 'Satisfied');
      await page.getByLabel('Remarks', { exact: true }).fill('File complete');
    },
    still: async (page) => {
      await expect(page.getByRole('heading', { name: 'CRC Remarks' })).toBeVisible();
      await expect(page.getByLabel('Remarks', { exact: true })).toHaveValue('File complete');
      await expect(page.getByRole('combobox', { name: 'Satisfied', exact: true })).toHaveText('Satisfied');
    },
    layers: [
      { kind: 'drop-down list', open: (page) => page.getByRole('combobox', { name: 'Product Verified' }).click(), shown: (page) => page.getByRole('listbox', { name: 'Product Verified' }) },
      { kind: 'date picker', open: (page) => page.getByRole('button', { name: /^ObserveDate:/ }).click(), shown: (page) => page.getByRole('dialog', { name: 'ObserveDate' }) },
      { kind: 'full-screen picture', open: (page) => page.getByRole('button', { name: 'Customer photo' }).click(), shown: (page) => page.locator('.vux-fullscreen-image') },
      {
        kind: 'report',
        // The report is reached through a save with the pickers filled: "Satisfied" was set when
        // the screen opened, the other three are set here. Waiting for the message keeps Share
        // from being pressed before the save has succeeded.
        open: async (page) => {
          await pick(page, 'Product Verified', 'Product Verified');
          await pick(page, 'Case Type', 'Wrong Product');
          await pick(page, 'Visit Status', 'Visit Verified');
          await page.getByRole('button', { name: 'Save' }).click();
          await toast(page, 'Saved Successfully, Please confirm again as well.');
          await page.getByRole('button', { name: 'Share' }).click();
        },
        shown: (page) => page.getByText('Audit Observation Report'),
      },
    ],
  },
  {
    name: 'the goods receipt',
    open: async (page) => {
      await signIn(page);
      await page.getByText('GoodsReceiptNote', { exact: true }).first().click();
      await pick(page, 'Select PO. No.', 'PO-1-1');
      await page.getByRole('combobox', { name: 'Select Sku' }).click();
      await page.getByRole('listbox', { name: 'Select Sku' }).getByRole('option').first().click();
      await page.getByLabel('Serial No', { exact: true }).fill('GRN-BACK-0001');
      // Enter adds the typed serial to the receipt, which is the unsaved work that "Scanned Item:
      // 1" shows.
      await page.getByLabel('Serial No', { exact: true }).press('Enter');
    },
    still: async (page) => {
      await expect(page.getByRole('heading', { name: 'G.R.N' })).toBeVisible();
      await expect(page.getByText('Scanned Item: 1')).toBeVisible();
    },
    layers: [
      { kind: 'drop-down list', open: (page) => page.getByRole('combobox', { name: 'Select Sku' }).click(), shown: (page) => page.getByRole('listbox', { name: 'Select Sku' }) },
      { kind: 'scanner', open: (page) => page.getByRole('button', { name: 'Scan Sr.No' }).click(), shown: (page) => dialog(page, 'Scanner') },
    ],
  },
  {
    name: 'stock verification',
    open: async (page) => {
      await signIn(page);
      await openStockVerification(page);
    },
    still: async (page) => {
      await expect(page.getByRole('heading', { name: 'Stock Verification' })).toBeVisible();
    },
    layers: [
      { kind: 'drop-down list', open: (page) => page.getByRole('combobox', { name: 'Select location' }).click(), shown: (page) => page.getByRole('listbox', { name: 'Select location' }) },
      {
        kind: 'sort list',
        open: async (page) => {
          await loadBranch(page);
          await page.getByRole('button', { name: 'Sort' }).click();
        },
        shown: (page) => page.getByRole('listbox', { name: 'Sort' }),
        // The page under this list is the stock list, so the screen's own check for "Stock
        // Verification" would not fit.
        under: (page) => expect(page.getByRole('heading', { name: 'Stock List' })).toBeVisible(),
      },
    ],
  },
  {
    name: 'mark attendance',
    open: async (page) => {
      await signIn(page, MARKER);
      await tile(page, 'Attendance').click();
    },
    still: async (page) => {
      await expect(page.getByRole('heading', { name: 'Mark Attendance' })).toBeVisible();
    },
    layers: [
      { kind: 'drop-down list', open: (page) => page.getByRole('combobox', { name: 'Please choose a location' }).click(), shown: (page) => page.getByRole('listbox', { name: 'Please choose a location' }) },
      {
        kind: 'camera view',
        // Two steps: the first opens the photo page, the second the camera over it. Back is
        // expected to undo the second alone.
        open: async (page) => {
          await page.getByRole('button', { name: 'Take Picture' }).click();
          await page.getByRole('button', { name: 'Camera' }).click();
        },
        shown: (page) => dialog(page, 'Camera'),
        // the photo page it was opened from stays, and nothing under it closed
        under: async (page) => {
          await expect(page.getByRole('button', { name: 'Camera' })).toBeVisible();
          // A further back leaves the photo page, which proves that the first one did not close
          // two levels at a time.
          await page.goBack();
          await expect(page.getByRole('heading', { name: 'Mark Attendance' })).toBeVisible();
        },
      },
    ],
  },
  {
    name: 'the fixed-asset opening',
    open: async (page) => {
      await signIn(page);
      await page.getByText('Fix Asset Opening', { exact: true }).first().click();
      // The branch picked here becomes the heading that the check below looks for; the SKU and the
      // remark are the unsaved work.
      await pick(page, 'Select location', 'Lahore Township');
      await page.getByRole('button', { name: 'Select Branch' }).click();
      await pick(page, 'Select SKU', 'Office Chair');
      await page.getByLabel('Add Remarks').fill('front office');
    },
    still: async (page) => {
      await expect(page.getByRole('heading', { name: 'Lahore Township' })).toBeVisible();
      await expect(page.getByRole('combobox', { name: 'Select SKU' })).toHaveText('Office Chair');
      await expect(page.getByLabel('Add Remarks')).toHaveValue('front office');
    },
    layers: [
      { kind: 'drop-down list', open: (page) => page.getByRole('combobox', { name: 'Select SKU' }).click(), shown: (page) => page.getByRole('listbox', { name: 'Select SKU' }) },
      {
        kind: 'camera view',
        open: async (page) => {
          await page.getByRole('button', { name: 'Attach Image' }).click();
          // The camera is started from a dialog, not from the screen itself. That dialog must be
          // gone as well after back, since the loop allows no dialog to remain.
          await dialog(page, 'Take Image').getByRole('button', { name: 'Camera' }).click();
        },
        shown: (page) => dialog(page, 'Camera'),
      },
    ],
  },
];

test.beforeEach(async ({ page }) => {
  await resetStandin(page);
});

// Tests are made while the file loads, one for each screen, with the layer kinds in the title.
for (const s of screens) {
  test(`back on ${s.name} closes each layer and nothing under it: ${s.layers.map((l) => l.kind).join(', ')}`, async ({ page }) => {
    await s.open(page);
    // Checked once before a layer opens, so that a later failure points to the back step and not
    // to a screen that was not ready.
    await s.still(page);
    for (const layer of s.layers) {
      await test.step(layer.kind, async () => {
        await layer.open(page);
        // Without this check, the count of zero after going back would also pass for a layer that
        // had not opened.
        await expect(layer.shown(page)).toBeVisible();
        await page.goBack();
        await expect(layer.shown(page)).toHaveCount(0);
        // no question about leaving, and no other dialog left open
        await expect(page.getByRole('dialog')).toHaveCount(0);
        // A layer without its own check falls back to the screen's, which also compares the
        // entered values where the screen has them.
        await (layer.under ?? s.still)(page);
      });
    }
  });
}

test('the goods receipt\'s "Congratulations": back closes the dialog only, the receipt stays', async ({ page }) => {
  // Reuses the screen's open step, which leaves one scanned serial, so Save has a line to work on.
  await screens[1].open(page);
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(dialog(page, 'Congratulations')).toBeVisible();
  await page.goBack();
  await expect(dialog(page, 'Congratulations')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'G.R.N' })).toBeVisible();
  // the saved line is gone from the receipt; the next back is the receipt's own question
  await expect(page.getByRole('list', { name: 'Received Items' }).getByRole('listitem')).toHaveCount(0);
  // If the first back had left the receipt, this one would act on the page before it; the dialog
  // titled "G.R.N" shows that the receipt was still on top and answered it.
  await page.goBack();
  await expect(dialog(page, 'G.R.N')).toBeVisible();
});
