// Marking attendance: the photo from the photo page, the attendance type, the branch, the
// phone's position, and the server's verdict. The request carries a photo and a position,
// so it is never printed.
import { ScreenState } from '../core/screen';
import { APP_RED } from '../core/ui/colours';
import { openLazy } from '../core/openLazy';
import { whenOnline, INTERNET_NOT_AVAILABLE } from '../core/connection';
import { whole } from '../core/endpoints';
import { errorText } from '../core/errors';
import { log } from '../core/log';
import { branchEntries } from '../core/branches';
import type { LoginModel } from '../core/models/login';
import { MapCompleter, mapPosition, type LatLng, type MapController, type MapMarker } from '../platform/mapview/types';
import { attendanceApi } from './rest';
import { AttendancePostModel, type AttendanceResponse } from './models/attendance';
import { attendanceRun, CLOSE_UP, decimalText } from './shared';

export const TITLE = 'Mark Attendance';
export const ATTENDANCE_TYPES = ['TimeIn', 'TimeOut', 'Leave', 'ShortLeave'] as const;
export type AttendanceType = (typeof ATTENDANCE_TYPES)[number];
export type ViewState = 'initial' | 'progress' | 'done';

/** The photo text's prefix; the server reads the text with it. */
export const PHOTO_PREFIX = 'data:image/png;base64,';
/** The branch of a user with no branch of their own. */
export const NO_BRANCH_LOC_ID = 72;

export const MSG = {
  takePicture: 'Please Take Picture',
  noBranch: "No Branch Allocation, That's okay if you have no branch assigned.",
  selectBranch: 'Select Branch',
  notMatched: 'Not Matched, Please take Your Picture Carefully',
  noFace: 'No Face Detected, Please take Your Picture Carefully',
  notMarked: 'Attendance not marked, please try again',
  noPosition: 'Your location is not available, please try again',
  success: 'Operation Successful, Attendance Status is: ',
} as const;

const openPhotoPage = openLazy('PickImagePage', () => import('./PickImagePage').then((m) => m.PickImagePage), TITLE);

export class _Mark_AttendancePageState extends ScreenState<{ loginModel: LoginModel }> {
  viewState: ViewState = 'initial';
  attendanceType: AttendanceType = 'TimeIn';
  /** "data:image/png;base64," + the compressed photo; "" until a photo is saved. */
  photoText = '';
  /** What the photo card shows: the bytes taken (compressed), never a file. */
  photoUrl = '';
  /** The chosen branch's id; 0: none chosen. */
  locId = 0;
  /** The drop-down's items: one per branch of the user, a shared name with the branch's code. */
  branchNames: string[] = [];
  /** The drop-down's pick (its position in branchNames). */
  picked: number | null = null;
  position: LatLng | null = null;
  markers: MapMarker[] = [];
  map = new MapCompleter();
  /** Opens the photo page (tests replace it). */
  openPhotoPage: (loginModel: LoginModel) => Promise<unknown> = (loginModel) => openPhotoPage(this.nav, { loginModel });
  private posting = false;

  get login(): LoginModel {
    return this.widget.loginModel;
  }

  private get branches() {
    return this.login.LocId ?? [];
  }

  initState(): void {
    this.setState(() => (this.branchNames = branchEntries(this.branches)));
    void this._getLocation();
  }

  /** One reading of the position: a marker there, and the camera moves to it. */
  async _getLocation(): Promise<void> {
    let p;
    try {
      p = await this.app.location.currentPosition();
    } catch (e) {
      log('position not read:', e instanceof Error ? e.name : 'error');
      return;
    }
    if (!this.mounted) return;
    const at = mapPosition(p.latitude, p.longitude);
    this.position = { lat: p.latitude, lng: p.longitude };
    attendanceRun.usersLocation = { target: at, ...CLOSE_UP };
    this.markers = [{ id: `${at.lat},${at.lng}`, position: at, title: 'MyLocation', snippet: 'Branch' }];
    this.setState();
    void this.moveToUser();
  }

  /** Once the map stands, the camera flies to the reading. */
  private async moveToUser(): Promise<void> {
    const c = await this.map.ready;
    if (!this.mounted) return;
    await c.animateCamera(attendanceRun.usersLocation);
    this.setState();
  }

  onMapCreated = (c: MapController): void => this.map.complete(c);

  /** The own-position button: a fresh reading. */
  locate = async (): Promise<LatLng | null> => {
    try {
      const p = await this.app.location.currentPosition();
      return { lat: p.latitude, lng: p.longitude };
    } catch {
      return null;
    }
  };

  takePicture = async (): Promise<void> => {
    const r = await this.openPhotoPage(this.login);
    if (r === true && this.mounted) this.showImage();
  };

  /** The photo the photo page saved becomes the one sent and shown. */
  showImage(): void {
    this.setState(() => {
      this.photoText = '';
      const saved = attendanceRun.savedAttendancePhoto;
      if (!saved) return;
      this.photoText = PHOTO_PREFIX + saved.compressed.base64;
      this.photoUrl = saved.compressed.dataUrl;
    });
  }

  onTypeChosen = (t: AttendanceType): void => this.setState(() => (this.attendanceType = t));

  /** The branch is the entry picked, by its position in the user's branches. */
  selectCurrentBranch = (index: number | null): void => {
    if (index === null) return;
    const id = this.branches[index]?.LocId;
    this.setState(() => {
      this.locId = typeof id === 'number' ? id : 0;
      this.picked = index;
    });
  };

  markAttendance = (): void => {
    if (this.posting || this.viewState === 'progress') return;
    try {
      if (this.photoText === '') {
        this._showSnackBar(MSG.takePicture);
        return;
      }
      if (this.locId === 0 && this.branches.length === 0) {
        this._showSnackBar(MSG.noBranch);
        this.locId = NO_BRANCH_LOC_ID;
      } else if (this.locId === 0) {
        this._showSnackBar(MSG.selectBranch);
        return;
      }
      const model = this.buildPost();
      void this.postAttendance(model);
    } catch (e) {
      this.showAlertDial(errorText(e));
    }
  };

  /** The request without the position, which is read at the moment of sending. */
  buildPost(): AttendancePostModel {
    const userId = whole('UserID', this.login.UserID as number);
    const ip = this.login.IP;
    return new AttendancePostModel({
      TransId: 0,
      EmpId: userId,
      AttendanceDate: '0',
      StatusId: null,
      UserId: userId,
      AttLocId: this.locId,
      AttnType: 'S',
      Reason: this.attendanceType,
      TransDate: '0',
      WorkingHours: null,
      EmpPic: this.photoText,
      Long: null,
      Lat: null,
      IP: typeof ip === 'string' && ip !== '' ? ip : '',
    });
  }

  async postAttendance(model: AttendancePostModel): Promise<void> {
    this.posting = true;
    try {
      // Without a reading there is nothing to send: one more try, then the user is told.
      if (!this.position) await this._getLocation();
      if (!this.mounted) return;
      if (!this.position) {
        this._showSnackBar(MSG.noPosition);
        return;
      }
      model.Lat = decimalText(this.position.lat);
      model.Long = decimalText(this.position.lng);
      this.setState(() => (this.viewState = 'progress'));
      let reply: AttendanceResponse | undefined;
      try {
        const offline = () => this.mounted && this._showSnackBar(INTERNET_NOT_AVAILABLE);
        reply = await whenOnline(() => attendanceApi(this.app).postAttendanceHttps(model), { offline, noAddress: offline });
      } catch (e) {
        log('FaceAttendance failed:', e instanceof Error ? e.name : 'error');
        if (this.mounted) this._showSnackBar(MSG.notMarked);
      }
      if (!this.mounted) return;
      if (reply) this.judge(reply);
      this.setState(() => (this.viewState = 'done'));
    } finally {
      this.posting = false;
    }
  }

  /** The verdict: success only for a status the server gives as one. */
  judge(reply: AttendanceResponse): void {
    const status = reply.Data.Status;
    if (status === 'No matches found') this._showSnackBar(MSG.notMatched);
    else if (status === 'No faces found') this._showSnackBar(MSG.noFace);
    else if (status === null || status === '' || status === 'Error') this._showSnackBar(MSG.notMarked);
    else this.showAttendanceStatusDial(status);
  }

  showAttendanceStatusDial(status: string): void {
    void this.app.dialog({ type: 'success', title: status, titleStyle: { color: APP_RED, bold: true, size: 16 }, text: MSG.success + status, buttons: [{ text: 'OK', value: true }] });
  }

  /** The screen's toasts: long, white with black text. */
  _showSnackBar(text: string): void {
    this.app.toast(text, { background: '#fff', color: '#000' });
  }

  showAlertDial(text: string): void {
    void this.app.dialog({ type: 'error', title: 'Exception', text, buttons: [{ text: 'OK', value: true }] });
  }
}
