// Approvals from the main menu against the stand-in: document kinds, documents and their
// HTML detail (hostile markup included), decisions; leave and employee approval; the leave form.
import { test, expect, type Page } from '@playwright/test';
import { resetStandin, script, requestsTo, signIn } from './helpers/signin';
import { nextPaint, requestsFromNow } from './helpers/waits';
import { expectRefusal } from './helpers/consoleLog';

const MANAGER = { username: '2101', password: 'secret21' };
/**
 * Asserts by itself and returns the promise, so each call must be awaited. The first match is
 * taken because more than one status with the same text may be on screen.
 */
const toast = (page: Page, text: string) => expect(page.getByRole('status').filter({ hasText: text }).first()).toBeVisible();

/**
 * The name is matched exactly, so "Approval" does not pick "Leave Approval" or "Employee
 * Approval".
 */
async function openActivity(page: Page, name: string) {
  await signIn(page, MANAGER);
  await page.getByText(name, { exact: true }).first().click();
}

test.beforeEach(async ({ page }) => {
  await resetStandin(page);
});

test('document kinds, a document\'s detail, and an approval with a remark', async ({ page }) => {
  await openActivity(page, 'Approval');
  await expect(page.getByRole('heading', { name: 'Approval Summary' })).toBeVisible();
  const kinds = page.getByRole('list', { name: 'Documents waiting' }).getByRole('button');
  // The name and the count are separate pieces of the button, and their text runs together:
  // "Purchase Order4" is Purchase Order with 4 waiting.
  await expect(kinds).toHaveText(['Purchase Order4', 'Material Transfer3', 'Expense Claim2']);
  await kinds.first().click();
  await expect(page.getByRole('heading', { name: 'Approval', exact: true })).toBeVisible();
  expect((await requestsTo(page, 'GetApproval'))[0].query).toEqual({ DocId: '1' });
  await expect(page.getByRole('listitem')).toHaveCount(4);
  // The buttons differ per document: 4102 offers Verify and Reject, while 4104 offers Approve and
  // no Reject.
  await expect(page.getByRole('listitem', { name: 'Document 4102' }).getByRole('button')).toHaveText(['Verify', 'Reject', 'Detail']);
  await expect(page.getByRole('listitem', { name: 'Document 4104' }).getByRole('button')).toHaveText(['Approve', 'Detail']);
  const off = page.getByRole('listitem', { name: 'Document 4103' }).getByRole('button', { name: 'Approve' });
  await expect(off).toBeDisabled();
  // A forced click skips Playwright's wait for an enabled button, which would otherwise time out.
  // The missing dialog then shows that the disabled button starts nothing.
  await off.click({ force: true });
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.getByLabel('Search ....!').fill('crescent');
  await expect(page.getByRole('listitem')).toHaveCount(1);

  // the detail as the server renders it
  await page.getByRole('listitem', { name: 'Document 4101' }).getByRole('button', { name: 'Detail' }).click();
  await expect(page.getByRole('heading', { name: 'Reports' })).toBeVisible();
  const report = page.getByRole('document', { name: 'Report' });
  await expect(report.getByRole('cell', { name: 'Orient 43OT' })).toBeVisible();
  await expect(report.getByRole('heading', { name: 'Purchase Order 4101' })).toBeVisible();
  const scroller = report.locator('.vux-html-scroll');
  // Content wider than its box means that the table scrolls inside the report's own scroller, as a
  // 390-pixel phone needs.
  expect(await scroller.evaluate((e) => e.scrollWidth > e.clientWidth)).toBe(true);
  // The natural width stays 0 until the picture has loaded and decoded, so polling this proves a
  // real image and not just an element with a source.
  await expect.poll(() => report.getByAltText('Prepared by').evaluate((e) => (e as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
  // This image and the stamp below keep their place and alt text, but their source is an inline
  // SVG instead of the address in the markup.
  await expect(report.getByAltText('Outside logo')).toHaveAttribute('src', /^data:image\/svg\+xml/);
  await expect(report.getByAltText('Stamp')).toHaveAttribute('src', /^data:image\/svg\+xml/);
  // Screens beneath the current one can stay in the page with their own Back button, so the last
  // one is pressed.
  await page.getByRole('button', { name: 'Back' }).last().click();

  // approve with a remark
  await page.getByLabel('Search ....!').fill('');
  await page.getByRole('listitem', { name: 'Document 4101' }).getByRole('button', { name: 'Approve' }).click();
  const confirm = page.getByRole('dialog', { name: 'MTR' });
  await expect(confirm.getByText('Please confirm, before further action')).toBeVisible();
  await confirm.getByLabel('Add Remark').fill('Rates checked');
  await confirm.getByRole('button', { name: 'Confirm' }).click();
  const done = page.getByRole('dialog', { name: 'Approved successfully' });
  await expect(done.getByText('Successfully...')).toBeVisible();
  const saved = await requestsTo(page, 'SaveApproval');
  // The decision travels in the query string and the body is just two quote characters. Comparing
  // the whole list also proves that one confirmation sent exactly one request.
  expect(saved.map((r) => [r.method, r.query, r.raw])).toEqual([['POST', { DocId: '1', TransId: '4101', Status: 'A', Remarks: 'Rates checked' }, '""']]);
  await done.getByRole('button', { name: 'Okay' }).click();
  await expect(page.getByRole('heading', { name: 'Approval Summary' })).toBeVisible();
  // The locator is looked up afresh here, on the summary now shown. The count is still 4, so
  // approving 4101 does not lower it in this data.
  await expect(kinds.first()).toHaveText('Purchase Order4');
});

test('hostile detail markup runs nothing and shows its table; a refused decision says so', async ({ page }) => {
  expectRefusal(page, 'event attributes of sanitised markup');
  await openActivity(page, 'Approval');
  // Matched by its beginning, because the button's name also carries the count.
  await page.getByRole('button', { name: /^Expense Claim/ }).click();
  await page.getByRole('listitem', { name: 'Document 4303' }).getByRole('button', { name: 'Detail' }).click();
  const report = page.getByRole('document', { name: 'Report' });
  await expect(report.getByRole('cell', { name: 'Kohinoor Supplies' })).toBeVisible();
  // an image that points at the API is dropped: the request never leaves
  await expect(report.getByAltText('Quotation stamp')).toHaveAttribute('src', /^data:image\/svg\+xml/);
  // Waits until the report's images have finished loading or failing. Checking the request log
  // earlier could pass merely because a request had not left yet.
  await expect.poll(() => report.locator('img').evaluateAll((all) => all.every((i) => (i as HTMLImageElement).complete))).toBe(true);
  expect(await requestsTo(page, 'CloseTicket')).toEqual([]);
  await report.getByRole('cell', { name: 'Kohinoor Supplies' }).click();
  await report.getByRole('cell', { name: 'PKR 48,500' }).hover();
  // A dispatched event reaches the element directly, whatever its position or visibility. Together
  // with the click and the hover above, it gives event handlers left in the markup a chance to run
  // before the global is read.
  await report.getByText('Open quotation').dispatchEvent('click');
  // The global stays undefined unless something in the markup managed to run and set it.
  expect(await page.evaluate(() => (window as unknown as { pwned?: unknown }).pwned)).toBeUndefined();
  for (const sel of ['script', 'iframe', 'object', 'svg', 'form', 'input', 'style', '[onclick]', '[style]', '[href]'])
    await expect(report.locator(sel)).toHaveCount(0);
  // Still on the report screen, so none of the clicks navigated away.
  await expect(page.getByRole('heading', { name: 'Reports' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).last().click();

  await script(page, { endpoint: 'SaveApproval', raw: 'false' });
  await page.getByRole('listitem', { name: 'Document 4301' }).getByRole('button', { name: 'Revoke' }).click();
  await page.getByRole('dialog', { name: 'MTR' }).getByRole('button', { name: 'Confirm' }).click();
  await toast(page, 'Some error');
  await expect(page.getByRole('listitem', { name: 'Document 4301' })).toBeVisible();
  // "Revoke" is sent as status R, and a remark left blank is still sent as an empty parameter.
  expect((await requestsTo(page, 'SaveApproval'))[0].query).toMatchObject({ TransId: '4301', Status: 'R', Remarks: '' });
});

test('leave approval: photos, search, and an approval that takes the application off the list', async ({ page }) => {
  await openActivity(page, 'Leave Approval');
  await expect(page.getByRole('heading', { name: 'Leave Approval' })).toBeVisible();
  const now = new Date();
  // Months count from 0 in JavaScript, hence the + 1, and the padding gives two digits: any day in
  // March 2026 becomes 2026-03-01.
  const first = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-01`;
  expect((await requestsTo(page, 'GetBranchLeaves'))[0].query).toEqual({ LocId: '0', UserId: '21', date: first });
  await expect(page.getByRole('listitem')).toHaveCount(4);
  const ayesha = page.getByRole('listitem', { name: 'Leave of Ayesha Rahman' });
  // The first eight characters keep the year and month with the trailing dash, so in March 2026
  // the leave runs from 2026-03-08 to 2026-03-09. The expected dates move with the current month.
  await expect(ayesha).toContainText(`Leave Type: Casual Leave${first.slice(0, 8)}08 To ${first.slice(0, 8)}09`);
  await expect(ayesha).toContainText('Ayesha Rahman (Sales)Branch ManagerFamily wedding');
  await expect.poll(() => ayesha.locator('img').evaluate((e) => (e as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
  await expect(page.getByRole('listitem', { name: 'Leave of Danish Iqbal' }).getByLabel('No photo')).toBeVisible();

  await page.getByLabel('Search Employee').fill('recovery');
  await expect(page.getByRole('listitem')).toHaveCount(1);
  // The filter is cleared first, so that the later count of 3 covers the whole list, down from 4,
  // and not a filtered part of it.
  await page.getByLabel('Search Employee').fill('');
  await ayesha.getByRole('button', { name: 'Approve' }).click();
  const confirm = page.getByRole('dialog', { name: 'LeaveAccept' });
  await expect(confirm.getByText('Please confirm, before further action')).toBeVisible();
  await confirm.getByRole('button', { name: 'Confirm' }).click();
  await toast(page, 'Accepted successfully');
  await expect(page.getByRole('listitem')).toHaveCount(3);
  const [sent] = await requestsTo(page, 'ApproveRejectLeave');
  // Everything up to the question mark is cut off and the rest compared as text, so the order of
  // the parameters counts as well. The dialog's remark is not filled in, and the parameter carries
  // the word "remarks".
  expect([sent.method, sent.url.replace(/^.*\?/, ''), sent.raw]).toEqual(['POST', 'LeaveId=701&IsApproved=true&UserId=21&remarks=remarks', '""']);
});

test('employee approval sends the verifications and the zakat choice; the leave form sends nothing', async ({ page }) => {
  await openActivity(page, 'Employee Approval');
  await expect(page.getByRole('heading', { name: 'Employee Approval' })).toBeVisible();
  const hamza = page.getByRole('listitem', { name: 'Employee 5105' });
  await expect(hamza).toContainText('Hamza SheikhId: 5105DesgName: Recovery OfficerDeptName: RecoveryZakat Verification: Not Available');
  await hamza.getByRole('button', { name: 'Reject' }).click();
  const form = page.getByRole('dialog');
  await expect(form.getByRole('combobox', { name: 'Select zakat Verify Status' })).toHaveText('No');
  await form.getByLabel('Remarks').fill('Documents incomplete');
  await form.getByLabel('Marketing Verify Detail').fill('Shop not found');
  await form.getByRole('button', { name: 'Confirm' }).click();
  await toast(page, 'Save successfully');
  await expect(page.getByRole('listitem')).toHaveCount(2);
  // The zakat choice left at "No" is sent as R. The test fills only the marketing detail, not the
  // two verification statuses, which go out as R for marketing and A for police.
  expect((await requestsTo(page, 'SaveEmpApproval'))[0].query).toEqual({
    TransId: '5105', Status: 'R', Remarks: 'Documents incomplete', MktVerifyStatus: 'R', MktVerifydtl: 'Shop not found', PoliceVerifyStatus: 'A', Level: '2', IsZakat: 'R',
  });

  // the leave form
  await page.getByRole('button', { name: 'Back' }).last().click();
  await page.getByText('Apply Leave', { exact: true }).first().click();
  await expect(page.getByRole('heading', { name: 'Apply Leave' })).toBeVisible();
  await expect(page.getByText('Head Office Coordinator')).toBeVisible();
  await expect(page.getByRole('button', { name: 'From Date: No date Selected' })).toBeVisible();
  await page.getByRole('button', { name: /^To Date:/ }).click();
  const picker = page.locator('ion-datetime');
  // The calendar button is matched by month and day at the end of its name. Without that end
  // anchor, "March 1" would also match "March 11".
  const today = new Date();
  // the calendar scrolls as it settles: a click by position can land on another day
  await picker.getByRole('button', { name: new RegExp(`${today.toLocaleString('en-US', { month: 'long' })} ${today.getDate()}$`) }).dispatchEvent('click');
  await picker.getByRole('button', { name: 'OK' }).click();
  const shown = today.toLocaleString('en-US', { month: 'short', day: 'numeric', year: 'numeric' });
  // The picker was opened from "To Date", and the picked day is expected on the "From Date"
  // button.
  await expect(page.getByRole('button', { name: `From Date: ${shown}` })).toBeVisible();
  await page.getByLabel('Leave Reason').fill('Family matter');
  const before = (await requestsTo(page, '')).length;
  const sent = requestsFromNow(page);
  await page.getByRole('button', { name: 'Apply' }).click();
  // Gives the click's handler a chance to run and the screen to update. Checked at once, the empty
  // list would prove little.
  await nextPaint(page);
  expect(sent).toEqual([]);
  expect((await requestsTo(page, '')).length).toBe(before);
});
