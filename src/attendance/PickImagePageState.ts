// The attendance photo page: one photo from the camera, shown from the bytes taken, and
// "Save" hands it over (compressed as it is sent) and closes the page with true.
import { ScreenState } from '../core/screen';
import { log } from '../core/log';
import type { LoginModel } from '../core/models/login';
import { compressPhoto } from '../platform/camera';
import { attendanceRun, type SavedPhoto } from './shared';

export const SAVED = 'Click save success';
export const CAMERA_FAILED = 'Camera not available';

export class _PickImagePageState extends ScreenState<{ loginModel: LoginModel }> {
  /** The photo shown, and the one "Save" hands over. */
  held: SavedPhoto | null = null;
  /** A capture (and its compression) is under way. */
  busy = false;
  /** The resize-and-compress step (tests replace it). */
  compress = compressPhoto;

  /** "Camera": one photo; a cancel changes nothing, a new photo replaces the one held. */
  _getImage = async (): Promise<void> => {
    if (this.busy) return;
    this.setState(() => (this.busy = true));
    try {
      const photo = await this.app.camera.takePhoto({ source: 'camera' });
      if (!photo || !this.mounted) return;
      const compressed = await this.compress(photo);
      if (!this.mounted) return;
      this.held = { photo, compressed };
    } catch (e) {
      log('camera failed:', e instanceof Error ? e.name : 'error');
      if (this.mounted) this.app.toast(CAMERA_FAILED);
    } finally {
      this.setState(() => (this.busy = false));
    }
  };

  _buttonSave = (): void => {
    if (!this.held || this.busy) return;
    attendanceRun.savedAttendancePhoto = this.held;
    this.app.toast(SAVED);
    this.nav.pop(true);
  };

  dispose(): void {
    this.held = null;
  }
}
