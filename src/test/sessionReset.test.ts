// What a subsystem keeps for the signed-in user outside its screens is forgotten when the user
// signs out (the settings' Sign Out) and when another signs in (the sign-in's own reset): the
// next user starts with nothing of the last one.
import { afterEach, describe, expect, it } from 'vitest';
import { fakeApp, type FakeApp } from './fakeApp';
import { settled, start } from './kit';
import { LoginModel } from '../core/models/login';
import type { SKUModel } from '../core/models/SKUModel';
import { fakePhoto } from '../platform/camera/fake';
import { fakeMapController } from '../platform/mapview/fake';
import { _SettingScreenState } from '../core/settingscreen/SettingScreenState';
import { _SignInState } from '../core/signin/SignInState';
import { appSession } from '../core/session';
import { attendanceRun, CLOSE_UP, resetAttendanceRun } from '../attendance/shared';
import { _Mark_AttendancePageState } from '../attendance/Mark_AttendancePageState';
import { approvalValues } from '../attendance/approvals/rest';
import { mtrSelection } from '../sales/selectedMtr';
import { _LocateStockAvailibiltyState } from '../sales/LocateStockAvailibiltyState';

const START_POSITION = { target: { lat: 31.5995596, lng: 74.335658 }, ...CLOSE_UP };
const user = (id: number) =>
  LoginModel.fromMap({ UserID: id, EmployeeId: 5000 + id, Username: String(1000 + id), MenuAccess: [], LocId: [{ LocId: 1, LocCode: 'LAH-01', LocName: 'Lahore Township' }] });

interface Kept {
  /** Leaves the last user's value where the subsystem keeps it. */
  fill: () => void;
  /** What is kept now. */
  read: () => unknown;
  /** What a user who just signed in finds. */
  empty: unknown;
}

const KEPT: [string, Kept][] = [
  ['the transfer request picked for its detail', {
    fill: () => (mtrSelection.selectedMtrId = 501),
    read: () => mtrSelection.selectedMtrId,
    empty: null,
  }],
  ['the attendance photo', {
    fill: () => (attendanceRun.savedAttendancePhoto = { photo: fakePhoto(), compressed: { base64: 'QUJD', dataUrl: 'data:image/jpeg;base64,QUJD', width: 1, height: 1, bytes: 3 } }),
    read: () => attendanceRun.savedAttendancePhoto,
    empty: null,
  }],
  ['the attendance position', {
    fill: () => (attendanceRun.usersLocation = { target: { lat: 24.86, lng: 67.01 }, ...CLOSE_UP }),
    read: () => attendanceRun.usersLocation,
    empty: START_POSITION,
  }],
  ['the approval kind, document and detail', {
    fill: () => Object.assign(approvalValues, { approvalDocId: 3, approvalTransId: 4101, approvalDetailHtml: '<p>Salary of Ayesha</p>' }),
    read: () => ({ ...approvalValues }),
    empty: { approvalDocId: 0, approvalTransId: 0, approvalDetailHtml: '' },
  }],
  ['the stock availability catalogue and its shown rows', {
    fill: () => {
      const list = [{ SKUId: 51, SKUCode: 'LED-1' } as unknown as SKUModel];
      _LocateStockAvailibiltyState._skuList = list;
      _LocateStockAvailibiltyState.duplicate_skuList = list;
    },
    read: () => [_LocateStockAvailibiltyState._skuList, _LocateStockAvailibiltyState.duplicate_skuList],
    empty: [[], []],
  }],
];

/** The settings' Sign Out, as its screen runs it. */
async function signOut(app: FakeApp): Promise<void> {
  const s = await start(new _SettingScreenState(), app, { loginModel: user(1) });
  await s.signOut();
}

/** A successful LOGIN of another user. */
async function signInAnother(app: FakeApp): Promise<void> {
  let n = 0;
  app.server.on('Login', () =>
    n++ % 2 === 0
      ? { Msg: 'OK' }
      : { UserID: 18, Username: '1002', Token: 'tok-18', Msg: 'OK', LocId: [{ LocId: 1 }], MenuAccess: [{ ActivityId: 7, ActivityName: 'Business Card', Link: '#', IsVisible: true }] },
  );
  const s = await start(new _SignInState(), app, {});
  s.username = '1002';
  s.password = 'secret2';
  await s.login();
  expect(appSession.sessionUserId).toBe('18');
}

const WAYS: [string, (app: FakeApp) => Promise<void>][] = [
  ['Sign Out', signOut],
  ['the next sign-in', signInAnother],
];

afterEach(() => resetAttendanceRun());

describe('nothing the last user left in memory reaches the next', () => {
  describe.each(WAYS)('%s', (_way, end) => {
    it.each(KEPT)('forgets %s', async (_name, k) => {
      const app = fakeApp();
      k.fill();
      expect(k.read()).not.toEqual(k.empty);
      await end(app);
      expect(k.read()).toEqual(k.empty);
    });
  });

  it('the next user\'s attendance map starts at the default place, not where the last user stood', async () => {
    const app = fakeApp();
    app.location.position = { latitude: 24.86, longitude: 67.01 };
    await start(new _Mark_AttendancePageState(), app, { loginModel: user(1) });
    expect(attendanceRun.usersLocation.target).toEqual({ lat: 24.86, lng: 67.01 });
    await signOut(app);
    await signInAnother(app);

    // the new user's position is not read yet (or cannot be): the map opens where it starts for anyone
    app.location.currentPosition = () => new Promise(() => {});
    const s = await start(new _Mark_AttendancePageState(), app, { loginModel: user(2) });
    const map = fakeMapController();
    s.onMapCreated(map);
    await settled();
    expect(attendanceRun.usersLocation).toEqual(START_POSITION);
    expect(map.moves).toEqual([]);
    expect(s.markers).toEqual([]);
  });
});
