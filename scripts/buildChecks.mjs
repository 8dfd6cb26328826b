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

function originOf(u) {
  try {
    const url = new URL(String(u ?? '').trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

/** The map tiles' host from a template such as "https://{s}.tile.example.org/{z}/{x}/{y}.png". */
function tilesSource(template) {
  const m = /^(https?:\/\/)([^/]+)/i.exec(String(template ?? '').trim());
  return m ? m[1] + m[2].replace(/\{s\}/g, '*').replace(/\{[^}]*\}/g, '*') : null;
}

/**
 * The app page's Content-Security-Policy: its own code only (WebAssembly allowed), requests to
 * the configured servers, pictures from them and the map tiles, frames for the dashboards and
 * the privacy page (https; plain http only from this machine).
 */
export function contentSecurityPolicy(env) {
  const servers = [env.VITE_BASE_URL, env.VITE_CONNECTION_TEST_URL, env.VITE_PUBLIC_IP_URL, env.VITE_BANNER_HOST].map(originOf).filter(Boolean);
  const privacy = originOf(env.VITE_PRIVACY_URL);
  const tiles = tilesSource(env.VITE_MAP_TILES);
  const local = 'http://localhost:* http://127.0.0.1:*';
  const list = (...xs) => [...new Set(xs.filter(Boolean))].join(' ');
  return [
    "default-src 'self'",
    "script-src 'self' 'wasm-unsafe-eval'",
    "worker-src 'self' blob:",
    "style-src 'self' 'unsafe-inline'",
    `img-src ${list("'self'", 'data:', 'blob:', ...servers, tiles)}`,
    // data: and blob: addresses are the page's own pictures read back (photo compression)
    `connect-src ${list("'self'", 'data:', 'blob:', ...servers)}`,
    `frame-src ${list("'self'", 'https:', privacy, local)}`,
    "media-src 'self' blob: mediastream:",
    "font-src 'self' data:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}
