// One set of fakes for a screen test: a fake server at the HTTP boundary, an in-memory
// SQLite engine behind the real DBHelper, recorded dialogs (answered by title) and toasts,
// a queued scanner, a camera, a position, links, maps, the share sheet, documents and a
// fixed clock. The platform's own hooks are pointed at the same fakes, and everything is
// put back when the test ends.
//
//   const app = fakeApp();
//   app.server.on('GetAuditCRC', [{ AccNo: 1 }]);
//   app.answer['Are you sure?'] = 'Yes';
//   const s = new _CRC_FineState(); s.app = app.deps; ...   // or render inside <AppContext value={app.deps}>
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
import type { DialogOptions } from '../platform/dialog';
import { Session, appSession } from '../core/session';
import { DBHelper } from '../core/database/DBHelper';
import type { AppDeps } from '../core/app/deps';

export type DialogAnswer = unknown | ((opts: DialogOptions<unknown>) => unknown);

export interface FakeApp {
  deps: AppDeps;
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
    toast: (t) => void toasts.push(t),
    // through the platform's scanner calls, which the fake scanner answers
    scanSimple,
    scanFull: scanWithOptions,
    camera,
    location,
    launcher,
    maps,
    share,
    documents,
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
    appSession.reset();
  });

  return { deps, server, dialogs, answer, toasts, scanner, camera, location, launcher, maps, share, documents, clock, connection };
}
