// Forgetting the session cookies, over a faked Capacitor: on the phone the native cookie store
// is emptied; in the browser the plugin is left alone.
import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@capacitor/core', async (importOriginal) =>
  (await import('./fakePhone')).capacitorOnPhone(await importOriginal<typeof import('@capacitor/core')>()),
);

// the test setup loaded the transport before the fake: load it again over the fake
vi.resetModules();
const { phone, resetPhone } = await import('./fakePhone');
const { clearCookies, setHttpTransport, fetchTransport } = await import('./index');

beforeEach(resetPhone);

describe('clearCookies', () => {
  it('on the phone empties the native cookie store, and the transport\'s own jar too', async () => {
    let jar = 0;
    setHttpTransport(Object.assign(fetchTransport(globalThis.fetch), { clearCookies: async () => void jar++ }));
    try {
      await clearCookies();
    } finally {
      setHttpTransport(undefined);
    }
    expect([phone.clears, jar]).toEqual([1, 1]);
  });

  it('in the browser leaves the native plugin alone', async () => {
    phone.native = false;
    await clearCookies();
    expect(phone.clears).toBe(0);
  });
});
