/*
 * Tests the state classes behind the attendance pages without rendering them, along with the
 * shared number, position and record helpers. A state is attached to a fake app, its methods are
 * called as the page would call them, and the fake's requests, toasts, dialogs and camera or map
 * calls are compared with what is expected. The states share attendanceRun: the photo page leaves
 * its photo there, the mark attendance page picks it up, and the last position is kept there too,
 * so it is reset before each test. Tests that look at loading itself use begin and wait for a
 * condition; the others await start.
 */
import { describe, expect, test, vi, beforeEach } from 'vitest';
import { fakeApp, type FakeApp } from '../test/fakeApp';
import { reply } from '../platform/http/fake';
import { SocketError } from '../platform/http';
import { fakePhoto } from '../platform/camera/fake';
import { fakeMapController } from '../platform/mapview/fake';
import { mapPosition } from '../platform/mapview/types';
import { LoginModel } from '../core/models/login';
import { begin, hold, settled, start } from '../test/kit';
import { _Mark_AttendancePageState, MSG, PHOTO_PREFIX } from './Mark_AttendancePageState';
import { _PickImagePageState, CAMERA_FAILED, SAVED } from './PickImagePageState';
import { _CheckAttendanceState } from './CheckAttendanceState';
import { _MyAttendanceState, dayDate, dayStatus } from './MyAttendanceState';
import { _StoreLocaterPageState, directionsLink, STORE_TITLE } from './StoreLocaterPageState';
import { attendanceRun, CLOSE_UP, decimalText, resetAttendanceRun } from './shared';
import { AttendanceResponse } from './models/attendance';
import { GEmpModel } from './models/reports';

/**
 * The ids differ from the list positions, 0, 1 and 2, so sending a position instead of an id would
 * be noticed. The first and last share a name, which forces the pickers to add the code.
 */
const BRANCHES = [
  { LocId: 1, LocCode: 'LAH-01', LocName: 'Lahore Township' },
  { LocId: 2, LocCode: 'KAR-02', LocName: 'Karachi Gulberg' },
  { LocId: 11, LocCode: 'LAH-11', LocName: 'Lahore Township' },
];

/**
 * The extra fields are spread last, so a test can replace a default, such as LocId with an empty
 * list or UserID with a bad value.
 */
function login(extra: Record<string, unknown> = {}): LoginModel {
  return LoginModel.fromMap({ UserID: 77, Username: '1077', FullName: 'Hamza Tariq', DesgName: 'Branch Manager', EmployeeId: 5177, IP: '10.0.0.77', LocId: BRANCHES, MenuAccess: [], ...extra });
}

const compressed = { base64: 'QUJD', dataUrl: 'data:image/jpeg;base64,QUJD', width: 1280, height: 720, bytes: 3 };

/** A photo as the photo page saves it. */
function savePhoto(): void {
  // This only fills the shared slot. A mark attendance state takes the photo from there when
  // showImage or takePicture runs, so the tests call one of them afterwards.
  attendanceRun.savedAttendancePhoto = { photo: fakePhoto(), compressed };
}

beforeEach(() => resetAttendanceRun());

describe('mark attendance', () => {
  // Once this resolves, the first position reading has succeeded or failed, which lets the tests
  // check the markers right away.
  async function ready(app: FakeApp, lm?: LoginModel) {
    const s = await start(new _Mark_AttendancePageState(), app, { loginModel: lm ?? login() });
    return s;
  }

  test('a photo, the branch picked and the position go to "FaceAttendance"; a status is shown as success', async () => {
    const app = fakeApp();
    // A whole-number longitude is used on purpose: it must be sent as "74.0", not "74".
    app.location.position = { latitude: 31.5, longitude: 74 };
    app.server.on('FaceAttendance', { Status: 'OK', Data: { EmpId: 77, DesgName: 'Branch Manager', Status: 'Present' } });
    const s = await ready(app);
    // every branch, a shared name told apart by its code
    expect(s.branchNames).toEqual(['Lahore Township (LAH-01)', 'Karachi Gulberg', 'Lahore Township (LAH-11)']);
    expect(s.markers).toEqual([expect.objectContaining({ title: 'MyLocation', snippet: 'Branch', position: { lat: 31.5, lng: 74 } })]);
    expect(attendanceRun.usersLocation).toEqual({ target: { lat: 31.5, lng: 74 }, ...CLOSE_UP });
    // The map is created after the position was read, so onMapCreated itself has to move the
    // camera to the stored place. There is exactly one move.
    const map = fakeMapController();
    s.onMapCreated(map);
    await settled();
    expect(map.moves).toEqual([attendanceRun.usersLocation]);

    // Stands in for the photo page: it fills the shared slot first and then resolves to true, the
    // same value the real page closes with after "Save".
    s.openPhotoPage = async () => (savePhoto(), true);
    await s.takePicture();
    expect(s.photoUrl).toBe(compressed.dataUrl);
    s.selectCurrentBranch(0);
    s.markAttendance();
    s.markAttendance(); // a second tap while the first is on its way
    await vi.waitFor(() => expect(s.viewState).toBe('done'));
    const sent = app.server.requestsTo('FaceAttendance');
    // Both taps happen in the same tick, so the state has to mark itself busy before its first
    // await. A flag set later would let two requests through.
    expect(sent).toHaveLength(1);
    // Comparing the raw text also fixes the order of the keys and the explicit nulls, which an
    // object comparison would let pass or treat more loosely.
    expect(sent[0].raw).toBe(
      JSON.stringify({
        TransId: 0, EmpId: 77, AttendanceDate: '0', StatusId: null, UserId: 77, AttLocId: 1, AttnType: 'S', Reason: 'TimeIn', TransDate: '0',
        WorkingHours: null, EmpPic: PHOTO_PREFIX + 'QUJD', Long: '74.0', Lat: '31.5', IP: '10.0.0.77',
      }),
    );
    expect(app.dialogs).toEqual([expect.objectContaining({ title: 'Present', text: 'Operation Successful, Attendance Status is: Present' })]);
    expect(app.toasts).toEqual([]);
  });

  test.each([
    [0, 1],
    [1, 2],
    [2, 11],
  ])('the branch at position %i of the list is the one sent (%i), whatever was picked before', async (index, locId) => {
    const app = fakeApp();
    app.server.on('FaceAttendance', { Data: { Status: 'Present' } });
    const s = await ready(app);
    savePhoto();
    s.showImage();
    // Another branch is picked first where there is one: for index 0 it is position 2, then
    // position 0, and LocId 1 must be sent. For index 1 both picks are the same, so that case
    // covers picking a branch twice.
    s.selectCurrentBranch(2 - index);
    s.selectCurrentBranch(index);
    s.markAttendance();
    await vi.waitFor(() => expect(s.viewState).toBe('done'));
    expect(app.server.requestsTo('FaceAttendance')[0].body).toMatchObject({ AttLocId: locId });
  });

  // The verdict is read from Data.Status; an outer Status of "OK" does not make a success. Two
  // texts have their own message, and the other cases, including replies that cannot be read as a
  // verdict, share MSG.notMarked.
  test.each([
    ['"No matches found"', { Status: 'OK', Data: { Status: 'No matches found' } }, MSG.notMatched],
    ['"No faces found"', { Status: 'OK', Data: { Status: 'No faces found' } }, MSG.noFace],
    ['"Error" without a designation', { Data: { DesgName: '', Status: 'Error' } }, MSG.notMarked],
    ['"Error" with a designation', { Data: { DesgName: 'Cashier', Status: 'Error' } }, MSG.notMarked],
    ['an empty status', { Data: { Status: '' } }, MSG.notMarked],
    ['no status', { Status: 'OK', Data: {} }, MSG.notMarked],
    ['no "Data"', { Status: 'OK' }, MSG.notMarked],
    ['a status that is no text', { Data: { Status: 3 } }, MSG.notMarked],
    ['a reply that is no JSON', reply({ raw: '<html>500</html>', status: 500 }), MSG.notMarked],
  ])('%s: no success is shown, the form comes back', async (_name, answer, toast) => {
    const app = fakeApp();
    app.server.on('FaceAttendance', answer);
    const s = await ready(app);
    savePhoto();
    s.showImage();
    s.selectCurrentBranch(1);
    s.markAttendance();
    // viewState reaches "done" after a failure as well as after a success, so it only tells that
    // the attempt is over. The toast and the lack of a dialog tell the outcome.
    await vi.waitFor(() => expect(s.viewState).toBe('done'));
    expect(app.toasts).toEqual([toast]);
    expect(app.dialogs).toEqual([]);
    // The photo survives a refused attempt, so the user can press again without taking another.
    expect(s.photoText).toBe(PHOTO_PREFIX + 'QUJD');
  });

  test('the checks: a photo first, then a branch; a user without branches posts for branch 72', async () => {
    const app = fakeApp();
    app.server.on('FaceAttendance', { Data: { Status: 'Present' } });
    const s = await ready(app);
    // A branch is picked but no photo is held, which shows that the photo is checked first: only
    // its message appears.
    s.selectCurrentBranch(1);
    s.markAttendance();
    expect(app.toasts).toEqual([MSG.takePicture]);
    s.selectCurrentBranch(null);
    const t = await ready(app);
    savePhoto();
    t.showImage();
    t.markAttendance();
    expect(app.toasts.at(-1)).toBe(MSG.selectBranch);
    expect(app.server.requestsTo('FaceAttendance')).toHaveLength(0);

    // Having no branches is not the same as having picked none. The user is told, but the mark is
    // still posted, with 72 as the branch id.
    const none = await ready(app, login({ LocId: [] }));
    expect(none.branchNames).toEqual([]);
    // No new photo is saved here; the one stored for the previous state is still in the shared
    // slot, and showImage reads it again.
    none.showImage();
    none.attendanceType = 'ShortLeave';
    none.markAttendance();
    await vi.waitFor(() => expect(app.server.requestsTo('FaceAttendance')).toHaveLength(1));
    expect(app.toasts.at(-1)).toBe(MSG.noBranch);
    expect(app.server.requestsTo('FaceAttendance')[0].body).toMatchObject({ AttLocId: 72, Reason: 'ShortLeave' });
  });

  test('offline: "Internet not available", nothing sent, and the form comes back', async () => {
    const app = fakeApp();
    const s = await ready(app);
    savePhoto();
    s.showImage();
    s.selectCurrentBranch(1);
    // The connection is cut only after the form has loaded, so the failure belongs to the post and
    // not to the start.
    app.server.offline = true;
    s.markAttendance();
    await vi.waitFor(() => expect(s.viewState).toBe('done'));
    expect(app.toasts).toEqual(['Internet not available']);
  });

  test('without a position nothing is sent, the user is told, and the camera stays where the last reading left it', async () => {
    const app = fakeApp();
    // Replaced before the state starts, because the first reading is taken during the start.
    app.location.currentPosition = async () => {
      throw new Error('denied');
    };
    // An earlier reading, as another visit to the page would leave it. The failed reading must not
    // overwrite it.
    attendanceRun.usersLocation = { target: { lat: 24.8, lng: 67 }, ...CLOSE_UP };
    const s = await ready(app);
    expect(s.markers).toEqual([]);
    expect(attendanceRun.usersLocation.target).toEqual({ lat: 24.8, lng: 67 });
    savePhoto();
    s.showImage();
    s.selectCurrentBranch(0);
    s.markAttendance();
    await vi.waitFor(() => expect(app.toasts).toEqual([MSG.noPosition]));
    expect(app.server.requests).toHaveLength(0);
    // Unlike a failed post, a missing position stops the attempt before sending, so viewState is
    // still "initial" rather than "done".
    expect(s.viewState).toBe('initial');
  });

  test('a choice in the checks that throws shows the "Exception" dialog', async () => {
    const app = fakeApp();
    // The bad id gets through the login record and the start without an error. It comes up inside
    // markAttendance, before anything is awaited, which is why the dialog can be checked on the
    // next line.
    const s = await ready(app, login({ UserID: 'x' }));
    savePhoto();
    s.showImage();
    s.selectCurrentBranch(0);
    s.markAttendance();
    expect(app.dialogs).toEqual([expect.objectContaining({ title: 'Exception', text: 'UserID: expected a whole number' })]);
  });
});

describe('the photo page', () => {
  test('a capture is held compressed; another replaces it; a cancel keeps it; "Save" hands it over and closes with true', async () => {
    const first = fakePhoto(1920, 1080);
    const second = fakePhoto(1080, 1920);
    // The camera hands out these in order, and null stands for a capture the user cancelled.
    const app = fakeApp({ photos: [first, second, null] });
    const s = begin(new _PickImagePageState(), app, { loginModel: login() });
    const pop = vi.spyOn(s.nav, 'pop');
    // The stub tells the two photos apart by identity: "MQ==" for the first, "Mg==" for the other.
    // Real compression would need real image data.
    const compress = vi.fn(async (p: { blob: Blob }) => ({ ...compressed, base64: p === first ? 'MQ==' : 'Mg==' }));
    s.compress = compress as unknown as typeof s.compress;
    expect(s.held).toBeNull();
    await s._getImage();
    expect(s.held?.compressed.base64).toBe('MQ==');
    await s._getImage();
    await s._getImage(); // cancelled
    // The third call returned null, and the second photo is still held: a cancel neither clears
    // nor replaces it.
    expect(s.held?.photo).toBe(second);
    expect(app.camera.requests).toEqual([{ source: 'camera' }, { source: 'camera' }, { source: 'camera' }]);
    s._buttonSave();
    expect(attendanceRun.savedAttendancePhoto?.compressed.base64).toBe('Mg==');
    expect(app.toasts).toEqual([SAVED]);
    expect(pop).toHaveBeenCalledWith(true);
  });

  test('a camera that cannot be used says so and holds nothing; "Save" without a photo does nothing', async () => {
    const app = fakeApp();
    app.camera.takePhoto = async () => {
      throw new Error('NotAllowedError');
    };
    const s = begin(new _PickImagePageState(), app, { loginModel: login() });
    const pop = vi.spyOn(s.nav, 'pop');
    // The error is caught inside _getImage; if it escaped, this await would fail the test before
    // the toast could be checked.
    await s._getImage();
    s._buttonSave();
    expect(s.held).toBeNull();
    expect(app.toasts).toEqual([CAMERA_FAILED]);
    expect(pop).not.toHaveBeenCalled();
    expect(attendanceRun.savedAttendancePhoto).toBeNull();
  });
});

describe('branch daily attendance', () => {
  // The last row's status is "absent" in lower case. Statuses are compared exactly, so of five
  // rows one counts as present, three as absent, and this one as neither.
  const DAY = [
    { EmpName: 'Usman Ghani', DesgName: 'Salesman', Status: 'Present' },
    { EmpName: 'Faraz Ahmed', DesgName: 'Senior SALESMAN', Status: 'Absent' },
    { EmpName: 'Nadia Saleem', DesgName: 'Cashier', Status: 'Absent' },
    { EmpName: null, DesgName: 'Helper', Status: 'Absent' },
    { EmpName: 'Imran', DesgName: 'Officer', Status: 'absent' },
  ];

  test('the branch picked loads; counts, absentees and the search over name and designation', async () => {
    const app = fakeApp();
    app.server.on('DailyBranchAttendance', DAY);
    const s = await start(new _CheckAttendanceState(), app, { loginModel: login() });
    // two branches of one name are told apart by their codes, and the one picked is the one asked
    expect(s.branchNames).toEqual(['Lahore Township (LAH-01)', 'Karachi Gulberg', 'Lahore Township (LAH-11)']);
    s.selectBranch(2);
    await vi.waitFor(() => expect(s.loading).toBe(false));
    expect(app.server.requestsTo('DailyBranchAttendance')[0].query).toEqual({ DeptId: '11' });
    expect([s.present, s.absent]).toEqual([1, 3]);
    const names = () => s.shownRows.map((r) => r.EmpName);
    expect(names()).toEqual(['Faraz Ahmed', 'Nadia Saleem', null]);
    // Each query filters the full list of absentees, not the previous result: after "zz" has
    // emptied it, "NULL" still finds the row without a name. "sal" matches one row by designation
    // and the other by the name "Saleem". "SALESMAN" leaves out the salesman who is present.
    for (const [q, shown] of [
      ['SALESMAN', ['Faraz Ahmed']],
      ['zz', []],
      ['NULL', [null]],
      ['sal', ['Faraz Ahmed', 'Nadia Saleem']],
      ['', ['Faraz Ahmed', 'Nadia Saleem', null]],
    ] as const) {
      s.filterSearchResults(q);
      expect(names()).toEqual(shown);
    }
  });

  test('a branch without an id is not taken: the day shown stays the branch picked before it, under its name', async () => {
    const app = fakeApp();
    app.server.on('DailyBranchAttendance', DAY);
    const s = await start(new _CheckAttendanceState(), app, { loginModel: login({ LocId: [...BRANCHES, { LocId: null, LocCode: 'ISB-09', LocName: 'Islamabad' }] }) });
    // Position 3 is the branch with a null id. Picking it sends no request and leaves picked at 2,
    // so the rows shown still belong to the name above them.
    for (const index of [2, 3]) {
      s.selectBranch(index);
      await vi.waitFor(() => expect(s.loading).toBe(false));
    }
    expect(app.server.requestsTo('DailyBranchAttendance').map((r) => r.query.DeptId)).toEqual(['11']);
    expect([s.picked, s.chosenName]).toEqual([2, 'Lahore Township (LAH-11)']);
  });

  test('an empty reply or nobody absent shows no rows; a failed load offers to try again; an older reply changes nothing', async () => {
    const app = fakeApp();
    // One reply per load, in order: an empty list, nobody absent, unreadable text, and a good list
    // for the retry.
    const replies: unknown[] = [[], [{ EmpName: 'A', Status: 'Present' }], reply({ raw: 'oops' }), [{ EmpName: 'B', Status: 'Absent' }]];
    app.server.on('DailyBranchAttendance', () => replies.shift());
    const s = await start(new _CheckAttendanceState(), app, { loginModel: login() });
    for (const expected of [[], []]) {
      s.selectBranch(0);
      await vi.waitFor(() => expect(s.loading).toBe(false));
      expect(s.shownRows).toEqual(expected);
      expect(s.failed).toBe(false);
    }
    s.selectBranch(1);
    await vi.waitFor(() => expect(s.failed).toBe(true));
    expect([s.loading, s.offline]).toEqual([false, false]);
    // A retry asks again for the branch last picked, hence "2" twice in the list of requested ids.
    s.retry();
    await vi.waitFor(() => expect(s.shownRows.map((r) => r.EmpName)).toEqual(['B']));
    expect(app.server.requestsTo('DailyBranchAttendance').map((r) => r.query.DeptId)).toEqual(['1', '1', '2', '2']);

    let release: (() => void) | undefined;
    // Branch 1 gets a reply that stays pending until release is called, while branch 2 is answered
    // at once. This makes the older request finish last.
    app.server.on('DailyBranchAttendance', (r) => (r.query.DeptId === '1' ? new Promise((ok) => (release = () => ok([{ EmpName: 'Old', Status: 'Absent' }]))) : [{ EmpName: 'New', Status: 'Absent' }]));
    s.selectBranch(0);
    // The second pick has to wait until the first request has reached the server; otherwise there
    // would be no older reply to arrive late.
    await vi.waitFor(() => expect(release).toBeTypeOf('function'));
    s.selectBranch(1);
    await vi.waitFor(() => expect(s.shownRows.map((r) => r.EmpName)).toEqual(['New']));
    release!();
    await settled();
    expect(s.shownRows.map((r) => r.EmpName)).toEqual(['New']);
  });

  // The failures are functions, so each probe throws a new error. Both kinds must end as offline,
  // even the one that is no SocketError.
  test.each([
    ['offline', () => new SocketError('offline')],
    ['the connection check failing unexpectedly', () => new Error('lookup broke')],
  ])('%s at the start says so and tries again', async (_, failure) => {
    const app = fakeApp();
    app.connection.online = false;
    app.server.offline = true;
    const { setConnectionProbe } = await import('../platform/connection');
    // The probe reads the online flag each time it runs, so setting the flag later is enough for
    // the retry to succeed. The server stays offline throughout: the branch names come from the
    // login, not from a request.
    setConnectionProbe(async () => {
      if (!app.connection.online) throw failure();
      return true;
    });
    const s = begin(new _CheckAttendanceState(), app, { loginModel: login() });
    await vi.waitFor(() => expect([s.failed, s.offline]).toEqual([true, true]));
    app.connection.online = true;
    s.retry();
    await vi.waitFor(() => expect(s.branchNames).toHaveLength(3));
    expect([s.failed, s.offline]).toEqual([false, false]);
  });
});

describe('my attendance', () => {
  // Only the exact status "InTime" is renamed to "Present"; "Late InTime" keeps its text and gets
  // its own tone. A missing status still gets a text and the "ok" tone.
  test.each([
    ['Late InTime', 'Late InTime', 'late'],
    ['Rest', 'Rest', 'rest'],
    ['Absent', 'Absent', 'absent'],
    ['InTime', 'Present', 'ok'],
    ['Leave', 'Leave', 'ok'],
    [null, 'Not Available', 'ok'],
  ])('a day with status %s reads "%s" (%s)', (status, text, tone) => {
    expect(dayStatus(status)).toEqual({ text, tone });
  });

  test('figures and days load side by side; a day reads "Present" in the row itself', async () => {
    const app = fakeApp();
    // The figures are held back until released. The days arriving meanwhile, with the figures
    // still null, prove that neither load waits for the other.
    const figures = hold(app.server, 'GetMyAttendance', { CurrentDay: 'Present', Present: 18, Leave: 2, Rest: 4, Absent: 1 });
    app.server.on('GetAttnByEmp', [{ AttnDate: '2026-12-01T00:00:00', InTime: '09:00 AM', OutTime: null, Status: 'InTime' }, { AttnDate: 'Dec 2', Status: 'Absent' }]);
    const s = begin(new _MyAttendanceState(), app, { loginModel: login() });
    await vi.waitFor(() => expect(s.days).toHaveLength(2));
    expect(s.stats.Present).toBeNull();
    await figures.release();
    expect(s.stats.Present).toBe(18);
    // The two requests use different ids under the same key: the figures take EmployeeId, 5177,
    // and the days take UserID, 77.
    expect(app.server.requestsTo('GetMyAttendance')[0].query).toEqual({ EmpId: '5177' });
    expect(app.server.requestsTo('GetAttnByEmp')[0].query).toEqual({ EmpId: '77' });
    expect(s.days.map((d) => d.Status)).toEqual(['Present', 'Absent']);
    // An ISO timestamp is cut to its date; text in another form, such as "Dec 2", is passed
    // through as it is.
    expect(s.days.map((d) => dayDate(d.AttnDate))).toEqual(['2026-12-01', 'Dec 2']);
  });

  test('without an employee id the figures stay empty and the days still load; a failed load offers to try again', async () => {
    const app = fakeApp();
    let fail = true;
    // An object arrives where a list is expected, so the load fails although the text is valid
    // JSON.
    app.server.on('GetAttnByEmp', () => (fail ? reply({ raw: '{"Message":"error"}' }) : []));
    const s = begin(new _MyAttendanceState(), app, { loginModel: login({ EmployeeId: null }) });
    await vi.waitFor(() => expect(s.daysLoad.failed).toBe(true));
    expect(app.server.requestsTo('GetMyAttendance')).toHaveLength(0);
    // A skipped request is not a failed one: without an employee id the figures stay empty and no
    // error is raised for them.
    expect(s.statsLoad.failed).toBe(false);
    fail = false;
    s.retry();
    await vi.waitFor(() => expect(s.daysLoad.failed).toBe(false));
    expect(app.server.requestsTo('GetAttnByEmp')).toHaveLength(2);
  });
});

describe('store locator', () => {
  // The pick test refers to these entries by position, so their order matters. They cover a zero
  // latitude, nulls, numbers given as text, negative coordinates and a repeated code.
  const STORES = [
    { LocCode: 'LAH-01', LocName: 'Lahore Township', Lat: 31.539053, Long: 74.339396 },
    { LocCode: 'ZERO', LocName: 'Zero', Lat: 0, Long: 74.3 },
    { LocCode: 'NONE', LocName: 'No Position', Lat: null, Long: null },
    { LocCode: 'TEXT', LocName: 'Text Position', Lat: '31.5', Long: '74.3' },
    { LocCode: 'SOUTH', LocName: 'South West', Lat: -33.9, Long: -18.4 },
    { LocCode: 'KAR-02', LocName: 'Karachi Gulberg', Lat: 24.837928, Long: 67 },
    { LocCode: 'LAH-01', LocName: 'Lahore Township', Lat: 31.6, Long: 74.4 },
  ];

  async function ready(app: FakeApp) {
    app.server.on('LocationList', STORES);
    const s = await start(new _StoreLocaterPageState(), app, { loginModel: login() });
    return s;
  }

  test('every store is listed; only those with positive coordinates get a marker', async () => {
    const app = fakeApp();
    const s = await ready(app);
    expect(s.branchNames).toEqual(STORES.map((b) => b.LocName));
    // The repeated code gives two markers with the same id, so a marker cannot be identified by
    // its id alone.
    expect(s.markers.map((m) => [m.id, m.title, m.snippet, m.position])).toEqual([
      ['LAH-01', STORE_TITLE, 'LAH-01', { lat: 31.539053, lng: 74.339396 }],
      ['KAR-02', STORE_TITLE, 'KAR-02', { lat: 24.837928, lng: 67 }],
      ['LAH-01', STORE_TITLE, 'LAH-01', { lat: 31.6, lng: 74.4 }],
    ]);
  });

  test('the info window opens driving directions through the link launcher, when the link can be opened', async () => {
    const app = fakeApp();
    const s = await ready(app);
    // Positions in markers differ from those in the store list, because stores without a marker
    // are left out: markers[1] is the sixth store.
    s.markers[1].onInfoTap!();
    await settled();
    expect(app.launcher.opened).toEqual([directionsLink(24.837928, 67)]);
    expect(directionsLink(24.837928, 67, 'maps.example.com')).toBe('https://maps.example.com/maps/dir/?api=1&destination=24.837928,67.0&travelmode=driving');
    app.launcher.canOpen = async () => false;
    s.markers[0].onInfoTap!();
    await settled();
    // Still one link, the earlier one: when canOpen answers false, the second tap opens nothing.
    expect(app.launcher.opened).toHaveLength(1);
    expect(app.maps.calls).toEqual([]);
  });

  test('a pick moves the camera to the entry picked; one without a position does not move it', async () => {
    const app = fakeApp();
    const s = await ready(app);
    const map = fakeMapController();
    s.onMapCreated(map);
    s.onMapCreated(fakeMapController()); // only the first map counts
    // Position 6 has the same code as position 0, so the camera must use the entry itself; a
    // lookup by code could land on 31.539053 instead of 31.6.
    await s.selectBranch(6);
    await s.selectBranch(2);
    await s.selectBranch(1); // latitude 0
    // Negative coordinates get no marker but do move the camera, so the rule for moving is wider
    // than the one for markers.
    await s.selectBranch(4);
    expect(map.moves).toEqual([
      { target: { lat: 31.6, lng: 74.4 }, ...CLOSE_UP },
      { target: { lat: -33.9, lng: -18.4 }, ...CLOSE_UP },
    ]);
  });

  test('a failed load says so and tries again', async () => {
    const app = fakeApp();
    const answers: unknown[] = [reply({ raw: '{"Message":"error"}' }), STORES.slice(0, 1)];
    app.server.on('LocationList', () => answers.shift());
    const s = begin(new _StoreLocaterPageState(), app, { loginModel: login() });
    await vi.waitFor(() => expect(s.failed).toBe(true));
    expect(s.markers).toEqual([]);
    s.retry();
    await vi.waitFor(() => expect(s.markers).toHaveLength(1));
    expect(s.failed).toBe(false);
  });
});

describe('records and numbers', () => {
  // A whole number gains ".0", and other values keep the text JavaScript gives them, including the
  // exponent form.
  test.each([
    [74, '74.0'],
    [31.5995596, '31.5995596'],
    [-0.1, '-0.1'],
    [1e-7, '1e-7'],
  ])('%s as decimal text: %s', (n, t) => expect(decimalText(n)).toBe(t));

  test('positions are clamped and wrapped', () => {
    // Latitude is cut off at the poles, while longitude goes round: 190 - 360 = -170. The range
    // includes -180 but not 180, so 180 becomes -180.
    expect(mapPosition(95, 190)).toEqual({ lat: 90, lng: -170 });
    expect(mapPosition(-91, -180)).toEqual({ lat: -90, lng: -180 });
    expect(mapPosition(10, 180)).toEqual({ lat: 10, lng: -180 });
  });

  test('a verdict needs its "Data"; a day writes no status back', () => {
    expect(() => AttendanceResponse.fromMap({ Status: 'OK' })).toThrow(TypeError);
    // An array is also an object in JavaScript, so it needs to be refused separately from a
    // missing "Data".
    expect(() => AttendanceResponse.fromMap({ Status: 'OK', Data: [] })).toThrow(TypeError);
    expect(AttendanceResponse.fromMap({ Data: { Status: 'Present' } }).Data.Status).toBe('Present');
    const day = GEmpModel.fromMap({ EmpId: 1, AttnDate: 'd', InTime: null, OutTime: null, LateTime: 2.5, Status: 'InTime' });
    // Status was read from the map, yet its key is absent from the output; the keys given, even
    // those with null values, are kept.
    expect(Object.keys(day.toJson())).toEqual(['EmpId', 'AttnDate', 'InTime', 'OutTime', 'LateTime']);
  });
});
