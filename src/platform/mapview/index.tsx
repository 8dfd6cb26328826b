// The embedded map: an initial camera position, markers with the default marker and an
// info window (title, snippet, tap), the own position with its button, and animated
// camera moves, on the phone and in the browser alike (Leaflet). The tile address is the
// caller's (a setting); without one the map is a plain background that still shows the
// markers. Leaflet's style sheet and marker pictures ship with the app.
//
// Only the screens that show a map import this module, so the map code loads with them.
import { useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { MapContainer, Marker, Popup, TileLayer, CircleMarker, useMap } from 'react-leaflet';
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import markerIcon from 'leaflet/dist/images/marker-icon.png';
import markerIcon2x from 'leaflet/dist/images/marker-icon-2x.png';
import markerShadow from 'leaflet/dist/images/marker-shadow.png';
import type { CameraPosition, LatLng, MapController, MapMarker } from './types';
import './mapview.css';

export * from './types';

/** Leaflet's default marker, from the pictures bundled with the app. */
export const defaultMarkerIcon = L.icon({
  iconUrl: markerIcon,
  iconRetinaUrl: markerIcon2x,
  shadowUrl: markerShadow,
  iconSize: [25, 41],
  iconAnchor: [12, 41],
  popupAnchor: [1, -34],
  tooltipAnchor: [16, -28],
  shadowSize: [41, 41],
});

export interface MapViewProps {
  /** The map's accessible name. */
  label: string;
  initialCamera: CameraPosition;
  markers: readonly MapMarker[];
  /** The tile address template ("{z}/{x}/{y}"); empty: no tiles. */
  tileUrl: string;
  tileAttribution?: string;
  /** The own position, drawn as a dot. */
  ownPosition?: LatLng | null;
  /** Reads the own position for the "My Location" button; without it there is no button. */
  locate?: () => Promise<LatLng | null>;
  /** Called once, when the map has been created. */
  onMapCreated?: (c: MapController) => void;
  style?: CSSProperties;
}

const FLY_SECONDS = 0.8;

function controllerOf(map: L.Map): MapController {
  return {
    animateCamera(to) {
      return new Promise<void>((resolve) => {
        let done = false;
        const finish = () => {
          if (done) return;
          done = true;
          map.off('moveend', finish);
          resolve();
        };
        map.on('moveend', finish);
        setTimeout(finish, FLY_SECONDS * 1000 + 700);
        map.invalidateSize({ animate: false });
        const size = map.getSize();
        const reduce = typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
        // a map that is not shown (its page covered) has no size to animate over
        if (reduce || size.x === 0 || size.y === 0) map.setView([to.target.lat, to.target.lng], to.zoom, { animate: false });
        else map.flyTo([to.target.lat, to.target.lng], to.zoom, { duration: FLY_SECONDS });
      });
    },
    camera() {
      const c = map.getCenter();
      return { target: { lat: c.lat, lng: c.lng }, zoom: map.getZoom() };
    },
  };
}

/** Hands the controller over once the map stands. */
function Created({ onMapCreated, setController }: { onMapCreated?: (c: MapController) => void; setController: (c: MapController) => void }) {
  const map = useMap();
  const sent = useRef(false);
  useEffect(() => {
    if (sent.current) return;
    sent.current = true;
    const c = controllerOf(map);
    setController(c);
    onMapCreated?.(c);
  }, [map, onMapCreated, setController]);
  // the page's size settles after it opens (and changes when it is covered and shown again)
  useEffect(() => {
    if (typeof ResizeObserver === 'undefined') return;
    const o = new ResizeObserver(() => map.invalidateSize({ animate: false }));
    o.observe(map.getContainer());
    return () => o.disconnect();
  }, [map]);
  return null;
}

function InfoWindow({ m }: { m: MapMarker }) {
  const content = (
    <>
      {m.title !== undefined && <strong className="mv-info-title">{m.title}</strong>}
      {m.snippet !== undefined && <span className="mv-info-snippet">{m.snippet}</span>}
    </>
  );
  return (
    <Popup>
      {m.onInfoTap ? (
        <button type="button" className="mv-info" onClick={m.onInfoTap}>
          {content}
        </button>
      ) : (
        <div className="mv-info">{content}</div>
      )}
    </Popup>
  );
}

export function MapView({ label, initialCamera, markers, tileUrl, tileAttribution, ownPosition, locate, onMapCreated, style }: MapViewProps) {
  const [controller, setController] = useState<MapController | null>(null);
  const [located, setLocated] = useState<LatLng | null>(null);
  const [start] = useState(initialCamera);
  const own = ownPosition ?? located;
  const drawn = useMemo(
    () =>
      markers.map((m, i) => (
        <Marker key={`${i}:${m.id}`} position={[m.position.lat, m.position.lng]} icon={defaultMarkerIcon} alt={m.snippet ? `${m.title ?? m.id}: ${m.snippet}` : (m.title ?? m.id)}>
          {(m.title !== undefined || m.snippet !== undefined) && <InfoWindow m={m} />}
        </Marker>
      )),
    [markers],
  );
  return (
    <div className="mv-map" role="region" aria-label={label} style={style}>
      <MapContainer
        center={[start.target.lat, start.target.lng]}
        zoom={start.zoom}
        zoomSnap={0}
        maxZoom={21}
        attributionControl={Boolean(tileUrl && tileAttribution)}
        style={{ width: '100%', height: '100%' }}
      >
        {tileUrl && <TileLayer url={tileUrl} attribution={tileAttribution} maxNativeZoom={19} maxZoom={21} />}
        {drawn}
        {own && <CircleMarker center={[own.lat, own.lng]} radius={8} pathOptions={{ color: '#fff', weight: 2, fillColor: '#1a73e8', fillOpacity: 1 }} />}
        <Created onMapCreated={onMapCreated} setController={setController} />
      </MapContainer>
      {locate && (
        <button
          type="button"
          className="mv-locate"
          aria-label="My Location"
          title="My Location"
          onClick={async () => {
            const p = await locate().catch(() => null);
            if (!p) return;
            setLocated(p);
            await controller?.animateCamera({ target: p, zoom: Math.max(controller.camera().zoom, 16) });
          }}
        >
          <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
            <circle cx="12" cy="12" r="4" fill="currentColor" />
            <path d="M12 2v3M12 19v3M2 12h3M19 12h3" stroke="currentColor" strokeWidth="2" />
            <circle cx="12" cy="12" r="7" fill="none" stroke="currentColor" strokeWidth="2" />
          </svg>
        </button>
      )}
    </div>
  );
}
