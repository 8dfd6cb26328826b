// Barcode capture as every stock screen calls it: the full-options scanner's request, the
// simple scanner's request and the accepted length of a scanned code.
import type { ScanOptions, SimpleScanOptions } from '../platform/scanner';

/** The accepted length of a scanned code: 4 to 99 characters. */
export function acceptedCodeLength(code: string): boolean {
  return code.length > 3 && code.length < 100;
}

/** The request the full-options scanner gets from every stock screen. */
export function fullScanOptions(flash: boolean): ScanOptions {
  return {
    cancelText: 'Cancel',
    flashOnText: 'Flash on',
    flashOffText: 'Flash off',
    formats: [],
    camera: -1,
    aspectTolerance: 0.5,
    autoFocus: true,
    autoEnableFlash: flash,
  };
}

/** The simple scanner's request (it shows its own flash button). */
export function simpleScanOptions(): SimpleScanOptions {
  return { lineColor: '#ff6666', cancelText: 'Cancel', showFlash: true, continuous: false, mode: 2 };
}
