// @ts-expect-error plain JS helper
import { plainHttpHost } from './scripts/buildChecks.mjs';

// The server is expected on https. A plain-http server other than this machine needs
// clear-text traffic allowed; it is allowed for that host only, and the build says so.
const clearTextHost: string | null = plainHttpHost(process.env.VITE_BASE_URL);
if (clearTextHost) console.warn(`warning: clear-text traffic allowed to ${clearTextHost} (VITE_BASE_URL is plain http)`);

// The shape of the keys set here. Capacitor's command-line tool (with its own type) is installed
// only for the phone builds (native/package.json), so the app's typecheck does not need it.
interface CapacitorConfig {
  appId: string;
  appName: string;
  webDir: string;
  android: Record<string, unknown>;
  server: { androidScheme: 'http' | 'https'; cleartext?: boolean; allowNavigation?: string[] };
  plugins: Record<string, Record<string, unknown>>;
}

const config: CapacitorConfig = {
  appId: 'com.vux.erp',
  appName: 'VUX',
  webDir: 'dist',
  android: {},
  server: {
    androidScheme: 'https',
    ...(clearTextHost ? { cleartext: true, allowNavigation: [clearTextHost] } : {}),
  },
  plugins: {
    // Requests go through the native HTTP stack and its cookie store.
    CapacitorHttp: { enabled: true },
    // iOS: no privacy screen over the app switcher; Android sets the secure window flag itself.
    PrivacyScreen: { enable: false },
  },
};

export default config;
