// In the browser the map application is the public map site in a new tab.
import type { MapLauncher } from './index';
import { launcher } from '../launcher';

const q = encodeURIComponent;

export const browserMaps: MapLauncher = {
  async openCoordinates(lat, lng, label) {
    await launcher.open(`https://www.openstreetmap.org/?mlat=${lat}&mlon=${lng}&label=${q(label)}#map=17/${lat}/${lng}`);
  },
  async openAddressSearch(address) {
    await launcher.open(`https://www.openstreetmap.org/search?query=${q(address)}`);
  },
};
