/*
 * Checks computed styles and accessible names in a real browser. The first group renders the title
 * bar alone. The second mounts a DialogHost first and then opens a dialog through showDialog,
 * which draws into that host.
 */
import { describe, expect, test } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { AppTitleBar } from './AppTitleBar';
import { DialogHost, showDialog, closeAllDialogs } from '../../platform/dialog';

const css = (el: Element, p: string) => getComputedStyle(el).getPropertyValue(p).trim();

describe('AppTitleBar', () => {
  test.each([
    ['the default size', undefined, '20px'],
    ['a screen\'s own size', 17, '17px'],
  ])('%s, on the app\'s red', async (_n, size, px) => {
    await render(<AppTitleBar title="Mark Attendance" size={size} onBack={() => {}} />);
    const h1 = page.getByRole('heading', { name: 'Mark Attendance' }).element();
    expect(css(h1, 'font-size')).toBe(px);
    // A custom property is read back as the text it was set to, so this compares hex, while the
    // resolved `color` of the dialog heading below comes back as rgb().
    expect(css(document.querySelector('ion-toolbar')!, '--background')).toBe('#D73034');
  });
});

describe('dialog title', () => {
  test('takes the look a screen gives it', async () => {
    await render(<DialogHost />);
    // Not awaited, so the checks run while the dialog is still open.
    void showDialog({ title: 'Present', titleStyle: { color: '#D73034', bold: true, size: 16 }, text: 'x', buttons: [{ text: 'OK', value: true }] });
    await expect.element(page.getByRole('heading', { name: 'Present' })).toBeVisible();
    const h = page.getByRole('heading', { name: 'Present' }).element();
    expect([css(h, 'color'), css(h, 'font-weight'), css(h, 'font-size')]).toEqual(['rgb(215, 48, 52)', '700', '16px']);
    await expect.element(page.getByRole('dialog', { name: 'Present' })).toBeVisible();
    // No button is pressed in the test, so it closes the dialog itself.
    closeAllDialogs();
  });

  test('without a title is named by its text', async () => {
    await render(<DialogHost />);
    void showDialog({ text: 'Do You want to Delete this Item?', buttons: [{ text: 'OK', value: true }] });
    // With no heading to name it, the dialog must take its accessible name from the text.
    await expect.element(page.getByRole('dialog', { name: 'Do You want to Delete this Item?' })).toBeVisible();
    closeAllDialogs();
  });
});
