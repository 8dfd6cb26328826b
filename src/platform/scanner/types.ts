// What the screens hand the scanners and what comes back.

/** The simple scanner: one code per call, the scanned text or "" when nothing came back. */
export interface SimpleScanOptions {
  lineColor: string;
  cancelText: string;
  showFlash: boolean;
  continuous: false;
  mode: number;
}

/** The full-options scanner's request. */
export interface ScanOptions {
  cancelText: string;
  flashOnText: string;
  flashOffText: string;
  /** Code formats to read; empty: no restriction. */
  formats: string[];
  /** -1: the platform's default camera. */
  camera: number;
  /** Android only. */
  aspectTolerance: number;
  /** Android only. */
  autoFocus: boolean;
  autoEnableFlash: boolean;
}

export type ScanResultType = 'Barcode' | 'Cancelled' | 'Error';

export interface ScanResult {
  type: ScanResultType;
  rawContent: string;
  format: string;
  formatNote: string;
}

export type SimpleScanner = (opts: SimpleScanOptions) => Promise<string>;
export type FullScanner = (opts: ScanOptions) => Promise<ScanResult>;

export const cancelledScan = (): ScanResult => ({ type: 'Cancelled', rawContent: '', format: 'unknown', formatNote: '' });
