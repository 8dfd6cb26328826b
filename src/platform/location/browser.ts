// The browser has no switch for the location service that a page can read; what it does
// expose is whether the page may use location. A page that has been refused (or whose
// browser blocks location) cannot use it, which is what "disabled" means for the app.
import type { LocationFacility, LocationServiceStatus, Position } from './index';

export const browserLocation: LocationFacility = {
  async serviceStatus(): Promise<LocationServiceStatus> {
    if (typeof navigator === 'undefined' || !('geolocation' in navigator)) return 'notApplicable';
    if (!navigator.permissions?.query) return 'enabled';
    const s = await navigator.permissions.query({ name: 'geolocation' as PermissionName });
    return s.state === 'denied' ? 'disabled' : 'enabled';
  },

  currentPosition(): Promise<Position> {
    return new Promise((resolve, reject) => {
      if (typeof navigator === 'undefined' || !('geolocation' in navigator)) {
        reject(new Error('location is not available'));
        return;
      }
      navigator.geolocation.getCurrentPosition(
        (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
        (e) => reject(new Error(e.message || 'location failed')),
        { enableHighAccuracy: true, timeout: 30_000 },
      );
    });
  },
};
