/*
 * Exercises the native web view through a mocked in-app browser plugin. Listeners land in a map
 * under their event name, so a test fires an event by calling the stored function, while open and
 * close calls are logged in order. Both collections are shared by the tests and emptied before
 * each.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const listeners = new Map<string, (e?: unknown) => void>();
const calls: unknown[] = [];
vi.mock('../runtime', () => ({ isNative: () => true, platformName: () => 'android' }));
vi.mock('@capacitor/inappbrowser', () => ({
  DefaultWebViewOptions: { showURL: true, showToolbar: true },
  InAppBrowser: {
    addListener: async (name: string, fn: (e?: unknown) => void) => {
      listeners.set(name, fn);
      // Removing a listener drops its map entry, so an empty map shows that the handles were
      // released.
      return { remove: async () => void listeners.delete(name) };
    },
    openInWebView: async (m: unknown) => void calls.push(['open', m]),
    close: async () => void calls.push('close'),
  },
}));

/**
 * Loaded dynamically once listeners and calls are initialised, since the mocked plugin's functions
 * close over them.
 */
const { openNativeWebView } = await import('./index');

beforeEach(() => {
  listeners.clear();
  calls.length = 0;
});

describe('the phone\'s web view', () => {
  it('opens the address, reports page started and finished with the page reached, and closes with the screen', async () => {
    const events: string[] = [];
    const view = await openNativeWebView('https://erp.example.com/privacy', {
      onPageStarted: (u) => events.push(`started ${u}`),
      onPageFinished: (u) => events.push(`finished ${u}`),
      onClosed: () => events.push('closed'),
    });
    expect(calls).toEqual([['open', { url: 'https://erp.example.com/privacy', options: { showURL: false, showToolbar: true } }]]);
    // No navigation has been reported yet, so this load is told with the address opened; the load
    // after the navigation is told with /terms.
    listeners.get('browserPageLoaded')!();
    listeners.get('browserPageNavigationCompleted')!({ url: 'https://erp.example.com/terms' });
    listeners.get('browserPageLoaded')!();
    await view.close();
    expect(events).toEqual(['started https://erp.example.com/privacy', 'finished https://erp.example.com/privacy', 'finished https://erp.example.com/terms']);
    expect(calls.at(-1)).toBe('close');
    expect(listeners.size).toBe(0);
  });

  it('its own close button closes the screen once; closing the screen afterwards does nothing more', async () => {
    const closed: string[] = [];
    const view = await openNativeWebView('https://d.example.com/x', { onClosed: () => closed.push('closed') });
    // This handler marks the view as released before its first await, so the close() that follows
    // returns without calling the plugin.
    listeners.get('browserClosed')!();
    await view.close();
    expect(closed).toEqual(['closed']);
    expect(calls.filter((c) => c === 'close')).toHaveLength(0);
  });
});
