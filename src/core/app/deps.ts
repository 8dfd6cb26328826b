// The collaborators every screen state reaches the outside through: the server frame, the
// local database, dialogs, toasts, the loading overlay, the scanner, the camera, the position,
// links, maps, the share sheet, documents, the preference and credential stores, the device's
// identity, the window's security and the session cookies, and the clock. The screen hook hands them to the state as
// `this.app`; tests build the whole set with fakes (`fakeApp()` in src/test/fakeApp.ts).
import { createContext } from 'react';
import { Session } from '../session';
import type { ServerFrame } from '../endpoints';
import { DBHelper } from '../database/DBHelper';
import { closeAllDialogs, showDialog } from '../../platform/dialog';
import { showToast, type ToastOptions } from '../../platform/toast';
import { loadingOverlay } from '../../platform/loading';
import { preferences, type PreferenceStore } from '../../platform/preferences';
import { credentials, type CredentialStore } from '../../platform/credentials';
import { getDeviceId } from '../../platform/device';
import { getPublicIp } from '../../platform/publicip';
import { addSecureFlag } from '../../platform/securewindow';
import { clearCookies } from '../../platform/http';
import { scanSimple, scanWithOptions, type ScanOptions, type ScanResult, type SimpleScanOptions } from '../../platform/scanner';
import { camera, type CameraFacility } from '../../platform/camera';
import { locationService, type LocationFacility } from '../../platform/location';
import { launcher, type Launcher } from '../../platform/launcher';
import { maps, type MapLauncher } from '../../platform/maps';
import { share, type ShareSheet } from '../../platform/share';
import { documents, type DocumentsDir } from '../../platform/files';

/** The device's identity: its identifier and its public address (from a lookup address). */
export interface DeviceInfo {
  id(): Promise<string>;
  publicIp(lookupUrl: string): Promise<string>;
}

/** The app-wide loading overlay. */
export interface LoadingOverlay {
  show(): void;
  dismiss(): void;
}

export interface AppDeps {
  server: ServerFrame;
  db: () => DBHelper;
  dialog: typeof showDialog;
  /** Closes every open dialog. */
  closeDialogs: () => void;
  /** A toast; long unless `{ long: false }`. */
  toast: (text: string, opts?: ToastOptions) => void;
  loading: LoadingOverlay;
  scanSimple: (opts: SimpleScanOptions) => Promise<string>;
  scanFull: (opts: ScanOptions) => Promise<ScanResult>;
  camera: CameraFacility;
  location: LocationFacility;
  launcher: Launcher;
  maps: MapLauncher;
  share: ShareSheet;
  documents: DocumentsDir;
  preferences: PreferenceStore;
  credentials: CredentialStore;
  device: DeviceInfo;
  /** Asks for the window flag that forbids screenshots (where the platform has one). */
  secureWindow: () => Promise<void>;
  /** Forgets the session cookies. */
  clearCookies: () => Promise<void>;
  now: () => Date;
}

export const defaultApp: AppDeps = {
  server: Session,
  db: () => new DBHelper(),
  dialog: showDialog,
  closeDialogs: closeAllDialogs,
  toast: (t, opts) => showToast(t, { long: true, ...opts }),
  loading: loadingOverlay,
  scanSimple,
  scanFull: scanWithOptions,
  camera,
  location: locationService,
  launcher,
  maps,
  share,
  documents,
  preferences,
  credentials,
  device: { id: getDeviceId, publicIp: getPublicIp },
  secureWindow: addSecureFlag,
  clearCookies,
  now: () => new Date(),
};

export const AppContext = createContext<AppDeps>(defaultApp);
