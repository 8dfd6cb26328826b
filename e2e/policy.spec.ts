// The page's Content-Security-Policy as the flows run under it, and what a page framed on the
// app's own origin can reach of the app.
import { test, expect, type Page } from '@playwright/test';
import { loadEnv } from 'vite';
// @ts-expect-error plain JS helper
import { contentSecurityPolicy } from '../scripts/buildChecks.mjs';
import { FIXTURE_USER, openSignIn, resetStandin, script } from './helpers/signin';

test('the page the flows load carries the policy the build makes, and the browser holds to it', async ({ browser, baseURL }) => {
  // the build's settings: its environment files, then the web server's environment
  const env = { ...loadEnv('production', process.cwd(), 'VITE_'), ...process.env, ...(test.info().config.webServer?.env ?? {}) };
  // a page of its own: the refusals below are meant, and stay out of the flows' console lines
  const context = await browser.newContext({ baseURL });
  const page = await context.newPage();
  try {
    const response = await page.goto('/');
    expect(response?.headers()['content-security-policy']).toBeUndefined();
    const policies = page.locator('meta[http-equiv="Content-Security-Policy"]');
    await expect(policies).toHaveCount(1);
    expect(await policies.getAttribute('content')).toBe(contentSecurityPolicy(env));

    const own = new URL(baseURL!);
    // a page that posts to its parent once it runs: on a dashboard host, and on a host that is none
    const poster = '/app-assets/reach-app.html';
    const foreign = `http://localhost:${own.port}${poster}`;
    // "blob:" stands for a blob: address the page makes of its own
    const probes: [string, 'frame' | 'worker' | 'fetch', string, 'allowed' | 'refused'][] = [
      ['a page of a dashboard host in a frame', 'frame', new URL(poster, own).href, 'allowed'],
      ['a page of a host that is no dashboard host in a frame', 'frame', foreign, 'refused'],
      ['a worker from a blob: address', 'worker', 'blob:', 'refused'],
      ['a data: address fetched', 'fetch', 'data:text/plain,x', 'refused'],
      ['a blob: address fetched', 'fetch', 'blob:', 'refused'],
      ['its own files fetched', 'fetch', '/app-assets/privacy.html', 'allowed'],
    ];
    for (const [what, kind, address, expected] of probes) {
      expect(await probe(page, kind, address), what).toBe(expected);
    }
  } finally {
    await context.close();
  }
});

/** Tries one thing the policy decides, in the page: "allowed" or "refused". */
function probe(page: Page, kind: 'frame' | 'worker' | 'fetch', address: string): Promise<string> {
  return page.evaluate(
    async ([kind, address]) => {
      const url = address === 'blob:' ? URL.createObjectURL(new Blob([kind === 'worker' ? 'postMessage(1)' : 'x'], { type: 'text/javascript' })) : address;
      if (kind === 'fetch') return fetch(url).then(() => 'allowed', () => 'refused');
      if (kind === 'worker') {
        return new Promise<string>((resolve) => {
          try {
            const w = new Worker(url);
            w.onmessage = () => resolve('allowed');
            w.onerror = () => resolve('refused');
          } catch {
            resolve('refused');
          }
        });
      }
      // a frame: refused when the policy reports it, allowed when its page's script has posted
      return new Promise<string>((resolve) => {
        const frame = document.createElement('iframe');
        const done = (v: string) => {
          document.removeEventListener('securitypolicyviolation', onViolation);
          removeEventListener('message', onMessage);
          frame.remove();
          resolve(v);
        };
        const onViolation = (e: SecurityPolicyViolationEvent) => {
          if (e.effectiveDirective === 'frame-src') done('refused');
        };
        const onMessage = (e: MessageEvent) => {
          if (e.source === frame.contentWindow) done('allowed');
        };
        document.addEventListener('securitypolicyviolation', onViolation);
        addEventListener('message', onMessage);
        frame.src = url;
        document.body.appendChild(frame);
      });
    },
    [kind, address] as const,
  );
}

test('a page framed on the app\'s own origin reaches neither the app\'s document nor its storage nor the remembered password', async ({ page, baseURL }) => {
  await resetStandin(page);
  await openSignIn(page);
  await page.getByLabel('Username', { exact: true }).fill(FIXTURE_USER.username);
  await page.getByLabel('Password', { exact: true }).fill(FIXTURE_USER.password);
  await page.getByRole('checkbox', { name: 'Remember me' }).check();
  // the password is remembered, encrypted with the app's key
  await expect.poll(() => page.evaluate(() => localStorage.getItem('vux.secure.password') !== null)).toBe(true);
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await expect(page.getByRole('textbox', { name: 'Search Menu' })).toBeVisible();
  await script(page, { endpoint: 'GetDashboardLink', body: new URL('/app-assets/reach-app.html', baseURL).href });
  const got = page.evaluate(
    () =>
      new Promise<unknown>((resolve) =>
        addEventListener('message', (e: MessageEvent) => {
          const d = e.data as { reachApp?: unknown } | null;
          if (d && d.reachApp) resolve(d.reachApp);
        }),
      ),
  );
  await page.getByRole('navigation', { name: 'Activities' }).getByRole('button', { name: 'Branch Summary', exact: true }).click();
  // its script ran and told the app what it got
  await expect(page.frameLocator('iframe.vux-webview').getByText('reached')).toBeVisible();
  expect(await got).toEqual({ appDocument: null, appStorage: null, storage: null, databases: null, password: null });
});
