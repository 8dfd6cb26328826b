// Checks of a production build's settings, shared by the web build (vite.config.ts) and the
// phone builds (capacitor.config.ts).

/** Settings a production build should be given; none has a built-in default. */
export const REQUIRED_SETTINGS = ['VITE_SIGNIN_DEVICE_ID', 'VITE_HELPLINE', 'VITE_PRIVACY_URL'];

/** The warnings for the settings left unset (or blank). */
export function missingSettingWarnings(env) {
  return REQUIRED_SETTINGS.filter((k) => !String(env[k] ?? '').trim()).map(
    (k) => `warning: ${k} is not set; the production build has no value for it`,
  );
}

/**
 * The host of a plain-http server address that is not this machine (the phone then needs
 * clear-text traffic allowed for it), or null: https, empty, or localhost.
 */
export function plainHttpHost(baseUrl) {
  const base = String(baseUrl ?? '').trim();
  if (!/^http:\/\//i.test(base)) return null;
  let host;
  try {
    host = new URL(base).hostname;
  } catch {
    return null;
  }
  return /^(localhost|127\.0\.0\.1|\[::1\])$/i.test(host) ? null : host;
}

/** The http(s) origin of an address, or null; a host with characters no policy source may hold (";", ",", quotes) gives null too. */
function originOf(u) {
  try {
    const url = new URL(String(u ?? '').trim());
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
    return /^https?:\/\/[a-z\d.\-_\[\]:]+$/i.test(url.origin) ? url.origin : null;
  } catch {
    return null;
  }
}

/**
 * The frame source of an address as the app loads it: "'self'" for one relative to the page
 * (a path, or an empty base address), the origin of an absolute http(s) address, the bare host
 * of a scheme-relative one ("//host/..."), null for anything else.
 */
function frameSourceOf(address) {
  const a = String(address ?? '').trim();
  let url;
  try {
    url = new URL(a, 'https://page.invalid/');
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  if (/^[a-z][a-z\d+.-]*:/i.test(a)) return originOf(url.href);
  if (url.hostname !== 'page.invalid') return originOf(url.href)?.replace(/^https:\/\//, '') ?? null;
  return "'self'";
}

/** The dashboard hosts' entries: a list of origins, split by commas or white space. */
function dashboardEntries(env) {
  return String(env.VITE_DASHBOARD_HOSTS ?? '').split(/[\s,]+/).filter(Boolean);
}

/** The dashboard hosts' origins (entries that are not an http(s) origin are left out). */
export function dashboardOrigins(env) {
  return dashboardEntries(env).map(originOf).filter(Boolean);
}

/** A warning for each dashboard host entry that is not an http(s) origin, or for none given. */
export function dashboardHostWarnings(env) {
  const entries = dashboardEntries(env);
  if (!entries.length) return ['warning: VITE_DASHBOARD_HOSTS is not set; the browser build frames no web dashboard'];
  return entries
    .filter((e) => !originOf(e) || new URL(e).origin !== e.replace(/\/+$/, ''))
    .map((e) => `warning: VITE_DASHBOARD_HOSTS entry "${e}" is not an origin (scheme://host[:port]); ${originOf(e) ? 'only its origin is allowed' : 'it is left out'}`);
}

/** The map tiles' host from a template such as "https://{s}.tile.example.org/{z}/{x}/{y}.png". */
function tilesSource(template) {
  const m = /^(https?:\/\/)([^/]+)/i.exec(String(template ?? '').trim());
  return m ? m[1] + m[2].replace(/\{s\}/g, '*').replace(/\{[^}]*\}/g, '*') : null;
}

/**
 * The app page's Content-Security-Policy: its own code only (WebAssembly allowed, workers from
 * its own files), requests to its own files and the configured servers, pictures from them and
 * the map tiles, frames for the configured dashboard hosts and the privacy page only.
 */
export function contentSecurityPolicy(env) {
  const servers = [env.VITE_BASE_URL, env.VITE_CONNECTION_TEST_URL, env.VITE_PUBLIC_IP_URL, env.VITE_BANNER_HOST].map(originOf).filter(Boolean);
  // the privacy page as the app finds it: its own address, or the page under the base address
  const base = String(env.VITE_BASE_URL ?? '').trim().replace(/\/+$/, '');
  const privacy = frameSourceOf(String(env.VITE_PRIVACY_URL ?? '').trim() || `${base}/app-assets/privacy.html`);
  const tiles = tilesSource(env.VITE_MAP_TILES);
  const list = (...xs) => [...new Set(xs.filter(Boolean))].join(' ');
  return [
    "default-src 'self'",
    "script-src 'self' 'wasm-unsafe-eval'",
    "worker-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src ${list("'self'", 'data:', 'blob:', ...servers, tiles)}`,
    `connect-src ${list("'self'", ...servers)}`,
    `frame-src ${list(...dashboardOrigins(env), privacy) || "'none'"}`,
    "media-src 'self' blob: mediastream:",
    "font-src 'self' data:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}
