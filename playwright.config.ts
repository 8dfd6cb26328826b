import { defineConfig, devices } from '@playwright/test';
import { cpus } from 'node:os';
// @ts-expect-error plain JS helper
import { findChromium, chromiumArgs } from './scripts/chromium.mjs';

// The production build, served by the stand-in server itself. The run uses several workers;
// each worker talks to its own stand-in lane on E2E_PORT + its parallel index, so one test's
// scripts, recorded requests and posted state never reach another worker's tests.
const port = Number(process.env.E2E_PORT ?? 4600);
const workers = Math.max(1, Number(process.env.E2E_WORKERS ?? Math.min(6, Math.floor(cpus().length / 2))));
const lane = Number(process.env.TEST_PARALLEL_INDEX ?? 0);
const outDir = `dist-e2e/${port}`;
const build = process.env.E2E_SKIP_BUILD ? 'true' : `npx vite build --outDir ${outDir} --emptyOutDir --logLevel warn`;

export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  globalSetup: './e2e/helpers/globalSetup.ts',
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    baseURL: `http://127.0.0.1:${port + lane}`,
    launchOptions: { executablePath: findChromium(), args: chromiumArgs },
    trace: 'off',
  },
  projects: [
    // After every flow, failed or not: the console lines of the whole run.
    { name: 'chromium-phone', testIgnore: /console\.check\.ts/, teardown: 'console' },
    { name: 'console', testMatch: /console\.check\.ts/ },
  ],
  webServer: {
    // the build's settings the flows expect (a production build has no defaults for them); the
    // stand-in's dashboard links point at the lane that serves the page
    env: {
      VITE_SIGNIN_DEVICE_ID: '0f1e2d3c4b5a6978',
      VITE_HELPLINE: '111000122',
      VITE_PRIVACY_URL: '',
      VITE_DASHBOARD_HOSTS: Array.from({ length: workers }, (_, i) => `http://127.0.0.1:${port + i}`).join(' '),
    },
    command: `${build} && node standin/server.mjs --port ${port} --lanes ${workers} --static ${outDir}`,
    url: `http://127.0.0.1:${port}/standin/requests`,
    reuseExistingServer: false,
    timeout: 180_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
