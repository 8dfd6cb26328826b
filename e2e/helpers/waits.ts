// Waits for what a step sets off, instead of a fixed time: a drawn frame, a reply taken in, a
// back handled, a request that failed.
import { expect, type Page, type Request, type Response } from '@playwright/test';

const endpointOf = (url: string) => decodeURIComponent(new URL(url).pathname.replace(/^.*\/api\/Mapi\//, ''));

/** Resolves once the page has drawn two more frames: whatever the last event changed is on screen. */
export async function nextPaint(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))));
}

/**
 * The next reply of `endpoint` (whose request matches `when`), as the page receives it; awaiting
 * `taken()` waits until its body has arrived and the page has drawn what it did with it.
 * Call it before the step that sends the request.
 */
export function replyOf(page: Page, endpoint: string, when: (r: Request) => boolean = () => true): { taken: () => Promise<Response> } {
  const response = page.waitForResponse((r) => r.url().includes('/api/Mapi/') && endpointOf(r.url()) === endpoint && when(r.request()), { timeout: 15_000 });
  return {
    async taken() {
      const r = await response;
      await r.finished();
      await nextPaint(page);
      return r;
    },
  };
}

/** The next request to `endpoint` that fails; awaiting `failed()` waits for the failure and a drawn frame after it. Call it before the step. */
export function failureOf(page: Page, endpoint: string): { failed: () => Promise<void> } {
  const failed = page.waitForEvent('requestfailed', { predicate: (r) => r.url().includes('/api/Mapi/') && endpointOf(r.url()) === endpoint, timeout: 15_000 });
  return {
    async failed() {
      await failed;
      await nextPaint(page);
    },
  };
}

/** The browser's back: resolves once the app took it (its history guard is back in place) and drew the result. */
export async function goBackHandled(page: Page): Promise<void> {
  await page.goBack();
  await expect.poll(() => page.evaluate(() => (history.state as { vux?: string } | null)?.vux)).toBe('guard');
  await nextPaint(page);
}

/** Collects the server requests the page starts from now on (by endpoint). */
export function requestsFromNow(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/api/Mapi/')) sent.push(endpointOf(r.url()));
  });
  return sent;
}
