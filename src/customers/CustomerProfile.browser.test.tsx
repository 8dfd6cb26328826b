/*
 * Runs the profile screens in a browser against a fake app whose server, launcher, maps and toasts
 * record what the screens do. Each test sets the server's reply first, because a screen requests
 * its profile on opening, and then compares the shown texts or the recorded calls. The recovery
 * officer's screen gets the fullest checks. The others are tested for what sets them apart:
 * address edits, address taps that search by text, and absent call buttons. A failed load followed
 * by a retry is tried on all five screens.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { controlFaults, spokenIcons } from '../test/controls';
import { page } from 'vitest/browser';
import { reply } from '../platform/http/fake';
import { closeAllDialogs } from '../platform/dialog';
import { fakeApp, type FakeApp } from '../test/fakeApp';
import { open as openScreen } from '../test/kit';
import { CustomerProfile } from './CustomerProfile';
import { CustomerPerformaCRC } from './CustomerPerformaCRC';
import { CustomerPerformaCRCHead } from './CustomerPerformaCRCHead';
import { CustProfileInquiry } from './CustProfileInquiry';
import { VPNPerforma } from './VPNPerforma';
import { profileReply } from './testdata';

/**
 * Replaced before each test, so the recorded requests, toasts and map calls start empty and the
 * exact counts below hold. The helpers read it when called, not when the tests are declared.
 */
let app: FakeApp;
beforeEach(() => {
  app = fakeApp();
});
afterEach(() => closeAllDialogs());

/**
 * Reads the text once, without waiting, so the screen must already be loaded. Labels and values
 * come out joined with no space, as in 'Duration24'.
 */
const text = (label: string) => page.getByRole('group', { name: label }).element().textContent;
const section = (name: string) => page.getByRole('region', { name });

const open = async (el: React.ReactNode) => (await openScreen(el, { app, name: 'profile' })).nav;

describe('CustomerProfile', () => {
  test('shows the profile values in their text forms', async () => {
    // JSON.stringify writes 10000 without a fraction, so '10000.0' has to be put into the raw
    // text. The screen must still show 10000 and 25000. If the test data's amounts change, the
    // replacements find nothing and this case silently goes untested.
    app.server.on('GetLeaseCustomer', reply({ raw: JSON.stringify(profileReply()).replace('"ActualAdvance":10000', '"ActualAdvance":10000.0').replace('"Salary":25000', '"Salary":25000.0') }));
    await open(<CustomerProfile accNo={5001} />);
    // Waits for the load to finish; the reads after it take the page as it is and do not retry.
    await expect.element(page.getByRole('heading', { name: 'Asad Mehmood' })).toBeVisible();
    expect(app.server.requestsTo('GetLeaseCustomer')[0].url).toMatch(/\/api\/Mapi\/GetLeaseCustomer\?AccNo=5001$/);
    const header = section('Customer').element().textContent;
    // every control in sight is named, at least 48 px, its icons unspoken
    expect([...controlFaults(), ...spokenIcons()]).toEqual([]);
    for (const t of ['Account No. 5001', 'ORNV AccNo. OR-77', 'S/OMEHMOOD ALI', 'Acc. Date2023-02-14', 'Balance35000.5']) expect(header).toContain(t);
    expect(text('Price figures')).toBe('Inst. Price60000Installment2083.3ActAdv10000');
    expect(text('Plan figures')).toBe('Duration24InstRcv12.3InstRem12');
    // The expected placeholder differs by field: 'Empty' here, 'null' for the occupation and
    // 'NULL' for the gender below. Giving them one common text would fail this test.
    expect(text('Outstanding figures')).toBe('OS Month2024-03OS CatEmptyOS Amt4166.6RcvAmtEmptyDue Amt2083StatusPending');
    const info = section('Information').element().textContent!;
    for (const t of ['Occupation: null', 'CNIC: 35202-1234567-1', 'Salary25000', 'GenderNULL', 'WorthGOOD', 'Remarkspays late', 'Process AtBRANCH'])
      expect(info).toContain(t);
    expect(section('Products Purchased').element().textContent).toContain('Company: OrionProduct: LED TVModel: 32XSKU: LED-32XInstallment Price: 60000Serial Number: SN-0091');
    expect(section('Other').element().textContent).toBe('OtherD.O DO.KAMRANManager M. SALEEMMarketing ZIAInquiry INQ. TARIQ');
    const g = page.getByRole('group', { name: 'Guarantor 1' }).element().textContent;
    // The office number is empty, yet its label stays, so 'Tel. Off: ' runs straight into 'NIC'.
    // The exact match also fixes the order of the lines.
    expect(g).toBe('(1)Name: Bilal KhanSon of: KhanTel. Res: 042-3571111Tel. Off: NIC: 35202-7654321-3Occupation: TraderRelation: BrotherRes. Address: Garden TownOff. Address: null');
    const i2 = page.getByRole('group', { name: 'Installment 2' }).element().textContent;
    // The figures agree with each other: 47916.5 less the 2083 received leaves 45833.5, and the
    // fine of 100 is not part of the balance.
    expect(i2).toBe('(2)Inst. Date: 2023-04-15Pre Balance: 47916.5RcvdAmnt: 2083Discount: 0Balance: 45833.5Fine: 100FineType: lateRecoveryOfficer: ro.asifRemarks: null');
    expect(document.querySelector('.cu-photo img')!.getAttribute('src')).toMatch(/\/Content\/CustImg\/5001\.jpg$/);
  });

  test('missing name and no lists: "Empty" as the name, empty blocks', async () => {
    // The reply decides what is shown, whatever account is asked for. With empty lists, the
    // sections must still be drawn with their titles alone.
    app.server.on('GetLeaseCustomer', profileReply({ info: { Customer: null }, inst: [], guar: [], latLng: [] }));
    await open(<CustomerProfile accNo={7} />);
    await expect.element(page.getByRole('heading', { name: 'Empty' })).toBeVisible();
    expect(section('Guarantors').element().textContent).toBe('Guarantors');
    expect(section('Installments').element().textContent).toBe('Installments');
  });

  test('calls and map positions', async () => {
    // Two 'RAD' entries check that the last one wins: the residence opens at 31.48, 74.3 and not
    // at 1, 2. Their strings must reach the map as numbers, like the office's 3 and 4.
    app.server.on('GetLeaseCustomer', profileReply({ latLng: [{ Type: 'RAD', Lat: '1', Lng: '2' }, { Type: 'OAD', Lat: 3, Lng: 4 }, { Type: 'RAD', Lat: '31.48', Lng: '74.3' }] }));
    await open(<CustomerProfile accNo={5001} />);
    await page.getByRole('button', { name: '0300-1234567' }).click();
    await page.getByRole('button', { name: 'Call Tel. Res 042-3571111' }).click();
    await page.getByRole('button', { name: 'Call Tel. Off' }).click(); // empty number: nothing
    await page.getByRole('button', { name: /^Res\. Address/ }).click();
    await page.getByRole('button', { name: /^Off\. Address/ }).click();
    // Exactly two entries prove that the tap on the empty office number opened nothing. The
    // numbers keep their dashes.
    expect(app.launcher.opened).toEqual(['tel:0300-1234567', 'tel:042-3571111']);
    expect(app.maps.calls).toEqual([
      { kind: 'coordinates', lat: 31.48, lng: 74.3, label: 'Residence' },
      { kind: 'coordinates', lat: 3, lng: 4, label: 'Office' },
    ]);
  });

  test('without positions both taps open 0.0, 0.0; an empty address does nothing', async () => {
    app.server.on('GetLeaseCustomer', profileReply({ info: { OffAddress: '' }, latLng: [] }));
    await open(<CustomerProfile accNo={5001} />);
    await page.getByRole('button', { name: /^Res\. Address/ }).click();
    await page.getByRole('button', { name: /^Off\. Address/ }).click();
    // Only the residence falls back to 0, 0. The office tap stops at its empty address; otherwise
    // a second call labelled 'Office' would be listed.
    expect(app.maps.calls).toEqual([{ kind: 'coordinates', lat: 0, lng: 0, label: 'Residence' }]);
  });

  test('remarks: empty save keeps the dialog; a saved text shows at once; the reply decides the toast', async () => {
    // One reply per save, taken in order. The last is a JSON string, not the boolean true, and
    // must count as a failure.
    const replies = ['true', 'false', '"true"'];
    app.server.on('UpdateOutstandRemarks', () => reply({ raw: replies.shift()! }));
    app.server.on('GetLeaseCustomer', profileReply());
    await open(<CustomerProfile accNo={5001} />);
    await page.getByRole('button', { name: 'Add Remarks' }).click();
    const dialog = page.getByRole('dialog', { name: 'Give Remarks' });
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect.element(dialog).toBeVisible();
    expect(app.server.requestsTo('UpdateOutstandRemarks')).toHaveLength(0);

    const expected = ['Sucessful, remarks saved', 'Unsucessful, Please try again', 'Unsucessful, Please try again'];
    // The dialog is still open from the empty save, so the first turn fills it directly and only
    // later turns press 'Add Remarks'.
    for (const [i, remark] of ['will pay on 5th', 'call again', 'x & y'].entries()) {
      if (i > 0) await page.getByRole('button', { name: 'Add Remarks' }).click();
      // The input starts with the text last saved on this screen. In the third turn that is 'call
      // again', although the server answered false to it: a refused remark is kept, not rolled
      // back.
      await expect.element(page.getByLabelText('Please Enter Remarks')).toHaveValue(i === 0 ? '' : ['will pay on 5th', 'call again'][i - 1]);
      await page.getByLabelText('Please Enter Remarks').fill(remark);
      await page.getByRole('button', { name: 'Save' }).click();
      await expect.element(dialog).not.toBeInTheDocument();
      await expect.element(page.getByTestId('shown-remark')).toHaveTextContent(remark);
      // The toast depends on the reply and can come after the dialog has closed, so its arrival is
      // awaited before its text is read.
      await expect.poll(() => app.toasts.length).toBe(i + 1);
      expect(app.toasts[i]).toBe(expected[i]);
    }
    // The remark travels in the query and the body is just an empty JSON string. 'x & y' coming
    // back whole shows that the ampersand is escaped; otherwise it would end the value.
    expect(app.server.requestsTo('UpdateOutstandRemarks').map((r) => [r.method, r.query, r.raw])).toEqual([
      ['POST', { AccNo: '5001', Remarks: 'will pay on 5th' }, '""'],
      ['POST', { AccNo: '5001', Remarks: 'call again' }, '""'],
      ['POST', { AccNo: '5001', Remarks: 'x & y' }, '""'],
    ]);
    // offline: the third toast
    app.server.offline = true;
    await page.getByRole('button', { name: 'Add Remarks' }).click();
    // Saves without typing: the input already holds 'x & y', so this does not count as an empty
    // save.
    await page.getByRole('button', { name: 'Save' }).click();
    await expect.poll(() => app.toasts.at(-1)).toBe('Unsucessful, Internet Problem');
    await expect.element(page.getByTestId('shown-remark')).toHaveTextContent('x & y');
  });

  test('Cancel and back close the dialog without sending', async () => {
    app.server.on('GetLeaseCustomer', profileReply());
    const nav = await open(<CustomerProfile accNo={5001} />);
    await page.getByRole('button', { name: 'Add Remarks' }).click();
    await page.getByLabelText('Please Enter Remarks').fill('abc');
    await page.getByRole('button', { name: 'Cancel' }).click();
    await page.getByRole('button', { name: 'Add Remarks' }).click();
    await nav.back();
    await expect.element(page.getByRole('dialog')).not.toBeInTheDocument();
    // Back is used up by closing the dialog; the profile screen itself stays on the stack.
    expect(nav.stack).toHaveLength(2);
    expect(app.server.requestsTo('UpdateOutstandRemarks')).toHaveLength(0);
    expect(page.getByTestId('shown-remark').element().textContent).toBe('');
  });

  // Three different failures must lead to the same message. JSON.stringify drops a key whose value
  // is undefined, so in the first case LatLng is absent from the reply, not null.
  test.each([
    ['no profile (LatLng missing)', reply({ raw: JSON.stringify({ ...profileReply(), LatLng: undefined }) })],
    ['not JSON', reply({ raw: '<html>error</html>', status: 500 })],
    ['no connection', reply({ drop: true })],
  ])('%s: the page says it could not load, and "Try Again" loads again', async (_w, r) => {
    app.server.on('GetLeaseCustomer', r);
    await open(<CustomerProfile accNo={5001} />);
    await expect.element(page.getByRole('alert')).toHaveTextContent('Could not load the profile.');
    expect(page.getByRole('progressbar', { name: 'Loading' }).query()).toBeNull();
    expect(app.toasts).toEqual([]);
    // Takes the place of the failing reply before the button is pressed, so the second request
    // succeeds.
    app.server.on('GetLeaseCustomer', profileReply());
    await page.getByRole('button', { name: 'Try Again' }).click();
    await expect.element(page.getByRole('heading', { name: 'Asad Mehmood' })).toBeVisible();
    expect(app.server.requestsTo('GetLeaseCustomer').map((q) => q.query.AccNo)).toEqual(['5001', '5001']);
    expect(page.getByRole('alert').query()).toBeNull();
  });
});

describe('CustProfileInquiry', () => {
  test('labels without blanks, "Empty" remark until one is saved, address edits carry the latest other address', async () => {
    // The null office address must be sent as an empty string, not as 'null'. The update's reply
    // is not JSON, to show that its content does not affect the screen.
    app.server.on('GetLeaseCustomer', profileReply({ info: { OffAddress: null } })).on('UpdateLseCustomer', reply({ raw: 'whatever' })).on('UpdateOutstandRemarks', true);
    await open(<CustProfileInquiry accNo={5001} />);
    await expect.element(page.getByTestId('shown-remark')).toHaveTextContent('Empty');
    expect(section('Products Purchased').element().textContent).toContain('Company:OrionProduct:LED TVModel:32XSKU:LED-32XInstallment Price:60000Serial NumberSN-0091');
    expect(page.getByRole('group', { name: 'Guarantor 1' }).element().textContent).toContain('(1)NameBilal KhanSon ofKhanTel. Res042-3571111Tel. Off:NIC:35202');

    await page.getByRole('button', { name: 'Add Remarks' }).click();
    await expect.element(page.getByLabelText('Please Enter Remarks')).toHaveValue('');
    await page.getByLabelText('Please Enter Remarks').fill('visited');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect.element(page.getByTestId('shown-remark')).toHaveTextContent('visited');

    // empty field: nothing sent, the dialog stays
    // each "Edit / Tag Location" row is followed by a divider, before the next entry
    for (const which of ['Res', 'Off']) {
      // Goes by position in the page: the button's parent is the row, then comes the divider, then
      // the next entry. Wrapping the button in another element would break these checks.
      const row = page.getByRole('button', { name: `Edit ${which}. Address` }).element().parentElement!;
      expect(row.nextElementSibling?.getAttribute('role')).toBe('separator');
      expect(row.nextElementSibling?.nextElementSibling?.textContent).toMatch(which === 'Res' ? /^Off\. Address/ : /^Occupation/);
    }
    await page.getByRole('button', { name: 'Edit Res. Address' }).click();
    const d = page.getByRole('dialog', { name: 'Enter New ResAddress' });
    await expect.element(d).toBeVisible();
    await d.getByRole('button', { name: 'Save Address' }).click();
    await expect.element(d).toBeVisible();
    expect(app.server.requestsTo('UpdateLseCustomer')).toHaveLength(0);
    await page.getByLabelText('Be Careful').fill('New house 9');
    await d.getByRole('button', { name: 'Save Address' }).click();
    await expect.element(d).not.toBeInTheDocument();

    await page.getByRole('button', { name: 'Edit Off. Address' }).click();
    await expect.element(page.getByRole('dialog', { name: 'Enter New OffAddress' })).toBeVisible();
    // Each address dialog starts blank, with neither the loaded address nor the text typed for the
    // other one.
    await expect.element(page.getByLabelText('Be Careful')).toHaveValue('');
    await page.getByLabelText('Be Careful').fill('Office 2');
    await page.getByRole('button', { name: 'Save Address' }).click();

    // Saving closes the dialog without waiting for the request, so a closed dialog does not prove
    // that the update was sent.
    await expect.poll(() => app.server.requestsTo('UpdateLseCustomer').length).toBe(2);
    // Each update carries both addresses. The second must repeat 'New house 9' from the first;
    // sending the loaded residence again would undo that edit.
    expect(app.server.requestsTo('UpdateLseCustomer').map((r) => [r.method, r.query, r.raw])).toEqual([
      ['POST', { AccNo: '5001', ResAddress: 'New house 9', OffAddress: '' }, '""'],
      ['POST', { AccNo: '5001', ResAddress: 'New house 9', OffAddress: 'Office 2' }, '""'],
    ]);
    // the card keeps the loaded address; no message
    expect(section('Information').element().textContent).toContain('Res. Address: House 12, Street 4');
    expect(app.toasts).toEqual(['Sucessful, remarks saved']);
  });
});

describe('audit performas', () => {
  // The two screens differ in the serial number's label, with and without a colon, so the expected
  // ending is part of the table.
  test.each([
    ['CustomerPerformaCRC', <CustomerPerformaCRC accNo={5001} />, 'Serial Number: SN-0091'],
    ['CustomerPerformaCRCHead', <CustomerPerformaCRCHead accNo={5001} />, 'Serial NumberSN-0091'],
  ])('%s: no remarks card, labels before values, no guarantor calls, address taps search the text', async (_n, el, serial) => {
    // An unusable position must neither stop the profile from loading nor matter to the taps,
    // which search by the address text.
    app.server.on('GetLeaseCustomer', profileReply({ latLng: [{ Type: 'RAD', Lat: 'bad', Lng: null }] }));
    await open(el);
    await expect.element(page.getByRole('heading', { name: 'Asad Mehmood' })).toBeVisible();
    // query() gives null when nothing matches, where element() would throw. The check means
    // something only after the heading is visible, since a page still loading has no such button
    // either.
    expect(page.getByRole('button', { name: 'Add Remarks' }).query()).toBeNull();
    expect(section('Products Purchased').element().textContent).toBe('Products PurchasedCompanyOrionProductLED TVModel32XSKULED-32XInstallment Price60000' + serial);
    expect(page.getByRole('group', { name: 'Guarantor 1' }).element().textContent).toContain('NameBilal KhanSon ofKhanTel. Res042-3571111Tel. Off');
    expect(page.getByRole('button', { name: /^Call/ }).query()).toBeNull();
    await page.getByRole('button', { name: /^Off\. Address/ }).click();
    await page.getByRole('button', { name: /^Res\. Address/ }).click();
    expect(app.maps.calls).toEqual([
      { kind: 'search', address: 'Shop 3, Hall Road, Lahore' },
      { kind: 'search', address: 'House 12, Street 4, Model Town, Lahore' },
    ]);
  });
});

describe('every profile screen', () => {
  // CustomerProfile is left out because its own tests above already cover failed loads.
  test.each([
    ['CustProfileInquiry', <CustProfileInquiry accNo={5001} />],
    ['CustomerPerformaCRC', <CustomerPerformaCRC accNo={5001} />],
    ['CustomerPerformaCRCHead', <CustomerPerformaCRCHead accNo={5001} />],
    ['VPNPerforma', <VPNPerforma accNo={5001} />],
  ])('%s: a profile that cannot be read is a message with "Try Again", not a spinner for good', async (_n, el) => {
    app.server.on('GetLeaseCustomer', reply({ raw: JSON.stringify({ ...profileReply(), LatLng: undefined }) }));
    await open(el);
    await expect.element(page.getByRole('alert')).toHaveTextContent('Could not load the profile.');
    app.server.on('GetLeaseCustomer', profileReply());
    await page.getByRole('button', { name: 'Try Again' }).click();
    // Waits for a heading that all four screens show once loaded, so one check serves the whole
    // table.
    await expect.element(page.getByRole('heading', { name: 'Installments' })).toBeVisible();
    expect(page.getByRole('alert').query()).toBeNull();
  });
});
