// The system back button: Android's hardware back on the phone, the browser's back in the browser.
import { isNative } from '../runtime';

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
