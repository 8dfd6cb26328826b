// One set of fakes for a screen test: a fake server at the HTTP boundary, an in-memory
// SQLite engine behind the real DBHelper, recorded dialogs (answered by title) and toasts,
// a queued scanner, a camera, a position, links, maps, the share sheet, documents, preference
// and credential stores in memory, a device identity, and a fixed clock. The platform's own hooks are pointed at the same fakes, and everything is
// put back when the test ends.
//
//   const app = fakeApp();
//   app.server.on('GetAuditCRC', [{ AccNo: 1 }]);
//   app.answer['Are you sure?'] = 'Yes';
//   const s = await start(new _CRC_FineState(), app, { loginModel });   // the kit, src/test/kit.ts
//   await open(<Show_Fines loginModel={l} />, { app });                  // browser tests; app.pageDialogs for dialogs on the page
import { onTestFinished } from 'vitest';
import { FakeServer } from '../platform/http/fake';
import { setHttpTransport } from '../platform/http';
import { setConnectionProbe } from '../platform/connection';
import { setSqliteEngine } from '../platform/sqlite';
import { createMemoryEngine } from '../platform/sqlite/fake';
import { fakeScanner, type FakeScanner } from '../platform/scanner/fake';
import { scanSimple, scanWithOptions } from '../platform/scanner';
import { fakeCamera, fakePhoto } from '../platform/camera/fake';
import { setCameraFacility, type Photo } from '../platform/camera';
import { fakeLocation } from '../platform/location/fake';
import { setLocationFacility } from '../platform/location';
import { fakeLauncher, setLauncher } from '../platform/launcher';
import { fakeMaps } from '../platform/maps/fake';
import { setMapLauncher } from '../platform/maps';
import { fakeShare } from '../platform/share/fake';
import { setShareSheet } from '../platform/share';
import { memoryDocuments, setDocumentsDir } from '../platform/files';
import { closeAllDialogs, showDialog, type DialogOptions } from '../platform/dialog';
import { loadingOverlay } from '../platform/loading';
import { memoryPreferences, setPreferenceStore } from '../platform/preferences';
import { memoryCredentials, setCredentialStore } from '../platform/credentials';
import { Session, appSession } from '../core/session';
import { DBHelper } from '../core/database/DBHelper';
import type { AppDeps } from '../core/app/deps';

export type DialogAnswer = unknown | ((opts: DialogOptions<unknown>) => unknown);

export interface FakeApp {
  deps: AppDeps;
  /** The same collaborators with the app's own dialogs, shown on the page (screen tests that press a dialog's buttons). */
  pageDialogs: AppDeps;
  server: FakeServer;
  /** Every dialog shown, oldest first. */
  dialogs: DialogOptions<unknown>[];
  /** The value a dialog answers with, by its title (or its text when it has no title); unanswered: undefined. */
  answer: Record<string, DialogAnswer>;
  /** Every toast shown, oldest first. */
  toasts: string[];
  scanner: FakeScanner;
  camera: ReturnType<typeof fakeCamera>;
  location: ReturnType<typeof fakeLocation>;
  launcher: ReturnType<typeof fakeLauncher>;
  maps: ReturnType<typeof fakeMaps>;
  share: ReturnType<typeof fakeShare>;
  documents: ReturnType<typeof memoryDocuments>;
  /** The clock's time; change it to move the clock. */
  clock: { now: Date };
  /** Whether the connection test succeeds. */
  connection: { online: boolean };
  preferences: ReturnType<typeof memoryPreferences>;
  credentials: ReturnType<typeof memoryCredentials>;
  /** The device's identifier and public address; an Error makes the lookup fail. */
  device: { id: string | Error; ip: string | Error };
  /** The app's loading overlay (the real one: a screen test sees it on the page). */
  loading: typeof loadingOverlay;
  /** How often the window's security was asked for and the session cookies forgotten. */
  signOutSteps: { secureWindow: number; clearCookies: number };
}

export interface FakeAppOptions {
  now?: Date;
  photos?: (Photo | null)[];
  codes?: (string | null | Error)[];
}

export function fakeApp(opts: FakeAppOptions = {}): FakeApp {
  const server = new FakeServer().install();
  const connection = { online: true };
  setConnectionProbe(async () => connection.online);
  setSqliteEngine(createMemoryEngine());
  const scanner = fakeScanner(opts.codes ?? []).install();
  const camera = fakeCamera(opts.photos ?? [fakePhoto()]);
  setCameraFacility(camera);
  const location = fakeLocation();
  setLocationFacility(location);
  const launcher = fakeLauncher();
  setLauncher(launcher);
  const maps = fakeMaps();
  setMapLauncher(maps);
  const share = fakeShare();
  setShareSheet(share);
  const documents = memoryDocuments();
  setDocumentsDir(documents);
  const clock = { now: opts.now ?? new Date(2024, 2, 5, 14, 7, 9) };
  const preferences = memoryPreferences();
  setPreferenceStore(preferences);
  const credentials = memoryCredentials();
  setCredentialStore(credentials);
  const device: FakeApp['device'] = { id: 'fake-device-1', ip: '203.0.113.7' };
  const given = async (v: string | Error) => {
    if (v instanceof Error) throw v;
    return v;
  };
  const signOutSteps = { secureWindow: 0, clearCookies: 0 };
  const dialogs: DialogOptions<unknown>[] = [];
  const answer: Record<string, DialogAnswer> = {};
  const toasts: string[] = [];

  const deps: AppDeps = {
    server: Session,
    db: () => new DBHelper(),
    dialog: async <T>(o: DialogOptions<T>) => {
      const d = o as DialogOptions<unknown>;
      dialogs.push(d);
      const a = answer[o.title ?? o.text ?? ''];
      return (typeof a === 'function' ? (a as (x: DialogOptions<unknown>) => unknown)(d) : a) as T | undefined;
    },
    closeDialogs: closeAllDialogs,
    toast: (t) => void toasts.push(t),
    loading: loadingOverlay,
    // through the platform's scanner calls, which the fake scanner answers
    scanSimple,
    scanFull: scanWithOptions,
    camera,
    location,
    launcher,
    maps,
    share,
    documents,
    preferences,
    credentials,
    device: { id: () => given(device.id), publicIp: () => given(device.ip) },
    secureWindow: async () => void signOutSteps.secureWindow++,
    clearCookies: async () => void signOutSteps.clearCookies++,
    now: () => new Date(clock.now),
  };

  onTestFinished(() => {
    setHttpTransport(undefined);
    setConnectionProbe(undefined);
    setSqliteEngine(undefined);
    scanner.uninstall();
    setCameraFacility(undefined);
    setLocationFacility(undefined);
    setLauncher(undefined);
    setMapLauncher(undefined);
    setShareSheet(undefined);
    setDocumentsDir(undefined);
    setPreferenceStore(undefined);
    setCredentialStore(undefined);
    loadingOverlay.dismiss();
    closeAllDialogs();
    appSession.reset();
  });

  return {
    deps, pageDialogs: { ...deps, dialog: showDialog }, server, dialogs, answer, toasts, scanner, camera, location, launcher, maps, share, documents, clock, connection,
    preferences, credentials, device, loading: loadingOverlay, signOutSteps,
  };
}
