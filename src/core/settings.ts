// Build-time settings: how the app is pointed at a server. Read from VITE_* variables.
const env = import.meta.env ?? {};

function text(v: unknown): string {
  return typeof v === 'string' ? v.trim() : '';
}

function pageOrigin(): string {
  return typeof location !== 'undefined' && location.origin && location.origin !== 'null' ? location.origin : '';
}

export const settings = {
  /** The server's base address, no trailing "/". Empty: the page's own origin. */
  get baseUrl(): string {
    return (text(env.VITE_BASE_URL) || pageOrigin()).replace(/\/+$/, '');
  },
  /** What the connection test resolves (or requests, in the browser). Empty: the base address. */
  get connectionTestUrl(): string {
    return text(env.VITE_CONNECTION_TEST_URL) || this.baseUrl || pageOrigin();
  },
  /** The public address lookup; empty: no lookup. */
  publicIpUrl: text(env.VITE_PUBLIC_IP_URL),
  /** The device identifier every sign-in request carries (no built-in default: the build warns). */
  signinDeviceId: text(env.VITE_SIGNIN_DEVICE_ID),
  /** The IT help-line number dialled by "Contact IT" (no built-in default: the build warns). */
  helpline: text(env.VITE_HELPLINE),
  /** The privacy policy page. Empty: the stand-in's page under the base address. */
  get privacyUrl(): string {
    return text(env.VITE_PRIVACY_URL) || `${this.baseUrl}/app-assets/privacy.html`;
  },
  /** Scheme, host and port of the company's web server that holds the menu banners. Empty: the base address. */
  get bannerHost(): string {
    return (text(env.VITE_BANNER_HOST) || this.baseUrl).replace(/\/+$/, '');
  },
  /** Map tile address template ("{z}", "{x}", "{y}"). Empty: no tiles, the maps show their markers on a plain background. */
  mapTiles: text(env.VITE_MAP_TILES),
  /** The credit line the tile provider asks for, shown on the maps with tiles. */
  mapTilesAttribution: text(env.VITE_MAP_TILES_ATTRIBUTION),
  /** The host of the driving-directions link ("https://<host>/maps/dir/?api=1&destination=..."). */
  directionsHost: text(env.VITE_DIRECTIONS_HOST) || 'www.google.com',
  /** Development builds print reply bodies to the console. */
  dev: Boolean(env.DEV),
};
