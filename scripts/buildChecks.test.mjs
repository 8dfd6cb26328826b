/*
 * Pins down what the build checks derive from plain settings objects: which server addresses need
 * clear text, which warnings are given, and the policy text for the page. No build is run and no
 * environment variable is read, as each case passes its own settings. The policy cases build the
 * whole header, then compare a single directive as exact text, so the order of sources matters as
 * well as their presence.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, dashboardHostWarnings, missingSettingWarnings, plainHttpHost } from './buildChecks.mjs';

describe('production build checks', () => {
  // Null means no clear-text exception is needed: https, an empty address or this machine. The
  // last two rows show that port and path are dropped and that the scheme matches in any case.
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
    // One setting is given, one holds only blanks and VITE_PRIVACY_URL is absent, so two warnings
    // are due: blank counts as unset.
    const w = missingSettingWarnings({ VITE_SIGNIN_DEVICE_ID: 'abc', VITE_HELPLINE: '  ' });
    expect(w).toHaveLength(2);
    expect(w.join('\n')).toMatch(/VITE_HELPLINE/);
    expect(w.join('\n')).toMatch(/VITE_PRIVACY_URL/);
    expect(missingSettingWarnings({ VITE_SIGNIN_DEVICE_ID: 'a', VITE_HELPLINE: 'b', VITE_PRIVACY_URL: 'c' })).toEqual([]);
  });
});

describe('the page\'s Content-Security-Policy', () => {
  // Returns the directive with its name, which is why the expected texts repeat it. The space
  // after the name stops a longer directive name with the same start from matching.
  const directive = (csp, name) => csp.split('; ').find((d) => d.startsWith(name + ' '));
  // The base address has a trailing slash and the IP address a path, so the cases also show that
  // sources are cut to origins. There is no privacy address here; rows that need one add it.
  const servers = {
    VITE_BASE_URL: 'https://erp.example.com:8008/',
    VITE_BANNER_HOST: 'https://web.example.com',
    VITE_PUBLIC_IP_URL: 'https://ip.example.net/json',
    VITE_MAP_TILES: 'https://{s}.tiles.example.org/{z}/{x}/{y}.png',
  };

  // Each row is title, settings, directive, expected text. In the first frames row the repeated
  // dash host appears once and "/reports" is dropped, leaving two dashboard origins followed by
  // the privacy origin. In the last row nothing survives, so the list falls back to 'none'.
  it.each([
    ['requests: its own files and the configured servers only', servers, 'connect-src', "connect-src 'self' https://erp.example.com:8008 https://ip.example.net https://web.example.com"],
    ['workers: its own files only', servers, 'worker-src', "worker-src 'self'"],
    ['scripts: its own, WebAssembly allowed', servers, 'script-src', "script-src 'self' 'wasm-unsafe-eval'"],
    ['frames: the dashboard hosts (origins only) and the privacy page\'s origin', {
      ...servers,
      VITE_DASHBOARD_HOSTS: 'https://dash.example.com, https://bi.example.com:8443/reports  https://dash.example.com',
      VITE_PRIVACY_URL: 'http://policy.example.com/p.html',
    }, 'frame-src', 'frame-src https://dash.example.com https://bi.example.com:8443 http://policy.example.com'],
    ['frames: the privacy page under the base address when it has none of its own', { ...servers, VITE_PRIVACY_URL: ' ' }, 'frame-src', 'frame-src https://erp.example.com:8008'],
    ['frames: the privacy page on the page\'s own origin (empty base address)', { VITE_DASHBOARD_HOSTS: 'http://127.0.0.1:4600' }, 'frame-src', "frame-src http://127.0.0.1:4600 'self'"],
    ['frames: a relative privacy address is the page\'s own origin', { ...servers, VITE_PRIVACY_URL: '/legal/privacy.html' }, 'frame-src', "frame-src 'self'"],
    ['frames: a scheme-relative privacy address is its host', { ...servers, VITE_PRIVACY_URL: '//policy.example.com/p' }, 'frame-src', 'frame-src policy.example.com'],
    ['frames: entries that are no http(s) origin are left out', {
      ...servers,
      VITE_DASHBOARD_HOSTS: "https: * 'self' javascript:alert(1) data:text/html,x https://dash.example.com;script-src",
      VITE_PRIVACY_URL: 'javascript:alert(1)',
    }, 'frame-src', "frame-src 'none'"],
  ])('%s', (_, env, name, expected) => {
    const csp = contentSecurityPolicy(env);
    expect(directive(csp, name)).toBe(expected);
    // Checked for every row, whatever directive it is about. [^;]* keeps the match inside
    // script-src, because style-src does allow 'unsafe-inline'.
    expect(csp).not.toMatch(/script-src[^;]*unsafe-inline/);
  });

  it('allows pictures from the servers and the map tiles', () => {
    const img = directive(contentSecurityPolicy(servers), 'img-src');
    // The {s} placeholder of the tile template becomes a wildcard, and the path after the host is
    // dropped.
    expect(img).toContain('https://*.tiles.example.org');
    expect(img).toContain('https://web.example.com');
  });

  // Expected texts are fragments, in the order of the entries. A trailing slash alone gives no
  // warning; a path does, though its origin is still allowed.
  it.each([
    ['', ['VITE_DASHBOARD_HOSTS is not set']],
    ['https://dash.example.com https://bi.example.com/', []],
    ['https://dash.example.com/reports', ['"https://dash.example.com/reports" is not an origin (scheme://host[:port]); only its origin is allowed']],
    ['https: ftp://files.example.com', ['"https:" is not an origin (scheme://host[:port]); it is left out', '"ftp://files.example.com" is not an origin (scheme://host[:port]); it is left out']],
  ])('dashboard hosts %j: warnings %j', (hosts, warnings) => {
    const w = dashboardHostWarnings({ VITE_DASHBOARD_HOSTS: hosts });
    // The count comes first: the loop below looks only at the expected texts and would miss an
    // extra warning.
    expect(w).toHaveLength(warnings.length);
    warnings.forEach((text, i) => expect(w[i]).toContain(text));
  });
});
