// Cash collection, the plan calculator, the cash sale report and the chief executive's
// overview from the main menu against the stand-in.
import { test, expect, type Page } from '@playwright/test';
import { requestsTo, resetStandin, script, signIn } from './helpers/signin';
import { recordToasts, shownFor } from './helpers/toasts';

/**
 * The tests in these flows all sign in as this user instead of the default one of signIn.
 */
const MANAGER = { username: '1002', password: 'secret2' };
/**
 * Exact matters here: "Cash Collection" is also the beginning of "Cash Collection Cashier", and a
 * loose match would find both tiles.
 */
const tile = (page: Page, name: string) => page.getByRole('navigation', { name: 'Activities' }).getByRole('button', { name, exact: true });
/**
 * A string matches as part of the text and ignores case, so "Collected" would also find "Already
 * collected". A pattern can be passed where the whole text has to match.
 */
const toast = (page: Page, text: string | RegExp) => page.getByRole('status').filter({ hasText: text });

// The cashier test changes a document and compares every save request, so the data and the request
// log must start afresh.
test.beforeEach(async ({ page }) => {
  await resetStandin(page);
});

test('cashier: totals, remarks, a collection with its request, "Already collected", a refused save', async ({ page }) => {
  await signIn(page, MANAGER);
  await tile(page, 'Cash Collection Cashier').click();
  // The three boxes belong together: 16,250 receivable and 42,000 received make the total of
  // 58,250.
  await expect(page.getByRole('region', { name: 'Total Amt.' })).toHaveText('PKR 58,250Total Amt.');
  await expect(page.getByRole('region', { name: 'Receivable' })).toHaveText('PKR 16,250Receivable');
  await expect(page.getByRole('region', { name: 'Received' })).toHaveText('PKR 42,000Received');
  const docs = page.getByRole('list', { name: 'Cash documents' }).getByRole('listitem');
  // Waits for the full list before rows are picked by position; the locators for first and nth
  // depend on the order of the documents.
  await expect(docs).toHaveCount(3);
  await expect(docs.first()).toContainText('Branch: Lahore TownshipCash Amount: 15000.0Remarks: null');

  // The second document is already collected, so its button reads "Collected" and brings only a
  // message. The single entry in the save list below confirms that nothing was posted for it.
  await docs.nth(1).getByRole('button', { name: 'Collected' }).click();
  await expect(toast(page, 'Already collected')).toBeVisible();

  await docs.first().getByRole('button', { name: 'Remarks' }).click();
  const dialog = page.getByRole('dialog', { name: 'Add your remarks' });
  await dialog.getByPlaceholder('e.g. Received from Jorim Vetch').fill('Received from Asim Raza');
  // Okay puts the remark into the row, but the document is not saved yet: the text reaches
  // SaveCashColl only with the Collect press below.
  await dialog.getByRole('button', { name: 'Okay' }).click();
  await expect(toast(page, 'To change status, Collect Now')).toBeVisible();
  await expect(docs.first()).toContainText('Remarks: Received from Asim Raza');

  // Without exact, "Collect" would also match a button named "Collected".
  await docs.first().getByRole('button', { name: 'Collect', exact: true }).click();
  await expect(docs.first().getByRole('button', { name: 'Collected' })).toBeVisible();
  await expect(toast(page, /^Collected$/)).toBeVisible();
  // The 15,000 moves from one box to the other: 42,000 + 15,000 = 57,000 and 16,250 - 15,000 =
  // 1,250, so the total of 58,250 still holds.
  await expect(page.getByRole('region', { name: 'Received' })).toHaveText('PKR 57,000Received');
  await expect(page.getByRole('region', { name: 'Receivable' })).toHaveText('PKR 1,250Receivable');
  const posts = await requestsTo(page, 'SaveCashColl');
  // The document goes back whole, with the new remark in it. The amount is the number 15000,
  // although the row shows it as 15000.0.
  expect(posts.map((p) => p.body)).toEqual([
    { DocId: 9101, LocName: 'Lahore Township', WorkingDate: '2025-01-02', DocType: 'CS', CashierId: 5101, CashPayable: 0, CashAmount: 15000, CashierDate: null, Remarks: 'Received from Asim Raza' },
  ]);

  // The reply is given as raw text, which keeps 0.0 as written. It names the third document but
  // brings a CashPayable of zero, and the screen has to take that as not saved.
  await script(page, { endpoint: 'SaveCashColl', raw: '{"DocId":9103,"CashPayable":0.0}' });
  await docs.nth(2).getByRole('button', { name: 'Collect', exact: true }).click();
  await expect(toast(page, 'Collection not saved, please try again')).toBeVisible();
  // After a refused save the row must still offer Collect, so that the cashier can try again.
  await expect(docs.nth(2).getByRole('button', { name: 'Collect', exact: true })).toBeVisible();
});

test('plan calculator: branch, product and policy, the plan, and the instalment recomputed on the phone', async ({ page }) => {
  await signIn(page, MANAGER);
  await tile(page, 'Plan Calculator').click();
  await expect(page.getByLabel('Duration')).toHaveValue('12');
  // Neither branch nor product is chosen yet, and the message is about the product.
  await page.getByRole('button', { name: 'Get Policy' }).click();
  await expect(toast(page, 'Select SKU')).toBeVisible();

  await page.getByRole('combobox', { name: 'Branch' }).click();
  await page.getByRole('option', { name: 'Lahore Township' }).click();
  await page.getByRole('combobox', { name: 'SKU' }).click();
  // Picks the second product by position, so the prices below depend on the order of the list.
  await page.getByRole('option').nth(1).click();
  await page.getByRole('button', { name: 'Get Policy' }).click();
  // Get Policy alone fills the whole plan: it loads the policies, takes one by itself and asks for
  // its price. Calculate Plan has not been pressed yet.
  await expect(page.getByLabel('Inst. Price')).toHaveValue('23000.0');
  await expect(page.getByLabel('Advance')).toHaveValue('1917.0');
  await expect(page.getByLabel('Monthly Inst.')).toHaveValue('1917.0');
  await expect(page.getByRole('status', { name: 'Message' })).toHaveText('Plan calculated as per rate list');
  await expect(page.getByRole('combobox', { name: 'Policy' })).toHaveText('15');
  const policyReq = (await requestsTo(page, 'PlanPolicyList'))[0].query;
  expect(policyReq).toMatchObject({ LocId: '1', IsLocal: 'false', Duration: '12' });
  // One price request so far, for PolicyId 3, which the box shows as "15": what is displayed and
  // what is sent are different values.
  expect((await requestsTo(page, 'InstPriceBySKUAuto')).map((r) => r.query.PolicyId)).toEqual(['3']);

  await page.getByRole('combobox', { name: 'Policy' }).click();
  // The option shown as "150" goes out as PolicyId 7 in the request checked below.
  await page.getByRole('option', { name: '150' }).click();
  await page.getByRole('button', { name: 'Calculate Plan' }).click();
  await expect(page.getByLabel('Inst. Price')).toHaveValue('50000.0');
  // at(-1) takes the newest request. Its advance is the 1917.0 left in the box by the first plan,
  // sent just as it is shown.
  expect((await requestsTo(page, 'InstPriceBySKUAuto')).at(-1)!.query).toMatchObject({ PolicyId: '7', Advance: '1917.0' });

  // One below the calculated price of 50000, so this tests the lower limit right at its edge.
  await page.getByLabel('Inst. Price').fill('49999');
  await expect(toast(page, 'Less Value Error')).toBeVisible();
  await page.getByLabel('Inst. Price').fill('51917');
  // The price less the advance is spread over one month fewer than the duration: 51917 - 1917 =
  // 50000, and 50000 / 11 = 4545.4545. The box shows the quotient without rounding.
  await expect(page.getByLabel('Monthly Inst.')).toHaveValue('4545.454545454545');
  // With a duration of 1 the divisor used above would be zero, so the screen has to answer with a
  // message instead of an instalment.
  await page.getByLabel('Duration').fill('1');
  // The recalculation hangs on an edit of the price, so a value different from the last one is
  // entered to set it off.
  await page.getByLabel('Inst. Price').fill('51918');
  await expect(toast(page, 'Duration must be more than 1')).toBeVisible();
});

test('plan calculator: a refused duration stays readable behind the quick "No Policy available"; "Please wait" gives way at once', async ({ page }) => {
  await signIn(page, MANAGER);
  await tile(page, 'Plan Calculator').click();
  await page.getByRole('combobox', { name: 'Branch' }).click();
  await page.getByRole('option', { name: 'Lahore Township' }).click();
  await page.getByRole('combobox', { name: 'SKU' }).click();
  await page.getByRole('option').nth(1).click();
  // One more than the 20 allowed. The request is still made, but with Duration 0, as the query
  // check below shows.
  await page.getByLabel('Duration').fill('21');
  // An empty policy list brings the second message right behind the first, which is the situation
  // under test.
  await script(page, { endpoint: 'PlanPolicyList', raw: '[]' });
  // A toast left from the earlier steps would end up in the recording, so the screen must be free
  // of them before it starts.
  await expect(page.locator('.vux-toast')).toHaveCount(0);
  // Recording has to start before the press, because the first toast can come up immediately.
  const toasts = await recordToasts(page);
  await page.getByRole('button', { name: 'Get Policy' }).click();
  await expect(toast(page, 'No Policy available')).toBeVisible();
  expect((await requestsTo(page, 'PlanPolicyList'))[0].query).toMatchObject({ Duration: '0' });
  const spans = await toasts();
  // Entries without text and "Please wait" are dropped, so what remains is the order of the two
  // messages that matter to the user.
  const texts = spans.map((s) => s.text).filter((t) => t !== null && t !== 'Please wait');
  expect(texts).toEqual(['Duration greater than 20', 'No Policy available']);
  // The quick second message may not cut the first one short; it has to wait until the first has
  // been readable for a while.
  expect(shownFor(spans, 'Duration greater than 20')).toBeGreaterThanOrEqual(1450);
  // "Please wait" may come and go too fast to be recorded at all; the fallback of 0 lets that
  // pass, and only a long stay fails.
  expect(shownFor(spans, 'Please wait') ?? 0).toBeLessThan(500);
});

test('cash sale report: the month to date of the first branch, "PKR" amounts, "Empty" for what is missing', async ({ page }) => {
  await signIn(page, MANAGER);
  await tile(page, 'Cash Sale Report').click();
  const rows = page.getByRole('list', { name: 'Salesmen' }).getByRole('listitem');
  await expect(rows).toHaveCount(3);
  // A real zero is shown as "PKR 0" and "0"; the word "Empty" in the third row is kept for values
  // that are missing.
  await expect(rows.nth(0)).toHaveText('Imran SadiqSale: PKR 1,250Qty: 3Return: PKR 0Qty: 0');
  // For a negative return the minus stands before the currency, not between it and the number.
  await expect(rows.nth(1)).toHaveText('Naveed AkhtarSale: PKR 1,235Qty: 12Return: -PKR 2,501Qty: 1');
  await expect(rows.nth(2)).toHaveText('EmptySale: PKR 150,000,000Qty: EmptyReturn: PKR 999Qty: Empty');
  const first = (await requestsTo(page, 'SaleManWiseCashSaleSummary'))[0];
  expect(first.query.LocId).toBe('2');
  // Only the shape is checked, ending in day 01, so the test holds in whichever month it runs.
  expect(first.query.FromDate).toMatch(/^\d{4}-\d\d-01$/);
  // The report has loaded for LocId 2 although the box still shows its placeholder: the first load
  // does not select a branch in it.
  await expect(page.getByRole('combobox', { name: 'Branch' })).toHaveText('Select location');

  await page.getByRole('combobox', { name: 'Branch' }).click();
  await page.getByRole('option', { name: 'Central Warehouse Lahore' }).click();
  // the choice cannot be emptied behind the screen's back: what the box shows is what loads
  await expect(page.getByRole('combobox', { name: 'Branch' })).toHaveText('Central Warehouse Lahore');
  await expect(page.getByRole('button', { name: 'Clear' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Load' }).click();
  await expect(rows).toHaveCount(0);
  // Exactly one more request after the first, for the branch now shown in the box, so choosing and
  // then pressing Load does not fetch twice.
  expect((await requestsTo(page, 'SaleManWiseCashSaleSummary')).map((r) => r.query.LocId)).toEqual(['2', '40']);
});

test('chief executive: the fixed page, a tooltip on the touched bar, nothing opens from a card', async ({ page }) => {
  await signIn(page, MANAGER);
  await tile(page, 'Cash Collection').click();
  await expect(page.getByRole('heading', { name: 'CEO Dashboard' })).toBeVisible();
  // The clock is matched by its form, such as 09:05:30 and a weekday, day and month, because its
  // value changes with each run.
  await expect(page.getByText(/^\d\d:\d\d:\d\d \w{3} \d{1,2} \w{3}$/)).toBeVisible();
  await expect(page.getByRole('region', { name: 'Today Collected' })).toHaveText('400,0000Today Collected');
  const chart = page.getByRole('group', { name: 'Cash Collection Summary chart' });
  for (const l of ['Sale', 'T. Cash', 'Cash Coll.', 'H/O', 'Bank']) await expect(chart.getByText(l, { exact: true })).toBeVisible();
  // tap works only in a browser context with touch enabled; elsewhere Playwright throws.
  await chart.getByRole('button', { name: 'Sale', exact: true }).tap();
  await expect(chart.getByRole('tooltip')).toHaveText('Sale5000000.0');
  // The locator must find a single element, so this also shows that just one bar is highlighted.
  await expect(chart.locator('[data-touched]')).toHaveAttribute('fill', '#FFEB3B');
  await chart.getByRole('button', { name: 'Bank', exact: true }).tap();
  // The tooltip has moved to the second bar, and its title "Cash Bank" is longer than the axis
  // label "Bank".
  await expect(chart.getByRole('tooltip')).toHaveText('Cash Bank2000000.0');
  await page.getByRole('button', { name: 'Refresh' }).click();
  await page.getByRole('list', { name: 'Cashiers' }).getByRole('listitem').first().click();
  // Refresh and the press on a cashier must leave the page as it was: the same 40 rows, still
  // under the same heading.
  await expect(page.getByRole('list', { name: 'Cashiers' }).getByRole('listitem')).toHaveCount(40);
  await expect(page.getByRole('heading', { name: 'CEO Dashboard' })).toBeVisible();
});
