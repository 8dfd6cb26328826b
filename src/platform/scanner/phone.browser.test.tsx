/*
 * Renders the scanner screen over a fake phone camera and follows two requests through it, one
 * ended by a code and one by Cancel. The fake logs start, torch and stop calls, and its code
 * function plays the part of the camera reading something.
 */
import { expect, test } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { ScannerHost, openScannerScreen, type CameraStarter } from './browser';

/** A phone camera that records what the scanner screen asks of it. */
function fakeCamera() {
  const log: string[] = [];
  // Does nothing until the screen starts the camera and hands over its callback.
  let emit: (raw: string, format: string) => void = () => {};
  const start: CameraStarter = async (onCode) => {
    emit = onCode;
    log.push('start');
    return { setTorch: async (on) => void log.push(`torch ${on}`), stop: async () => void log.push('stop') };
  };
  return { log, start, code: (raw: string) => emit(raw, 'CODE_128') };
}

test('the phone camera under the scanner screen: the caller\'s texts, the torch from the flash switch, stopped on close', async () => {
  await render(<ScannerHost />);
  const cam = fakeCamera();
  const result = openScannerScreen({ camera: cam.start, lineColor: '#ff6666', cancelText: 'Cancel', flash: { onText: 'Flash on', offText: 'Flash off' }, flashAtStart: true, formats: [] });
  // The button is found by its fixed label, while its text follows the torch: already on here, so
  // it offers to switch off.
  await expect.element(page.getByRole('button', { name: 'Flash' })).toHaveTextContent('Flash off');
  await page.getByRole('button', { name: 'Flash' }).click();
  await expect.element(page.getByRole('button', { name: 'Flash' })).toHaveTextContent('Flash on');
  // Torch changes wait for the camera session, so start comes first; flashAtStart then gives true
  // and the click false.
  await expect.poll(() => cam.log).toEqual(['start', 'torch true', 'torch false']);
  cam.code('VX01000012');
  expect(await result).toMatchObject({ type: 'Barcode', rawContent: 'VX01000012', format: 'CODE_128' });
  // Polled because the camera is stopped by the view's cleanup, which may run after the result has
  // resolved.
  await expect.poll(() => cam.log.at(-1)).toBe('stop');
  expect(document.documentElement.classList.contains('vux-camera-under-page')).toBe(false);

  // a hidden flash: no flash button at all; Cancel gives the cancelled result
  const cam2 = fakeCamera();
  const second = openScannerScreen({ camera: cam2.start, lineColor: '#ff6666', cancelText: 'Cancel', flash: null, flashAtStart: false, formats: [] });
  await expect.element(page.getByRole('button', { name: 'Cancel' })).toBeVisible();
  // Checked only once Cancel is visible, so the missing button cannot be a screen not yet drawn.
  expect(page.getByRole('button', { name: 'Flash' }).elements()).toHaveLength(0);
  await page.getByRole('button', { name: 'Cancel' }).click();
  expect((await second).type).toBe('Cancelled');
});
