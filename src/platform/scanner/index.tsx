// The barcode scanners. The simple scanner returns the scanned text, or "" when nothing came
// back; the full-options scanner takes button texts, a flash setting and camera options and
// returns a result (kind, content, format, format note). On the phone ML Kit; in the browser
// a camera view decoded with BarcodeDetector plus keyboard-wedge input.
import { isNative } from '../runtime';
import { browserFullScanner, browserSimpleScanner } from './browser';
import { nativeFullScanner, nativeSimpleScanner } from './native';
import type { FullScanner, ScanOptions, ScanResult, SimpleScanOptions, SimpleScanner } from './types';

export type { FullScanner, ScanOptions, ScanResult, ScanResultType, SimpleScanOptions, SimpleScanner } from './types';
export { ScannerHost } from './browser';
export { listenForKeyboardWedge } from './wedge';

let simpleImpl: SimpleScanner | undefined;
let fullImpl: FullScanner | undefined;

/** Tests install a scanner that answers at once (see fake.ts). */
export function setSimpleScanner(s: SimpleScanner | undefined): void {
  simpleImpl = s;
}

export function setFullScanner(s: FullScanner | undefined): void {
  fullImpl = s;
}

/** The simple scan; a failing scanner gives "" like a cancel. */
export async function scanSimple(opts: SimpleScanOptions): Promise<string> {
  const s = simpleImpl ?? (isNative() ? nativeSimpleScanner : browserSimpleScanner);
  try {
    return (await s(opts)) ?? '';
  } catch {
    return '';
  }
}

/** The full-options scan; a scanner failure (no camera, permission refused) reaches the caller. */
export function scanWithOptions(opts: ScanOptions): Promise<ScanResult> {
  const s = fullImpl ?? (isNative() ? nativeFullScanner : browserFullScanner);
  return s(opts);
}
