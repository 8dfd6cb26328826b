import { defineConfig, devices } from '@playwright/test';
// @ts-expect-error plain JS helper
import { findChromium, chromiumArgs } from './scripts/chromium.mjs';

// The production build, served by the stand-in server itself on E2E_PORT.
const port = Number(process.env.E2E_PORT ?? 4600);
const outDir = `dist-e2e/${port}`;
const build = process.env.E2E_SKIP_BUILD ? 'true' : `npx vite build --outDir ${outDir} --emptyOutDir --logLevel warn`;

export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    baseURL: `http://127.0.0.1:${port}`,
    launchOptions: { executablePath: findChromium(), args: chromiumArgs },
    trace: 'off',
  },
  projects: [{ name: 'chromium-phone' }],
  webServer: {
    command: `${build} && node standin/server.mjs --port ${port} --static ${outDir}`,
    url: `http://127.0.0.1:${port}/standin/requests`,
    reuseExistingServer: false,
    timeout: 180_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
