// Device identity. On the phone the platform's identifier; in the browser a random id
// kept in the preference store.
import { isNative } from '../runtime';
import { preferences } from '../preferences';

let override: (() => Promise<string>) | undefined;

export function setDeviceIdSource(fn: (() => Promise<string>) | undefined): void {
  override = fn;
}

/** The device identifier; the empty text when the platform refuses. */
export async function getDeviceId(): Promise<string> {
  if (override) return override();
  if (isNative()) {
    const { Device } = await import('@capacitor/device');
    return (await Device.getId()).identifier ?? '';
  }
  // Kept apart from the preference store, which Sign Out clears: the device stays the same device.
  const key = 'vux.deviceId';
  const local = typeof localStorage !== 'undefined' ? localStorage : undefined;
  let id = local?.getItem(key) ?? (await preferences.getString(key));
  if (!id) {
    id = Array.from(crypto.getRandomValues(new Uint8Array(8)), (b) => b.toString(16).padStart(2, '0')).join('');
    if (!local) await preferences.setString(key, id);
  }
  if (local && local.getItem(key) !== id) local.setItem(key, id);
  return id;
}
