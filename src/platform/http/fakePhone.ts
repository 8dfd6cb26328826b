// A phone for node tests: Capacitor as on Android (or, with `native` off, the browser) with a
// native cookie store that counts its clearings and fails on demand. A test file mocks
// "@capacitor/core" with `capacitorOnPhone`, resets its modules and imports what it tests
// again, then reads and sets `phone`.
import type * as Core from '@capacitor/core';

export const phone = { native: true, clears: 0, fails: false };

/** Sets the phone back to its first state (native, nothing cleared, no failure). */
export function resetPhone(): void {
  Object.assign(phone, { native: true, clears: 0, fails: false });
}

/** The mock of "@capacitor/core" over the real module. */
export function capacitorOnPhone(real: typeof Core): typeof Core {
  return {
    ...real,
    Capacitor: { ...real.Capacitor, isNativePlatform: () => phone.native, getPlatform: () => (phone.native ? 'android' : 'web') },
    CapacitorCookies: {
      ...real.CapacitorCookies,
      clearAllCookies: async () => {
        phone.clears++;
        if (phone.fails) throw new Error('cookie store not available');
      },
    },
  };
}
