/*
 * Checks the two pure functions behind the iframe's sandbox: one decides whether an address has
 * another origin than the app's page, the other turns that answer into flags. Whatever is not
 * plainly a different http or https origin must come out false, which is the stricter side,
 * because such a frame gets no allow-same-origin.
 */
import { describe, expect, it } from 'vitest';
import { frameSandbox, isForeignOrigin } from './sandbox';

const PAGE = 'http://127.0.0.1:4600/index.html#/menu';

describe('a framed page keeps its own origin only when it is another origin than the app', () => {
  it.each([
    // the app's own origin, however written
    ['/dash/sales.html', false],
    ['dash/sales.html?ticket=1', false],
    ['//127.0.0.1:4600/dash/x.html', false],
    ['http://127.0.0.1:4600/app-assets/privacy.html', false],
    ['HTTP://127.0.0.1:4600/x', false],
    ['', false],
    // origins that cannot be told apart from the app's, or are the app's in disguise
    ['about:blank', false],
    ['about:srcdoc', false],
    ['blob:http://127.0.0.1:4600/5e2c', false],
    ['data:text/html,<script>parent.document</script>', false],
    ['javascript:parent.document', false],
    ['http://[::1', false],
    // other origins: another port, host, scheme
    ['http://127.0.0.1:4601/dash/x.html', true],
    ['http://localhost:4600/dash/x.html', true],
    ['https://127.0.0.1:4600/dash/x.html', true],
    ['https://dash.example.com/d', true],
  ])('%s: %s', (address, foreign) => {
    expect(isForeignOrigin(address, PAGE)).toBe(foreign);
  });

  // URL parsing drops a scheme's default port and lowercases the host, so :443 on https makes no
  // difference, while :8443 stays part of the origin.
  it.each([
    ['https://erp.example.com/dash', 'https://erp.example.com:443/dash', false],
    ['https://erp.example.com:8443/dash', 'https://erp.example.com/', true],
    ['http://erp.example.com:80/d', 'http://ERP.example.com/', false],
  ])('default ports and host case: %s on %s: %s', (address, page, foreign) => {
    expect(isForeignOrigin(address, page)).toBe(foreign);
  });

  it('gives allow-same-origin to another origin only; every frame keeps its scripts and never navigates the app', () => {
    const own = frameSandbox('/app-assets/privacy.html', PAGE).split(' ');
    const other = frameSandbox('https://dash.example.com/d', PAGE).split(' ');
    expect(own).not.toContain('allow-same-origin');
    expect(other).toContain('allow-same-origin');
    for (const flags of [own, other]) {
      expect(flags).toContain('allow-scripts');
      // Matching by prefix also catches variants such as allow-top-navigation-by-user-activation.
      expect(flags.some((f) => f.startsWith('allow-top-navigation'))).toBe(false);
    }
  });
});
