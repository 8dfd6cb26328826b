import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.vux.erp',
  appName: 'VUX',
  webDir: 'dist',
  android: {},
  server: { androidScheme: 'https' },
  plugins: {
    // Requests go through the native HTTP stack and its cookie store.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
