// The store locator (StoreLocatorPage; the screen keeps the spelling the menu and the server use):
// every branch of the company on a map, a jump to a branch by its name,
// and driving directions to a branch through the link launcher.
import { ScreenState } from '../core/screen';
import { whenOnline } from '../core/connection';
import { log } from '../core/log';
import { LoadSequence, runLoad } from '../core/loads';
import { textOf } from '../core/records';
import { settings } from '../core/settings';
import type { LoginModel } from '../core/models/login';
import type { LocationListModel } from '../core/models/LocationListModel';
import { MapCompleter, mapPosition, type CameraPosition, type LatLng, type MapController, type MapMarker } from '../platform/mapview/types';
import { coreApi } from '../core/api';
import { CLOSE_UP, coordinate, decimalText } from './shared';

export const TITLE = 'Store Locator';
export const STORE_TITLE = 'Tessaro Electronics';
export const initCameraPosition: CameraPosition = { target: { lat: 31.464024, lng: 74.31077 }, bearing: 0, tilt: 0, zoom: 14.4746 };

/** The driving-directions link to a position. */
export function directionsLink(lat: number, lng: number, host = settings.directionsHost): string {
  return `https://${host}/maps/dir/?api=1&destination=${decimalText(lat)},${decimalText(lng)}&travelmode=driving`;
}

export class _StoreLocaterPageState extends ScreenState<{ loginModel: LoginModel }> {
  branches: LocationListModel[] = [];
  branchNames: string[] = [];
  markers: MapMarker[] = [];
  map = new MapCompleter();
  picked: number | null = null;
  chosenLat = 0;
  chosenLng = 0;
  loading = true;
  /** The store list could not be loaded (the screen offers to try again). */
  failed = false;
  private readonly loads = new LoadSequence();

  initState(): void {
    void this.callInitMethods();
  }

  /** The company's branches and their markers; a failed load (no connection included) says so. */
  async callInitMethods(): Promise<void> {
    await runLoad(
      this,
      this.loads,
      async () => {
        const list = await whenOnline(() => coreApi(this.app).getLocationListHttps());
        if (!list) throw new Error('LocationList not sent: no connection');
        return list;
      },
      (list) => {
        log('stores:', list.length);
        this.branches = list;
        this.branchNames = list.map((b) => textOf(b.LocName));
        this.LoadAssets();
      },
      (e) => log('LocationList failed:', e instanceof Error ? e.name : 'error'),
    );
  }

  /** One marker per branch with positive coordinates; a branch without usable ones is left off the map. */
  LoadAssets(): void {
    const markers: MapMarker[] = [];
    for (const b of this.branches) {
      const lat = coordinate(b.Lat);
      const lng = coordinate(b.Long);
      if (lat === null || lng === null || !(lat > 0) || !(lng > 0)) continue;
      const position = mapPosition(lat, lng);
      const code = textOf(b.LocCode);
      markers.push({ id: code, position, title: STORE_TITLE, snippet: code, onInfoTap: () => void this.openDirections(position) });
    }
    this.markers = markers;
  }

  async openDirections(to: LatLng): Promise<void> {
    const link = directionsLink(to.lat, to.lng);
    if (!(await this.app.launcher.canOpen(link))) {
      log('Could not open the map.');
      return;
    }
    await this.app.launcher.open(link);
  }

  onMapCreated = (c: MapController): void => this.map.complete(c);

  /** The own-position button. */
  locate = async (): Promise<LatLng | null> => {
    try {
      const p = await this.app.location.currentPosition();
      return mapPosition(p.latitude, p.longitude);
    } catch {
      return null;
    }
  };

  /** The branch picked: the camera flies there when it has a position. */
  selectBranch = async (index: number | null): Promise<void> => {
    if (index === null) return;
    const b = this.branches[index];
    if (!b) return;
    const lat = coordinate(b.Lat);
    const lng = coordinate(b.Long);
    this.setState(() => (this.picked = index));
    if (lat === null || lng === null) {
      log('store without a position');
      return;
    }
    this.setState(() => {
      this.chosenLat = lat;
      this.chosenLng = lng;
    });
    await this._goToSelectedbranch();
  };

  async _goToSelectedbranch(): Promise<void> {
    if (this.chosenLat === 0 || this.chosenLng === 0) return;
    const target = mapPosition(this.chosenLat, this.chosenLng);
    const c = await this.map.ready;
    if (!this.mounted) return;
    await c.animateCamera({ target, ...CLOSE_UP });
  }

  retry = (): void => void this.callInitMethods();
}
