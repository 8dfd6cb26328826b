/*
 * Drives the settings screen in a browser page against fakes: a server, stores and a list of the
 * toasts shown. Before each test the fakes are made anew and the shared session is signed in;
 * open() then stacks the screen over two plain headings, so that a sign-out has somewhere to
 * return to. The tests act through visible labels and roles, then check the toasts, the requests
 * that reached the server, the stack and the session. The screen works asynchronously, so a test
 * waits for one visible result before it reads the remaining values directly.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { controlFaults, spokenIcons } from '../../test/controls';
import { page, userEvent } from 'vitest/browser';
import { Navigator } from '../navigator';
import { LoginModel } from '../models/login';
import { SettingScreen } from './SettingScreen';
import { appSession } from '../session';
import { NotificationModel } from '../notifications/NotificationModel';
import { reply } from '../../platform/http/fake';
import { SERVER_FAILED } from '../errors';
import { fakeApp, type FakeApp } from '../../test/fakeApp';
import { hold, open as openScreen } from '../../test/kit';

/**
 * The account line joins DesgName and Username of this sample into "Branch Manager (1001)".
 */
const user = () => Object.assign(new LoginModel(), { FullName: 'Ayesha Khan', DesgName: 'Branch Manager', Username: '1001' });

let app: FakeApp;
beforeEach(() => {
  app = fakeApp();
  // The change request takes its user id "1001" and name "ayesha" from this session, not from the
  // LoginModel above.
  appSession.signIn('tok', '1001', 'ayesha');
});

/** The settings screen above the menu above the sign-in screen, with the app's own dialogs. */
async function open() {
  const nav = new Navigator();
  // The name matters: Sign Out pops until "signin", so that entry has to lie below the screen
  // under test.
  void nav.push(<h1>sign in</h1>, 'signin');
  void nav.push(<h1>menu</h1>, 'MainMenu');
  await openScreen(<SettingScreen loginModel={user()} />, { app: app.pageDialogs, nav, name: 'settingscreen' });
  await expect.element(page.getByRole('heading', { name: 'Settings Screen' })).toBeVisible();
  return nav;
}

/**
 * Looks inside the dialog only and is built anew at each use, so it also finds the fields of a
 * reopened dialog.
 */
const field = (l: string) => page.getByRole('dialog').getByLabelText(l, { exact: true });

describe('SettingScreen', () => {
  test('the account line and the change-password checks; the reply as a toast, the dialog staying open', async () => {
    await open();
    await expect.element(page.getByText('Ayesha Khan')).toBeVisible();
    await expect.element(page.getByText('Branch Manager (1001)')).toBeVisible();
    // every control in sight is named, at least 48 px, its icons unspoken
    expect([...controlFaults(), ...spokenIcons()]).toEqual([]);
    app.server.on('ChangePassword', 'Password Changed');

    await page.getByText('Change Password').click();
    // the fields and the buttons only: no title of its own
    await expect.element(page.getByRole('dialog', { name: 'Change Password' })).toBeVisible();
    expect(page.getByRole('dialog').getByText('Change Password').query()).toBeNull();
    // All three fields are still empty; the check for an empty new password runs before the
    // comparison.
    await page.getByRole('button', { name: 'Ok' }).click();
    await expect.poll(() => app.toasts.at(-1)).toBe('Please enter New Password');
    await userEvent.type(field('Old Password'), 'old1');
    await userEvent.type(field('New Password'), 'new1');
    await userEvent.type(field('Retype Password'), 'new2');
    await page.getByRole('button', { name: 'Ok' }).click();
    await expect.poll(() => app.toasts.at(-1)).toBe('Password Not Same!');
    // Both refusals come before a request is made.
    expect(app.server.requests).toHaveLength(0);

    // Cancel keeps the texts for the next opening
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect.element(page.getByRole('dialog')).not.toBeInTheDocument();
    await page.getByText('Change Password').click();
    await expect.element(field('Old Password')).toHaveValue('old1');
    // type() adds to the text already there: without the clear, the kept "new2" would become
    // "new2new1".
    await userEvent.clear(field('Retype Password'));
    await userEvent.type(field('Retype Password'), 'new1');
    await page.getByRole('button', { name: 'Ok' }).click();
    await page.getByRole('button', { name: 'Ok' }).click();
    // Counted, not read from the end: the last toast looks the same after one reply as after two.
    await expect.poll(() => app.toasts.filter((t) => t === 'Password Changed').length).toBe(2);
    await expect.element(page.getByRole('dialog')).toBeVisible();
    const body = app.server.requestsTo('ChangePassword')[0].body as Record<string, unknown>;
    // The old password travels as FullName and the new one as Password, which the field names do
    // not tell.
    expect(body).toMatchObject({ UserID: '1001', Username: 'ayesha', Password: 'new1', FullName: 'old1', IP: '127.0.0.1', DeviceName: '', DeviceId: null });
  });

  test('a change request that fails says so; a slow one shows progress; the dialog and its texts stay', async () => {
    await open();
    await page.getByText('Change Password').click();
    await userEvent.type(field('New Password'), 'new1');
    await userEvent.type(field('Retype Password'), 'new1');
    app.server.on('ChangePassword', reply({ drop: true }));
    await page.getByRole('button', { name: 'Ok' }).click();
    await expect.poll(() => app.toasts.at(-1)).toBe(SERVER_FAILED);
    await expect.element(field('New Password')).toHaveValue('new1');
    // The reply is held back until release(), so the progress bar stays up long enough to be seen.
    const change = hold(app.server, 'ChangePassword', 'Password Changed');
    await page.getByRole('button', { name: 'Ok' }).click();
    await expect.element(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    await change.release();
    await expect.poll(() => app.toasts.at(-1)).toBe('Password Changed');
    await expect.element(page.getByRole('progressbar', { name: 'Loading' })).not.toBeInTheDocument();
  });

  test('Sign Out forgets the remembered sign-in, the sign-in values and the auditor flag, and shows the sign-in screen', async () => {
    const { preferences: prefs, credentials: creds } = app;
    await prefs.setBool('remember', true);
    await prefs.setString('username', '1001');
    await creds.set('password', 'secret1');
    appSession.seniorAuditorMode = true;
    appSession.notifications = [NotificationModel.fromMap({ Id: 9 })];
    const nav = await open();
    await page.getByText('Sign Out').click();
    // Popping the stack is the last step of signOut(), so once only "signin" is left the stores
    // and the session can be read without polling.
    await expect.poll(() => nav.stack.map((r) => r.name)).toEqual(['signin']);
    expect(prefs.data.size).toBe(0);
    expect(creds.data.has('password')).toBe(false);
    expect(app.signOutSteps).toEqual({ secureWindow: 1, clearCookies: 1 });
    expect(appSession).toMatchObject({ sessionToken: '', sessionUserId: '', sessionUserName: '', seniorAuditorMode: false, notifications: [] });
    // Signing out sends nothing to the server.
    expect(app.server.requests).toHaveLength(0);
  });

  test('the notifications switch starts off each time', async () => {
    await open();
    const toggle = page.getByRole('switch', { name: 'Notifications' });
    await expect.element(toggle).not.toBeChecked();
    await toggle.click();
    await expect.element(toggle).toBeChecked();
  });
});
