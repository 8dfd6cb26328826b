// The collaborators every screen state reaches the outside through: the server frame, the
// local database, dialogs, toasts, the scanner, the camera, the position, links, maps, the
// share sheet, documents and the clock. The screen hook hands them to the state as
// `this.app`; tests build the whole set with fakes (`fakeApp()` in src/test/fakeApp.ts).
import { createContext } from 'react';
import { Session } from '../session';
import type { ServerFrame } from '../endpoints';
import { DBHelper } from '../database/DBHelper';
import { showDialog } from '../../platform/dialog';
import { toast, type ToastOptions } from '../../platform/toast';
import { scanSimple, scanWithOptions, type ScanOptions, type ScanResult, type SimpleScanOptions } from '../../platform/scanner';
import { camera, type CameraFacility } from '../../platform/camera';
import { locationService, type LocationFacility } from '../../platform/location';
import { launcher, type Launcher } from '../../platform/launcher';
import { maps, type MapLauncher } from '../../platform/maps';
import { share, type ShareSheet } from '../../platform/share';
import { documents, type DocumentsDir } from '../../platform/files';

export interface AppDeps {
  server: ServerFrame;
  db: () => DBHelper;
  dialog: typeof showDialog;
  toast: (text: string, opts?: Omit<ToastOptions, 'long'>) => void;
  scanSimple: (opts: SimpleScanOptions) => Promise<string>;
  scanFull: (opts: ScanOptions) => Promise<ScanResult>;
  camera: CameraFacility;
  location: LocationFacility;
  launcher: Launcher;
  maps: MapLauncher;
  share: ShareSheet;
  documents: DocumentsDir;
  now: () => Date;
}

export const defaultApp: AppDeps = {
  server: Session,
  db: () => new DBHelper(),
  dialog: showDialog,
  toast: (t, opts) => toast(t, opts),
  scanSimple,
  scanFull: scanWithOptions,
  camera,
  location: locationService,
  launcher,
  maps,
  share,
  documents,
  now: () => new Date(),
};

export const AppContext = createContext<AppDeps>(defaultApp);
