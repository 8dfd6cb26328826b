/*
 * Taps menu tiles through apply_navigation against a fake app and server, then checks three traces
 * of each tap: the navigator's stack, the requests sent, and the toasts or dialogs shown. Names
 * with a row must open an app screen without a request; other names go to a web dashboard, by
 * ticket or by a link asked from the server. Failures must leave the menu alone on the stack, and
 * apply_navigation still resolves because it catches them. Each test starts from a fresh app and
 * navigator, but the route list and appSession are shared by the whole run.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { isValidElement, type ReactElement } from 'react';
import { activityRoutes, apply_navigation, setActivityRoutes } from './navigation';
import { activityRoutes as appRoutes } from '../../app/activityRoutes';
import { ACTIVITY_NAMES } from './activityNames';
import { openLazy } from '../openLazy';

// The route list starts empty, so without this call each name would take the dashboard path. The
// rows are spliced into the same array, which is why the imported activityRoutes shows them too.
setActivityRoutes(appRoutes);
import { appSession } from '../session';
import { Navigator } from '../navigator';
import { LoginModel } from '../models/login';
import { reply, type FakeServer } from '../../platform/http/fake';
import { SocketError } from '../../platform/http';
import { setConnectionProbe } from '../../platform/connection';
import { SERVER_FAILED } from '../errors';
import { loadingOverlay } from '../../platform/loading';
import { fakeApp, type FakeApp } from '../../test/fakeApp';
import { hold, settled } from '../../test/kit';

/** The props of the page element pushed (through its error boundary and Suspense wrappers). */
function pageProps(nav: Navigator, i = 1): Record<string, unknown> {
  // Index 1 is the page directly above the menu. The loop goes down while the child is itself an
  // element, and stops at the page, whose own props are returned.
  let el = nav.stack[i].element as ReactElement<{ children?: ReactElement }>;
  expect(isValidElement(el)).toBe(true);
  while (isValidElement(el.props.children)) el = el.props.children as ReactElement<{ children?: ReactElement }>;
  return el.props as Record<string, unknown>;
}

let app: FakeApp;
let fake: FakeServer;
let nav: Navigator;
const login = new LoginModel();

// The menu is entry 0 of the stack, so a length of 1 means that a tap opened nothing.
beforeEach(() => {
  app = fakeApp();
  fake = app.server;
  nav = new Navigator();
  void nav.push('menu', 'MainMenu');
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('activityRoutes', () => {
  test('holds rows of the full list only, once each, in its order', () => {
    // indexOf gives -1 for a name outside the full list. The sort needs its numeric comparator,
    // since the default one compares as text and puts 10 before 2. An empty list would pass the
    // first three checks, so one known name is required as well.
    const names = activityRoutes.map(([n]) => n);
    expect(new Set(names).size).toBe(names.length);
    const positions = names.map((n) => ACTIVITY_NAMES.indexOf(n));
    expect(positions.every((p) => p >= 0)).toBe(true);
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
    expect(names).toContain('Business Card');
  });

  // The link "#" makes a missing row visible: that name would send a link request and open
  // nothing, failing both the stack and the request checks. The fake location service has to start
  // enabled, or Attendance would stop at its warning.
  test.each(ACTIVITY_NAMES)('%s opens a screen of the app on top of the menu, without a request', async (name) => {
    await apply_navigation(12, name, '#', nav, login, app.deps);
    expect(nav.stack).toHaveLength(2);
    expect(nav.stack[1].name).not.toBe('Browser');
    expect(pageProps(nav).loginModel).toBe(login);
    expect(fake.requests).toHaveLength(0);
  });

  test('a row opens its screen on top of the menu with the LoginModel, without a request', async () => {
    await apply_navigation(12, 'Business Card', '#', nav, login, app.deps);
    expect(nav.stack.map((r) => r.name)).toEqual(['MainMenu', 'BCard']);
    expect(pageProps(nav).loginModel).toBe(login);
    expect(fake.requests).toHaveLength(0);
  });

  // Rows are matched with ===, so a change of case or one blank at either end is enough to miss.
  // The blanks stay in the page title, and the address comes from the server's reply, not from the
  // tile's link.
  test.each([['business card'], ['Business Card '], [' Business Card']])('%j matches no row: the dashboard path', async (name) => {
    fake.on('GetDashboardLink', 'http://dash.local/x');
    await apply_navigation(5, name, 'ignored', nav, login, app.deps);
    expect(fake.requestsTo('GetDashboardLink')).toHaveLength(1);
    expect(nav.stack.map((r) => r.name)).toEqual(['MainMenu', 'Browser']);
    expect(pageProps(nav)).toMatchObject({ title: name, address: 'http://dash.local/x' });
  });

  test('an opener takes its screen\'s own props: a wrong or missing one does not compile', () => {
    const open = openLazy('Browser', () => import('./Browser').then((m) => m.Browser), 'Browser');
    // @ts-expect-error a misspelled prop
    const misspelled = () => open(nav, { title: 'x', adress: 'y' });
    // @ts-expect-error the props are required
    const missing = () => open(nav);
    expect([misspelled, missing]).toHaveLength(2);
  });

  // The stand-alone openers record the flag at the moment they are called, so setting it after
  // opening would give a different list. Running false second also leaves the shared session with
  // the flag off.
  test('the audit-list flag helper sets the flag before opening', async () => {
    const { withSeniorAuditorMode } = await import('./navigation');
    const seen: boolean[] = [];
    await withSeniorAuditorMode(true, () => void seen.push(appSession.seniorAuditorMode))({ id: 1, name: 'x', link: '', nav, loginModel: login, app: app.deps });
    await withSeniorAuditorMode(false, () => void seen.push(appSession.seniorAuditorMode))({ id: 1, name: 'x', link: '', nav, loginModel: login, app: app.deps });
    expect(seen).toEqual([true, false]);
  });
});

describe('dashboards', () => {
  test('the placeholder: the ticket without its double quotes in every place of the word, no test before the ticket', async () => {
    const order: string[] = [];
    // Both fakes write to one list, which shows the order: the ticket is requested outside
    // whenOnline, and the connection is tested only before the page opens. The link holds the word
    // twice, in the path and in the query, and both places must change.
    setConnectionProbe(async () => (order.push('test'), true));
    fake.on('GetDashboardTicket', () => (order.push('ticket'), reply({ raw: '"ab"c"' })));
    await apply_navigation(7, 'Sales Board', 'https://tab.local/trusted/tekvorane/views/x?t=tekvorane', nav, login, app.deps);
    expect(order).toEqual(['ticket', 'test']);
    expect(fake.requestsTo('GetDashboardLink')).toHaveLength(0);
    expect(pageProps(nav)).toEqual({ title: 'Sales Board', address: 'https://tab.local/trusted/abc/views/x?t=abc' });
  });

  test('a ticket with address characters goes in percent-encoded: it cannot change the rest of the address', async () => {
    setConnectionProbe(async () => true);
    fake.on('GetDashboardTicket', reply({ raw: '"a/b?c=d&e#f"' }));
    await apply_navigation(7, 'Sales Board', 'https://tab.local/trusted/tekvorane/views/x', nav, login, app.deps);
    // Each reserved character is escaped: / to %2F, ? to %3F, = to %3D, & to %26 and # to %23. The
    // ticket therefore stays one path segment, and /views/x still follows it.
    expect(pageProps(nav).address).toBe('https://tab.local/trusted/a%2Fb%3Fc%3Dd%26e%23f/views/x');
  });

  test('without the placeholder: the link for the activity id; "#" sends the request and opens nothing', async () => {
    fake.on('GetDashboardLink', (r: { query: Record<string, string> }) => `http://dash.local/a${r.query.ActivityId}`);
    await apply_navigation(41, 'Board', 'http://elsewhere', nav, login, app.deps);
    expect(pageProps(nav)).toEqual({ title: 'Board', address: 'http://dash.local/a41' });
    // Back to the menu alone, so that the final length of 1 proves the "#" tap opened nothing. Its
    // request is still sent, because the link is compared only after the server has answered.
    nav.pop();
    await apply_navigation(42, 'Hash', '#', nav, login, app.deps);
    expect(fake.requestsTo('GetDashboardLink').map((r) => r.query.ActivityId)).toEqual(['41', '42']);
    expect(nav.stack).toHaveLength(1);
  });

  // Columns: label, tile link, what goes wrong, endpoints expected, toasts expected. Only
  // askServer shows a toast, so a tap stopped by the connection test is silent. The reply {"a":1}
  // is valid JSON but decodes to an object, which raises a TypeError inside askServer and so
  // counts as a failed request.
  test.each([
    ['no connection, placeholder: fails at the ticket request', 'x/tekvorane', { ticketDrop: true }, ['GetDashboardTicket'], [SERVER_FAILED]],
    ['no connection, plain link: stops at the test', 'x', { probe: 'socket' }, [], []],
    ['no usable address', 'x', { probe: 'none' }, [], []],
    ['a link reply that is not a JSON text', 'x', { linkReply: { raw: '{"a":1}' } }, ['GetDashboardLink'], [SERVER_FAILED]],
    ['a link reply that is not JSON', 'x', { linkReply: { raw: '<html>' } }, ['GetDashboardLink'], [SERVER_FAILED]],
    ['a dropped link request', 'x', { linkReply: { drop: true } }, ['GetDashboardLink'], [SERVER_FAILED]],
    ['HTTP 500 on the link request', 'x', { linkReply: { status: 500, raw: '<html>Server Error</html>' } }, ['GetDashboardLink'], [SERVER_FAILED]],
  ] as const)('%s: nothing opens; a failed request says so', async (_label, link, how, sent, toasts) => {
    const logged = vi.spyOn(console, 'log').mockImplementation(() => {});
    const h = how as { ticketDrop?: boolean; probe?: string; linkReply?: object };
    if (h.probe === 'socket') setConnectionProbe(async () => {
      throw new SocketError('lookup');
    });
    if (h.probe === 'none') app.connection.online = false;
    // Both endpoints get a usable answer unless the row spoils it, so an empty stack above the
    // menu is due to the row's fault.
    fake.on('GetDashboardLink', h.linkReply ? reply(h.linkReply) : 'http://d');
    fake.on('GetDashboardTicket', h.ticketDrop ? reply({ drop: true }) : 'tk');
    await apply_navigation(3, 'Board', link, nav, login, app.deps);
    expect(nav.stack).toHaveLength(1);
    expect(fake.requests.map((r) => r.endpoint)).toEqual(sent);
    expect(app.toasts).toEqual(toasts);
    if (h.probe === 'socket') expect(logged.mock.calls.flat()).toContain('not connected');
  });

  test('the ticket never reaches the console', async () => {
    const logged = vi.spyOn(console, 'log').mockImplementation(() => {});
    fake.on('GetDashboardTicket', 'SECRET-TICKET');
    app.connection.online = false;
    await apply_navigation(3, 'Board', 'https://t/tekvorane', nav, login, app.deps);
    // Turning all recorded arguments into one string also finds the ticket inside a longer
    // message.
    expect(JSON.stringify(logged.mock.calls)).not.toContain('SECRET-TICKET');
  });

  test('a slow link request shows the loading overlay after half a second, until it ends', async () => {
    const link = hold(fake, 'GetDashboardLink', 'http://d/1');
    const tap = apply_navigation(1, 'A', 'x', nav, login, app.deps);
    // Waiting for the request to arrive makes the next check meaningful: the overlay is still
    // hidden while a request is really in flight.
    await vi.waitFor(() => expect(link.requests).toHaveLength(1));
    expect(loadingOverlay.isShown()).toBe(false);
    await vi.waitFor(() => expect(loadingOverlay.isShown()).toBe(true), { timeout: 1000 });
    await link.release();
    await tap;
    expect(loadingOverlay.isShown()).toBe(false);
    expect(nav.stack.map((r) => r.name)).toEqual(['MainMenu', 'Browser']);
  });

  test('two quick taps each open their page', async () => {
    const link = hold(fake, 'GetDashboardLink', 'http://d/1');
    const taps = Promise.all([apply_navigation(1, 'A', 'x', nav, login, app.deps), apply_navigation(2, 'B', 'x', nav, login, app.deps)]);
    // Both requests are pending before either is answered, so the second tap was neither dropped
    // nor queued behind the first.
    await vi.waitFor(() => expect(link.requests).toHaveLength(2));
    await link.release();
    await taps;
    expect(nav.stack.map((r) => r.name)).toEqual(['MainMenu', 'Browser', 'Browser']);
  });
});

describe('Attendance', () => {
  // Any status other than 'enabled' takes the warning branch. The opener does not wait for the
  // dialog's answer, so the tap resolves while the warning is still open.
  test.each(['disabled', 'notApplicable'] as const)('with the service %s: the "Location Permission" warning, nothing opens and nothing is sent', async (status) => {
    app.location.status = status;
    await apply_navigation(1, 'Attendance', 'x', nav, login, app.deps);
    await settled();
    expect(app.location.asked).toBe(1);
    expect(app.dialogs.map((d) => [d.title, d.text])).toEqual([['Location Permission', 'Please grant location permission on app settings']]);
    expect(nav.stack).toHaveLength(1);
    expect(fake.requests).toHaveLength(0);
  });

  test('a failure while asking opens nothing', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // An Error as the status makes the question itself fail. The failure is caught and logged, and
    // the empty dialog list tells this case from a service that is merely off.
    app.location.status = new Error('no answer');
    await apply_navigation(1, 'Attendance', 'x', nav, login, app.deps);
    expect(nav.stack).toHaveLength(1);
    expect(app.dialogs).toEqual([]);
    expect(fake.requests).toHaveLength(0);
  });
});
