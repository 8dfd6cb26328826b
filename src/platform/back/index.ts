// The system back button: Android's hardware back on the phone, the browser's back in the browser.
import { isNative } from '../runtime';
import { useEffect, useLayoutEffect, useRef } from 'react';

type Handler = () => void;

/** Registers the one back handler; gives the function that removes it. */
export function onBackButton(handler: Handler): () => void {
  if (isNative()) {
    let remove: (() => void) | undefined;
    let cancelled = false;
    void import('@capacitor/app').then(({ App }) =>
      App.addListener('backButton', () => handler()).then((h) => {
        if (cancelled) void h.remove();
        else remove = () => void h.remove();
      }),
    );
    return () => {
      cancelled = true;
      remove?.();
    };
  }
  if (typeof window === 'undefined') return () => {};
  // Keep one guard entry in the history so that the browser's back reaches the app.
  const guard = { vux: 'guard' };
  if (!(history.state && history.state.vux === 'guard')) history.pushState(guard, '');
  const onPop = () => {
    history.pushState(guard, '');
    handler();
  };
  window.addEventListener('popstate', onPop);
  return () => window.removeEventListener('popstate', onPop);
}

/** Leaves the app (on the phone); the browser has nothing to leave to. */
export function exitApp(): void {
  if (isNative()) void import('@capacitor/app').then(({ App }) => App.exitApp());
}

// The open layers: whatever is shown above the pages and closes before them (dialogs, sheets,
// modals, date pickers, drop-down lists, the scanner, the camera view). Back closes the top
// one and nothing under it; only with none open does back reach the pages.
const layers: (() => void)[] = [];

/** Registers an open layer with the function that closes it; gives the function that lets it go. */
export function openLayer(close: () => void): () => void {
  const entry = () => close();
  layers.push(entry);
  return () => {
    const i = layers.lastIndexOf(entry);
    if (i >= 0) layers.splice(i, 1);
  };
}

/** Back: closes the top layer; false when none is open. */
export function closeTopLayer(): boolean {
  const top = layers[layers.length - 1];
  if (!top) return false;
  // the layer lets itself go as it closes (a second back before that closes it again, not the one under it)
  top();
  return true;
}

/** A layer of a component: registered while `open` is true; back runs the latest `close`. */
export function useBackLayer(open: boolean, close: () => void): void {
  const latest = useRef(close);
  useLayoutEffect(() => {
    latest.current = close;
  });
  useEffect(() => (open ? openLayer(() => latest.current()) : undefined), [open]);
}
