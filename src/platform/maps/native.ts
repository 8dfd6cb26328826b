// On the phone: a "geo:" link on Android, the system maps link on iOS, through the launcher.
import type { MapLauncher } from './index';
import { launcher } from '../launcher';
import { platformName } from '../runtime';

const q = encodeURIComponent;

export const nativeMaps: MapLauncher = {
  async openCoordinates(lat, lng, label) {
    const url = platformName() === 'ios' ? `maps://?ll=${lat},${lng}&q=${q(label)}` : `geo:${lat},${lng}?q=${lat},${lng}(${q(label)})`;
    await launcher.open(url);
  },
  async openAddressSearch(address) {
    const url = platformName() === 'ios' ? `maps://?q=${q(address)}` : `geo:0,0?q=${q(address)}`;
    await launcher.open(url);
  },
};
