/*
 * Types real keystrokes at the page to check which ones the keyboard listener reports as a code.
 */
import { expect, test } from 'vitest';
import { userEvent } from 'vitest/browser';
import { listenForKeyboardWedge } from './wedge';

test('the keyboard wedge: a code and Enter typed outside any field; typing in a field is not a scan', async () => {
  const codes: string[] = [];
  const stop = listenForKeyboardWedge((c) => codes.push(c));
  const field = document.createElement('input');
  document.body.append(field);
  (document.activeElement as HTMLElement | null)?.blur();
  await userEvent.keyboard('VX01000012{Enter}');
  field.focus();
  await userEvent.keyboard('typed{Enter}');
  field.blur();
  // Keys typed in the field were never collected, so this Enter ends an empty code and reports
  // nothing.
  await userEvent.keyboard('{Enter}');
  stop();
  await userEvent.keyboard('AFTER{Enter}');
  field.remove();
  expect(codes).toEqual(['VX01000012']);
});
