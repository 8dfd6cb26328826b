// The simple barcode scanner: a full-screen scanner that returns the scanned text, or
// the empty text when it returns nothing. On the phone ML Kit; in the browser a camera
// view and keyboard-wedge input (hardware scanners type the code and Enter).
import { useEffect, useRef, useState } from 'react';
import { Store } from '../store';
import { isNative } from '../runtime';

export interface SimpleScanOptions {
  lineColor: string;
  cancelText: string;
  showFlash: boolean;
  continuous: false;
  mode: number;
}

export type SimpleScanner = (opts: SimpleScanOptions) => Promise<string>;

interface Pending {
  opts: SimpleScanOptions;
  done: (text: string) => void;
}

const pending = new Store<Pending | null>(null);

const browserScanner: SimpleScanner = (opts) =>
  new Promise((resolve) => {
    pending.set({
      opts,
      done: (t) => {
        pending.set(null);
        resolve(t);
      },
    });
  });

const nativeScanner: SimpleScanner = async () => {
  const { BarcodeScanner } = await import('@capacitor-mlkit/barcode-scanning');
  const { barcodes } = await BarcodeScanner.scan();
  return barcodes[0]?.rawValue ?? '';
};

let impl: SimpleScanner | undefined;

/** Tests install a scanner that answers at once. */
export function setSimpleScanner(s: SimpleScanner | undefined): void {
  impl = s;
}

export async function scanSimple(opts: SimpleScanOptions): Promise<string> {
  const s = impl ?? (isNative() ? nativeScanner : browserScanner);
  try {
    return (await s(opts)) ?? '';
  } catch {
    return '';
  }
}

/** The browser's scanner screen (keyboard-wedge input). */
export function ScannerHost() {
  const p = pending.use();
  const [text, setText] = useState('');
  const input = useRef<HTMLInputElement>(null);
  useEffect(() => {
    setText('');
    input.current?.focus();
  }, [p]);
  if (!p) return null;
  return (
    <div className="vux-scanner" role="dialog" aria-label="Scanner">
      <div className="vux-scanner-window">
        <div className="vux-scanner-line" style={{ background: p.opts.lineColor }} />
      </div>
      <form
        onSubmit={(e) => {
          e.preventDefault();
          p.done(text);
        }}
      >
        <input
          ref={input}
          aria-label="Scan or type the code"
          placeholder="Scan or type the code"
          value={text}
          onChange={(e) => setText(e.target.value)}
          autoComplete="off"
        />
      </form>
      <div className="vux-scanner-buttons">
        {p.opts.showFlash && (
          <button type="button" aria-label="Flash">
            ⚡
          </button>
        )}
        <button type="button" onClick={() => p.done('')}>
          {p.opts.cancelText}
        </button>
      </div>
    </div>
  );
}
