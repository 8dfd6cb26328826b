// Records what the screens asked the map application to open.
import type { MapLauncher } from './index';

export type MapCall = { kind: 'coordinates'; lat: number; lng: number; label: string } | { kind: 'search'; address: string };

/**
 * Both methods append to the one array and resolve without opening anything, so calls keeps
 * coordinates and searches in the order they were asked for.
 */
export function fakeMaps(): MapLauncher & { calls: MapCall[] } {
  const calls: MapCall[] = [];
  return {
    calls,
    async openCoordinates(lat, lng, label) {
      calls.push({ kind: 'coordinates', lat, lng, label });
    },
    async openAddressSearch(address) {
      calls.push({ kind: 'search', address });
    },
  };
}
