// The map view's shapes, apart from its drawing code (which loads with the screens that
// show a map): a camera position, markers with an info window, and the controller a map
// hands over once it has been created.

export interface LatLng {
  lat: number;
  lng: number;
}

/** Where the camera looks. Bearing and tilt are kept for the callers; the flat map draws north up. */
export interface CameraPosition {
  target: LatLng;
  zoom: number;
  bearing?: number;
  tilt?: number;
}

export interface MapMarker {
  /** The marker's text id. */
  id: string;
  position: LatLng;
  /** The info window's title and snippet. */
  title?: string;
  snippet?: string;
  /** A tap on the info window. */
  onInfoTap?: () => void;
}

export interface MapController {
  /** Moves the camera with an animation; resolves when it has arrived. */
  animateCamera(to: CameraPosition): Promise<void>;
  /** Where the camera looks now. */
  camera(): CameraPosition;
}

/** Latitude clamped to [-90, 90], longitude wrapped into [-180, 180). */
export function mapPosition(lat: number, lng: number): LatLng {
  const clamped = Math.min(90, Math.max(-90, lat));
  const wrapped = lng >= -180 && lng < 180 ? lng : ((((lng + 180) % 360) + 360) % 360) - 180;
  return { lat: clamped, lng: wrapped };
}

/** A one-shot hand-over of the controller: camera moves wait on `ready`. */
export class MapCompleter {
  private resolveReady!: (c: MapController) => void;
  private done = false;
  readonly ready: Promise<MapController> = new Promise((r) => (this.resolveReady = r));

  get isCompleted(): boolean {
    return this.done;
  }

  /** The first call hands the controller over; later ones are ignored. */
  complete(c: MapController): void {
    if (this.done) return;
    this.done = true;
    this.resolveReady(c);
  }
}
