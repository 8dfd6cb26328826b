/*
 * Drives the recovery officer's customer list, the inquiry officer's branch form and the list
 * behind it in a browser page, against a fake server. A test sets the server's replies, opens a
 * screen and then acts as a user would, by role, label and visible text. It judges the outcome by
 * the requests the server recorded, the text of the cards, the toasts and the navigation stack.
 * Since screens load and draw in their own time, most checks poll until the expected state is
 * reached.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { controlFaults, spokenIcons } from '../test/controls';
import { page } from 'vitest/browser';
import { reply } from '../platform/http/fake';
import { fakeApp, type FakeApp } from '../test/fakeApp';
import { hold, open as openScreen } from '../test/kit';
import { CustomersList } from './CustomersList';
import { InquiryOfficer } from './InquiryOfficer';
import { customers, loginModel, profileReply } from './testdata';
import pinIcon from './img/line-pin.png';
import phoneIcon from './img/line-phone.png';
import messageIcon from './img/line-message.png';

/**
 * Replaced before each test, so that replies, recorded requests, toasts and the offline switch do
 * not carry over from one test to the next.
 */
let app: FakeApp;
beforeEach(() => {
  app = fakeApp();
});

/**
 * Opens the element on the current test's app and hands back the navigator. With one screen open
 * its stack holds two entries, which the stack lengths checked below count on.
 */
const open = async (el: React.ReactNode) => (await openScreen(el, { app })).nav;

/**
 * Reads the page anew at each call, so it can be polled. It sees only the cards now built, which
 * in a long list are far fewer than the rows loaded.
 */
const cards = () => page.getByRole('listitem').elements().map((e) => e.textContent);
const search = () => page.getByLabelText('Search Customer');

describe('CustomersList', () => {
  test.each([
    ['Fresh OutStand', 'F'],
    ['Regular OutStand', 'R'],
    ['Recovery', ''],
  ])('the tile %s asks for the category "%s" with the officer id', async (name, cat) => {
    // An empty list is enough here, as only the request is looked at.
    app.server.on('GetLeaseCustomers', []);
    await open(<CustomersList name={name} loginModel={loginModel(undefined, 1001)} />);
    await expect.poll(() => app.server.requestsTo('GetLeaseCustomers').length).toBe(1);
    // The closing $ matters for the Recovery tile: its category is empty, yet the key is still
    // sent, so the address has to end right after "Category=".
    expect(app.server.requestsTo('GetLeaseCustomers')[0].url).toMatch(new RegExp(`/GetLeaseCustomers\\?RecoveryId=1001&Category=${cat}$`));
  });

  test('cards, search by name or account number, clear, reload, and the profile on a tap', async () => {
    // Each row serves a case: an address just under the cut and one over it, a null address,
    // values that are null or absent, and the digits 45 once in a name and once in an account
    // number.
    const rows = [
      { CustName: 'ABC Traders', AccNo: 1203, ResAddress: '19 characters long.', Mobile1: '0300-1', Remarks: 'call' },
      { CustName: 'Cab Rental', AccNo: 77, ResAddress: 'House 12, Street 4, Model Town', Mobile1: null },
      { CustName: 'No 45 Shop', AccNo: 9, ResAddress: null, Remarks: null },
      { CustName: 'Zed', AccNo: 4512, ResAddress: 'x' },
    ];
    // The first request gets the rows in order and later ones get them reversed, so the order of
    // the cards tells which reply is shown.
    let n = 0;
    app.server.on('GetLeaseCustomers', () => (n++ === 0 ? rows : [...rows].reverse()));
    app.server.on('GetLeaseCustomer', profileReply());
    const nav = await open(<CustomersList name="Fresh OutStand" loginModel={loginModel()} />);
    await expect.poll(cards).toHaveLength(4);
    // every thumbnail shows its ring at once, before its picture is asked for
    expect([...document.querySelectorAll('.cu-thumb')].map((t) => t.firstElementChild?.className)).toEqual(Array(4).fill('cu-ring'));
    // The address is cut to 20 characters and gets three dots even when nothing was cut: this one
    // has 19, so its own full stop is followed by the three.
    expect(cards()[0]).toBe('ABC TradersAccount No. 1203 19 characters long.... 0300-1 call');
    // every control in sight is named, at least 48 px, its icons unspoken
    expect([...controlFaults(), ...spokenIcons()]).toEqual([]);
    // "House 12, Street 4, " with its last space is exactly 20 characters. The null mobile number
    // and the absent remarks both read "Empty".
    expect(cards()[1]).toBe('Cab RentalAccount No. 77 House 12, Street 4, ... Empty Empty');
    // A null address is not shown as "Empty" like the other lines; it becomes the word "null" with
    // the dots.
    expect(cards()[2]).toContain('null...');

    // Case does not count: "ab" finds both "ABC" and "Cab". Cutting the card's text at "Account"
    // leaves just the name.
    await search().fill('ab');
    await expect.poll(() => cards().map((c) => c!.split('Account')[0])).toEqual(['ABC Traders', 'Cab Rental']);
    // Matches the name "No 45 Shop" and the account number 4512 of Zed.
    await search().fill('45');
    await expect.poll(() => cards().map((c) => c!.split('Account')[0])).toEqual(['No 45 Shop', 'Zed']);
    await search().fill('');
    await expect.poll(() => cards().map((c) => c!.split('Account')[0])).toEqual(['ABC Traders', 'Cab Rental', 'No 45 Shop', 'Zed']);

    // a reload with a search text standing shows every row of the new reply, each once
    await search().fill('zed');
    // Two reloads in a row must not add up their rows. The text "zed" stays in the box but does
    // not filter the new reply; only four cards in reversed order are right.
    await page.getByRole('button', { name: 'Refresh' }).click();
    await page.getByRole('button', { name: 'Refresh' }).click();
    await expect.poll(() => cards().map((c) => c!.split('Account')[0])).toEqual(['Zed', 'No 45 Shop', 'Cab Rental', 'ABC Traders']);
    await expect.element(search()).toHaveValue('zed');

    await page.getByText('Cab Rental').click();
    await expect.element(page.getByRole('heading', { name: 'Asad Mehmood' })).toBeVisible();
    expect(app.server.requestsTo('GetLeaseCustomer')[0].query).toEqual({ AccNo: '77' });
    await nav.back();
    await expect.element(page.getByText('Cab Rental')).toBeVisible();
    // The first load and the two reloads make three; coming back from the profile asks for nothing
    // more.
    expect(app.server.requestsTo('GetLeaseCustomers')).toHaveLength(3);
  });

  test('the photo opens full screen; a failed first load says so and tries again, a failed reload keeps the cards', async () => {
    // The body is not JSON, so the load fails although the server did answer.
    app.server.on('GetLeaseCustomers', reply({ raw: 'oops' }));
    await open(<CustomersList name="Fresh OutStand" loginModel={loginModel()} />);
    await expect.poll(() => app.server.requestsTo('GetLeaseCustomers').length).toBe(1);
    await expect.element(page.getByRole('alert')).toHaveTextContent('Could not load the customers.');
    await expect.element(page.getByRole('progressbar', { name: 'Loading' })).not.toBeInTheDocument();
    app.server.on('GetLeaseCustomers', [{ CustName: 'Asad', AccNo: 5001 }]);
    await page.getByRole('button', { name: 'Try Again' }).click();
    await expect.poll(cards).toHaveLength(1);
    await expect.element(page.getByRole('alert')).not.toBeInTheDocument();
    // From here requests fail, so the search below works on the row kept from the earlier load.
    app.server.offline = true;
    await page.getByRole('button', { name: 'Refresh' }).click();
    await search().fill('as');
    await expect.poll(cards).toHaveLength(1);
    await page.getByRole('button', { name: 'Photo of Asad' }).click();
    // The button is named after the customer, but the picture's address is made from the account
    // number.
    await expect.poll(() => document.querySelector('.vux-fullscreen-image img')?.getAttribute('src')).toMatch(/\/Content\/CustImg\/5001\.jpg$/);
  });

  test('the card lines draw the icons asked for while the first load runs; the first rings turn once drawn', async () => {
    // the reply is held until the three line icons have been asked for by a picture
    const list = hold(app.server, 'GetLeaseCustomers', customers(3));
    // The initiator type tells a request made by an img element from one made by a stylesheet,
    // which a check of the address alone could not.
    const askedByPicture = (url: string) => (performance.getEntriesByName(url) as PerformanceResourceTiming[]).some((e) => e.initiatorType === 'img');
    // Resource timing entries are named by absolute address, so the imported paths are resolved
    // first.
    const icons = [pinIcon, phoneIcon, messageIcon].map((i) => new URL(i, location.href).href);
    const started: Element[] = [];
    const onStart = (e: AnimationEvent) => started.push(e.target as Element);
    // Listening starts before the screen opens, so that no ring's first turn is missed; the event
    // bubbles up to the document.
    document.addEventListener('animationstart', onStart);
    try {
      await open(<CustomersList name="Fresh OutStand" loginModel={loginModel()} />);
      await expect.poll(() => app.server.requestsTo('GetLeaseCustomers').length).toBe(1);
      // Filtering keeps the order, so the two lists are equal only once all three icons have been
      // asked for. Until then no card can exist, as the reply is still held.
      await expect.poll(() => icons.filter(askedByPicture)).toEqual(icons);
      await list.release();
      await expect.poll(cards).toHaveLength(3);
      // Takes the address out of each line's computed background; the set folds the repeats of the
      // three cards into one entry per icon.
      const drawn = new Set([...document.querySelectorAll('.cu-li')].map((e) => /^url\("(.+)"\)$/.exec(getComputedStyle(e).backgroundImage)![1]));
      expect([...drawn].sort()).toEqual([...icons].sort());
      await expect.poll(() => started.filter((t) => t.closest('.cu-thumb')).length).toBe(3);
    } finally {
      // The document outlives this test, so the listener is taken off even when a check fails.
      document.removeEventListener('animationstart', onStart);
    }
  });

  test('2,000 customers: only the cards in sight are built', async () => {
    app.server.on('GetLeaseCustomers', customers(2000));
    await open(<CustomersList name="Fresh OutStand" loginModel={loginModel()} />);
    await expect.poll(() => cards().length).toBeGreaterThan(3);
    // Together with the line above this allows 4 to 19 cards, while data-count still gives the
    // full 2,000.
    expect(cards().length).toBeLessThan(20);
    expect(page.getByRole('list', { name: 'Customers' }).element().getAttribute('data-count')).toBe('2000');
    await search().fill('customer 6999');
    await expect.poll(cards).toHaveLength(1);
  });
});

describe('InquiryOfficer and CustListInquiry', () => {
  // Both names contain "park", so the branch search below leaves both options and the pick needs
  // an exact name.
  const login = () => loginModel([
    { LocId: 21, LocName: 'North Park' },
    { LocId: 22, LocName: 'Park' },
  ]);

  test('no branch picked: "Please select Branch"; the branch is the entry picked, by its position', async () => {
    app.server.on('GetLseCustomers', [{ CustName: 'Asad', AccNo: 12031, ResAddress: 'A long address of thirty-five chars', Mobile1: '0300', Mobile2: null }]);
    app.server.on('GetLeaseCustomer', profileReply());
    const nav = await open(<InquiryOfficer loginModel={login()} />);
    await expect.element(page.getByRole('radio', { name: 'Processing' })).toBeChecked();
    await page.getByRole('button', { name: 'Select Branch' }).click();
    await expect.poll(() => app.toasts).toEqual(['Please select Branch']);
    // Still two entries: the toast came instead of the list, not along with it.
    expect(nav.stack).toHaveLength(2);

    await page.getByRole('combobox', { name: 'Branch' }).click();
    await page.getByLabelText('Search').fill('park');
    await page.getByRole('option', { name: 'Park', exact: true }).click();
    await expect.element(page.getByRole('combobox', { name: 'Branch' })).toHaveTextContent('Park');
    await page.getByText('Open').click();
    await page.getByRole('button', { name: 'Select Branch' }).click();
    await expect.poll(() => app.server.requestsTo('GetLseCustomers').length).toBe(1);
    // The second branch gives LocId 22, and "Open" gives Status 3. The preset "Processing" sends
    // 1, as the next test shows.
    expect(app.server.requestsTo('GetLseCustomers')[0].url).toMatch(/\/GetLseCustomers\?LocId=22&Status=3$/);
    // Unlike the other list's cards, these have no space after "No." and show the second mobile
    // number in place of the remarks. The address is cut at 20 characters here too.
    await expect.poll(cards).toEqual(['AsadAccount No.12031 A long address of th... 0300 Empty']);

    await search().fill('1203');
    await expect.poll(cards).toHaveLength(1);
    // A search without a match leaves the list open and bare; it is an empty reply that closes it.
    await search().fill('zz');
    await expect.poll(cards).toHaveLength(0);
    await search().fill('');
    await page.getByText('Asad').click();
    await expect.element(page.getByRole('heading', { name: 'Asad Mehmood' })).toBeVisible();
    await nav.back();
    await expect.element(search()).toHaveValue('');
    await nav.back();
    await expect.element(page.getByRole('radio', { name: 'Open' })).toBeChecked();
  });

  test('an empty reply closes the list at once', async () => {
    app.server.on('GetLseCustomers', []);
    const nav = await open(<InquiryOfficer loginModel={login()} />);
    await page.getByRole('combobox', { name: 'Branch' }).click();
    await page.getByRole('option', { name: 'North Park' }).click();
    await page.getByRole('button', { name: 'Select Branch' }).click();
    // The request is awaited first because the stack also has two entries before the list opens,
    // so its length alone would prove nothing.
    await expect.poll(() => app.server.requestsTo('GetLseCustomers').length).toBe(1);
    await expect.poll(() => nav.stack.length).toBe(2);
    expect(app.server.requestsTo('GetLseCustomers')[0].query).toEqual({ LocId: '21', Status: '1' });
    expect(app.toasts).toEqual([]);
  });

  // Opened with the app's page dialogs instead of through the helper above, so that help and
  // question are drawn on the page and can be clicked.
  test('back asks first: Cancel stays, Exit leaves; Info shows the help; an empty branch list never opens the list', async () => {
    // the dialogs shown as the user meets them
    const { nav } = await openScreen(<InquiryOfficer loginModel={loginModel([])} />, { app: app.pageDialogs });
    await page.getByRole('button', { name: 'Info' }).click();
    const help = page.getByRole('dialog', { name: 'How to Use:' });
    await expect.element(help).toHaveTextContent(/Resume Pending: Resume Pending you will continue/);
    await nav.back(); // closes the help dialog first
    await expect.element(help).not.toBeInTheDocument();
    const ask = page.getByRole('dialog', { name: 'Inquiry Officer' });
    // Not awaited: the question this raises is answered only by the click on Cancel further down.
    void nav.back();
    await expect.element(ask).toHaveTextContent('Do You want to exit? Please ensure to save your working or You have Pause option as well.');
    await ask.getByRole('button', { name: 'Cancel' }).click();
    expect(nav.stack).toHaveLength(2);
    await page.getByRole('button', { name: 'Select Branch' }).click();
    await expect.poll(() => app.toasts).toEqual(['Please select Branch']);
    void nav.back();
    await page.getByRole('button', { name: 'Exit' }).click();
    await expect.poll(() => nav.stack.length).toBe(1);
  });
});
