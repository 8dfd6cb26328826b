// Decoding camera frames: the browser's own BarcodeDetector where it has one, else the
// ZXing WebAssembly polyfill, whose .wasm file ships with the app (never fetched from a CDN).
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';

export interface DetectedCode {
  rawValue: string;
  format: string;
}

export interface FrameDetector {
  detect(source: CanvasImageSource | ImageData | Blob): Promise<DetectedCode[]>;
}

interface DetectorClass {
  new (opts?: { formats?: string[] }): FrameDetector;
  getSupportedFormats?(): Promise<string[]>;
}

let polyfill: Promise<DetectorClass> | undefined;

/** The polyfill, told to load its WebAssembly from the app's own files. */
function loadPolyfill(): Promise<DetectorClass> {
  polyfill ??= import('barcode-detector/ponyfill').then((m) => {
    m.setZXingModuleOverrides({
      locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? new URL(wasmUrl, location.href).href : prefix + path),
    });
    return m.BarcodeDetector as unknown as DetectorClass;
  });
  return polyfill;
}

/** The address the polyfill's WebAssembly is loaded from (tests check it is the app's own). */
export const ZXING_WASM_URL: string = wasmUrl;

/**
 * A detector for every format the engine reads (an empty list of formats means no restriction).
 * The built-in detector is taken only when it exists and reads something.
 */
export async function createDetector(formats: string[] = []): Promise<FrameDetector> {
  const Native = (globalThis as unknown as { BarcodeDetector?: DetectorClass }).BarcodeDetector;
  if (Native?.getSupportedFormats) {
    try {
      const supported = await Native.getSupportedFormats();
      if (supported.length) return new Native(formats.length ? { formats } : undefined);
    } catch {
      /* fall back to the polyfill */
    }
  }
  const Poly = await loadPolyfill();
  return new Poly(formats.length ? { formats } : undefined);
}
