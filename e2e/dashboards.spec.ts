// The management dashboards from the main menu against the stand-in: the recovery
// officer's dashboard and its customer lists, officer performance, performance against
// target, branch performance with the comparison charts, and the daily sale.
import { test, expect, type Page } from '@playwright/test';
import { requestsTo, resetStandin, signIn } from './helpers/signin';

/**
 * The username is not what the figures are asked for with: this login's sale-against-target
 * request below carries EmpId 18.
 */
const MANAGER = { username: '1002', password: 'secret2' };
/**
 * The exact name matters: names otherwise match as substrings, so "Performance" would also find
 * "Officer Performance" and "Branch Performance", and a click on several matches fails.
 */
const tile = (page: Page, name: string) => page.getByRole('navigation', { name: 'Activities' }).getByRole('button', { name, exact: true });
/**
 * Exact here also means case-sensitive, so "Fresh OutStand" and "Fresh Outstand" are different
 * regions on different screens. It also keeps "Inst. Sale" from matching "Total Inst. Sale".
 */
const region = (page: Page, name: string) => page.getByRole('region', { name, exact: true });

test.beforeEach(async ({ page }) => {
  await resetStandin(page);
});

test('recovery officer: the figures, the tiles, and each tile opens its customer list', async ({ page }) => {
  await signIn(page);
  await tile(page, 'Recovery Officer').click();
  await expect(page.getByRole('heading', { name: 'RO Dashboard' })).toBeVisible();
  const fresh = region(page, 'Fresh OutStand');
  // A string is compared with the region's whole text, where labels and figures run together:
  // "Remaining", then "Qty" 6.0, then "Amount" 666.6.
  await expect(fresh.getByRole('region', { name: 'Remaining' })).toHaveText('RemainingQty6.0Amount666.6');
  await expect(fresh.getByRole('region', { name: 'Issue' })).toHaveText('IssueQty10Amount1000.0');
  await expect(region(page, 'Regular Outstand').getByRole('region', { name: 'Cleared' })).toHaveText('ClearedQty9Amount95000.0');
  await expect(region(page, 'Officer Performance').getByRole('region', { name: 'Inquiry' })).toHaveText('InquiryQty9Amount142500.5');
  await expect(page.getByRole('progressbar', { name: 'Regular OutStand cleared' })).toHaveText('38.0');
  await expect(page.getByRole('progressbar', { name: 'Fresh OutStand cleared' })).toHaveText('33.0');
  // Comparing the whole array checks the count as well as the query: a second load of the
  // dashboard would fail here.
  expect((await requestsTo(page, 'GetOfficerPerf')).map((r) => r.query)).toEqual([{ EmpId: '5101' }]);

  await page.getByRole('button', { name: /^Fresh OutStand/ }).click();
  await expect(page.getByRole('heading', { name: 'Lease Customers' })).toBeVisible();
  await expect(page.getByRole('listitem').first()).toBeVisible();
  await page.goBack();
  // The request list further down is read once, without polling, so waiting for a customer row
  // first makes sure that this tile's request has gone out.
  await page.getByRole('button', { name: /^Regular OutStand/ }).click();
  await expect(page.getByRole('listitem').first()).toBeVisible();
  // Both tiles ask the same endpoint for the same officer; only Category tells them apart, F and
  // then R in the order of the clicks.
  expect((await requestsTo(page, 'GetLeaseCustomers')).map((r) => r.query)).toEqual([
    { RecoveryId: '17', Category: 'F' },
    { RecoveryId: '17', Category: 'R' },
  ]);
  await page.goBack();
  // the figures stay; nothing is reloaded
  await expect(fresh.getByRole('region', { name: 'Remaining' })).toHaveText('RemainingQty6.0Amount666.6');
  // Two returns from the customer lists have happened by now, so a dashboard that reloaded on each
  // would show 3 requests here.
  expect(await requestsTo(page, 'GetOfficerPerf')).toHaveLength(1);
});

test('officer performance: the first branch, an officer tapped, the search, another branch by the arrow', async ({ page }) => {
  await signIn(page, MANAGER);
  await tile(page, 'Officer Performance').click();
  // No branch has been picked yet: the screen loads one by itself, the LocId 2 that heads the
  // request list at the end of this test.
  await expect(page.getByRole('heading', { name: 'Total Amount -- KAR-02' })).toBeVisible();
  const totals = region(page, 'Branch totals');
  await expect(totals.getByRole('region', { name: 'Marketing' })).toHaveText('MarketingAmount45201Qty12');
  await expect(totals.getByRole('region', { name: 'Recovered' })).toHaveText('RecoveredAmount80251Qty11');
  await expect(page.getByRole('heading', { name: 'Officer -- Bilal Anwar' })).toBeVisible();
  const fresh = region(page, 'Fresh Outstand');
  // Amount stands before Qty on this screen, the reverse of the recovery officer's dashboard.
  await expect(fresh.getByRole('region', { name: 'Remaining' })).toHaveText('RemainingAmount749Qty7');
  await expect(fresh.getByText('Rec.', { exact: true })).toBeVisible();

  // A locator is looked up anew at each use, so this one follows the list through the search and
  // the change of branch.
  const officers = page.getByRole('list', { name: 'Officers' }).getByRole('listitem');
  await expect(officers).toHaveCount(3);
  await officers.nth(2).click();
  await expect(page.getByRole('heading', { name: 'Officer -- Kamran Abid' })).toBeVisible();

  // The search ignores case and looks inside the name: "AB" finds Abbasi and Abid but not Bilal
  // Anwar. The array also fixes the number and order of the rows.
  await page.getByLabel('Search Officer').fill('AB');
  await expect(officers).toHaveText([/^Sana Abbasi/, /^Kamran Abid/]);
  await page.getByLabel('Search Officer').fill('');
  await expect(officers).toHaveCount(3);

  await page.getByRole('combobox', { name: 'Branch' }).click();
  await page.getByRole('option', { name: 'Central Warehouse Lahore' }).click();
  // Picking a branch must send nothing by itself; the second request goes out only with "Load".
  expect(await requestsTo(page, 'GetOfficerPerfLoc')).toHaveLength(1);
  await page.getByRole('button', { name: 'Load' }).click();
  await expect(page.getByRole('heading', { name: 'Total Amount -- Central Warehouse Lahore' })).toBeVisible();
  await expect(officers).toHaveText([/^Umar Farooq/]);
  expect((await requestsTo(page, 'GetOfficerPerfLoc')).map((r) => r.query.LocId)).toEqual(['2', '40']);
});

test('performance, branch performance in both views, and the comparison charts of 40 branches', async ({ page }) => {
  await signIn(page, MANAGER);
  await tile(page, 'Performance').click();
  await expect(region(page, 'Installment Sale')).toHaveText('Installment SalePKR 750,000Target Tier-1PKR 1,000,000');
  await expect(region(page, 'Inst. Sale')).toHaveText('Inst. Sale3');
  // Negative amounts keep their sign, and this tile and "Cash Sale" show bare figures, without the
  // PKR and the thousands commas of "Installment Sale".
  await expect(region(page, 'Fresh Recovery')).toHaveText('Fresh RecoveryQty2Amount-3');
  await expect(region(page, 'Cash Sale')).toHaveText('Cash Sale12345');
  expect((await requestsTo(page, 'GetSaleVsTarget')).map((r) => r.query)).toEqual([{ EmpId: '18' }]);
  await page.getByRole('button', { name: 'Back' }).click();

  await tile(page, 'Branch Performance').click();
  await expect(page.getByLabel('Selected branch')).toHaveText('LAH-01');
  // Only the form of the amount is checked here: digits and commas up to the end of the text, so a
  // minus sign or decimals would fail.
  await expect(region(page, 'Total Inst. Sale')).toHaveText(/^Total Inst\. SalePKR [\d,]+$/);
  const branches = page.getByRole('list', { name: 'Branches' }).getByRole('listitem');
  await expect(branches).toHaveCount(40);
  // The third branch has a negative cash sale, which the list shows unrounded and without
  // separators.
  await expect(branches.nth(2)).toContainText('Cash Sale: -2500.5');
  await branches.nth(1).click();
  await expect(page.getByLabel('Selected branch')).toHaveText('KAR-02');
  // The pattern has no end anchor, so whatever follows the tier in this tile is left unchecked.
  await expect(region(page, 'Installment Sale')).toHaveText(/^Installment SalePKR 1,235Target Tier-2/);
  await page.getByRole('button', { name: 'Today', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Today Sale for KAR-02' })).toBeVisible();
  await page.getByRole('button', { name: 'Month Todate' }).click();

  await page.getByRole('button', { name: 'Comparison' }).click();
  await expect(page.getByRole('heading', { name: 'Branch Comparison' })).toBeVisible();
  // The page holds more than one chart with the same label classes, so the labels are looked up
  // inside the named group.
  const chart = page.getByRole('group', { name: 'Instalment Sale chart' });
  const labels = chart.locator('.gbc-x-label');
  await expect(labels).toHaveCount(40);
  // The branch name and its percentage run together: this is "LAH-01" with "75%". A branch without
  // a percentage shows a dash in that place, as the fourth one does.
  await expect(labels.first()).toHaveText('LAH-0175%');
  await expect(labels.nth(3)).toHaveText('MUL-04—');
  await expect(chart.locator('svg').first()).toHaveAttribute('width', '3100');
  await expect(chart.locator('.gbc-y-label').first()).toHaveText('0');
  await expect(page.getByRole('group', { name: 'Recovery VS Outstand chart' }).locator('.gbc-x-label').nth(5)).toHaveText('PES-06—');
  await page.getByRole('button', { name: 'Back' }).click();
  // The branch picked before the charts were opened must survive the visit; a reset would show
  // LAH-01 again.
  await expect(page.getByLabel('Selected branch')).toHaveText('KAR-02');
});

test('daily sale: the totals in figures and in words', async ({ page }) => {
  await signIn(page, MANAGER);
  await tile(page, 'Daily Sale').click();
  // The digits are grouped in thousands but the words in lakh and crore: 12,345,678 is 1 crore
  // (10,000,000), 23 lakh (2,300,000), 45 thousand and 678.
  await expect(region(page, 'Installment Sale')).toHaveText(
    'Installment SalePKR 12,345,678ONE CRORE TWENTY THREE LAKH FORTY FIVE THOUSAND SIX HUNDRED SEVENTY EIGHT',
  );
  // Groups that are zero are left out of the words: 1,500,000 is 15 lakh and nothing more.
  await expect(region(page, 'Cash Sale')).toHaveText('Cash SalePKR 1,500,000FIFTEEN LAKH');
  // Zero has no words at all; the text ends with the figure.
  await expect(region(page, 'Cash In Hand')).toHaveText('Cash In HandPKR 0');
  // 23 crore is 230,000,000 and 50 lakh is 5,000,000, together 235,000,000.
  await expect(region(page, 'LiveBalance')).toHaveText('LiveBalancePKR 235,000,000TWENTY THREE CRORE FIFTY LAKH');
  await expect(page.getByText('All Branches')).toBeVisible();
});
