// The simple barcode scan: the scanned text, or the empty text when nothing came back.
// Callers judge the length of what they get; a screen state hands its own scanner
// (`this.app.scanSimple`).
import { scanSimple, type SimpleScanOptions } from '../../platform/scanner';

export async function scanBarcodeNormal(showFlash: boolean, scan: (opts: SimpleScanOptions) => Promise<string> = scanSimple): Promise<string> {
  const text = await scan({ lineColor: '#ff6666', cancelText: 'Cancel', showFlash, continuous: false, mode: 2 });
  return text ?? '';
}
