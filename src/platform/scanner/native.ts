// The phone's scanners: ML Kit's full-screen scanner for both kinds of call.
import type { FullScanner, ScanResult, SimpleScanner } from './types';
import { cancelledScan } from './types';

async function scanOnce(formats: string[]): Promise<{ rawValue: string; format: string } | undefined> {
  const { BarcodeScanner } = await import('@capacitor-mlkit/barcode-scanning');
  const { camera } = await BarcodeScanner.requestPermissions();
  if (camera !== 'granted' && camera !== 'limited') throw new Error('camera permission refused');
  const { barcodes } = await BarcodeScanner.scan(formats.length ? { formats: formats as never[] } : undefined);
  const first = barcodes[0];
  return first ? { rawValue: first.rawValue ?? '', format: String(first.format) } : undefined;
}

export const nativeSimpleScanner: SimpleScanner = async () => (await scanOnce([]))?.rawValue ?? '';

export const nativeFullScanner: FullScanner = async (opts): Promise<ScanResult> => {
  // ML Kit's own screen has its own torch button and cancel; the texts are not taken.
  const code = await scanOnce(opts.formats);
  if (!code) return cancelledScan();
  return { type: 'Barcode', rawContent: code.rawValue, format: code.format, formatNote: '' };
};
