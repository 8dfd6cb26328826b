// On the phone: the Geolocation plugin. Its permission check fails with the code
// OS-PLUG-GLOC-0007 when the system's location service is switched off.
import { Geolocation } from '@capacitor/geolocation';
import type { LocationFacility, LocationServiceStatus, Position } from './index';

const SERVICE_OFF = 'OS-PLUG-GLOC-0007';

function codeOf(e: unknown): string | undefined {
  const c = (e as { code?: unknown } | null)?.code;
  return typeof c === 'string' ? c : undefined;
}

export const nativeLocation: LocationFacility = {
  async serviceStatus(): Promise<LocationServiceStatus> {
    try {
      await Geolocation.checkPermissions();
      return 'enabled';
    } catch (e) {
      const msg = e instanceof Error ? e.message : String(e);
      if (codeOf(e) === SERVICE_OFF || /location services are not enabled/i.test(msg)) return 'disabled';
      if (/not implemented|not available/i.test(msg)) return 'notApplicable';
      throw e;
    }
  },

  async currentPosition(): Promise<Position> {
    const p = await Geolocation.getCurrentPosition({ enableHighAccuracy: true, timeout: 30_000 });
    return { latitude: p.coords.latitude, longitude: p.coords.longitude };
  },
};
