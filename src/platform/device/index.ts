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
  const key = 'vux.deviceId';
  let id = await preferences.getString(key);
  if (!id) {
    id = Array.from(crypto.getRandomValues(new Uint8Array(8)), (b) => b.toString(16).padStart(2, '0')).join('');
    await preferences.setString(key, id);
  }
  return id;
}
