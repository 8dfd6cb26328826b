/*
 * Drives the audit screens in a browser against a fake server and checks what a user would see,
 * the requests sent and the screens opened. A test registers its replies first, then opens the
 * screen, because loading starts with the opening. Expectations on the page poll until they hold,
 * since replies and redraws arrive later; the plain expects come after such a wait. The server,
 * the toast log and the rows made below are shared by the tests.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { page } from 'vitest/browser';
import { reply, type FakeServer } from '../platform/http/fake';
import { fakeApp } from '../test/fakeApp';
import { toastLog } from '../platform/toast';
import { CRCBranchAudit } from './CRCBranchAudit';
import { CRC_Remarks } from './CRC_Remarks';
import { DetailIndividualBranchAudit } from './DetailIndividualBranchAudit';
import { Show_Fines } from './Show_Fines';
import { CustomerEditingRights } from './CustomerEditingRights';
import { auditLogin } from './testdata';
import { hold, open } from '../test/kit';

let server: FakeServer;
beforeEach(() => {
  server = fakeApp().server;
  // Emptied in place because the log is one imported array shared with the toast code; without
  // this, at(-1) could read a toast of an earlier test.
  toastLog.length = 0;
});

/**
 * Flags come as booleans, null and text, in a cycle of four, so each of the four patterns has ten
 * rows. AccNo is 5001 plus the position, which the expected numbers below rely on.
 */
const rows = Array.from({ length: 40 }, (_, i) => ({
  AccNo: 5001 + i,
  CustName: i === 2 ? null : `Customer ${i}`,
  ProductName: 'TV',
  VerifyStatus: [false, true, null, 'false'][i % 4],
  Status: [false, true, true, 'false'][i % 4],
  FileCheck: [true, 'false', null, 'true'][i % 4],
  CRCRemarks: 'ok',
}));

describe('CRCBranchAudit', () => {
  test('counters, cards reading flags as Yes, No or Empty, the search, and the status cards of the searched rows', async () => {
    server.on('GetAuditCRC', rows);
    const { nav } = await open(<CRCBranchAudit loginModel={auditLogin()} />);
    // Audit 20 matches the two patterns whose Status is true. Verified 10 is the one pattern with
    // VerifyStatus true, and File Check 20 takes in both true and the text 'true'.
    await expect.element(page.getByRole('group', { name: 'Audit', exact: true })).toHaveTextContent('Audit20');
    await expect.element(page.getByRole('group', { name: 'Verified' })).toHaveTextContent('Verified10');
    await expect.element(page.getByRole('group', { name: 'File Check' })).toHaveTextContent('File Check20');
    const cards = () => page.getByRole('article').elements();
    // once scrolled, the list builds a spare card beyond those in view; only those are built
    page.getByRole('list', { name: 'Accounts' }).element().scrollTop = 10;
    // Waits for a third card because cards()[2] is read below. A scroll of 10 px is less than a
    // card's height, so the first card built is still row 0 and positions here equal row
    // positions.
    await expect.poll(() => cards().length).toBeGreaterThan(2);
    // With 40 rows in the reply, fewer than 12 cards shows that the list does not build them all.
    expect(cards().length).toBeLessThan(12);
    // Row 2 has neither a name nor a VerifyStatus: the missing name is written as "null", the
    // missing flag as "Empty". Row 1 carries the text 'false' as its FileCheck, which has to read
    // "No" although a non-empty string is truthy.
    expect(cards()[2].textContent).toContain('null');
    expect(cards()[2].textContent).toContain('VerifyStatus: Empty');
    expect(cards()[1].textContent).toContain('FileCheck: No');
    await page.getByLabelText('Search AccNo or CustName').fill('503');
    // '503' matches accounts 5030 to 5039, which are positions 29 to 38, hence these three names
    // first.
    await expect.poll(() => cards().slice(0, 3).map((c) => c.querySelector('h2')!.textContent)).toEqual(['Customer 29', 'Customer 30', 'Customer 31']);
    await page.getByRole('article', { name: 'Account 5032' }).getByRole('button', { name: 'Acc. status' }).click();
    await expect.element(page.getByRole('heading', { name: 'Customer Detail' })).toBeVisible();
    // Account 5032 is position 31 in the reply but position 2 among the searched rows. The card
    // passes on its position in the list, so Customer 31 in front proves that it was looked up in
    // the searched rows; in the full list position 2 is the row without a name.
    await expect.element(page.getByTestId('front-card').getByRole('heading')).toHaveTextContent('Customer 31');
    expect(nav.stack.at(-1)!.name).toBe('CustomerDetailInfoCRC');
  });
});

describe('the audit lists\' verification sort', () => {
  // Both screens get the same rows and must order them alike, so the steps are written once.
  test.each([
    { name: 'CRCBranchAudit', screen: () => <CRCBranchAudit loginModel={auditLogin()} /> },
    { name: 'DetailIndividualBranchAudit', screen: () => <DetailIndividualBranchAudit loginModel={auditLogin()} fromDate="2024-03-01" toDate="2024-03-09" locId="7" /> },
  ])('$name: choosing the status already shown sorts the searched rows again', async ({ screen }) => {
    server.on('GetAuditCRC', rows);
    await open(screen());
    const sort = page.getByRole('button', { name: 'Verification Status' });
    await expect.element(sort).toHaveTextContent('Yes');
    const firstTwo = () => page.getByRole('article').elements().slice(0, 2).map((c) => c.getAttribute('aria-label'));
    // Opens the picker anew for each choice and looks for the option inside its own listbox, so a
    // "Yes" or "No" on a card cannot be clicked by mistake.
    const choose = async (c: string) => {
      await sort.click();
      await page.getByRole('listbox', { name: 'Verification Status' }).getByRole('option', { name: c }).click();
    };
    // a search shows the rows in the reply's order again, while the sort still shows "Yes"
    await page.getByLabelText('Search AccNo or CustName').fill('500');
    await expect.poll(firstTwo).toEqual(['Account 5001', 'Account 5002']);
    await choose('Yes');
    // Accounts 5002 and 5006 are positions 1 and 5, the first two with VerifyStatus true.
    await expect.poll(firstTwo).toEqual(['Account 5002', 'Account 5006']);
    await choose('No');
    await expect.element(sort).toHaveTextContent('No');
    // Accounts 5001 and 5004 hold false and the text 'false', so both count as "No"; 5003, whose
    // flag is null, does not come between them.
    await expect.poll(firstTwo).toEqual(['Account 5001', 'Account 5004']);
  });
});

describe('Show_Fines', () => {
  // The second answer is valid JSON but an object where a list is expected, so it has to end as a
  // failed load and not as an empty list.
  test.each([
    ['an empty list', [], 'No employee has been fined yet so far.', 'The fines could not be loaded.'],
    ['a list that cannot be read', reply({ raw: '{"a":1}' }), 'The fines could not be loaded.', 'No employee has been fined yet so far.'],
  ])('%s: says so, and not the other', async (_what, answer, shown, notShown) => {
    server.on('GetCrcFines', answer);
    await open(<Show_Fines loginModel={auditLogin()} />);
    await expect.element(page.getByText(shown)).toBeVisible();
    // Looked at once, without polling, which is enough because the expected message is already
    // visible by then.
    expect(page.getByText(notShown).elements()).toHaveLength(0);
  });
});

describe('CRC_Remarks', () => {
  test('the completion chart and the report with its send card', async () => {
    // Satisfied still holds the picker's prompt, which is why the save below is refused with
    // 'Select Satisfied'.
    server.on('GetAudit', { AccNo: 5001, Affidavit: false, LocId: 1, CustName: 'Asad', Mobile: true, Satisfied: 'Select Satisfied..', EditAble: true, RmkEditAble: true });
    server.on('GetCaseType', [{ CaseTypeId: 2, CaseType: 'Wrong Product' }]);
    await open(<CRC_Remarks loginModel={auditLogin()} accNo={5001} />);
    await expect.element(page.getByText(/Completion\s+8%/)).toBeVisible();
    await expect.element(page.getByRole('img', { name: 'Completion chart' })).toHaveTextContent(/Comp\.\s*Rem\./);
    await page.getByRole('button', { name: 'Share' }).click();
    // Waiting for this toast before pressing Save keeps the steps apart, since at(-1) sees just
    // the newest one.
    await expect.poll(() => toastLog.at(-1)).toBe('Not saved yet.');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect.poll(() => toastLog.at(-1)).toBe('Select Satisfied');
    await page.getByRole('button', { name: 'Share' }).click();
    await expect.element(page.getByText('Audit Observation Report')).toBeVisible();
    expect(page.getByRole('list', { name: 'Checklist' }).getByRole('listitem').elements()).toHaveLength(26);
    await expect.element(page.getByRole('button', { name: 'Send' })).toBeVisible();
  });
});

describe('CRC_Remarks pickers', () => {
  test('mark the entry picked by its position, also beside one of the same name', async () => {
    server.on('GetAudit', { AccNo: 5001, Affidavit: false, LocId: 1, Satisfied: 'No', EditAble: true, RmkEditAble: true });
    // Two case types share a name and differ in their id, so a mark set by name could not tell
    // them apart.
    server.on('GetCaseType', [{ CaseTypeId: 2, CaseType: 'Wrong Product' }, { CaseTypeId: 5, CaseType: 'Wrong Product' }]);
    await open(<CRC_Remarks loginModel={auditLogin()} accNo={5001} />);
    // Gives the position of the first option marked as selected, or -1 if there is none. The
    // second click on the combobox closes the list again, so the next step starts with it shut.
    const marked = async (name: string) => {
      await page.getByRole('combobox', { name }).click();
      const options = page.getByRole('listbox', { name }).getByRole('option');
      await expect.poll(() => options.elements().length).toBeGreaterThan(0);
      const at = options.elements().findIndex((o) => o.getAttribute('aria-selected') === 'true');
      await page.getByRole('combobox', { name }).click();
      return at;
    };
    await expect.element(page.getByRole('combobox', { name: 'Satisfied' })).toHaveTextContent('UnSatisfied');
    // The stored 'No' is shown as "UnSatisfied", the third option.
    expect(await marked('Satisfied')).toBe(2);
    await page.getByRole('combobox', { name: 'Case Type' }).click();
    await page.getByRole('listbox', { name: 'Case Type' }).getByRole('option').nth(2).click();
    await expect.element(page.getByRole('combobox', { name: 'Case Type' })).toHaveTextContent('Wrong Product');
    // nth counts from 0, so the option picked was the second "Wrong Product". Marking by name
    // would have marked the earlier one too and given 1.
    expect(await marked('Case Type')).toBe(2);
  });
});

describe('CustomerInfoAudit', () => {
  test('the pies draw their sections over the rows shown; a touch enlarges one; a row opens the branch', async () => {
    const { CustomerInfoAudit } = await import('./CustomerInfoAudit');
    // Summed over both branches, Audit is 2, Verified 4 and Pending 4, so 20%, 40% and 40% of 10.
    // The file check has 6 against 8 of 14, which rounds to 43% and 57%.
    server.on('GetAuditCRCSummary', [
      { LocId: 1, LocCode: 'LAH-01', Auditor: 'Bilal', Audit: 2, Pending: 1, Verified: 1, FileCheck: 5, PendingFileCheck: 5 },
      { LocId: 2, LocCode: 'KAR-02', Auditor: 'Nadia', Audit: 0, Pending: 3, Verified: 3, FileCheck: 1, PendingFileCheck: 3 },
    ]);
    server.on('GetAuditCRC', []);
    const { nav } = await open(<CustomerInfoAudit loginModel={auditLogin()} />);
    const visit = page.getByRole('group', { name: 'Visit Status' });
    await expect.poll(() => [...visit.element().querySelectorAll('text')].map((t) => t.textContent), { timeout: 5000 }).toEqual(['40%', '40%', '20%']);
    await expect.element(page.getByRole('list', { name: 'Visit Status legend' })).toHaveTextContent('Audit 20%Verified 40%Pending 40%');
    await expect.element(page.getByRole('list', { name: 'File Check legend' })).toHaveTextContent('Verified 43%Pending 57%');
    const sizeOf = () => Number(visit.element().querySelector('text')!.getAttribute('font-size'));
    expect(sizeOf()).toBe(10);
    // The event has to bubble, because React listens at the root of its tree and not on the path
    // itself.
    visit.element().querySelector('path')!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    await expect.poll(sizeOf).toBe(20);
    await page.getByLabelText('Search Branch or Auditor').fill('kar');
    // Just KAR-02 is left, with 0, 3 and 3, so the shares follow the searched rows.
    await expect.element(page.getByRole('list', { name: 'Visit Status legend' })).toHaveTextContent('Audit 0%Verified 50%Pending 50%');
    await page.getByRole('listitem').filter({ hasText: 'Nadia' }).click();
    await expect.element(page.getByRole('heading', { name: 'Branch Audit' })).toBeVisible();
    // The id is the number 2 in the summary but text in the query.
    expect(server.requestsTo('GetAuditCRC')[0].query.LocId).toBe('2');
    expect(nav.stack.at(-1)!.name).toBe('DetailIndividualBranchAudit');
  });

  test('the first load and each reload by the arrow show their wait, never an empty page', async () => {
    const { CustomerInfoAudit } = await import('./CustomerInfoAudit');
    const row = { LocId: 1, LocCode: 'LAH-01', Auditor: 'Bilal', Audit: 1, Pending: 1, Verified: 1, FileCheck: 1, PendingFileCheck: 1 };
    for (const [i, opening] of [[0, true], [1, false]] as const) {
      // Holding the reply before the screen opens or the arrow is pressed keeps the wait on the
      // page long enough to be checked.
      const slow = hold(server, 'GetAuditCRCSummary', [row]);
      if (opening) await open(<CustomerInfoAudit loginModel={auditLogin()} />);
      else await page.getByRole('button', { name: 'Load' }).click();
      // The second pass expects 2, so the count includes the request of the first pass.
      await expect.poll(() => slow.requests).toHaveLength(i + 1);
      await expect.element(page.getByRole('status', { name: 'Loading' })).toBeVisible();
      await slow.release();
      await expect.element(page.getByRole('listitem').filter({ hasText: 'Bilal' })).toBeVisible();
      expect(page.getByRole('status', { name: 'Loading' }).elements()).toHaveLength(0);
    }
  });
});

describe('CustomerEditingRights', () => {
  test('"Customer Acc. No." keeps its label in sight once a number is typed, and "Assign" sends the number', async () => {
    server.on('GetAssignAcc', []).on('LSECERAddRemove', 'true');
    await open(<CustomerEditingRights loginModel={auditLogin()} />);
    await page.getByLabelText('Customer Acc. No.').fill('6005');
    // Looks for the label as text on the page; a placeholder would not be found this way and would
    // vanish once something is typed.
    await expect.element(page.getByText('Customer Acc. No.', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Assign' }).click();
    await expect.poll(() => server.requestsTo('LSECERAddRemove').length).toBe(1);
    // The number goes out as the text typed, not as a numeric value.
    expect(server.requestsTo('LSECERAddRemove')[0].body).toMatchObject({ AccNo: '6005' });
  });
});
