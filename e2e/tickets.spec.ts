// Complaint and demand tickets from the main menu against the stand-in: raise a ticket with
// a picked photo, follow it in the branch's list (respond, close), and the head office's
// filters and responses.
import { test, expect, type Page } from '@playwright/test';
import { resetStandin, script, requestsTo, signIn } from './helpers/signin';

/**
 * The UserId 21 expected in the sent ticket and in the CloseTicket query comes from this sign-in,
 * so a different account here breaks those checks.
 */
const HEAD_OFFICE = { username: '2101', password: 'secret21' };

/**
 * hasText matches any part of the text and ignores case, so 'pdated successfully' also finds
 * 'Updated successfully'. first() keeps two matching toasts from failing the locator as ambiguous.
 * The promise is returned, so a caller that forgets to await it checks nothing.
 */
const toast = (page: Page, text: string) => expect(page.getByRole('status').filter({ hasText: text }).first()).toBeVisible();
const dialog = (page: Page, title: string) => page.getByRole('dialog', { name: title });

/**
 * Every test enters through here with the same account, the branch form's tests included. Exact
 * matching keeps out longer texts that merely contain the name.
 */
async function openActivity(page: Page, name: string) {
  await signIn(page, HEAD_OFFICE);
  await page.getByText(name, { exact: true }).first().click();
}

/** A 2400 × 1800 PNG of noise, made in the page: the kind of picture a phone camera gives. */
async function bigPicture(page: Page): Promise<Buffer> {
  // Only serializable values come back from the page, so the picture travels as base64 text and
  // becomes a Buffer on the test's side.
  const b64 = await page.evaluate(() => {
    const c = document.createElement('canvas');
    c.width = 2400;
    c.height = 1800;
    const g = c.getContext('2d')!;
    const img = g.createImageData(2400, 1800);
    // The shift keeps the top byte of the product's low 32 bits, so each value lies in 0 to 255: i
    // = 0, 1, 2, 3 give 0, 158, 60, 218 as the first pixel's red, green, blue and alpha. The
    // pattern is the same on each run, yet varied enough to leave PNG little to compress, which
    // the size check on the sent photo relies on.
    for (let i = 0; i < img.data.length; i++) img.data[i] = (i * 2654435761) >>> 24;
    g.putImageData(img, 0, 0);
    // Drops the 'data:image/png;base64' part; base64 itself holds no comma, so the second piece is
    // the whole picture.
    return c.toDataURL('image/png').split(',')[1];
  });
  return Buffer.from(b64, 'base64');
}

/**
 * For drop-downs that open a list of options on a click. The form's location field is driven with
 * selectOption instead, as a native select.
 */
async function pick(page: Page, combo: string, option: string) {
  await page.getByRole('combobox', { name: combo }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

test.beforeEach(async ({ page }) => {
  // The tests read recorded requests from index 0 and compare counts, so nothing may be left over
  // from the test before.
  await resetStandin(page);
});

test('raise a ticket with a photo, then respond to it and close it in the branch list', async ({ page }) => {
  await openActivity(page, 'Complain Ticket/Demand');
  await expect(page.getByRole('heading', { name: 'Add Complaint/Demand' })).toBeVisible();
  // the first branch's code is "null": its name stands in the bar
  await expect(page.locator('ion-header').getByText('Peshawar Main Bazaar')).toBeVisible();
  // Pressed on the empty form, this must send nothing: the first AddTickets request is examined
  // further down, and a post from here would take its place.
  await page.getByRole('button', { name: 'Add Complaint' }).click();
  await toast(page, 'Incomplete information');

  await page.getByRole('combobox', { name: 'Please choose a location' }).selectOption('Lahore Township');
  await expect(page.locator('ion-header').getByText('LAH-01')).toBeVisible();
  await pick(page, 'Select Category', 'Network');
  await page.getByLabel('Contact Person').fill('Imran Aslam');
  // Typed key by key so that the field can format as it goes: the dash comes after the fourth
  // digit, and the dashed number is also what gets sent.
  await page.getByLabel('Contact No').pressSequentially('03001234567');
  await expect(page.getByLabel('Contact No')).toHaveValue('0300-1234567');
  await page.getByLabel('Complain').fill('Router at the counter is down');

  const picture = await bigPicture(page);
  await page.getByRole('button', { name: 'Attach Image' }).click();
  await expect(dialog(page, 'Take Image').getByText('Select from Camera or Gallery')).toBeVisible();
  // The wait starts before the click and is not awaited yet. Awaiting it here would hang, since
  // the click is what opens the chooser, and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await dialog(page, 'Take Image').getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles({ name: 'counter.png', mimeType: 'image/png', buffer: picture });
  await expect(page.getByText('Image attached')).toBeVisible();

  await page.getByRole('button', { name: 'Add Complaint' }).click();
  await toast(page, 'Please wait now...');
  const ok = dialog(page, 'Complain registered');
  await expect(ok.getByText('Imran Aslam Complain registered successfully, Wait for the response.')).toBeVisible();
  const [sent] = await requestsTo(page, 'AddTickets');
  const body = sent.body as Record<string, unknown>;
  // toMatchObject ignores extra keys, so this count is what catches a field added or dropped. A
  // null field such as TicketId still counts.
  expect(Object.keys(body)).toHaveLength(17);
  expect(body).toMatchObject({ TicketId: null, CategoryId: 3, Category: 'Network', UserId: 21, LocId: 1, LocCode: 'LAH-01', LocName: 'LAH-01', ContactPerson: 'Imran Aslam', ContactNo: '0300-1234567' });
  const photo = body.UploadedFiles as string;
  // The left side counts base64 characters and the right side bytes. Four characters carry three
  // bytes, so the decoded photo must be under about a quarter of the original: a 12,000,000 byte
  // picture allows fewer than 4,000,000 characters, or about 3,000,000 bytes.
  expect(photo.length).toBeLessThan(picture.length / 3);
  const size = await page.evaluate(async (b64) => {
    // decoded in place: the page's policy lets no data: address be fetched
    const bytes = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
    const bmp = await createImageBitmap(new Blob([bytes], { type: 'image/jpeg' }));
    return [bmp.width, bmp.height];
  }, photo);
  // 2400 × 1800 scaled to a width of 1280 gives 1800 × 1280 / 2400 = 960, so the proportions are
  // kept.
  expect(size).toEqual([1280, 960]);
  await ok.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('textbox', { name: 'Search Menu' })).toBeVisible();

  // the branch list, from the form's "All Complaints"
  await page.getByText('Complain Ticket/Demand', { exact: true }).first().click();
  await page.getByRole('button', { name: 'All Complaints' }).click();
  await expect(page.getByRole('heading', { name: 'Complain Tickets' })).toBeVisible();
  // The list asks once by itself, before a branch is picked; the branch chosen earlier on the
  // form, LocId 1, is not carried over.
  expect((await requestsTo(page, 'CrmTicketsList'))[0].query).toEqual({ LocId: '7' });
  await pick(page, 'Select location', 'Lahore Township');
  await page.getByRole('button', { name: 'Load' }).click();
  // A locator is looked up anew at each use, so this one still finds the card after the list is
  // redrawn.
  const card = page.getByRole('listitem', { name: 'Ticket 9001' });
  await expect(card).toContainText('Status: Open');
  await expect(card).toContainText('less than a minute ago');

  await card.getByRole('button', { name: 'Add Response' }).click();
  const save = dialog(page, 'Save Response');
  await save.getByLabel('Like referred to concerned person').fill('Technician on the way');
  await save.getByRole('button', { name: 'Save Response' }).click();
  await toast(page, 'pdated successfully');
  await expect(card).toContainText('Response: null Technician on the way');
  // A plain response goes to the CloseTicket endpoint too; Status 'O' is what keeps the ticket
  // open.
  expect((await requestsTo(page, 'CloseTicket'))[0].query).toEqual({ TicketId: '9001', Response: 'Technician on the way', Status: 'O', UserId: '21' });

  await card.getByRole('button', { name: 'Close Ticket' }).click();
  const close = dialog(page, 'Close Ticket');
  // The text of the response just saved must not reappear in the next dialog.
  await expect(close.getByLabel('Like referred to concerned person')).toHaveValue('');
  await close.getByLabel('Like referred to concerned person').fill('Fixed');
  await close.getByRole('button', { name: 'Close Ticket' }).click();
  await toast(page, 'pdated successfully');
  await expect(page.getByRole('listitem', { name: 'Ticket 9001' })).toContainText('Status: Close');
  // The closing text is added after the earlier response, not put in its place.
  await expect(page.getByRole('listitem', { name: 'Ticket 9001' })).toContainText('Response: Technician on the way Fixed');
});

test('a ticket the server does not register says so and keeps the form', async ({ page }) => {
  // A TicketId of '0' in the reply counts as not registered.
  await script(page, { endpoint: 'AddTickets', body: { TicketId: '0' } });
  await openActivity(page, 'Complain Ticket/Demand');
  await pick(page, 'Select Category', 'Hardware');
  await page.getByLabel('Contact Person').fill('Nadia');
  await page.getByLabel('Contact No').pressSequentially('0300');
  await page.getByLabel('Complain').fill('Printer');
  await page.getByRole('button', { name: 'Attach Image' }).click();
  const chooser = page.waitForEvent('filechooser');
  await dialog(page, 'Take Image').getByRole('button', { name: 'Camera' }).click();
  await (await chooser).setFiles({ name: 'p.png', mimeType: 'image/png', buffer: await bigPicture(page) });
  await expect(page.getByText('Image attached')).toBeVisible();
  await page.getByRole('button', { name: 'Add Complaint' }).click();
  await toast(page, 'Some problem, try again');
  await expect(page.getByLabel('Complain')).toHaveValue('Printer');
  // Four digits alone get no dash.
  expect(((await requestsTo(page, 'AddTickets'))[0].body as Record<string, unknown>).ContactNo).toBe('0300');
});

test('the head office\'s "×" on the branch drop-down asks for every branch again', async ({ page }) => {
  await openActivity(page, 'Complains HeadOffice');
  await expect(page.getByRole('listitem').first()).toBeVisible();
  await pick(page, 'Select location', 'Lahore Township');
  await expect.poll(async () => (await requestsTo(page, 'CrmAllTicketsList')).at(-1)?.query.LocId).toBe('1');
  // Counted only after the poll has seen the pick's own request, so the one extra request expected
  // below can only come from 'Clear'.
  const asked = (await requestsTo(page, 'CrmAllTicketsList')).length;
  await page.getByRole('button', { name: 'Clear' }).click();
  await expect(page.getByRole('combobox', { name: 'Select location' })).toHaveText('Select location');
  await expect.poll(async () => (await requestsTo(page, 'CrmAllTicketsList')).length).toBe(asked + 1);
  expect((await requestsTo(page, 'CrmAllTicketsList')).at(-1)!.query.LocId).toBe('0');
  await expect(page.getByRole('listitem').first()).toBeVisible();
});

test('the head office filters by branch, status and dates, and a refused response is not shown', async ({ page }) => {
  await openActivity(page, 'Complains HeadOffice');
  await expect(page.getByRole('heading', { name: 'Complain Tickets' })).toBeVisible();
  const first = (await requestsTo(page, 'CrmAllTicketsList'))[0].query;
  const today = new Date();
  // Built from the local date parts, because toISOString would give the UTC day, which can be a
  // neighbouring one. Cutting the result to eight characters leaves 'YYYY-MM-', to which '01' is
  // added for the first of the month.
  const day = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  expect(first).toEqual({ CityId: '0', LocId: '0', CategoryId: '0', fromdate: day(today).slice(0, 8) + '01', todate: day(today), Status: 'O' });
  await expect(page.getByRole('listitem').first()).toBeVisible();

  await pick(page, 'Select location', 'Lahore Township');
  // Without exact, 'Close' would also match names such as 'Close Ticket'.
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Close', exact: true })).toHaveAttribute('aria-pressed', 'true');
  await expect.poll(async () => (await requestsTo(page, 'CrmAllTicketsList')).at(-1)?.query).toMatchObject({ LocId: '1', Status: 'C' });
  const cards = page.getByRole('listitem');
  // allTextContents does not wait, and the loop below would pass on an empty list, so a card has
  // to be there first.
  await expect(cards.first()).toBeVisible();
  for (const text of await cards.allTextContents()) expect(text).toMatch(/Status: CloseBranch: LAH-01/);
  await expect(page.getByLabel(/^Search from \d+Complaints$/)).toBeVisible();

  // the first of last month as from and as to date asks for that day alone
  const prev = new Date(today.getFullYear(), today.getMonth() - 1, 1);
  const prevName = prev.toLocaleString('en-US', { month: 'long' });
  // Moves exactly one month from the one the picker opens on, so each call depends on the date
  // left by the call before. The labels end in $ so that day 1 does not match 10 to 19.
  const pickDay = async (field: string, move: 'previous' | 'next', label: RegExp) => {
    await page.getByRole('button', { name: new RegExp(`^${field}:`) }).click();
    const picker = page.locator('ion-datetime');
    await picker.getByRole('button', { name: new RegExp(`${move} month`, 'i') }).click();
    // the calendar scrolls as it settles: a click by position can land on another day
    await picker.getByRole('button', { name: label }).dispatchEvent('click');
    await picker.getByRole('button', { name: 'OK' }).click();
  };
  // The from date has to move first: with the to date moved first, the range would run from this
  // month back to last month and be invalid.
  await pickDay('From date', 'previous', new RegExp(`${prevName} 1$`));
  await pickDay('To date', 'previous', new RegExp(`${prevName} 1$`));
  await expect.poll(async () => (await requestsTo(page, 'CrmAllTicketsList')).at(-1)?.query).toMatchObject({ fromdate: day(prev), todate: day(prev), LocId: '1', Status: 'C' });
  const shown = prev.toLocaleString('en-US', { month: 'short', day: 'numeric', year: 'numeric' });
  await expect(page.getByRole('button', { name: `From date: ${shown}`, exact: true })).toBeVisible();

  // a from date after the to date asks nothing and says the range is invalid
  const asked = (await requestsTo(page, 'CrmAllTicketsList')).length;
  const todayName = today.toLocaleString('en-US', { month: 'long' });
  await pickDay('From date', 'next', new RegExp(`${todayName} ${today.getDate()}$`));
  await toast(page, 'Invalid date range');
  expect(await requestsTo(page, 'CrmAllTicketsList')).toHaveLength(asked);

  // a response the server refuses is not shown
  await pickDay('From date', 'previous', new RegExp(`${prevName} 1$`));
  await pickDay('To date', 'next', new RegExp(`${todayName} ${today.getDate()}$`));
  await page.getByRole('button', { name: 'Open', exact: true }).click();
  const card = page.getByRole('listitem').first();
  await expect(card).toBeVisible();
  const before = await card.textContent();
  // The scripted refusal serves a single request; the second Save below gets the normal reply
  // without a reset.
  await script(page, { endpoint: 'CloseTicket', raw: '"Some error"' });
  await card.getByRole('button', { name: 'Add Response' }).click();
  await dialog(page, 'Your Response').getByLabel('Like referred to concerned person').fill('Call the vendor');
  await dialog(page, 'Your Response').getByRole('button', { name: 'Save' }).click();
  await toast(page, 'Some error');
  await expect(card).toHaveText(before!);
  await card.getByRole('button', { name: 'Add Response' }).click();
  // After a refusal the typed text is kept, so the same response can be sent again.
  await expect(dialog(page, 'Your Response').getByLabel('Like referred to concerned person')).toHaveValue('Call the vendor');
  await dialog(page, 'Your Response').getByRole('button', { name: 'Save' }).click();
  await toast(page, 'Updated successfully');
  await expect(card).toContainText('Call the vendor');
});
