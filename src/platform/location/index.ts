// Location: whether the location service can be used while the app is in use, and one
// reading of the phone's position. On the phone the Geolocation plugin; in the browser the
// Permissions API and navigator.geolocation.
import { isNative } from '../runtime';

/**
 * The location service as seen for the permission that applies while the app is in use:
 * `enabled`, `disabled` (switched off, or blocked for this app), or `notApplicable` (the
 * device offers no location at all).
 */
export type LocationServiceStatus = 'enabled' | 'disabled' | 'notApplicable';

export interface Position {
  latitude: number;
  longitude: number;
}

export interface LocationFacility {
  /** The service's status; rejects when the platform cannot answer. */
  serviceStatus(): Promise<LocationServiceStatus>;
  /** One reading of the current position. */
  currentPosition(): Promise<Position>;
}

let impl: LocationFacility | undefined;

/** Tests install a fake (`fakeLocation` from ./fake); undefined restores the platform's. */
export function setLocationFacility(f: LocationFacility | undefined): void {
  impl = f;
}

async function current(): Promise<LocationFacility> {
  if (impl) return impl;
  if (isNative()) return (await import('./native')).nativeLocation;
  return (await import('./browser')).browserLocation;
}

export const locationService: LocationFacility = {
  serviceStatus: async () => (await current()).serviceStatus(),
  currentPosition: async () => (await current()).currentPosition(),
};
