// Customer accounts from the main menu against the stand-in: the inquiry officer's
// selection, list and profile with its remarks and address edit; the account search with
// its block check, from either of its two tiles; the account check and its performa.
import { test, expect, type Page } from '@playwright/test';
import { resetStandin, script, requestsTo, signIn } from './helpers/signin';
import { replyOf } from './helpers/waits';

// Several checks read entry [0] of a request list or compare the whole list, so requests left over
// from an earlier test would break them.
test.beforeEach(async ({ page }) => {
  await resetStandin(page);
});

/**
 * Signs in as the default user of signIn. The exact match keeps "VPN_Search" and "VPN Search"
 * apart, and first() settles the case where the name stands on the page more than once.
 */
async function openActivity(page: Page, name: string) {
  await signIn(page);
  await page.getByText(name, { exact: true }).first().click();
}

/**
 * Without exact, a name would also match as part of a longer one.
 */
const group = (page: Page, name: string) => page.getByRole('group', { name, exact: true });
const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });

test('inquiry officer: branch and status, the list, the profile with its remarks and address edit', async ({ page }) => {
  await openActivity(page, 'Inquiry Officer');
  // Pressed before a branch is chosen: only the toast may follow, and the selection stays open for
  // the steps below.
  await page.getByRole('button', { name: 'Select Branch' }).click();
  await expect(toast(page, 'Please select Branch')).toBeVisible();

  await page.getByRole('combobox', { name: 'Branch' }).click();
  await page.getByRole('option', { name: 'Lahore Township' }).click();
  await page.getByText('Customer', { exact: true }).click();
  await page.getByRole('button', { name: 'Select Branch' }).click();
  await expect(page.getByRole('heading', { name: 'Lease Customers' })).toBeVisible();
  // The chosen branch travels as LocId 1 and "Customer" as Status 2. The comparison is exact, so
  // an additional parameter would fail it too.
  expect((await requestsTo(page, 'GetLseCustomers'))[0].query).toEqual({ LocId: '1', Status: '2' });

  await page.getByLabel('Search Customer').fill('5001');
  // The search has to narrow the list to one row, because the next step addresses "the" list item
  // without a position and Playwright refuses to act on several matches.
  await expect(page.getByRole('listitem')).toHaveCount(1);
  await page.getByRole('listitem').getByText('Asad Mehmood').click();

  // the profile's text forms
  await expect(page.getByRole('heading', { name: 'Asad Mehmood' })).toBeVisible();
  // A string given to toHaveText must equal the whole text. Label and value follow each other
  // without a space, so "Inst. Price" and "60000" read as one word here.
  await expect(group(page, 'Price figures')).toHaveText('Inst. Price60000Installment2083.3ActAdv10000');
  await expect(group(page, 'Plan figures')).toHaveText('Duration24InstRcv12.3InstRem12');
  // A missing category and a missing received amount show as "Empty", while the other figures keep
  // the decimals they came with.
  await expect(group(page, 'Outstanding figures')).toHaveText('OS Month2024-03OS CatEmptyOS Amt4166.6RcvAmtEmptyDue Amt2083StatusPending');
  const header = page.getByRole('region', { name: 'Customer' });
  await expect(header).toContainText('Acc. Date2023-02-14');
  await expect(header).toContainText('Balance35000.5');
  const info = page.getByRole('region', { name: 'Information' });
  // Unlike the figures above, these fields show the words null and NULL as they are. The match
  // respects case, so neither may be turned into the other or into "Empty".
  for (const t of ['Occupation: null', 'Salary25000', 'GenderNULL', 'WorthGOOD']) await expect(info).toContainText(t);
  await expect(page.getByRole('group', { name: 'Guarantor 4' })).toBeVisible();
  // The plan shows a duration of 24, yet there is a row 36: the number of rows does not follow
  // that figure. The count asks only that the row exists, not that it is in view.
  await expect(page.getByRole('group', { name: 'Installment 36' })).toHaveCount(1);
  // Taken before the edit, so that the new text further down is known to come from the save.
  await expect(page.getByTestId('shown-remark')).toHaveText('Empty');

  // remarks
  await page.getByRole('button', { name: 'Add Remarks' }).click();
  await page.getByLabel('Please Enter Remarks').fill('Will pay on the 5th');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(toast(page, 'Sucessful, remarks saved')).toBeVisible();
  await expect(page.getByTestId('shown-remark')).toHaveText('Will pay on the 5th');
  // The remark travels in the query; the body is just a pair of quotes, an empty JSON string.
  // Comparing the whole list also shows that one press saved once.
  expect((await requestsTo(page, 'UpdateOutstandRemarks')).map((r) => [r.method, r.query, r.raw])).toEqual([
    ['POST', { AccNo: '5001', Remarks: 'Will pay on the 5th' }, '""'],
  ]);

  // address edit: an empty field sends nothing; two edits each carry the other's latest value
  await page.getByRole('button', { name: 'Edit Off. Address' }).click();
  const dlg = page.getByRole('dialog', { name: 'Enter New OffAddress' });
  await dlg.getByRole('button', { name: 'Save Address' }).click();
  // The dialog staying open is the visible half of the proof; the other half is the exact request
  // list below, where a save of the empty field would appear as an additional entry.
  await expect(dlg).toBeVisible();
  await page.getByLabel('Be Careful').fill('Plaza 7, Mall Road');
  await dlg.getByRole('button', { name: 'Save Address' }).click();
  await expect(dlg).toBeHidden();
  await page.getByRole('button', { name: 'Edit Res. Address' }).click();
  await page.getByLabel('Be Careful').fill('House 40, Johar Town');
  await page.getByRole('button', { name: 'Save Address' }).click();
  // The second dialog is not waited for, so the count is polled until both saves are logged; only
  // then can the list be compared in order.
  await expect.poll(async () => (await requestsTo(page, 'UpdateLseCustomer')).length).toBe(2);
  expect((await requestsTo(page, 'UpdateLseCustomer')).map((r) => r.query)).toEqual([
    { AccNo: '5001', ResAddress: 'House 12, Street 4, Model Town, Lahore', OffAddress: 'Plaza 7, Mall Road' },
    { AccNo: '5001', ResAddress: 'House 40, Johar Town', OffAddress: 'Plaza 7, Mall Road' },
  ]);

  // back to the list, back to the selection (still "Customer"), and the leave dialog
  await page.goBack();
  // The list comes back with the single row the search had left.
  await expect(page.getByRole('listitem')).toHaveCount(1);
  await page.goBack();
  await expect(page.getByRole('radio', { name: 'Customer' })).toBeChecked();
  await page.goBack();
  // The third back step does not leave at once: a dialog named after the activity asks first, and
  // only Exit leads to the menu.
  const leave = page.getByRole('dialog', { name: 'Inquiry Officer' });
  await leave.getByRole('button', { name: 'Exit' }).click();
  await expect(page.getByRole('textbox', { name: 'Search Menu' })).toBeVisible();
});

test('account search: the two requests in order, the counters and the block state', async ({ page }) => {
  await openActivity(page, 'VPN_Search');
  // "Blocked" is also what the screen shows before a search, so this pins the starting text from
  // which the next result must differ.
  await expect(page.getByRole('status', { name: 'CNIC Status' })).toHaveText('CNIC StatusBlocked');
  await page.getByLabel('Search here').fill('3520212345671');
  await page.getByRole('button', { name: 'Search' }).click();
  await expect(page.getByRole('status', { name: 'CNIC Status' })).toHaveText('CNIC StatusNot Blocked');
  await expect(group(page, 'As Guarantor')).toHaveText('As Guarantor2');
  await expect(group(page, 'As Customer')).toHaveText('As Customer1');
  // The bar shows the sum of the two counters: 2 as guarantor and 1 as customer make 3.
  await expect(page.getByTestId('record-bar')).toHaveText('Record ------- 3');
  const search = (await requestsTo(page, 'VPNSearch'))[0];
  const block = (await requestsTo(page, 'GetBlockCustomer'))[0];
  // The thirteen digits typed are sent with dashes after the fifth and the twelfth. Both requests
  // carry the same number, but Crit1 is 74 for the search and 1 for the block check.
  expect(search.query).toEqual({ LocId: '1', Crit1: '74', CritVal1: '35202-1234567-1', Status: '0', UserId: '1001' });
  expect(block.query).toEqual({ Crit1: '1', CritVal1: '35202-1234567-1' });
  // The cast is needed because the declared type of a logged request has no "at". Equal stamps
  // pass, since the two requests can follow each other within one tick.
  expect((search as unknown as { at: number }).at).toBeLessThanOrEqual((block as unknown as { at: number }).at);

  // a blocked card number
  await page.getByLabel('Search here').fill('4210176543219');
  await page.getByRole('button', { name: 'Search' }).click();
  // Going from 3 to 1 shows that the second search has arrived. It is checked before the status
  // because "Blocked" alone would also fit the starting state.
  await expect(page.getByTestId('record-bar')).toHaveText('Record ------- 1');
  await expect(page.getByRole('status', { name: 'CNIC Status' })).toHaveText('CNIC StatusBlocked');

  // the performa of an account found: the instalments only
  await page.getByRole('button', { name: 'Performa' }).click();
  await expect(page.getByRole('heading', { name: 'Installments' })).toBeVisible();
  // Checked after the heading is visible; on a page still loading the absence of the products
  // would prove nothing.
  await expect(page.getByRole('region', { name: 'Products Purchased' })).toHaveCount(0);
});

test('the "VPN Search" tile opens the same account search; back returns to the menu', async ({ page }) => {
  await openActivity(page, 'VPN Search');
  await expect(page.getByRole('status', { name: 'CNIC Status' })).toHaveText('CNIC StatusBlocked');
  await page.getByLabel('Search here').fill('3520212345671');
  await page.getByRole('button', { name: 'Search' }).click();
  await expect(page.getByTestId('record-bar')).toHaveText('Record ------- 3');
  await expect(page.getByRole('status', { name: 'CNIC Status' })).toHaveText('CNIC StatusNot Blocked');
  // The same criterion as from the other tile, and just one search request for one press.
  expect((await requestsTo(page, 'VPNSearch')).map((r) => r.query.Crit1)).toEqual(['74']);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('textbox', { name: 'Search Menu' })).toBeVisible();
});

test('account check: the performa of the number typed; a profile that cannot be built says so and offers to try again', async ({ page }) => {
  await openActivity(page, 'Check Account');
  await page.getByRole('button', { name: 'Performa' }).click();
  // With no number typed the press must not send a request.
  expect(await requestsTo(page, 'GetLeaseCustomer')).toHaveLength(0);
  await page.getByLabel('Acc. No').fill('5001');
  await page.getByRole('button', { name: 'Performa' }).click();
  await expect(page.getByRole('group', { name: 'Installment 36' })).toBeVisible();
  // 2021-03-05 is green, 2021-04-18 red
  const date = (n: number) => page.getByRole('group', { name: `Installment ${n}`, exact: true }).locator('.cu-line span').first();
  // The computed colour is compared, which browsers report as rgb() however the stylesheet writes
  // it.
  await expect(date(1)).toHaveCSS('color', 'rgb(56, 142, 60)');
  await expect(date(2)).toHaveCSS('color', 'rgb(211, 47, 47)');
  await page.goBack();
  await expect(page.getByLabel('Acc. No')).toHaveValue('5001');

  await page.getByLabel('Acc. No').fill('9999');
  await page.getByRole('button', { name: 'Performa' }).click();
  await expect(page.getByRole('alert')).toHaveText(/Could not load the profile\./);
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Try Again' }).click();
  // One entry for each profile asked for: 5001, then 9999, then 9999 again from Try Again. The
  // first press with the empty box left no trace.
  await expect.poll(async () => (await requestsTo(page, 'GetLeaseCustomer')).map((r) => r.query.AccNo)).toEqual(['5001', '9999', '9999']);
  await expect(page.getByRole('alert')).toHaveText(/Could not load the profile\./);
  await page.goBack();

  // a reply that arrives after its screen was closed changes nothing
  await script(page, { endpoint: 'GetLeaseCustomer', delayMs: 800, body: { CustomerInfo: {}, CustomerInstallments: [], CustomerGuarantor: [], LatLng: [] } });
  // Set up before the press. The earlier profile requests have been answered by now, so the next
  // reply is the delayed one.
  const late = replyOf(page, 'GetLeaseCustomer');
  await page.getByRole('button', { name: 'Performa' }).click();
  // The progress bar proves that the screen is left while its request is still open; the delay of
  // 800 ms leaves time for that.
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  await page.goBack();
  // Without waiting for the reply the two checks below would pass before it could do any harm.
  await late.taken();
  await expect(page.getByLabel('Acc. No')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Installments' })).toHaveCount(0);
});
