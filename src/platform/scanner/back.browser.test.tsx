import { expect, test } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { setDialogBackHook } from '../dialog';
import { ScannerHost, browserSimpleScanner } from './browser';

test('back while the scanner is open closes the scanner only, never the screen under it', async () => {
  // the app's navigator, as far as back is concerned: what is shown above the pages first
  const interceptors: (() => void)[] = [];
  const stack = ['menu', 'stock'];
  const nav = {
    back: async () => (interceptors.length ? interceptors[interceptors.length - 1]() : void stack.pop()),
    stack,
  };
  setDialogBackHook((close) => {
    interceptors.push(close);
    return () => interceptors.splice(interceptors.lastIndexOf(close), 1);
  });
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
  setDialogBackHook(undefined);
});
