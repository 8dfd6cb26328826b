/*
 * Runs the whole stock verification flow in a browser page: loading a branch, scanning or typing a
 * serial, deciding the item, sorting, and sending the result. The tests go through the visible
 * controls, then compare the page with the toast log, the local database and the fake server's
 * requests. A branch has to be loaded before anything can be scanned or sorted, so most tests open
 * the screen and call loadBranch first. The generated rows tie serial, product name and position
 * to the same number, which lets a test name the row it expects.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { LoginModel } from '../core/models/login';
import { DBHelper } from '../core/database/DBHelper';
import { toastLog } from '../platform/toast';
import { ScannerForStockTaking } from './ScannerForStockTaking';
import { controlFaults, spokenIcons } from '../test/controls';
import { fakeApp, type FakeApp } from '../test/fakeApp';
import { open } from '../test/kit';

/**
 * Far more rows than fit on the screen, so a list that built every row would show up in the row
 * count.
 */
const N = 400;
/**
 * Row i carries the number i + 1 throughout: i = 122 has serial VX12000123 and product "LED TV
 * 123". The first row has no company, to show how a missing value is printed.
 */
const rows = Array.from({ length: N }, (_, i) => ({
  RowId: i + 1, CompanyId: '1', SKU: `SKU-${i + 1}`, Supplier: 'Acme', ItemId: 9000 + i, SKUId: 77, LocId: 12, Qty: 1,
  SerialNo: `VX12${String(i + 1).padStart(6, '0')}`, PPrice: 1000, StatusID: 1, SuppId: '9', Remarks: null, TrxDate: '2024-01-02',
  MRP: 1200, CSerialNo: null, Company: i === 0 ? null : 'Orion', Product: `LED TV ${i + 1}`, Model: `M${i + 1}`, Status: 'InStock', StockStatus: null,
  StockStatusId: null, InputType: null, TransDate: null,
}));

let app: FakeApp;

beforeEach(() => {
  app = fakeApp();
  app.server
    .on('LocationList', [{ LocId: 12, LocName: 'Lahore Mall Road' }, { LocId: 40, LocName: 'Central Warehouse Lahore' }])
    .on('SKUList', [{ SKUId: 77 }])
    .on('CurrentStockList', rows)
    .on('SaveStockVerification', () => true);
  // The log is one array shared by the tests. Setting its length empties that same array, which an
  // import could not do by assignment.
  toastLog.length = 0;
});

/** Opens the screen on the app's own collaborators (its toasts and dialogs on the page), over the fakes. */
async function openScreen() {
  // The branches offered come from the LocationList reply, as this user's own LocId list is empty.
  const { nav } = await open(<ScannerForStockTaking loginModel={LoginModel.fromMap({ UserID: 1001, LocId: [], MenuAccess: [] })} />, { name: 'ScannerForStockTaking' });
  await expect.element(page.getByRole('heading', { name: 'Stock Verification' })).toBeVisible();
  return nav;
}

async function loadBranch() {
  await page.getByRole('combobox', { name: 'Select location' }).click();
  await page.getByRole('option', { name: 'Lahore Mall Road' }).click();
  await page.getByRole('button', { name: 'Select Branch' }).click();
  const dialog = page.getByRole('dialog', { name: 'Stock Verification' });
  await expect.element(dialog.getByText('On Select Branch Old data will be lost')).toBeVisible();
  await dialog.getByRole('button', { name: 'OK' }).click();
  // Waits until the total reads 400, so the steps that follow do not act on a list still being
  // filled.
  await expect.element(page.getByRole('group', { name: 'Total Stock', exact: true })).toHaveTextContent(String(N));
}

/**
 * Reads label and number as one text, such as "Verified0", and does not wait, so a caller has to
 * wait for the change first. Without exact, "Verified" would match the "Unverified" group too.
 */
const counters = async () =>
  Promise.all(['Total Stock', 'Verified', 'Unverified'].map(async (n) => page.getByRole('group', { name: n, exact: true }).element().textContent));

describe('stock verification screen', () => {
  test('loads a branch into a list that builds only the rows in view, and decides a scanned item', async () => {
    // Queued before the screen opens, the code is handed over when "Scan" is pressed.
    app.scanner.queue.push('VX12000123');
    await openScreen();
    await loadBranch();
    expect(await counters()).toEqual([`Total Stock${N}`, 'Verified0', 'Unverified0']);
    const built = document.querySelectorAll('[data-testid="stock-row"]').length;
    expect(built).toBeGreaterThan(0);
    expect(built).toBeLessThan(40);
    await expect.element(page.getByText('SerialNo: **hidden**').first()).toBeVisible();
    // a missing value in its text form
    expect(document.querySelector('[data-testid="stock-row"]')?.textContent).toContain('Company: nullProduct: LED TV 1Model');
    await expect.element(page.getByText('Flash On/Off')).toBeVisible();

    await page.getByRole('button', { name: 'Scan' }).click();
    const card = page.getByRole('region', { name: 'Item' });
    await expect.element(card.getByText('SERIAL: VX12000123')).toBeVisible();
    await expect.element(card.getByRole('heading', { name: 'LED TV 123' })).toBeVisible();
    await card.getByLabelText('Display').click();
    await card.getByLabelText('Add remarks').fill('shelf');
    await card.getByRole('button', { name: 'OK' }).click();
    await expect.element(page.getByText('Saved Successfully')).toBeVisible();
    // The index in the message counts from 1: the row at array position 122 is reported as 123.
    expect(toastLog).toEqual(['LED TV 123 is Added to Verified Products At index 123', 'Saved Successfully']);
    // Right after loading, Unverified stood at 0. With the first decision the 399 other rows are
    // counted there.
    expect(await counters()).toEqual([`Total Stock${N}`, 'Verified1', `Unverified${N - 1}`]);
    // Read through a new DBHelper, so the decision must have been written to the database and not
    // just shown.
    const stored = (await new DBHelper().getCurrentStockList()).find((r) => r.SerialNo === 'VX12000123')!;
    // The ticked "Display" is joined to the typed remark without a space, and StatusID has gone
    // from 1 to 7.
    expect([stored.StockStatus, stored.Remarks, stored.StatusID, stored.InputType]).toEqual(['V', 'shelfDisplay', 7, 'Scanned']);
  });

  test('a hardware scanner types the code and Enter into the scanner screen; the typed entry finds a partial serial', async () => {
    app.scanner.uninstall(); // the app's own scanner screen
    await openScreen();
    await loadBranch();
    await page.getByRole('button', { name: 'Scan' }).click();
    const field = page.getByLabelText('Scan or type the code');
    // A hardware scanner acts as a keyboard, so its characters go wherever the focus is. Without
    // focus here the code would be lost.
    await expect.element(field).toHaveFocus();
    // The small letters still find VX12000007, so case is ignored.
    await userEvent.keyboard('vx12000007{Enter}');
    await expect.element(page.getByText('SERIAL: VX12000007')).toBeVisible();
    await page.getByRole('button', { name: 'Unmatched' }).click();
    await expect.element(page.getByText('Saved Successfully')).toBeVisible();
    expect(toastLog[0]).toBe('LED TV 7 is Added to Unverified Products At index --7');

    await page.getByRole('button', { name: 'Input Barcode' }).click();
    const dialog = page.getByRole('dialog', { name: 'Barcode Value' });
    // A part of a serial is enough here, and among the 400 rows only VX12000399 contains 000399.
    await dialog.getByLabelText('Please Input Barcode Value').fill('000399');
    await dialog.getByRole('button', { name: 'Get Stock Info.' }).click();
    await expect.element(page.getByText('SERIAL: VX12000399')).toBeVisible();
  });

  test('picking the sort option already shown sorts again', async () => {
    app.scanner.queue.push('VX12000123', 'VX12000007');
    await openScreen();
    await loadBranch();
    // Waits for the product's heading before pressing "OK", so the decision falls on the item just
    // scanned, and then for the counter, so the next step starts from a finished save.
    const decide = async (product: string, verified: number) => {
      await page.getByRole('button', { name: 'Scan' }).click();
      await expect.element(page.getByRole('region', { name: 'Item' }).getByRole('heading', { name: product })).toBeVisible();
      await page.getByRole('region', { name: 'Item' }).getByRole('button', { name: 'OK' }).click();
      await expect.element(page.getByRole('group', { name: 'Verified', exact: true })).toHaveTextContent(`Verified${verified}`);
    };
    const pick = async (choice: string) => {
      await page.getByRole('button', { name: 'Sort' }).click();
      await page.getByRole('option', { name: choice, exact: true }).click();
    };
    await decide('LED TV 123', 1);
    await pick('Verified');
    // "Model" follows the product name directly in the row's text, so including it rules out
    // longer numbers: "LED TV 7Model" cannot match "LED TV 70".
    await expect.poll(() => document.querySelector('[data-testid="stock-row"]')?.textContent).toContain('Product: LED TV 123Model');
    await decide('LED TV 7', 2);
    await expect.element(page.getByRole('button', { name: 'Sort' })).toHaveTextContent('Verified');
    // The button already shows "Verified", so this pick changes no value. A list that reacted only
    // to a changed value would leave LED TV 7 where it was instead of moving it to second place.
    await pick('Verified');
    await expect.poll(() => document.querySelectorAll('[data-testid="stock-row"]')[1]?.textContent).toContain('Product: LED TV 7Model');
  });

  test('every control in sight is named by what it does, at least 48 px, its icons unspoken', async () => {
    app.scanner.queue.push('VX12000003');
    await openScreen();
    // Faults are gathered for three stages and compared once at the end, so a failure shows the
    // stage and the faults of the others as well.
    const seen: Record<string, string[]> = {};
    seen.start = [...controlFaults(), ...spokenIcons()];
    await loadBranch();
    await page.getByRole('button', { name: 'Sort' }).click();
    // Taken while the sort options are open, so they are checked too.
    seen.list = [...controlFaults(), ...spokenIcons()];
    await page.getByRole('option', { name: 'Verified', exact: true }).click();
    await page.getByRole('button', { name: 'Scan' }).click();
    await expect.element(page.getByRole('region', { name: 'Item' })).toBeVisible();
    seen.card = [...controlFaults(), ...spokenIcons()];
    expect(seen).toEqual({ start: [], list: [], card: [] });
    // A tabIndex of 0 lets the keyboard reach this region.
    expect(page.getByRole('region', { name: 'Stock Verification' }).element().tabIndex).toBe(0);
  });

  test('back asks before leaving; "Save" sends and returns to the start page', async () => {
    const nav = await openScreen();
    await loadBranch();
    // Awaiting this call would block the test, because the dialog it waits for is answered further
    // down.
    void nav.back(); // waits for the answer
    const ask = page.getByRole('dialog', { name: 'Stock Verification' });
    await expect.element(ask.getByText('Do You want to exit? Please ensure to save your working or You have Pause option as well.')).toBeVisible();
    await ask.getByRole('button', { name: 'Cancel' }).click();
    expect(nav.stack.at(-1)?.name).toBe('ScannerForStockTaking');

    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByRole('dialog', { name: 'Stock Verification' }).getByRole('button', { name: 'Continue' }).click();
    await expect.element(page.getByRole('button', { name: 'Resume Pending' })).toBeVisible();
    expect(toastLog).toContain('Verified Successfully.');
    // No item was decided in this test, yet all 400 rows are sent, not just the verified ones.
    expect((app.server.requestsTo('SaveStockVerification')[0].body as unknown[]).length).toBe(N);
    // After a successful save the local rows are gone, so the same stock is not left behind as
    // pending work.
    expect(await new DBHelper().getCurrentStockList()).toEqual([]);

    // The question comes up on the start page as well, and here "Exit" leads back to the menu.
    void nav.back(); // waits for the answer
    await page.getByRole('dialog', { name: 'Stock Verification' }).getByRole('button', { name: 'Exit' }).click();
    await expect.element(page.getByText('menu')).toBeVisible();
  });
});
