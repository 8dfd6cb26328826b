import { expect, test } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { closeTopLayer } from '../back';
import { ScannerHost, browserSimpleScanner } from './browser';

test('back while the scanner is open closes the scanner only, never the screen under it', async () => {
  // the app's navigator, as far as back is concerned: the open layers first, then the pages
  const stack = ['menu', 'stock'];
  const nav = {
    back: async () => void (closeTopLayer() || stack.pop()),
    stack,
  };
  await render(<ScannerHost />);
  const scan = browserSimpleScanner({ lineColor: '#ff6666', cancelText: 'Cancel', showFlash: true, continuous: false, mode: 2 });
  await expect.element(page.getByRole('dialog', { name: 'Scanner' })).toBeVisible();
  await nav.back();
  expect(await scan).toBe('');
  await expect.element(page.getByRole('dialog', { name: 'Scanner' })).not.toBeInTheDocument();
  expect(nav.stack).toEqual(['menu', 'stock']);
  // with the scanner closed, back is the navigator's again
  await nav.back();
  expect(nav.stack).toEqual(['menu']);
});
