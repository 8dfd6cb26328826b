// The browser scanner reads a barcode from the camera: Chromium's fake camera plays a
// video of a Code 128 label, decoded by the app's own ZXing WebAssembly.
import { test, expect, chromium } from '@playwright/test';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
// @ts-expect-error plain JS helpers
import { findChromium, chromiumArgs } from '../scripts/chromium.mjs';
// @ts-expect-error plain JS helper
import { barcodeVideo } from '../scripts/barcode-video.mjs';
import { resetStandin, signIn } from './helpers/signin';

// The fake camera's video is given as a launch argument, so the test starts a browser of its own
// and takes only baseURL from the fixtures.
test('a scan through the camera opens the item card', async ({ baseURL }) => {
  const video = join(mkdtempSync(join(tmpdir(), 'vux-camera-')), 'label.y4m');
  // The video is written before the launch, so the file is there when the browser opens its
  // camera.
  await barcodeVideo('VX01000012', video);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [...chromiumArgs, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', `--use-file-for-fake-video-capture=${video}`],
  });
  try {
    const context = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });
    await context.grantPermissions(['camera']);
    const page = await context.newPage();
    const wasm: string[] = [];
    // Collects requests for WebAssembly files and for public script hosts from the start, so a
    // decoder fetched early is noticed too.
    page.on('request', (r) => {
      if (r.url().includes('.wasm') || /jsdelivr|unpkg|fastly/.test(r.url())) wasm.push(r.url());
    });
    await resetStandin(page);
    await signIn(page);
    await page.getByText('Stock Verification', { exact: true }).first().click();
    await page.getByRole('combobox', { name: 'Select location' }).click();
    await page.getByRole('option', { name: 'Lahore Township', exact: true }).click();
    await page.getByRole('button', { name: 'Select Branch' }).click();
    await page.getByRole('dialog', { name: 'Stock Verification' }).getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('heading', { name: 'Stock List' })).toBeVisible();

    await page.getByRole('button', { name: 'Scan' }).click();
    // The serial on the card is the text encoded in the video's label. The longer timeout leaves
    // room for loading the decoder, starting the camera and reading a frame.
    await expect(page.getByText('SERIAL: VX01000012')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByRole('dialog', { name: 'Scanner' })).toBeHidden();
    const zxing = wasm.filter((u) => u.includes('zxing'));
    // every() is true for an empty list, so the decoder's request must be shown to exist before
    // its address is checked.
    expect(zxing.length).toBeGreaterThan(0);
    expect(zxing.every((u) => u.startsWith(baseURL!))).toBe(true);
    expect(wasm.filter((u) => /jsdelivr|unpkg|fastly/.test(u))).toEqual([]);
  } finally {
    // Playwright's fixtures do not close a browser the test launched itself, so it is closed here
    // even after a failed assertion.
    await browser.close();
  }
});
