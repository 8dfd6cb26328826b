import { describe, expect, it } from 'vitest';
import { missingSettingWarnings, plainHttpHost } from './buildChecks.mjs';

describe('production build checks', () => {
  it.each([
    ['https://erp.example.com', null],
    ['', null],
    ['http://localhost:8008', null],
    ['http://127.0.0.1:8008', null],
    ['http://erp.example.com:8080/base', 'erp.example.com'],
    ['HTTP://10.0.0.5', '10.0.0.5'],
  ])('%s: clear text for %s', (base, host) => {
    expect(plainHttpHost(base)).toBe(host);
  });

  it('warns once for each unset or blank setting', () => {
    const w = missingSettingWarnings({ VITE_SIGNIN_DEVICE_ID: 'abc', VITE_HELPLINE: '  ' });
    expect(w).toHaveLength(2);
    expect(w.join('\n')).toMatch(/VITE_HELPLINE/);
    expect(w.join('\n')).toMatch(/VITE_PRIVACY_URL/);
    expect(missingSettingWarnings({ VITE_SIGNIN_DEVICE_ID: 'a', VITE_HELPLINE: 'b', VITE_PRIVACY_URL: 'c' })).toEqual([]);
  });
});

describe('the page\'s Content-Security-Policy', () => {
  const directive = (csp, name) => csp.split('; ').find((d) => d.startsWith(name + ' '));
  it('allows the configured servers for requests and pictures, the tiles for pictures, https frames', async () => {
    const { contentSecurityPolicy } = await import('./buildChecks.mjs');
    const csp = contentSecurityPolicy({
      VITE_BASE_URL: 'https://erp.example.com:8008/',
      VITE_BANNER_HOST: 'https://web.example.com',
      VITE_PUBLIC_IP_URL: 'https://ip.example.net/json',
      VITE_MAP_TILES: 'https://{s}.tiles.example.org/{z}/{x}/{y}.png',
      VITE_PRIVACY_URL: 'http://policy.example.com/p.html',
    });
    expect(directive(csp, 'connect-src')).toBe("connect-src 'self' data: blob: https://erp.example.com:8008 https://ip.example.net https://web.example.com");
    expect(directive(csp, 'img-src')).toContain('https://*.tiles.example.org');
    expect(directive(csp, 'img-src')).toContain('https://web.example.com');
    expect(directive(csp, 'frame-src')).toContain('https:');
    expect(directive(csp, 'frame-src')).toContain('http://policy.example.com');
    expect(directive(csp, 'script-src')).toBe("script-src 'self' 'wasm-unsafe-eval'");
    expect(csp).not.toMatch(/script-src[^;]*unsafe-inline/);
  });
});
