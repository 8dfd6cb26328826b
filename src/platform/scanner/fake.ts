// A scanner for tests: answers each call with the next queued code (or a cancel), and
// keeps every request it got.
import type { FullScanner, ScanOptions, ScanResult, SimpleScanOptions, SimpleScanner } from './types';
import { cancelledScan } from './types';
import { setFullScanner, setSimpleScanner } from './index';

export interface FakeScanner {
  /** Codes to hand out, in order; `null` is a cancel; an Error is a scanner failure. */
  queue: (string | null | Error)[];
  fullCalls: ScanOptions[];
  simpleCalls: SimpleScanOptions[];
  /** When set, each call waits for this before answering. */
  gate?: Promise<void>;
  install(): FakeScanner;
  uninstall(): void;
}

export function fakeScanner(codes: (string | null | Error)[] = []): FakeScanner {
  const f: FakeScanner = {
    queue: [...codes],
    fullCalls: [],
    simpleCalls: [],
    install() {
      setFullScanner(full);
      setSimpleScanner(simple);
      return f;
    },
    uninstall() {
      setFullScanner(undefined);
      setSimpleScanner(undefined);
    },
  };
  const next = async () => {
    if (f.gate) await f.gate;
    const c = f.queue.length ? f.queue.shift()! : null;
    if (c instanceof Error) throw c;
    return c;
  };
  const full: FullScanner = async (opts): Promise<ScanResult> => {
    f.fullCalls.push(opts);
    const c = await next();
    return c === null ? cancelledScan() : { type: 'Barcode', rawContent: c, format: 'CODE_128', formatNote: '' };
  };
  const simple: SimpleScanner = async (opts) => {
    f.simpleCalls.push(opts);
    return (await next()) ?? '';
  };
  return f;
}
