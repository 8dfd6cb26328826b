/*
 * Runs the phone scanner against a mocked ML Kit plugin, so no device is needed. The mock's
 * methods append to one shared call log, answer from a mutable state object and keep listeners by
 * event name, which lets a test fire plugin events by hand. The log and state are reset before
 * each test, but the imported module keeps its remembered install result from one test to the
 * next.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

type Listener = (e: unknown) => void;
const calls: string[] = [];
const listeners = new Map<string, Listener>();
const state = { available: true, installEvents: [] as number[], torch: true, permission: 'granted' };

vi.mock('../runtime', () => ({ platformName: () => 'android', isNative: () => true }));
vi.mock('@capacitor-mlkit/barcode-scanning', () => ({
  BarcodeScanner: {
    requestPermissions: async () => (calls.push('permission'), { camera: state.permission }),
    isGoogleBarcodeScannerModuleAvailable: async () => (calls.push('module?'), { available: state.available }),
    installGoogleBarcodeScannerModule: async () => {
      calls.push('install');
      // Microtasks deliver the states after this call has begun; the listener is looked up at
      // delivery, so it must be registered before the install starts.
      for (const s of state.installEvents) queueMicrotask(() => listeners.get('googleBarcodeScannerModuleInstallProgress')?.({ state: s }));
    },
    addListener: async (name: string, fn: Listener) => {
      listeners.set(name, fn);
      return { remove: async () => void listeners.delete(name) };
    },
    startScan: async (o?: { formats?: string[] }) => void calls.push(`start ${o?.formats?.join(',') ?? 'any'}`),
    stopScan: async () => void calls.push('stop'),
    isTorchAvailable: async () => ({ available: state.torch }),
    enableTorch: async () => void calls.push('torch on'),
    disableTorch: async () => void calls.push('torch off'),
  },
}));

const { ensureBarcodeModule, phoneCamera } = await import('./native');

beforeEach(() => {
  calls.length = 0;
  listeners.clear();
  Object.assign(state, { available: true, installEvents: [], torch: true, permission: 'granted' });
});

describe('the phone scanner on Android', () => {
  it('installs a missing Google barcode module before the first scan, and a failed install is tried again', async () => {
    state.available = false;
    state.installEvents = [2, 6, 5]; // downloading, installing, failed
    // States 2 and 6 settle nothing; 5 rejects and clears the remembered promise, so the next call
    // starts over.
    await expect(ensureBarcodeModule()).rejects.toThrow(/not installed/);
    state.installEvents = [2, 4];
    await ensureBarcodeModule();
    await ensureBarcodeModule(); // once installed, not asked again
    // Two attempts give two pairs; the third call reuses the resolved promise and logs nothing.
    expect(calls).toEqual(['module?', 'install', 'module?', 'install']);
    expect(listeners.has('googleBarcodeScannerModuleInstallProgress')).toBe(false);
  });

  it('scans until the first code, drives the torch from the flash switch, and stops on close', async () => {
    const codes: string[] = [];
    const cam = await phoneCamera(['CODE_128'])((raw, format) => codes.push(`${raw} ${format}`));
    // The empty value is skipped, so VX01 is the hit; the later VX02 is dropped because a code was
    // already reported.
    listeners.get('barcodesScanned')!({ barcodes: [{ rawValue: '', format: 'CODE_128' }, { rawValue: 'VX01', format: 'CODE_128' }] });
    listeners.get('barcodesScanned')!({ barcodes: [{ rawValue: 'VX02', format: 'CODE_128' }] });
    await cam.setTorch(true);
    await cam.setTorch(false);
    await cam.stop();
    expect(codes).toEqual(['VX01 CODE_128']);
    // Module checks are filtered out because whether one happens depends on an earlier test having
    // already remembered the module as ready.
    expect(calls.filter((c) => c !== 'module?')).toEqual(['permission', 'start CODE_128', 'torch on', 'torch off', 'stop']);
    expect(listeners.has('barcodesScanned')).toBe(false);
  });

  it('a refused camera starts nothing; a phone without a torch ignores the switch', async () => {
    state.permission = 'denied';
    await expect(phoneCamera([])(() => {})).rejects.toThrow(/permission/);
    // Permission comes first, so a refusal leaves no module check, listener or scan behind.
    expect(calls).toEqual(['permission']);
    state.permission = 'granted';
    state.torch = false;
    const cam = await phoneCamera([])(() => {});
    await cam.setTorch(true);
    expect(calls).not.toContain('torch on');
  });
});
