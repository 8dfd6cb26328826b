// What the attendance screens share: the staff-photo address, coordinates as the server
// takes them and as the stores give them, and the values kept for the whole run.
import { RawNumber, textOf } from '../core/records';
import { settings } from '../core/settings';
import { onSessionReset } from '../core/session';
import type { CameraPosition } from '../platform/mapview/types';
import type { CompressedPhoto, Photo } from '../platform/camera';

/** The staff photo of a user name (or employee id). */
export function staffPhotoUrl(name: unknown): string {
  return `${settings.baseUrl}/Content/EmpImg/${encodeURIComponent(textOf(name))}.jpg`;
}

/** The shortest decimal text that reads back as the same number; a whole number keeps one decimal place ("74.0"). */
export function decimalText(n: number): string {
  const s = String(n);
  return Number.isInteger(n) && !/e/i.test(s) ? `${s}.0` : s;
}

/** A coordinate as the store list gives it: a JSON number, else null (absent, text, anything else). */
export function coordinate(v: unknown): number | null {
  if (v instanceof RawNumber) return v.value;
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  return null;
}

/** The camera of the close-up maps: bearing, tilt and zoom as the attendance map has them. */
export const CLOSE_UP = { bearing: 192.8334901395799, tilt: 59.440717697143555, zoom: 19.151926040649414 } as const;

/** The photo the photo page saved: as taken, and compressed as it is sent. */
export interface SavedPhoto {
  photo: Photo;
  compressed: CompressedPhoto;
}

/** Values that outlive the screens, for the signed-in user (forgotten at sign-in and sign-out). */
export const attendanceRun: {
  /** The photo last saved by the photo page. */
  savedAttendancePhoto: SavedPhoto | null;
  /** Where the attendance map starts: the last position read. */
  usersLocation: CameraPosition;
} = {
  savedAttendancePhoto: null,
  usersLocation: { target: { lat: 31.5995596, lng: 74.335658 }, ...CLOSE_UP },
};

/** Back to the start values: no photo, and the map starts at the default place. */
export function resetAttendanceRun(): void {
  attendanceRun.savedAttendancePhoto = null;
  attendanceRun.usersLocation = { target: { lat: 31.5995596, lng: 74.335658 }, ...CLOSE_UP };
}

// The next user's map never starts where the last one stood, nor sends his photo.
onSessionReset(resetAttendanceRun);
