// Sign Out on the phone, over a faked Capacitor: it reaches the native cookie store through
// the app's own cookie step, and a failure of that store does not stop the sign-out.
import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@capacitor/core', async (importOriginal) =>
  (await import('../../platform/http/fakePhone')).capacitorOnPhone(await importOriginal<typeof import('@capacitor/core')>()),
);

// the test setup loaded the transport before the fake: load it again over the fake
vi.resetModules();
const { phone, resetPhone } = await import('../../platform/http/fakePhone');
const { defaultApp } = await import('../app/deps');
const { appSession } = await import('../session');
const { Navigator } = await import('../navigator');
const { LoginModel } = await import('../models/login');
const { _SettingScreenState } = await import('./SettingScreenState');
const { fakeApp } = await import('../../test/fakeApp');
const { attach } = await import('../../test/kit');

beforeEach(resetPhone);

describe('Sign Out on the phone', () => {
  async function signOut() {
    const app = fakeApp();
    await app.preferences.setBool('remember', true);
    await app.credentials.set('password', 'secret1');
    appSession.signIn('tok-17', '17', '1001');
    const nav = new Navigator();
    void nav.push(null, 'signin');
    void nav.push(null, 'settingscreen');
    // the app's own cookie step, as the running app wires it
    const s = attach(new _SettingScreenState(), { ...app.deps, clearCookies: defaultApp.clearCookies }, { loginModel: new LoginModel() }, nav);
    await s.signOut();
    return { app, nav };
  }

  it.each([
    ['the native clear succeeds', false],
    ['the native clear fails', true],
  ])('reaches the native cookie store and ends signed out when %s', async (_case, fails) => {
    phone.fails = fails;
    const { app, nav } = await signOut();
    expect(phone.clears).toBe(1);
    expect(nav.stack.map((r) => r.name)).toEqual(['signin']);
    expect(appSession).toMatchObject({ sessionToken: '', sessionUserId: '', sessionUserName: '' });
    expect(app.preferences.data.size).toBe(0);
    expect(app.credentials.data.has('password')).toBe(false);
  });
});
