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
