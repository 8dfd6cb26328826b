// Fines, their approval, editing rights and the audit status by branch, from the main menu
// against the stand-in.
import { test, expect, type Page } from '@playwright/test';
import { requestsTo, resetStandin, signIn } from './helpers/signin';

const AUDITOR = { username: '3001', password: 'audit1' };
const SENIOR = { username: '3002', password: 'audit2' };
const RM = { username: '3003', password: 'audit3' };
const CLERK = { username: '3004', password: 'audit4' };

/**
 * The lookup stays inside the "Activities" navigation and matches the whole name; a partial match
 * could hit two tiles, and a click on a locator that finds two elements fails.
 */
const tile = (page: Page, name: string) => page.getByRole('navigation', { name: 'Activities' }).getByRole('button', { name, exact: true });
const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text }).last();
const dialog = (page: Page, title: string) => page.getByRole('dialog', { name: title });

/**
 * The option is looked up on the whole page, not inside the combobox, so no other open list may
 * hold an option of the same name.
 */
async function pick(page: Page, combo: string, option: string) {
  await page.getByRole('combobox', { name: combo, exact: true }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

// The tests below count rows and read recorded requests from the first one on, so a fine or a
// request left over from an earlier test would make them fail.
test.beforeEach(async ({ page }) => {
  await resetStandin(page);
});

test('charge a fine for an account and find it in the fines list', async ({ page }) => {
  await signIn(page, AUDITOR);
  await tile(page, 'CRC Fine').click();
  await page.getByLabel('Customer Acc. No.').fill('5001');
  await page.getByRole('button', { name: 'Fetch Customer' }).click();
  await expect(page.getByLabel('Customer Name')).toHaveValue('Asad Mehmood');
  await pick(page, 'Select policy', 'Missing photo');
  await expect(page.getByRole('region', { name: 'Policy detail' })).toHaveText('Customer photo or thumb impression missing');
  // The label joins name, post and amount with "--". The last part must turn up in "Fine Amount"
  // as 250.0, and the name goes out as EmpName in the request checked below.
  await pick(page, 'Select Employee', 'Ali Raza--Branch Manager--250.0');
  await expect(page.getByLabel('Fine Amount')).toHaveValue('250.0');
  // This save has no reason yet and must be stopped on the form. Had it been posted, it would be
  // the first SaveCrcFines request, and the comparison below would meet an empty FineReason.
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(toast(page, 'Fine Reason Not Provided')).toBeVisible();
  await page.getByLabel('Fine Reason').fill('Thumb impression missing');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(dialog(page, 'Fine Charged').getByText('Fine Charged Successfully...')).toBeVisible();
  await dialog(page, 'Fine Charged').getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('textbox', { name: 'Search Menu' })).toBeVisible();
  const [post] = await requestsTo(page, 'SaveCrcFines');
  // The raw text is compared because parsing would hide changes in how the body is written. It
  // also pins the types: FineToEmp and LocId are numbers, while FineAmt, AccountNo and PolicyId
  // are strings. PolicyDetail carries the policy's id, "12", not the sentence shown on the form.
  expect(post.raw).toBe(
    '{"Id":null,"FineDate":null,"AccountNo":"5001","FineToEmp":7101,"FineAmt":"250.0","FineReason":"Thumb impression missing","CRC":"41","TransDate":null,"ApprovedBy":null,"ApprovedDate":null,"EmpName":"Ali Raza","DesgName":null,"PolicyDetail":"12","LocId":0,"PolicyId":"12"}',
  );

  await tile(page, 'Show Fines').click();
  const rows = page.getByRole('list', { name: 'Fines' }).getByRole('listitem');
  // Two fines are there after the reset and the one just charged makes three; nth counts from
  // zero, so the new one is expected last, at nth(2).
  await expect(rows).toHaveCount(3);
  await expect(rows.nth(0)).toContainText('Fine Amt: 500.0');
  await expect(rows.nth(1)).toContainText('ApprovedBy: Usman Tariq');
  await expect(rows.nth(2)).toContainText('Reason: Thumb impression missing');
});

test('the charge form asks before it closes', async ({ page }) => {
  await signIn(page, AUDITOR);
  await tile(page, 'CRC Fine').click();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(dialog(page, 'Crc Fine').getByText('Do You want to exit? Please ensure to saved your working.')).toBeVisible();
  await dialog(page, 'Crc Fine').getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByRole('heading', { name: 'CRC Fines' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await dialog(page, 'Crc Fine').getByRole('button', { name: 'Exit' }).click();
  await expect(page.getByRole('textbox', { name: 'Search Menu' })).toBeVisible();
});

test('the RM approves and rejects; a group that may not approve sees no approve button', async ({ page }) => {
  await signIn(page, RM);
  await tile(page, 'Fine Approval').click();
  await page.getByRole('button', { name: 'Load' }).click();
  await expect(toast(page, 'Select Branch"')).toBeVisible();
  await pick(page, 'Select location', 'Lahore Township');
  await page.getByRole('button', { name: 'Load' }).click();
  const fine = (id: number) => page.getByRole('article', { name: `Fine ${id}` });
  await expect(fine(1)).toContainText('RM: Not Approved');
  await expect(fine(2)).toContainText('Account No: Not available');
  await fine(1).getByRole('button', { name: 'Approve' }).click();
  await dialog(page, 'Fine Approve').getByRole('button', { name: 'Confirm' }).click();
  await expect(toast(page, 'Approved successfully')).toBeVisible();
  await expect(fine(1)).toContainText('RM: Usman Tariq');
  // After approval both buttons stay on the card and are marked aria-disabled, so the check reads
  // the attribute and not their absence.
  await expect(fine(1).getByRole('button', { name: 'Approve' })).toHaveAttribute('aria-disabled', 'true');
  await expect(fine(1).getByRole('button', { name: 'Reject' })).toHaveAttribute('aria-disabled', 'true');
  await page.getByLabel('Search Employee').fill('cashier');
  await expect(page.getByRole('article')).toHaveCount(1);

  await page.goto('/');
  await signIn(page, CLERK);
  await tile(page, 'Fine Approval').click();
  await pick(page, 'Select location', 'Karachi Gulberg');
  await page.getByRole('button', { name: 'Load' }).click();
  await expect(fine(4)).toBeVisible();
  // A count of zero passes at once on a list that has not loaded, so fine 4 is awaited first. For
  // this group the button is missing, not disabled.
  await expect(page.getByRole('button', { name: 'Approve' })).toHaveCount(0);
  await fine(4).getByRole('button', { name: 'Reject' }).click();
  await dialog(page, 'Fine Reject').getByRole('button', { name: 'Confirm' }).click();
  // "Rejected successfully", then the reload finds the branch empty: one toast at a time
  await expect(toast(page, 'Not available')).toBeVisible();
  await expect(fine(4)).toHaveCount(0);
  // Comparing the whole list proves that one rejection went out and that the RM's part sent none.
  // The query values are strings.
  expect((await requestsTo(page, 'RejectFine')).map((r) => r.query)).toEqual([{ UserId: '44', GroupId: '7', FineId: '4' }]);
});

test('editing rights: grant, refuse, withdraw', async ({ page }) => {
  await signIn(page, AUDITOR);
  await tile(page, 'Cust. EditRights').click();
  const accounts = page.getByRole('list', { name: 'Accounts' }).getByRole('article');
  await expect(accounts).toHaveCount(2);
  await page.getByRole('button', { name: 'Assign' }).click();
  await expect(toast(page, 'Provide account no')).toBeVisible();
  await page.getByLabel('Customer Acc. No.').fill('6005');
  await page.getByRole('button', { name: 'Assign' }).click();
  await expect(toast(page, 'Account not found in this branch')).toBeVisible();
  await page.getByLabel('Customer Acc. No.').fill('5020');
  await page.getByRole('button', { name: 'Assign' }).click();
  await expect(toast(page, 'Successfully added, Updating List')).toBeVisible();
  // The list goes from two to three with 5020, loses 5004 next, and the other branch then shows
  // its own single account.
  await expect(accounts).toHaveCount(3);
  await page.getByRole('article', { name: 'Account 5004' }).getByRole('button', { name: 'Delete' }).click();
  await expect(toast(page, 'Successfully removed, Updating List')).toBeVisible();
  await expect(page.getByRole('article', { name: 'Account 5004' })).toHaveCount(0);
  await pick(page, 'Branch', 'Karachi Gulberg');
  await expect(accounts).toHaveCount(1);
  const posts = await requestsTo(page, 'LSECERAddRemove');
  // Three requests, not four: the Assign without an account number was stopped on the form, while
  // 6005 was sent and refused by the reply. Status is the string 'true' to grant and 'false' to
  // withdraw. LocId is '1' throughout, since the branch was changed after the last of them.
  expect(posts.map((p) => [(p.body as { AccNo: string }).AccNo, (p.body as { Status: string }).Status, (p.body as { LocId: string }).LocId])).toEqual([
    ['6005', 'true', '1'],
    ['5020', 'true', '1'],
    ['5004', 'false', '1'],
  ]);
});

test('CRC Head: the pies over the branches, a branch opened, its head performa', async ({ page }) => {
  await signIn(page, SENIOR);
  await tile(page, 'CRC Head').click();
  // Labels and figures run together because the text of neighbouring elements is joined without
  // spaces. The figures stay open here, as the pies cover the whole list of branches.
  await expect(page.getByRole('list', { name: 'Visit Status legend' })).toContainText(/Audit \d+%Verified \d+%Pending \d+%/);
  await expect(page.getByRole('list', { name: 'File Check legend' })).toContainText(/Verified \d+%Pending \d+%/);
  const branches = page.getByRole('list', { name: 'Branches' }).getByRole('listitem');
  await expect(branches).toHaveCount(40);
  await page.getByLabel('Search Branch or Auditor').fill('lah-01');
  await expect(branches).toHaveCount(1);
  // The search narrows the pies along with the list. Three equal shares are a third each, shown as
  // 33%, so the legend adds up to 99 and not 100.
  await expect(page.getByRole('list', { name: 'Visit Status legend' })).toHaveText('Audit 33%Verified 33%Pending 33%');
  await branches.first().click();
  await expect(page.getByRole('heading', { name: 'Branch Audit' })).toBeVisible();
  const [detail] = await requestsTo(page, 'GetAuditCRC');
  expect(detail.query.LocId).toBe('1');
  await page.getByRole('article', { name: 'Account 5001' }).getByRole('button', { name: 'Performa' }).click();
  await expect(page.getByRole('heading', { name: 'Installments' })).toBeVisible();
});
