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
