/*
 * Renders the web view in a real browser on a page with a blob address, and lets that page report
 * through a channel what it can reach of the app. A title and a stored key are planted first, so
 * that access to either would come back as a value instead of null.
 */
import { describe, expect, test } from 'vitest';
import { render } from 'vitest-browser-react';
import { WebView } from './index';

/** A page that posts to its parent what it could read of the parent's document and storage. */
const READER = `<!doctype html><p>reader</p><script>
  const got = {};
  try { got.title = parent.document.title; } catch { got.title = null; }
  try { got.storage = Object.keys(parent.localStorage); } catch { got.storage = null; }
  try { got.ownStorage = Object.keys(localStorage); } catch { got.ownStorage = null; }
  parent.postMessage({ channel: 'Reader', message: got }, '*');
</script>`;

describe('the browser\'s web view', () => {
  test('a page of the app\'s own origin runs its scripts with an opaque origin, its channel works and page finished is told', async () => {
    const url = URL.createObjectURL(new Blob([READER], { type: 'text/html' }));
    document.title = 'the app';
    localStorage.setItem('vux.secure.password', 'sealed');
    let got: unknown;
    const finished: string[] = [];
    const screen = await render(
      <WebView url={url} title="Reader" channels={{ Reader: (m) => (got = m) }} onPageFinished={(u) => finished.push(u)} />,
    );
    try {
      // The page's catch blocks turn a refused access into null.
      await expect.poll(() => got).toEqual({ title: null, storage: null, ownStorage: null });
      // Reading the frame's location throws for an opaque origin, so the address reported is the
      // url prop.
      await expect.poll(() => finished).toEqual([url]);
    } finally {
      await screen.unmount();
      localStorage.removeItem('vux.secure.password');
      URL.revokeObjectURL(url);
    }
  });
});
