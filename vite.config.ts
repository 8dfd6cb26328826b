import { defineConfig } from 'vitest/config';
import { loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { playwright } from '@vitest/browser-playwright';
// @ts-expect-error plain JS helper
import { findChromium, chromiumArgs } from './scripts/chromium.mjs';
// @ts-expect-error plain JS helper
import { contentSecurityPolicy, dashboardHostWarnings, missingSettingWarnings, plainHttpHost } from './scripts/buildChecks.mjs';

const standin = `http://127.0.0.1:${process.env.STANDIN_PORT ?? '8008'}`;

export default defineConfig(({ mode }) => {
  if (mode === 'production') {
    const env = { ...loadEnv(mode, process.cwd(), 'VITE_'), ...process.env };
    for (const w of [...missingSettingWarnings(env), ...dashboardHostWarnings(env)]) console.warn(w);
    const host = plainHttpHost(env.VITE_BASE_URL);
    if (host) {
      console.warn(
        `warning: VITE_BASE_URL is plain http; the phone builds allow clear-text traffic to ${host} only, and credentials cross the network unencrypted (https is expected)`,
      );
    }
  }
  const buildEnv = { ...loadEnv(mode, process.cwd(), 'VITE_'), ...process.env };
  return {
    plugins: [
      react(),
      {
        // The built page carries its Content-Security-Policy (the development server's
        // module reloading needs inline scripts, so it goes without).
        name: 'vux-csp',
        apply: 'build',
        transformIndexHtml: () => [
          { tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy(buildEnv) }, injectTo: 'head-prepend' },
        ],
      },
    ],
    server: {
      port: Number(process.env.APP_PORT ?? 5173),
      strictPort: true,
      proxy: {
        '/api': standin,
        '/Content': standin,
        '/app-assets': standin,
        '/standin': standin,
      },
    },
    optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
    worker: { format: 'es' },
    build: { target: 'es2022', chunkSizeWarningLimit: 2000 },
    test: {
      projects: [
        {
          extends: true,
          test: {
            name: 'node',
            environment: 'node',
            include: ['src/**/*.test.ts', 'standin/**/*.test.{ts,mjs}', 'scripts/**/*.test.mjs'],
            exclude: ['src/**/*.browser.test.{ts,tsx}'],
            execArgv: ['--harmony-json-parse-with-source'],
            setupFiles: ['src/test/node-setup.ts'],
          },
        },
        {
          extends: true,
          // Pre-bundle every dependency up front: a dependency found in the middle of a run
          // makes Vite reload, and the test that imported it fails.
          optimizeDeps: {
            exclude: ['@sqlite.org/sqlite-wasm'],
            include: [
              'react', 'react-dom', 'react-dom/client', '@ionic/react', 'ionicons/icons', 'vitest-browser-react', 'vitest-browser-react/pure',
              'html-to-image', 'barcode-detector/ponyfill', '@tanstack/react-virtual', 'swiper/react', 'swiper/modules',
              'qrcode.react', '@capacitor/core', '@capacitor/filesystem', '@capacitor/app', '@capacitor/app-launcher',
              '@capacitor/share', '@capacitor/preferences', '@capacitor/geolocation', '@capacitor/device',
              '@aparajita/capacitor-secure-storage', '@capacitor-mlkit/barcode-scanning', '@capacitor-community/sqlite',
              '@capacitor-community/privacy-screen', 'fast-check', 'recharts', 'date-fns', 'to-words/en-IN', 'leaflet',
              'react-leaflet', 'dompurify', '@capacitor/camera', '@capacitor/inappbrowser',
            ],
          },
          test: {
            name: 'browser',
            // A screen test waits on frames and timers: on a loaded machine one may miss its time once.
            retry: process.env.CI ? 1 : 0,
            // One file at a time: pages side by side in one browser steal each other's frames and
            // timers (the banner carousel's automatic play stalls); the whole project takes ~1.5 min.
            fileParallelism: false,
            include: ['src/**/*.browser.test.{ts,tsx}'],
            browser: {
              enabled: true,
              headless: true,
              // Its own port per run, so that runs side by side do not collide.
              api: { port: Number(process.env.VITEST_BROWSER_PORT ?? 63315), strictPort: false },
              provider: playwright({
                launchOptions: { executablePath: findChromium(), args: chromiumArgs },
              }),
              instances: [{ browser: 'chromium', viewport: { width: 390, height: 844 } }],
            },
          },
        },
      ],
    },
  };
});
