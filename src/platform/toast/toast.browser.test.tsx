/*
 * Mounts the toast host in a real browser and checks, on real timers, that a burst of toasts draws
 * a single status element at a time and that the newest one follows the first.
 */
import { expect, test } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { ToastHost, showToast, toast } from './index';

test('ten toasts in a row leave one on screen at every moment, the last one after the first', async () => {
  await render(<ToastHost />);
  let most = 0;
  // Polling could miss a brief moment with two toasts, so the observer keeps the highest count
  // seen after any DOM change.
  const watch = new MutationObserver(() => (most = Math.max(most, document.querySelectorAll('[role="status"]').length)));
  watch.observe(document.body, { childList: true, subtree: true });
  for (let i = 1; i <= 10; i++) toast(`Scanned ${i}`);
  await expect.element(page.getByRole('status')).toHaveTextContent('Scanned 1');
  await expect.element(page.getByRole('status'), { timeout: 3000 }).toHaveTextContent('Scanned 10');
  // the replaced toast's timer does not take the new one away early
  showToast('short', { long: false, progress: true });
  await expect.element(page.getByRole('status'), { timeout: 3000 }).toHaveTextContent('short');
  watch.disconnect();
  expect(most).toBe(1);
});
