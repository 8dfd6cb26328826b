import { expect, test } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { ToastHost, showToast, toast } from './index';

test('a new toast replaces the one shown: ten in a row leave one, the last', async () => {
  await render(<ToastHost />);
  for (let i = 1; i <= 10; i++) toast(`Scanned ${i}`);
  await expect.element(page.getByRole('status')).toHaveTextContent('Scanned 10');
  expect(document.querySelectorAll('[role="status"]')).toHaveLength(1);
  // the replaced toast's timer does not take the new one away early
  showToast('short', { long: false });
  await expect.element(page.getByRole('status')).toHaveTextContent('short');
});
