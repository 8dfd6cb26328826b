import { Capacitor } from '@capacitor/core';

/** True inside the Android or iOS app. */
export function isNative(): boolean {
  return Capacitor.isNativePlatform();
}

/** 'android' | 'ios' | 'web' */
export function platformName(): string {
  return Capacitor.getPlatform();
}

/**
 * When the page first painted, in milliseconds since navigation (the page's own clock);
 * where the engine reports no paint yet, now.
 */
export function firstPaintTime(): number {
  if (typeof performance === 'undefined') return 0;
  const paints = typeof performance.getEntriesByType === 'function' ? performance.getEntriesByType('paint') : [];
  const first = paints.find((e) => e.name === 'first-paint') ?? paints[0];
  return first ? first.startTime : performance.now();
}

/** Milliseconds on the page's clock (since navigation). */
export function pageNow(): number {
  return typeof performance === 'undefined' ? Date.now() : performance.now();
}

/** Settles once the next frame has been painted (in node: on the next turn). */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame !== 'function') {
      setTimeout(resolve, 0);
      return;
    }
    // the frame is painted after the second callback's frame begins; the timeout leaves it
    requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0)));
  });
}
