/*
 * Drives the attendance pages in a real browser and checks what the user sees and what leaves the
 * app. The page tests register server replies on a fake app, open a page with it, act through
 * roles and labels, and then look at the text shown and at the requests, toasts, dialogs or links
 * the fake recorded. Replies must be registered before the page opens, since some pages load as
 * soon as they start. Results that arrive later are polled for. The photo size test needs no page
 * and calls the compressor directly.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { page } from 'vitest/browser';
import { LoginModel } from '../core/models/login';
import { closeAllDialogs } from '../platform/dialog';
import { compressPhoto } from '../platform/camera';
import { drawnPhoto } from '../platform/camera/fake';
import { fakeApp } from '../test/fakeApp';
import { open } from '../test/kit';
import { StoreLocaterPage } from './StoreLocaterPage';
import { Mark_AttendancePage } from './Mark_AttendancePage';
import { CheckAttendance } from './CheckAttendance';
import { MyAttendance } from './MyAttendance';
import { directionsLink } from './StoreLocaterPageState';
import { resetAttendanceRun } from './shared';

// Open dialogs and the attendance run, which holds the saved photo and the last position, outlive
// a single test. Without the reset, a photo saved in one test could satisfy the photo check in the
// next.
afterEach(() => {
  closeAllDialogs();
  resetAttendanceRun();
});

const loginModel = LoginModel.fromMap({
  UserID: 77, Username: '1077', FullName: 'Hamza Tariq', DesgName: 'Branch Manager', EmployeeId: 5177,
  LocId: [{ LocId: 1, LocName: 'Lahore Township' }, { LocId: 2, LocName: 'Karachi Gulberg' }], MenuAccess: [],
});

describe('store locator', () => {
  test('a marker per store with a position, its info window, and directions through the link launcher', async () => {
    const app = fakeApp();
    // Three stores but two markers: the one with null coordinates can be picked from the list, yet
    // has no place on the map.
    app.server.on('LocationList', [
      { LocCode: 'LAH-01', LocName: 'Lahore Township', Lat: 31.539053, Long: 74.339396 },
      { LocCode: 'NONE', LocName: 'No Position', Lat: null, Long: null },
      { LocCode: 'KAR-02', LocName: 'Karachi Gulberg', Lat: 24.837928, Long: 67.004606 },
    ]);
    await open(<StoreLocaterPage loginModel={loginModel} />, { app });
    const map = page.getByRole('region', { name: 'Stores' });
    // The colon in the name keeps info windows out of this count, as their names have none.
    await expect.poll(() => map.getByRole('button', { name: /^Tessaro Electronics: / }).elements().length).toBe(2);
    const box = document.querySelector('.leaflet-marker-icon')!.getBoundingClientRect();
    expect([box.width, box.height]).toEqual([48, 48]);
    // no tile address: nothing is fetched for the map
    expect(document.querySelectorAll('.leaflet-tile')).toHaveLength(0);
    await page.getByRole('combobox', { name: 'select location' }).click();
    expect(page.getByRole('option').elements()).toHaveLength(3);
    await page.getByRole('option', { name: 'Karachi Gulberg' }).click();
    // the camera flies to the store picked
    const marker = () => document.querySelector('.leaflet-marker-icon[alt="Tessaro Electronics: KAR-02"]')!.getBoundingClientRect();
    // The flight takes time, so the marker is looked up and measured again on each poll. Only the
    // horizontal centres are compared: a 48 px marker at left 376 has its centre at 400, which
    // matches a map 800 px wide starting at 0.
    await expect
      .poll(() => {
        const box = document.querySelector('.mv-map')!.getBoundingClientRect();
        return Math.abs(marker().left + marker().width / 2 - (box.left + box.width / 2)) < 4;
      })
      .toBe(true);
    await map.getByRole('button', { name: 'Tessaro Electronics: KAR-02' }).click();
    const info = map.getByRole('button', { name: 'Tessaro Electronics KAR-02' });
    await expect.element(info).toBeVisible();
    await info.click();
    await expect.poll(() => app.launcher.opened).toEqual([directionsLink(24.837928, 67.004606)]);
  });
});

describe('mark attendance', () => {
  test('the form, the photo from the photo page, and the status dialog', async () => {
    const app = fakeApp({ photos: [await drawnPhoto(1920, 1080)] });
    app.server.on('FaceAttendance', { Status: 'OK', Data: { Status: 'Present' } });
    await open(<Mark_AttendancePage loginModel={loginModel} />, { app });
    await expect.element(page.getByRole('heading', { name: 'Mark Attendance' })).toBeVisible();
    await expect.element(page.getByText('Hamza Tariq')).toBeVisible();
    await expect.element(page.getByText('2024-03-05')).toBeVisible();
    await expect.element(page.getByText('2:07 PM')).toBeVisible();
    await expect.element(page.getByRole('radio', { name: 'TimeIn' })).toBeChecked();
    await expect.poll(() => document.querySelectorAll('.leaflet-marker-icon[alt="MyLocation: Branch"]').length).toBe(1);

    await page.getByRole('button', { name: 'MarkAttendance' }).click();
    expect(app.toasts).toEqual(['Please Take Picture']);

    await page.getByRole('button', { name: 'Take Picture' }).click();
    // "Save" is offered only once a capture is held, so its absence shows that the page opens
    // without a photo.
    await expect.element(page.getByRole('button', { name: 'Save' })).not.toBeInTheDocument();
    await page.getByRole('button', { name: 'Camera' }).click();
    await page.getByRole('button', { name: 'Save' }).click();
    await expect.element(page.getByRole('img', { name: 'Attendance photo' })).toBeVisible();
    await page.getByRole('radio', { name: 'TimeOut' }).click();
    await page.getByRole('combobox', { name: 'Please choose a location' }).click();
    await page.getByRole('option', { name: 'Karachi Gulberg' }).click();
    await page.getByRole('button', { name: 'MarkAttendance' }).click();
    await expect.poll(() => app.dialogs).toEqual([expect.objectContaining({ title: 'Present', text: 'Operation Successful, Attendance Status is: Present' })]);
    await expect.element(page.getByRole('button', { name: 'MarkAttendance' })).toBeVisible();
    // The branch is sent as its LocId and the coordinates as text. No position is set in this
    // test, so the two numbers are the fake app's own.
    const body = app.server.requestsTo('FaceAttendance')[0].body as Record<string, string>;
    expect(body).toMatchObject({ AttLocId: 2, Reason: 'TimeOut', Lat: '31.5204', Long: '74.3587' });
    expect(body.EmpPic.startsWith('data:image/png;base64,/9j/')).toBe(true);
    // The prefix in front of the base64 is 22 characters long, so slice(22) leaves the bare image
    // data. Decoding it gives the real size: 1920 x 1080 scaled by 1280 / 1920 is 1280 x 720.
    const sent = await createImageBitmap(await (await fetch('data:image/jpeg;base64,' + body.EmpPic.slice(22))).blob());
    expect([sent.width, sent.height]).toEqual([1280, 720]);
  });

  test('the compressed photo is at most 1280 px on its longest side, a JPEG', async () => {
    // Both orientations are limited by their longer side: 1080 x 1920 becomes 720 x 1280. The
    // third case is already below the limit and must not be enlarged.
    for (const [w, h, ew, eh] of [
      [1920, 1080, 1280, 720],
      [1080, 1920, 720, 1280],
      [640, 480, 640, 480],
    ]) {
      const c = await compressPhoto(await drawnPhoto(w, h));
      expect([c.width, c.height, c.base64.startsWith('/9j/')]).toEqual([ew, eh, true]);
    }
  });
});

describe('attendance lists', () => {
  test('branch attendance: the branch picked, its counts and absentees, the search', async () => {
    const app = fakeApp();
    app.server.on('DailyBranchAttendance', [
      { EmpName: 'Usman Ghani', DesgName: 'Salesman', Status: 'Present' },
      { EmpName: 'Faraz Ahmed', DesgName: 'Senior Salesman', Status: 'Absent' },
      { EmpName: null, DesgName: 'Helper', Status: 'Absent' },
    ]);
    await open(<CheckAttendance loginModel={loginModel} />, { app });
    await page.getByRole('combobox', { name: 'select location' }).click();
    await page.getByRole('option', { name: 'Karachi Gulberg' }).click();
    const list = page.getByRole('list', { name: 'Absent employees' });
    // Only absent employees are listed, and a null name is shown as the word "null" instead of
    // dropping the row. textContent joins the parts without spaces.
    await expect.poll(() => list.getByRole('listitem').elements().map((e) => e.textContent)).toEqual([
      'Faraz AhmedAbsentDesignation: Senior Salesman',
      'nullAbsentDesignation: Helper',
    ]);
    await expect.element(page.getByLabelText('Summary')).toHaveTextContent('Present1Absent2');
    // The search ignores case and looks at the designation too: "HELP" finds "Helper", whose row
    // has no name.
    await page.getByLabelText('Search Name').fill('HELP');
    await expect.poll(() => list.getByRole('listitem').elements().length).toBe(1);
    // DeptId carries the LocId of the branch picked, here 2, not its position in the list, which
    // is 1.
    expect(app.server.requestsTo('DailyBranchAttendance')[0].query).toEqual({ DeptId: '2' });
  });

  test('my attendance: the figures and a card per day', async () => {
    const app = fakeApp();
    app.server.on('GetMyAttendance', { CurrentDay: 'Present', Present: 18, Leave: 2, Rest: 4, Absent: 1 });
    app.server.on('GetAttnByEmp', [
      { AttnDate: '2026-12-01T00:00:00', InTime: '09:02 AM', OutTime: null, Status: 'InTime' },
      { AttnDate: null, InTime: null, OutTime: null, Status: 'Late' },
    ]);
    await open(<MyAttendance loginModel={loginModel} />, { app });
    await expect.element(page.getByLabelText('Total Absent')).toHaveTextContent('1Total Absent');
    await expect.element(page.getByLabelText('Leaves')).toHaveTextContent('2Leaves');
    const days = page.getByRole('list', { name: 'Attendance days' }).getByRole('listitem');
    // "InTime" is shown as "Present", while "Late" keeps its own text. The timestamp loses its
    // time part, and null dates or times read "Not Available".
    await expect.poll(() => days.elements().map((e) => e.textContent)).toEqual([
      'Attn Date: 2026-12-01Status: PresentIn Time: 09:02 AMOut Time: Not Available',
      'Attn Date: Not AvailableStatus: LateIn Time: Not AvailableOut Time: Not Available',
    ]);
  });
});
