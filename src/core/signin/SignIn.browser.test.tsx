/*
 * Runs the sign-in screen in a browser page against a fake server, device and stores. One LOGIN
 * press makes two "Login" requests, so the helpers answer them in turn: a short OK first, then the
 * full reply with token and menu. The tests fill the form, press a button and compare the toasts,
 * the requests, the stores and the shared session with what that path must leave behind. The
 * stores and replies have to be arranged before start(), because the screen reads the remembered
 * values as it opens.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { appSession } from '../session';
import { NotificationModel } from '../notifications/NotificationModel';
import { SignIn } from './SignIn';
import { reply, type FakeServer } from '../../platform/http/fake';
import { closeAllDialogs } from '../../platform/dialog';
import { SERVER_FAILED } from '../errors';
import { fakeApp, type FakeApp } from '../../test/fakeApp';
import { hold, renderApp } from '../../test/kit';

/**
 * The second "Login" reply of a successful sign-in: Token, UserID and Username end up in the
 * session, and MenuAccess is the activity list without which the sign-in fails.
 */
const full = {
  UserID: 17, Username: '1001', Token: 'tok-17', Msg: 'OK',
  LocId: [{ LocId: 1 }],
  MenuAccess: [{ ActivityId: 7, ActivityName: 'Business Card', Link: '#', MenuIcon: 'assets/icons/x.png', IsVisible: true }],
};

let app: FakeApp;
let server: FakeServer;
let prefs: FakeApp['preferences'];
let creds: FakeApp['credentials'];

/**
 * Answers "Login" by turns. With n starting at 0, requests 1, 3, 5 get the short OK and requests
 * 2, 4, 6 get the given reply, so a repeated attempt begins with the OK again.
 */
function twoCalls(second: unknown = full) {
  let n = 0;
  server.on('Login', () => (n++ % 2 === 0 ? { Msg: 'OK' } : second));
}

/**
 * Returns once the LOGIN button is visible, so the tests can use the form at once.
 */
async function start() {
  const nav = await renderApp({ app, home: <SignIn /> });
  await expect.element(page.getByRole('button', { name: 'LOGIN' })).toBeVisible();
  return nav;
}

async function login(user = '1001', pass = 'secret1') {
  await page.getByLabelText('Username', { exact: true }).fill(user);
  await page.getByLabelText('Password', { exact: true }).fill(pass);
  await page.getByRole('button', { name: 'LOGIN' }).click();
}

beforeEach(() => {
  app = fakeApp();
  // Default answers for the requests that follow a sign-in; a test adds its own "Login" reply on
  // the same server.
  server = app.server.on('FCMToken', true).on('UserNotifications', []);
  ({ preferences: prefs, credentials: creds } = app);
  app.device.id = 'platform-id';
  app.device.ip = '203.0.113.9';
});
// An open dialog is not part of the fakes made anew above, so it is closed here before it can lie
// over the next test.
afterEach(() => closeAllDialogs());

describe('sign-in', () => {
  test('a successful sign-in keeps the values, clears the audit mode and the previous user\'s notifications, and returning forgets the user', async () => {
    twoCalls();
    // Leftovers of a previous user, set before the sign-in to prove that it replaces them.
    appSession.seniorAuditorMode = true;
    appSession.notifications = [NotificationModel.fromMap({ Id: 9, Notification: 'For the previous user' })];
    appSession.pushToken = 'previous-token';
    const nav = await start();
    await login();
    // The menu's search box marks the end of the sign-in; the session is read only after it shows.
    await expect.element(page.getByRole('textbox', { name: 'Search Menu' })).toBeVisible();
    expect(appSession).toMatchObject({ sessionToken: 'tok-17', sessionUserId: '17', sessionUserName: '1001', seniorAuditorMode: false });
    expect(appSession.notifications.map((n) => n.Id)).not.toContain(9);
    // the menu's bell opens the list of this user only: the fetch fails, nothing of the previous user shows
    await page.getByRole('button', { name: 'Notifications' }).click();
    await expect.element(page.getByText('For the previous user')).not.toBeInTheDocument();
    expect(server.requestsTo('FCMToken')[0]?.query.token ?? '').not.toBe('previous-token');
    expect(server.requestsTo('Login')[0].body).toMatchObject({ DeviceName: 'deviceManufacturerdeviceModel', IP: '203.0.113.9' });

    // Coming back to the sign-in screen is enough to empty the session; Sign Out is not pressed
    // here.
    nav.popToRoot();
    await expect.element(page.getByRole('button', { name: 'LOGIN' })).toBeVisible();
    expect(appSession).toMatchObject({ sessionToken: '', sessionUserId: '', sessionUserName: '', notifications: [] });
  });

  test('a second LOGIN press while an attempt runs starts no second attempt', async () => {
    let n = 0;
    // Same turns as twoCalls(), but the replies wait for release(), which keeps the first attempt
    // running.
    const attempt = hold(server, 'Login', () => (n++ % 2 === 0 ? { Msg: 'OK' } : full));
    await start();
    await login();
    // Makes sure the first request is under way, so that the second press surely falls into a
    // running attempt.
    await expect.poll(() => attempt.requests).toHaveLength(1);
    await page.getByRole('button', { name: 'LOGIN' }).click();
    await attempt.release();
    await expect.element(page.getByRole('textbox', { name: 'Search Menu' })).toBeVisible();
    // Two requests are exactly one attempt; another attempt would add to them.
    expect(server.requestsTo('Login')).toHaveLength(2);
  });

  test('a connection test without an address: "No Internet Connection Available!!!", nothing sent', async () => {
    app.connection.online = false;
    await start();
    await login();
    // The whole list is compared, so a further toast would fail the test too.
    await expect.poll(() => app.toasts).toEqual(['No Internet Connection Available!!!']);
    expect(server.requests).toHaveLength(0);
  });

  test('"Remember me" keeps the password in the credential store only, and unticking removes it', async () => {
    await start();
    await page.getByLabelText('Username', { exact: true }).fill('1001');
    await page.getByLabelText('Password', { exact: true }).fill('secret1');
    await userEvent.click(page.getByRole('checkbox', { name: 'Remember me' }));
    // The ticking saves asynchronously, hence the poll.
    await expect.poll(() => creds.data.get('password')).toBe('secret1');
    // All the preferences are compared, so a password stored among them would show up here.
    expect(Object.fromEntries(prefs.data)).toEqual({ remember: true, username: '1001' });
    await userEvent.click(page.getByRole('checkbox', { name: 'Remember me' }));
    await expect.poll(() => prefs.data.get('remember')).toBe(false);
    // Read without polling: the password has to be gone by the time "remember" turns false.
    expect(creds.data.has('password')).toBe(false);
  });

  test('remembered credentials fill the fields at start, and nothing signs in by itself', async () => {
    prefs.data.set('remember', true);
    prefs.data.set('username', '1001');
    await creds.set('password', 'secret1');
    await start();
    await expect.element(page.getByLabelText('Password', { exact: true })).toHaveValue('secret1');
    await expect.element(page.getByLabelText('Username', { exact: true })).toHaveValue('1001');
    await expect.element(page.getByRole('checkbox', { name: 'Remember me' })).toBeChecked();
    expect(server.requests).toHaveLength(0);
  });
});

describe('a failed request says so', () => {
  // The rows hold functions because the table is built before beforeEach has set the server; each
  // runs inside its test. They fail at different points: at the first request, at the second, and
  // after a second reply that arrives but lacks its list.
  test.each([
    ['LOGIN answered with HTTP 500', () => server.on('Login', reply({ status: 500, raw: '<html>Server Error</html>' }))],
    ['the second LOGIN request dropped', () => twoCalls(reply({ drop: true }))],
    ['a second reply without its activity list', () => twoCalls({ ...full, MenuAccess: null })],
  ])('%s: the failure, no overlay, the sign-in screen', async (_n, arrange) => {
    arrange();
    await start();
    await login();
    await expect.poll(() => app.toasts).toEqual([SERVER_FAILED]);
    await expect.element(page.getByRole('progressbar')).not.toBeInTheDocument();
    await expect.element(page.getByRole('button', { name: 'LOGIN' })).toBeVisible();
  });

  // These replies need no server to be built, so the table holds them as plain values.
  test.each([
    ['a dropped connection', reply({ drop: true })],
    ['a reply of the wrong shape', reply({ body: [{ Msg: 'OK' }] })],
  ])('registration: %s says the request failed', async (_n, bad) => {
    // The second case answers with a list where a single object is expected.
    server.on('LoginRequest', bad);
    await start();
    await page.getByLabelText('Username', { exact: true }).fill('1003');
    await page.getByLabelText('Enter CNIC').fill('3520212345671');
    await page.getByRole('button', { name: 'Get Registered' }).click();
    await expect.poll(() => app.toasts).toEqual([SERVER_FAILED]);
    // A failed registration is not sent again.
    expect(server.requestsTo('LoginRequest')).toHaveLength(1);
  });
});
