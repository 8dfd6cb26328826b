// The phone's scanners: ML Kit's camera drawn under the web view, with the app's own scanner
// screen above it (the caller's button texts, the flash switch driving the torch, the flash
// button hidden when the caller asks). On Android the Google barcode module is checked, and
// installed if missing, before the first scan.
import type { PluginListenerHandle } from '@capacitor/core';
import { platformName } from '../runtime';
import type { FullScanner, SimpleScanner } from './types';
import { screenScanners, type CameraStarter } from './browser';

type Plugin = typeof import('@capacitor-mlkit/barcode-scanning').BarcodeScanner;

async function plugin(): Promise<Plugin> {
  return (await import('@capacitor-mlkit/barcode-scanning')).BarcodeScanner;
}

// GoogleBarcodeScannerModuleInstallState: CANCELED 3, COMPLETED 4, FAILED 5
const INSTALL_COMPLETED = 4;
const INSTALL_ENDED = new Set([3, 5]);

let moduleReady: Promise<void> | undefined;

/** Android: the Google barcode module is present, or installed now (once; a failure is tried again next time). */
export function ensureBarcodeModule(): Promise<void> {
  if (platformName() !== 'android') return Promise.resolve();
  moduleReady ??= (async () => {
    const p = await plugin();
    if ((await p.isGoogleBarcodeScannerModuleAvailable()).available) return;
    let handle: PluginListenerHandle | undefined;
    try {
      await new Promise<void>((resolve, reject) => {
        void p
          .addListener('googleBarcodeScannerModuleInstallProgress', (e) => {
            if (e.state === INSTALL_COMPLETED) resolve();
            else if (INSTALL_ENDED.has(e.state)) reject(new Error('barcode module not installed'));
          })
          .then((h) => {
            handle = h;
            return p.installGoogleBarcodeScannerModule();
          })
          .catch(reject);
      });
    } finally {
      await handle?.remove();
    }
  })().catch((e) => {
    moduleReady = undefined;
    throw e;
  });
  return moduleReady;
}

/** The camera under the page: permission, then scanning until the first code; the torch on request. */
export function phoneCamera(formats: string[]): CameraStarter {
  return async (onCode) => {
    const p = await plugin();
    const { camera } = await p.requestPermissions();
    if (camera !== 'granted' && camera !== 'limited') throw new Error('camera permission refused');
    await ensureBarcodeModule();
    let done = false;
    const handle = await p.addListener('barcodesScanned', (e) => {
      const hit = e.barcodes.find((b) => (b.rawValue ?? '') !== '');
      if (hit && !done) {
        done = true;
        onCode(hit.rawValue ?? '', String(hit.format));
      }
    });
    await p.startScan(formats.length ? { formats: formats as never[] } : undefined);
    return {
      async setTorch(on) {
        if (!(await p.isTorchAvailable()).available) return;
        if (on) await p.enableTorch();
        else await p.disableTorch();
      },
      async stop() {
        done = true;
        await handle.remove();
        await p.stopScan();
      },
    };
  };
}

const nativeScanners = screenScanners(phoneCamera);
export const nativeSimpleScanner: SimpleScanner = nativeScanners.simple;
export const nativeFullScanner: FullScanner = nativeScanners.full;
