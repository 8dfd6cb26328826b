// The external map application: a position with a label, or a search for an address.
import { isNative } from '../runtime';
import { browserMaps } from './browser';
import { nativeMaps } from './native';

export interface MapLauncher {
  /** Opens the map application at a position (decimal degrees) with a label. */
  openCoordinates(lat: number, lng: number, label: string): Promise<void>;
  /** Opens the map application's search for an address text. */
  openAddressSearch(address: string): Promise<void>;
}

let impl: MapLauncher | undefined;

/** Tests install a fake (see fake.ts). */
export function setMapLauncher(m: MapLauncher | undefined): void {
  impl = m;
}

const current = () => impl ?? (isNative() ? nativeMaps : browserMaps);

export const maps: MapLauncher = {
  openCoordinates: (lat, lng, label) => current().openCoordinates(lat, lng, label),
  openAddressSearch: (address) => current().openAddressSearch(address),
};
