// The customer record audit from the main menu against the stand-in: the branch list with
// its counters and search, the performa, the status cards, the audit form's save in both
// modes and the report shared as "image.png".
import { test, expect, type Page } from '@playwright/test';
import { requestsTo, resetStandin, script, signIn } from './helpers/signin';

const AUDITOR = { username: '3001', password: 'audit1' };
const SENIOR = { username: '3002', password: 'audit2' };

const tile = (page: Page, name: string) => page.getByRole('navigation', { name: 'Activities' }).getByRole('button', { name, exact: true });
const counter = (page: Page, name: string) => page.getByRole('group', { name, exact: true });
const card = (page: Page, accNo: number) => page.getByRole('article', { name: `Account ${accNo}` });
const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text }).last();

/**
 * Waiting for the figure 75 proves that the list has loaded, so callers can go straight to a card
 * or a recorded request.
 */
async function openList(page: Page, user: typeof AUDITOR, activity: string) {
  await signIn(page, user);
  await tile(page, activity).click();
  await expect(counter(page, 'Audit')).toHaveText('Audit75');
}

test.beforeEach(async ({ page }) => {
  await resetStandin(page);
});

test('auditor: the branch list, its search, the performa, the status cards and an audit saved and shared', async ({ page }) => {
  await openList(page, AUDITOR, 'CRC Auditor');
  const [load] = await requestsTo(page, 'GetAuditCRC');
  expect(load.query.LocId).toBe('1');
  // The period starts at the first of a month; the pattern leaves year and month open so the test
  // does not depend on the day it runs.
  expect(load.query.FromDate).toMatch(/^\d{4}-\d{2}-01$/);
  await expect(counter(page, 'Pending')).toHaveText('Pending75');
  await expect(counter(page, 'Verified')).toHaveText('Verified75');
  await expect(counter(page, 'File Check')).toHaveText('File Check100');

  await page.getByLabel('Search AccNo or CustName').fill('5120');
  await expect(page.getByRole('article')).toHaveCount(1);
  await card(page, 5120).getByRole('button', { name: 'Performa' }).click();
  await expect(page.getByRole('heading', { name: 'Installments' })).toBeVisible();
  await page.goBack();
  await expect(counter(page, 'Audit')).toBeVisible();

  // Emptying the field makes sure that the search for 5120 does not hide the card of 5001.
  await page.getByLabel('Search AccNo or CustName').fill('');
  await card(page, 5001).getByRole('button', { name: 'Acc. status' }).click();
  await expect(page.getByTestId('front-card').getByRole('heading')).toHaveText('Asad Mehmood');
  // a swipe to the left brings the next account
  const box = (await page.getByTestId('front-card').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 80);
  await page.mouse.down();
  // Ten moves of 30 px make a drag of 300 px to the left: from x = 200 the pointer passes 170 and
  // 140 and ends at -100. Small steps give the card a run of move events instead of one jump.
  for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + box.width / 2 - i * 30, box.y + 80);
  await page.mouse.up();
  await expect(page.getByTestId('front-card').getByRole('heading')).toHaveText('Kamran Qureshi');
  await page.getByTestId('front-card').getByRole('button', { name: 'Close' }).click();

  await card(page, 5001).getByRole('button', { name: 'Add Remarks' }).click();
  await expect(page.getByRole('heading', { name: 'CRC Remarks' })).toBeVisible();
  await expect(page.getByRole('region', { name: 'Details' })).toContainText('Asad Mehmood');
  // With nothing picked, the save must stop at the first picker and name it. It must not post
  // either, as the first SaveAudit request is read below as the complete one.
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(toast(page, 'Select Satisfied')).toBeVisible();
  // These picks decide values checked in the body: "Wrong Product" becomes CaseTypeId 2, and
  // "Visit Verified" goes with VerifyVisitStatus 'Yes' and VisitStatus true.
  for (const [picker, item] of [
    ['Satisfied', 'Satisfied'],
    ['Product Verified', 'Product Verified'],
    ['Case Type', 'Wrong Product'],
    ['Visit Status', 'Visit Verified'],
  ]) {
    await page.getByRole('combobox', { name: picker, exact: true }).click();
    await page.getByRole('option', { name: item, exact: true }).click();
  }
  await page.getByLabel('Cheque').check();
  await expect(page.getByText(/Completion\s+\d+%/)).toBeVisible();
  await page.getByLabel('Remarks', { exact: true }).fill('File complete');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(toast(page, 'Saved Successfully, Please confirm again as well.')).toBeVisible();
  const [save] = await requestsTo(page, 'SaveAudit');
  expect(save.query).toEqual({ LocId: '1', UserId: '41' });
  const body = save.body as Record<string, unknown>;
  // The number of keys and the first three in order guard the shape of the body; toMatchObject
  // further down looks at the named values and ignores the rest.
  expect(Object.keys(body)).toHaveLength(58);
  expect(Object.keys(body).slice(0, 3)).toEqual(['LocId', 'FName', 'Mobile1']);
  expect(body).toMatchObject({ Satisfied: 'Yes', ProductVerified: 'Yes', CaseTypeId: 2, VerifyVisitStatus: 'Yes', VisitStatus: true, Cheque: true, CRCRemarks: 'File complete', AccNo: 5001 });
  // Read from the raw text, since parsing turns 60000 and 60000.0 into the same number. The
  // closing comma or brace also rules out 600000.
  expect(save.raw).toMatch(/"InstPrice":60000[,}]/);

  await page.getByRole('button', { name: 'Share' }).click();
  await expect(page.getByText('Audit Observation Report')).toBeVisible();
  await expect(page.getByText('New Remarks: File complete')).toBeVisible();
  // The wait starts before the click and is awaited after it, so a download that begins at once is
  // not missed.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Send' }).click();
  expect((await download).suggestedFilename()).toBe('image.png');
});

test('senior auditor: only "S.A Remarks" is written; a refused save says so and keeps the form', async ({ page }) => {
  await openList(page, SENIOR, 'CRC Senior Auditor');
  await card(page, 5002).getByRole('button', { name: 'Add Remarks' }).click();
  await expect(page.getByRole('region', { name: 'Audit' })).toHaveCount(0);
  const sa = page.getByLabel('S.A Remarks');
  await expect(sa).toHaveValue('Seen by the senior auditor');
  await sa.fill('Confirmed by the senior auditor');
  // The scripted reply answers one SaveAudit; the next save gets the normal reply, which is why
  // the same button works the second time.
  await script(page, { endpoint: 'SaveAudit', body: { Message: 'Refused' } });
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(toast(page, 'Audit not saved, please try again.')).toBeVisible();
  // The text is not typed again, so this save carries the right Remarks only if the form kept them
  // after the refusal.
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(toast(page, 'Saved Successfully, Please confirm again as well.')).toBeVisible();
  const saves = await requestsTo(page, 'SaveAudit');
  expect(saves).toHaveLength(2);
  const body = saves[1].body as Record<string, unknown>;
  // saves[1] is the accepted one. The senior's text goes into Remarks, while CRCRemarks and
  // ObserveDate, which this test does not touch, must still carry their earlier values.
  expect(body.Remarks).toBe('Confirmed by the senior auditor');
  expect(body.CRCRemarks).toBe('Cheque copy missing');
  expect(body.ObserveDate).toBe('2025-01-03 10:15:00.000');
});

test('"CRC Remarks" from the menu asks for account -1 and shows "Not Found."', async ({ page }) => {
  await signIn(page, AUDITOR);
  await tile(page, 'CRC Remarks').click();
  await expect(toast(page, 'Not Found.')).toBeVisible();
  const [r] = await requestsTo(page, 'GetAudit');
  expect(r.query.AccNo).toBe('-1');
  await page.getByRole('button', { name: 'Save' }).click();
  // No account was found, so Save must send nothing.
  expect(await requestsTo(page, 'SaveAudit')).toHaveLength(0);
});

test('a failed list load says so and loads again on request', async ({ page }) => {
  await resetStandin(page);
  // An object arrives where the list is expected. The reply is scripted before the list is opened
  // and is used up by that one load, so "Try again" gets the real list.
  await script(page, { endpoint: 'GetAuditCRC', raw: '{"Message":"An error has occurred."}' });
  await signIn(page, AUDITOR);
  await tile(page, 'CRC Auditor').click();
  await expect(page.getByText('The audit list could not be loaded.')).toBeVisible();
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(counter(page, 'Audit')).toHaveText('Audit75');
});
