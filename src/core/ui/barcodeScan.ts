// The simple barcode scan: the scanned text, or the empty text when nothing came back.
// Callers judge the length of what they get.
import { scanSimple } from '../../platform/scanner';

export async function scanBarcodeNormal(showFlash: boolean): Promise<string> {
  const text = await scanSimple({ lineColor: '#ff6666', cancelText: 'Cancel', showFlash, continuous: false, mode: 2 });
  return text ?? '';
}
