// Attendance from the main menu: marking with a photo from Chromium's fake camera and the
// position, a branch's day, the user's own attendance, and the store locator with its
// markers and directions. Nothing leaves the machine: the maps draw no tiles.
import { test, expect, chromium, type Browser, type Page } from '@playwright/test';
// @ts-expect-error plain JS helpers
import { findChromium, chromiumArgs } from '../scripts/chromium.mjs';
import { resetStandin, script, signIn } from './helpers/signin';

/**
 * The sign-in name is not the employee's id: the mark sent later carries 77 for both EmpId and
 * UserId.
 */
const USER = { username: '1077', password: 'secret77' };
/**
 * The position the browser reports. The same figures are expected as text in the mark's Lat and
 * Long.
 */
const HERE = { latitude: 31.5204, longitude: 74.3587 };

/**
 * The exact name matters, since "Attendance" is also part of "Check Attendance" and
 * "MyAttendance".
 */
const tile = (page: Page, name: string) => page.getByRole('navigation', { name: 'Activities' }).getByRole('button', { name, exact: true });
/**
 * Returns a locator and asserts nothing, so callers wrap it in their own expect.
 */
const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });

/**
 * The fake camera is switched on by launch arguments, so these tests share a browser of their own
 * instead of using the runner's page fixture.
 */
let browser: Browser;
test.beforeAll(async () => {
  browser = await chromium.launch({
    executablePath: findChromium(),
    args: [...chromiumArgs, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  });
});
test.afterAll(async () => browser.close());

/** A phone page with the position granted and the camera allowed; every request off the machine is recorded. */
async function phone(baseURL: string | undefined) {
  // The context is opened by hand, so the base address and the phone settings have to be passed
  // here. The position needs both the coordinates and the permission.
  const context = await browser.newContext({
    baseURL, viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, geolocation: HERE, permissions: ['geolocation', 'camera'],
  });
  const page = await context.newPage();
  // The caller gets this same array, and it goes on filling while the test runs, so it is to be
  // read at the end. The listener is attached before the first navigation, so early requests are
  // recorded too.
  const outside: string[] = [];
  page.on('request', (r) => {
    // Data and blob addresses are resolved inside the browser and never reach a network, so they
    // do not count as leaving the machine.
    if (!r.url().startsWith(baseURL!) && !r.url().startsWith('data:') && !r.url().startsWith('blob:')) outside.push(r.url());
  });
  // Where the browser camera falls back to a picture file: a 1920×1080 frame.
  page.on('filechooser', async (fc) => {
    // The frame is drawn in the page, where a canvas exists, and returned as base64 text, because
    // a result of evaluate has to be serialisable. Node turns it back into bytes for the file
    // chooser.
    const jpeg = await page.evaluate(async () => {
      const c = new OffscreenCanvas(1920, 1080);
      const g = c.getContext('2d')!;
      g.fillStyle = '#2a6';
      g.fillRect(0, 0, 1920, 1080);
      g.fillStyle = '#fc3';
      g.beginPath();
      // The end angle of 7 is more than a full turn of about 6.28 radians, so the whole circle is
      // drawn.
      g.arc(960, 540, 300, 0, 7);
      g.fill();
      const bytes = new Uint8Array(await (await c.convertToBlob({ type: 'image/jpeg', quality: 0.95 })).arrayBuffer());
      let s = '';
      // Each byte becomes one character with a code from 0 to 255, the only range btoa accepts.
      for (const b of bytes) s += String.fromCharCode(b);
      return btoa(s);
    });
    await fc.setFiles({ name: 'face.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(jpeg, 'base64') });
  });
  // Closes the context alone. The browser is shared by the tests and is closed after the last one.
  return { page, outside, close: () => context.close() };
}

interface Mark {
  body: Record<string, unknown>;
  photoBytes: number;
  photo: { width: number; height: number } | null;
}

async function marks(page: Page): Promise<Mark[]> {
  // The relative path resolves against the context's base address. The cast only informs the type
  // checker, so a changed reply would show up in the assertions.
  return ((await (await page.request.get('/standin/state')).json()) as { attendance: Mark[] }).attendance;
}

test('"Attendance": the map at the position, a photo from the camera, the mark with the photo and the position, and the verdicts', async ({ baseURL }) => {
  const { page, outside, close } = await phone(baseURL);
  try {
    await resetStandin(page);
    await signIn(page, USER);
    await tile(page, 'Attendance').click();
    await expect(page.getByRole('heading', { name: 'Mark Attendance' })).toBeVisible();
    const map = page.getByRole('region', { name: 'Your location' });
    await expect(map.getByRole('button', { name: 'MyLocation: Branch' })).toBeVisible();
    // the camera has flown to the position: the marker stands in the map's middle
    await expect
      .poll(async () => {
        const [m, b] = [await map.getByRole('button', { name: 'MyLocation: Branch' }).boundingBox(), await map.boundingBox()];
        // Compares the horizontal centres only, allowing less than 4 pixels. With a map from 0 to
        // 390 the middle is 195, and a 25-pixel marker at 182 has its centre at 194.5, which
        // passes.
        return Math.abs(m!.x + m!.width / 2 - (b!.x + b!.width / 2)) < 4;
      })
      .toBe(true);
    await expect(page.getByText('Hamza Tariq')).toBeVisible();

    // Pressed before anything is filled in: the missing picture is reported first, and the missing
    // branch only once there is a photo.
    await page.getByRole('button', { name: 'MarkAttendance' }).click();
    await expect(toast(page, 'Please Take Picture')).toBeVisible();

    await page.getByRole('button', { name: 'Take Picture' }).click();
    await expect(page.getByRole('img', { name: 'VUX' })).toBeVisible();
    // Save is offered only once a picture has been taken, so its absence here is the state before
    // the camera is used.
    await expect(page.getByRole('button', { name: 'Save' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Camera' }).click();
    // the camera view of Chromium's fake camera: its own "Take Picture"
    await page.getByRole('dialog', { name: 'Camera' }).getByRole('button', { name: 'Take Picture' }).click();
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(toast(page, 'Click save success')).toBeVisible();
    await expect(page.getByRole('img', { name: 'Attendance photo' })).toBeVisible();

    await page.getByRole('button', { name: 'MarkAttendance' }).click();
    await expect(toast(page, 'Select Branch')).toBeVisible();
    await page.getByRole('combobox', { name: 'Please choose a location' }).click();
    // "Lahore Township" twice in the user's branches: each one listed, told apart by its code
    await expect(page.getByRole('option')).toHaveText(['Lahore Township (LAH-01)', 'Karachi Gulberg', 'Islamabad GT Road', 'Lahore Township (LAH-11)']);
    await page.getByRole('option', { name: 'Lahore Township (LAH-01)' }).click();
    await page.getByRole('button', { name: 'MarkAttendance' }).click();
    const dialog = page.getByRole('dialog', { name: 'Present' });
    await expect(dialog.getByText('Operation Successful, Attendance Status is: Present')).toBeVisible();
    await dialog.getByRole('button', { name: 'OK' }).click();

    // Read before the scripted verdicts, so the first entry is the successful mark.
    const [mark] = await marks(page);
    // The location id 1 belongs to the branch picked, and TimeIn is the reason when neither radio
    // button has been touched. The coordinates are strings, not numbers.
    expect(mark.body).toMatchObject({ TransId: 0, EmpId: 77, UserId: 77, AttLocId: 1, AttnType: 'S', Reason: 'TimeIn', Lat: '31.5204', Long: '74.3587' });
    expect(String(mark.body.EmpPic).startsWith('data:image/png;base64,')).toBe(true);
    // The size is exact. For the 1920 by 1080 fallback frame it means scaling both sides by two
    // thirds, which keeps the 16:9 shape. The byte limit below guards the upload size.
    expect(mark.photo).toEqual({ width: 1280, height: 720 });
    expect(mark.photoBytes).toBeLessThan(200_000);

    // the verdicts that are no success
    await page.getByRole('radio', { name: 'TimeOut' }).check();
    // The photo and the branch are still set from the successful mark, so each press goes straight
    // to the request.
    for (const [status, text] of [
      ['No matches found', 'Not Matched, Please take Your Picture Carefully'],
      ['No faces found', 'No Face Detected, Please take Your Picture Carefully'],
      ['Error', 'Attendance not marked, please try again'],
    ]) {
      // The outer status stays OK and the verdict sits in the inner one, so the app has to read
      // the inner status to choose its message.
      await script(page, { endpoint: 'FaceAttendance', body: { Status: 'OK', Data: { DesgName: 'Branch Manager', Status: status } } });
      await page.getByRole('button', { name: 'MarkAttendance' }).click();
      await expect(toast(page, text)).toBeVisible();
      // Only the successful mark opens a dialog. These verdicts show a toast and leave the screen
      // as it was.
      await expect(page.getByRole('dialog')).toHaveCount(0);
    }
    // a dropped connection (the browser tries a dropped request once more by itself)
    await script(page, { endpoint: 'FaceAttendance', drop: true, times: 10 });
    await page.getByRole('button', { name: 'MarkAttendance' }).click();
    await expect(toast(page, 'Internet not available')).toBeVisible();
    // The button is back after the dropped connection, so the user can try again.
    await expect(page.getByRole('button', { name: 'MarkAttendance' })).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(outside).toEqual([]);
  } finally {
    // The context is closed on failure too, because the browser outlives the test and would
    // otherwise keep it open.
    await close();
  }
});

test('"Check Attendance" and "MyAttendance": a branch\'s absentees for the branch picked, and the user\'s figures and days', async ({ baseURL }) => {
  const { page, close } = await phone(baseURL);
  try {
    await resetStandin(page);
    await signIn(page, USER);
    await tile(page, 'Check Attendance').click();
    await expect(page.getByRole('heading', { name: 'Employee Attendance' })).toBeVisible();
    await page.getByRole('combobox', { name: 'select location' }).click();
    await expect(page.getByRole('option')).toHaveText(['Lahore Township (LAH-01)', 'Karachi Gulberg', 'Islamabad GT Road', 'Lahore Township (LAH-11)']);
    await page.getByRole('option', { name: 'Lahore Township (LAH-01)' }).click();
    // A locator is looked up again at each use, so the same one serves before and after the
    // search.
    const rows = page.getByRole('list', { name: 'Absent employees' }).getByRole('listitem');
    // Name, status and designation run together in the row's text. The third employee's name
    // appears as the word "null", and the test expects it so.
    await expect(rows).toHaveText(['Faraz AhmedAbsentDesignation: Senior Salesman', 'Nadia SaleemAbsentDesignation: Cashier', 'nullAbsentDesignation: Helper']);
    await expect(page.getByLabel('Summary')).toHaveText('Present2Absent3');
    // The field is labelled for names, but the text also matches the designation, whatever the
    // case: "CASH" finds the Cashier.
    await page.getByLabel('Search Name').fill('CASH');
    await expect(rows).toHaveText(['Nadia SaleemAbsentDesignation: Cashier']);
    // nobody absent: the selector and the search only
    await page.getByRole('combobox', { name: 'select location' }).click();
    await page.getByRole('option', { name: 'Karachi Gulberg' }).click();
    // The search field stays while the summary disappears, which tells an empty result apart from
    // a screen that has not loaded.
    await expect(page.getByLabel('Search Name')).toBeVisible();
    await expect(page.getByLabel('Summary')).toHaveCount(0);
    await page.getByRole('button', { name: 'Back' }).click();

    await tile(page, 'MyAttendance').click();
    await expect(page.getByRole('heading', { name: 'My Attendance' })).toBeVisible();
    // Here the figure comes before its label, the reverse of the branch summary. The label is
    // matched exactly, because a loose match would accept any label containing the word.
    await expect(page.getByLabel('Present', { exact: true })).toHaveText('18Present');
    await expect(page.getByLabel('Total Absent')).toHaveText('1Total Absent');
    const days = page.getByRole('list', { name: 'Attendance days' }).getByRole('listitem');
    await expect(days).toHaveCount(6);
    await expect(days.nth(0)).toHaveText('Attn Date: 2026-12-01Status: PresentIn Time: 09:02 AMOut Time: 06:05 PM');
    // The fifth day has no time out, and the row says so instead of leaving a gap.
    await expect(days.nth(4)).toContainText('Out Time: Not Available');
  } finally {
    await close();
  }
});

test('"Store Locator": a marker per store, the camera flies to the store picked, its info window opens directions', async ({ baseURL }) => {
  const { page, outside, close } = await phone(baseURL);
  try {
    await resetStandin(page);
    await signIn(page, USER);
    await tile(page, 'Store Locator').click();
    await expect(page.getByRole('heading', { name: 'Store Locator' })).toBeVisible();
    const map = page.getByRole('region', { name: 'Stores' });
    // 36 branches; the warehouse has no position
    await expect(map.locator('.leaflet-marker-icon')).toHaveCount(35);
    await page.getByRole('combobox', { name: 'select location' }).click();
    // The selector lists all 36, including the one without a marker.
    await expect(page.getByRole('option')).toHaveCount(36);
    await page.getByRole('option', { name: 'Karachi Gulberg', exact: true }).click();
    // The marker's name has a colon before the branch code, while the info window's button has
    // none. That is what keeps the two locators apart.
    const marker = map.getByRole('button', { name: 'Tessaro Electronics: KAR-02' });
    await expect
      .poll(async () => {
        const [m, b] = [await marker.boundingBox(), await map.boundingBox()];
        // The same centring test as on the attendance map. Waiting for it also means the marker is
        // no longer travelling when it is clicked.
        return Math.abs(m!.x + m!.width / 2 - (b!.x + b!.width / 2)) < 4;
      })
      .toBe(true);
    await marker.click();
    // the directions page opens outside the app; here it is answered on the machine
    await page.context().route(/\/maps\/dir\//, (r) => r.fulfill({ contentType: 'text/html', body: '<title>directions</title>' }));
    // The wait is set up before the click and not awaited yet. Awaiting it here would block the
    // click that opens the window, and starting it afterwards could miss the event.
    const popup = page.waitForEvent('popup');
    await map.getByRole('button', { name: 'Tessaro Electronics KAR-02' }).click();
    const opened = await popup;
    await opened.waitForLoadState();
    // The destination is latitude, then longitude, and the host is left open. The test waits for
    // the load first, since a new window may still report a blank address.
    expect(opened.url()).toMatch(/^https:\/\/[^/]+\/maps\/dir\/\?api=1&destination=24\.837928,67\.004606&travelmode=driving$/);
    await opened.close();
    // The directions page is the one outside address allowed. A map tile or any other outside
    // request would remain in the list and fail the test.
    expect(outside.filter((u) => !u.includes('/maps/dir/'))).toEqual([]);
  } finally {
    await close();
  }
});
