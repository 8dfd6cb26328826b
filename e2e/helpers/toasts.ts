// Records what the toast host shows, and from when, in the page's own clock.
import type { Page } from '@playwright/test';

export interface ToastSpan {
  text: string | null;
  at: number;
}

/** Starts recording; the returned function gives every change of the shown toast so far. */
export async function recordToasts(page: Page): Promise<() => Promise<ToastSpan[]>> {
  await page.evaluate(() => {
    const w = window as unknown as { __toasts: { text: string | null; at: number }[] };
    w.__toasts = [];
    const now = () => {
      const all = document.querySelectorAll('.vux-toast');
      return all.length === 0 ? null : all.length === 1 ? all[0].textContent : `${all.length} toasts`;
    };
    const note = () => {
      const text = now();
      if (w.__toasts.at(-1)?.text !== text) w.__toasts.push({ text, at: performance.now() });
    };
    note();
    new MutationObserver(note).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
  return () => page.evaluate(() => (window as unknown as { __toasts: ToastSpan[] }).__toasts);
}

/** How long the toast with this text stayed on screen before the next change (its first showing). */
export function shownFor(spans: ToastSpan[], text: string): number | undefined {
  const i = spans.findIndex((s) => s.text === text);
  if (i < 0 || i + 1 >= spans.length) return undefined;
  return spans[i + 1].at - spans[i].at;
}
