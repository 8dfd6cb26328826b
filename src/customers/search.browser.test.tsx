/*
 * These browser tests drive the account search, the account number form and the performa as a user
 * would, with a fake server behind them. A search runs in two steps, the account list first and
 * then the block check, and much of the suite guards that order: what is sent, what shows while
 * waiting, and what stays on screen when a step fails or a newer search takes over. Replies are
 * scripted before the click that needs them, and checks poll because the screen updates
 * asynchronously. The app is rebuilt before each test and open dialogs are closed after it.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { controlFaults, spokenIcons } from '../test/controls';
import { page } from 'vitest/browser';
import { reply } from '../platform/http/fake';
import type { SimpleScanOptions } from '../platform/scanner';
import { closeAllDialogs } from '../platform/dialog';
import { fakeApp, type FakeApp } from '../test/fakeApp';
import { hold, open as openScreen } from '../test/kit';
import { VPN_Search } from './VPN_Search';
import { SEARCH_FAILED } from './VPN_SearchState';
import { Check_Account } from './Check_Account';
import { VPNPerforma } from './VPNPerforma';
import { loginModel, profileReply } from './testdata';

let app: FakeApp;
beforeEach(() => {
  app = fakeApp();
});
// Dialogs left open by one test would otherwise still be on the page when the next one looks for
// its controls.
afterEach(() => closeAllDialogs());

const open = async (el: React.ReactNode) => (await openScreen(el, { app })).nav;

const field = () => page.getByLabelText('Search here');
/**
 * Reads the text at the moment of the call, so it can be handed to `expect.poll` and read again
 * until it matches. Label and value run together without a space, as in "CNIC StatusBlocked".
 */
const blockState = () => page.getByRole('status', { name: 'CNIC Status' }).element().textContent;
/**
 * Guarantors come first, then customers; the comparisons below rely on that order.
 */
const counts = () => ['As Guarantor', 'As Customer'].map((n) => page.getByRole('group', { name: n }).element().textContent);

/**
 * The rows cover the display cases: 5002 has null texts, which show as "Empty", and the status
 * "Closed" of 5003 equals neither "Open" nor "Close", so its name keeps the default colour.
 */
const records = [
  { AccNo: 5001, Customer: 'Asad', Status: 'Open', Type: 'Customer', LocCode: 'LHR-01' },
  { AccNo: 5002, Customer: null, Status: 'Close', Type: 'Guarantor', LocCode: null },
  { AccNo: 5003, Customer: 'Bilal', Status: 'Closed', Type: 'Guarantor', LocCode: 'LHR-02' },
];

describe('VPN_Search', () => {
  test('starts unknown; a CNIC search sends both requests in order, shows the counts and the block state', async () => {
    app.server.on('VPNSearch', records).on('GetBlockCustomer', false);
    // The branch's LocId 12 and the user name "ali.r" return below as the LocId and UserId of the
    // search request.
    await open(<VPN_Search loginModel={loginModel([{ LocId: 12, LocName: 'Mall Road' }], 1001, 'ali.r')} />);
    expect(blockState()).toBe('CNIC StatusBlocked');
    expect(counts()).toEqual(['As Guarantor0', 'As Customer0']);
    await expect.element(page.getByTestId('record-bar')).toHaveTextContent('Record ------- 0');

    // 11 digits with a dash (12 characters) are enough; 10 digits (11 characters) are not
    await field().fill('3520212345');
    // Waiting for the masked value makes sure the field has settled before the click.
    await expect.element(field()).toHaveValue('35202-12345');
    await page.getByRole('button', { name: 'Search' }).click();
    expect(app.server.requests).toHaveLength(0);
    await field().fill('3520212345671');
    await expect.element(field()).toHaveValue('35202-1234567-1');
    await page.getByRole('button', { name: 'Search' }).click();
    // The block state changes only after the second reply, so once it reads "Not Blocked" both
    // requests are in the log.
    await expect.poll(blockState).toBe('CNIC StatusNot Blocked');
    // The two endpoints code the same criterion differently: a CNIC is "74" for the search and "1"
    // for the block check.
    expect(app.server.requests.map((r) => [r.method, r.endpoint, r.query, r.raw])).toEqual([
      ['POST', 'VPNSearch', { LocId: '12', Crit1: '74', CritVal1: '35202-1234567-1', Status: '0', UserId: 'ali.r' }, '""'],
      ['POST', 'GetBlockCustomer', { Crit1: '1', CritVal1: '35202-1234567-1' }, '""'],
    ]);
    // Counted by the Type of the records: 5002 and 5003 are guarantors, 5001 is a customer.
    expect(counts()).toEqual(['As Guarantor2', 'As Customer1']);
    await expect.element(page.getByTestId('record-bar')).toHaveTextContent('Record ------- 3');
    // every control in sight is named, at least 48 px, its icons unspoken
    expect([...controlFaults(), ...spokenIcons()]).toEqual([]);
    const cards = page.getByRole('listitem').elements();
    expect(cards.map((c) => c.textContent)).toEqual([
      'AsadAccNo5001BranchLHR-01StatusOpenTypeCustomerPerforma',
      'EmptyAccNo5002BranchEmptyStatusCloseTypeGuarantorPerforma',
      'BilalAccNo5003BranchLHR-02StatusClosedTypeGuarantorPerforma',
    ]);
    // The browser reports computed colours as rgb: the red #D32F2F is 211, 47, 47 and the green
    // #388E3C is 56, 142, 60.
    const nameColor = (i: number) => getComputedStyle(cards[i].firstElementChild!).color;
    expect([nameColor(0), nameColor(1)]).toEqual(['rgb(211, 47, 47)', 'rgb(56, 142, 60)']);
    expect(nameColor(2)).not.toMatch(/rgb\((211, 47, 47|56, 142, 60)\)/);
  });

  // Each row gives the search-by label, the code sent to the search and the criterion sent to the
  // block check. Both mobile choices share criterion 2, which also tells the test body which mask
  // and buttons to expect.
  test.each([
    ['Cust or Grnt Mobile', '75', '2'],
    ['Grnt Mobile', '48', '2'],
    ['Grnt NIC', '49', '1'],
  ])('%s sends the code %s and the block criterion %s', async (label, code, crit) => {
    app.server.on('VPNSearch', []).on('GetBlockCustomer', true);
    // With no branch in the login, the search is expected to send LocId "0".
    await open(<VPN_Search loginModel={loginModel([])} />);
    await page.getByLabelText('Search by').selectOptions(label);
    // The exact match matters because a loose one could also take the "CNIC Status" element.
    await page.getByLabelText('Status', { exact: true }).selectOptions('Close');
    const mobile = crit === '2';
    expect(page.getByRole('button', { name: 'Scan CNIC' }).query() === null).toBe(mobile);
    // Both choices start from raw digits. The mobile text has twelve, one more than its mask
    // holds, so the last digit must be cut.
    await field().fill(mobile ? '030012345678' : '3520212345671');
    await expect.element(field()).toHaveValue(mobile ? '0300-1234567' : '35202-1234567-1');
    await page.getByRole('button', { name: 'Search' }).click();
    await expect.poll(() => app.server.requestsTo('GetBlockCustomer').length).toBe(1);
    expect(app.server.requestsTo('VPNSearch')[0].query).toMatchObject({ LocId: '0', Crit1: code, Status: '4' });
    // The block check has to carry the masked text, dash included, just as the field shows it.
    expect(app.server.requestsTo('GetBlockCustomer')[0].query).toEqual({ Crit1: crit, CritVal1: field().element().getAttribute('value') });
    expect(blockState()).toBe('CNIC StatusBlocked');
  });

  test('a failed block check or search keeps the earlier block answer and says the search failed; a replaced search is ignored', async () => {
    // Each block check takes the next answer: first "not blocked", then a dropped connection.
    const blocks = [reply({ body: false }), reply({ drop: true })];
    app.server.on('GetBlockCustomer', () => blocks.shift());
    // the first search's reply is held until the second search has ended
    let releaseFirst!: (rows: unknown) => void;
    // The promise's executor runs at once, so `releaseFirst` is set before it is used. The first
    // search hangs on this promise, and the second gets a single row immediately.
    const searches: unknown[] = [new Promise((r) => (releaseFirst = r)), [records[0]]];
    app.server.on('VPNSearch', () => searches.shift() ?? [records[0]]);
    await open(<VPN_Search loginModel={loginModel()} />);
    await field().fill('3520212345671');
    // the first search is overtaken by the second
    await page.getByRole('button', { name: 'Search' }).click();
    // The second click comes while the first search is still waiting, which makes the first one
    // outdated.
    await page.getByRole('button', { name: 'Search' }).click();
    await expect.poll(blockState).toBe('CNIC StatusNot Blocked');
    // the first search still runs: the wait shows until its late reply has come and gone
    const waiting = page.getByRole('progressbar', { name: 'Loading' });
    await expect.element(waiting).toBeVisible();
    releaseFirst(records);
    await expect.element(waiting).not.toBeInTheDocument();
    // One row, not three: the late reply with all the records was dropped.
    await expect.element(page.getByTestId('record-bar')).toHaveTextContent('Record ------- 1');
    // Only the second search went on to its block check; the overtaken one stopped after its own
    // reply.
    expect(app.server.requestsTo('GetBlockCustomer')).toHaveLength(1);
    expect(page.getByRole('alert').query()).toBeNull();
    // the third search's block check fails: the earlier answer stays, and the failure is told
    await page.getByRole('button', { name: 'Search' }).click();
    // The log counts from the start of the test, so two means the third search has now sent its
    // own check.
    await expect.poll(() => app.server.requestsTo('GetBlockCustomer').length).toBe(2);
    await expect.element(page.getByRole('alert')).toHaveTextContent(SEARCH_FAILED);
    expect(blockState()).toBe('CNIC StatusNot Blocked');
    // a search that fails: no records, no block check, the earlier answer and the failure
    app.server.on('VPNSearch', reply({ raw: '[{"AccNo":"x"}]' }));
    // A check that did go out would now answer "blocked" and change the display, so the unchanged
    // state and the count of two below show that none was sent. The search itself fails because
    // AccNo must be a whole number and "x" is text.
    app.server.on('GetBlockCustomer', true);
    await page.getByRole('button', { name: 'Search' }).click();
    await expect.element(page.getByTestId('record-bar')).toHaveTextContent('Record ------- 0');
    await expect.element(page.getByRole('alert')).toHaveTextContent(SEARCH_FAILED);
    expect(blockState()).toBe('CNIC StatusNot Blocked');
    expect(app.server.requestsTo('GetBlockCustomer')).toHaveLength(2);
  });

  test('a slow search shows progress after half a second, until both replies are in', async () => {
    // the search's reply is held until the wait has shown
    const found = hold(app.server, 'VPNSearch', records);
    app.server.on('GetBlockCustomer', false);
    await open(<VPN_Search loginModel={loginModel()} />);
    await field().fill('3520212345671');
    await page.getByRole('button', { name: 'Search' }).click();
    // The reply stays held until this has been seen, so the test does not depend on how fast the
    // machine is.
    await expect.element(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    await found.release();
    // The block answer arrives last, so the progress display is checked for removal only after it.
    await expect.poll(blockState).toBe('CNIC StatusNot Blocked');
    await expect.element(page.getByRole('progressbar', { name: 'Loading' })).not.toBeInTheDocument();
  });

  test('the card scan fills the field with characters 13 to 25 in the CNIC form, without searching', async () => {
    const seen: SimpleScanOptions[] = [];
    // The first scan is too short to hold a number and must leave the field alone. In the second,
    // twelve letters come before the thirteen digits, which puts them at characters 13 to 25, and
    // the trailing "XYZ" must be ignored.
    const scans = ['short', 'ABCDEFGHIJKL3520212345671XYZ'];
    const scanSimple = async (o: SimpleScanOptions) => {
      seen.push(o);
      return scans.shift()!;
    };
    // Opened through the kit directly, because the local helper passes the plain fake app. The
    // other dependencies are copied over, so requests still reach `app.server`.
    await openScreen(<VPN_Search loginModel={loginModel()} />, { app: { ...app.deps, scanSimple } });
    await field().fill('12345');
    await page.getByRole('button', { name: 'Scan CNIC' }).click();
    // Wait until the scanner has been called; otherwise the unchanged field would prove nothing.
    await expect.poll(() => seen.length).toBe(1);
    await expect.element(field()).toHaveValue('12345');
    await page.getByRole('button', { name: 'Scan CNIC' }).click();
    await expect.element(field()).toHaveValue('35202-1234567-1');
    expect(seen[0]).toMatchObject({ showFlash: false, lineColor: '#ff6666', cancelText: 'Cancel', mode: 2 });
    expect(app.server.requests).toHaveLength(0);
    await page.getByRole('button', { name: 'Search' }).click();
    // The scanned number is what gets searched, so the scan must update the screen's state and not
    // just the visible text.
    await expect.poll(() => app.server.requestsTo('VPNSearch')[0]?.query.CritVal1).toBe('35202-1234567-1');
  });

  test('"Performa" opens the account performa', async () => {
    app.server.on('VPNSearch', records).on('GetBlockCustomer', true).on('GetLeaseCustomer', profileReply());
    await open(<VPN_Search loginModel={loginModel()} />);
    await field().fill('3520212345671');
    await page.getByRole('button', { name: 'Search' }).click();
    await expect.poll(() => page.getByRole('button', { name: 'Performa' }).elements().length).toBe(3);
    // `nth` counts from zero, so this is the second card, account 5002.
    await page.getByRole('button', { name: 'Performa' }).nth(1).click();
    await expect.poll(() => app.server.requestsTo('GetLeaseCustomer')[0]?.query).toEqual({ AccNo: '5002' });
  });
});

describe('Check_Account and VPNPerforma', () => {
  test('the account number follows the field; empty or not a number: "Performa" does nothing', async () => {
    app.server.on('GetLeaseCustomer', profileReply());
    const nav = await open(<Check_Account loginModel={loginModel()} />);
    const perf = page.getByRole('button', { name: 'Performa' });
    await perf.click();
    // Typing a number and clearing it checks that the earlier 123 is not kept and opened by the
    // next click.
    await page.getByLabelText('Acc. No').fill('123');
    await page.getByLabelText('Acc. No').fill('');
    await perf.click();
    await page.getByLabelText('Acc. No').fill('12a');
    await perf.click();
    // None of the three clicks opened a page; a performa would have added an entry to the stack.
    expect(nav.stack).toHaveLength(2);
    await page.getByLabelText('Acc. No').fill('5001');
    await perf.click();
    // The full list of requests is compared, so the earlier clicks are also shown to have sent
    // nothing.
    await expect.poll(() => app.server.requestsTo('GetLeaseCustomer').map((r) => r.query.AccNo)).toEqual(['5001']);
    await nav.back();
    await expect.element(page.getByLabelText('Acc. No')).toHaveValue('5001');
  });

  test('the performa shows only the instalments, dates coloured by their day', async () => {
    // The days fall on both sides of the limit: 16 is red, 15 and 1 are green. "n/a" has no day,
    // yet its instalment must still be listed, so four groups are expected while only three
    // colours are compared.
    app.server.on('GetLeaseCustomer', profileReply({ inst: [{ InstallDate: '2023-05-16' }, { InstallDate: '2023-05-15T00:00:00' }, { InstallDate: '2023-05-01' }, { InstallDate: 'n/a' }] }));
    await open(<VPNPerforma accNo={5001} />);
    await expect.poll(() => page.getByRole('group').elements().length).toBe(4);
    // The same profile reply feeds the full profile screens, so the products and the customer's
    // name are checked to be absent here.
    expect(page.getByRole('region', { name: 'Products Purchased' }).query()).toBeNull();
    expect(page.getByRole('heading', { name: 'Asad Mehmood' }).query()).toBeNull();
    const dateColor = (i: number) => getComputedStyle(page.getByRole('group').elements()[i].querySelector('.cu-line span')!).color;
    expect([0, 1, 2].map(dateColor)).toEqual(['rgb(211, 47, 47)', 'rgb(56, 142, 60)', 'rgb(56, 142, 60)']);
    expect(page.getByRole('group').elements()[1].textContent).toContain('Inst. Date: 2023-05-15');
  });

  test('no instalments: the title over an empty region 400 high', async () => {
    app.server.on('GetLeaseCustomer', profileReply({ inst: [] }));
    await open(<VPNPerforma accNo={1} />);
    await expect.element(page.getByRole('heading', { name: 'Installments' })).toBeVisible();
    // The region keeps its height with nothing in it, so an empty list does not collapse the
    // layout.
    expect(page.getByTestId('installments-region').element().getBoundingClientRect().height).toBe(400);
  });
});
