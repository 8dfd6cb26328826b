/*
 * Runs the notification page against a fake server and follows one list through its three holders:
 * the server's reply, the page's state and appSession.notifications. Replies are swapped between
 * steps, so each fetch gets the answer that its step needs. A held reply lets a test look at the
 * page while a fetch is still under way.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { controlFaults, spokenIcons } from '../../test/controls';
import { page } from 'vitest/browser';
import { LoginModel } from '../models/login';
import { NotificationsPage } from './NotificationsPage';
import { NotificationModel } from './NotificationModel';
import { appSession } from '../session';
import { reply, type FakeServer } from '../../platform/http/fake';
import { fakeApp, type FakeApp } from '../../test/fakeApp';
import { hold, open as openScreen } from '../../test/kit';

/**
 * Without a third argument the Message key is absent altogether, not null, which lets a test cover
 * a record that came without one.
 */
const n = (id: unknown, heading: unknown, message?: unknown) => ({
  Id: id, Notification: heading, UserId: 1, IsSeen: false, RefId: null, RefLink: null,
  NotificationDate: 20240105, RelativeNotificationDate: '2 days ago', SentBy: 1001, SentByUsername: 'x',
  ...(message === undefined ? {} : { Message: message }),
});

let app: FakeApp;
let fake: FakeServer;
beforeEach(() => {
  app = fakeApp();
  fake = app.server;
});

const open = () => openScreen(<NotificationsPage loginModel={new LoginModel()} />, { app, name: 'NotificationsPage' });

describe('NotificationsPage', () => {
  test('shows the shared list at once, then its own fetch; texts and dates as sent', async () => {
    // The shared list must be set before the page opens, because the page's state takes it over
    // once, when it is created.
    appSession.notifications = [NotificationModel.fromMap(n(1, 'Old one', 'from the menu'))];
    const fetched = hold(fake, 'UserNotifications', [n(2, 'Stock', 'Count today'), n(3, null, 'no heading'), n(4, 'Heading only')]);
    await open();
    await expect.element(page.getByText('from the menu')).toBeVisible();
    await expect.poll(() => fetched.requests).toHaveLength(1);
    // This looks once without waiting, so it proves that the held reply has not reached the page
    // yet.
    expect(page.getByText('Count today').elements()).toHaveLength(0);
    await fetched.release();
    await expect.element(page.getByText('Count today')).toBeVisible();
    // Record 3 has a null heading, which is drawn as the word null; a missing message, as in
    // record 4, is left out instead.
    await expect.element(page.getByText('null', { exact: true })).toBeVisible();
    await expect.element(page.getByText('Heading only')).toBeVisible();
    await expect.element(page.getByText('20240105').first()).toBeVisible();
    expect(appSession.notifications.map((x) => x.Id)).toEqual([2, 3, 4]);
  });

  test('a seen-mark removes only that one until the refetch; a failed refetch keeps the rest and offers to try again', async () => {
    fake.on('UserNotifications', [n(1, 'A', 'first'), n(2, 'B', 'second')]);
    fake.on('SeenMessage', true);
    await open();
    await expect.element(page.getByText('second')).toBeVisible();
    // Changed only after the first load, so the refetch that follows the seen-mark fails. The row
    // that disappears below is therefore removed by the page itself, not by a new list from the
    // server.
    fake.on('UserNotifications', reply({ drop: true }));
    // every control in sight is named, at least 48 px, its icons unspoken
    expect([...controlFaults(), ...spokenIcons()]).toEqual([]);
    await page.getByRole('button', { name: 'Delete' }).first().click();
    await expect.element(page.getByText('first')).not.toBeInTheDocument();
    await expect.element(page.getByText('second')).toBeVisible();
    expect(fake.requestsTo('SeenMessage')[0].query).toEqual({ Id: '1' });
    // One request came from opening the page and the second from the accepted seen-mark.
    await expect.poll(() => fake.requestsTo('UserNotifications').length).toBe(2);
    await expect.element(page.getByRole('alert')).toHaveTextContent('Could not load the notifications.');
    // One row is left, so the failure is shown above the list and the empty page stays away.
    await expect.element(page.getByText('No New Notification')).not.toBeInTheDocument();
    fake.on('UserNotifications', [n(2, 'B', 'second'), n(5, 'C', 'third')]);
    await page.getByRole('button', { name: 'Try Again' }).click();
    await expect.element(page.getByText('third')).toBeVisible();
    expect(page.getByRole('alert').query()).toBeNull();
  });

  test('with nothing shared, the first fetch under way is no empty list: the page shows its wait, then what came', async () => {
    // With an empty shared list the page has no rows to show meanwhile, so the wait itself becomes
    // visible.
    appSession.notifications = [];
    const fetched = hold(fake, 'UserNotifications', []);
    await open();
    await expect.poll(() => fetched.requests).toHaveLength(1);
    await expect.element(page.getByRole('status')).toHaveTextContent('Loading…');
    expect(page.getByText('No New Notification').query()).toBeNull();
    await fetched.release();
    await expect.element(page.getByText('No New Notification')).toBeVisible();
    expect(page.getByRole('status').query()).toBeNull();
  });

  test('a first fetch that fails with nothing shared says so in place of the empty page, and tries again', async () => {
    fake.on('UserNotifications', reply({ raw: '<html>502</html>', status: 502 }));
    await open();
    await expect.element(page.getByRole('alert')).toHaveTextContent('Could not load the notifications.');
    expect(page.getByText('No New Notification').query()).toBeNull();
    fake.on('UserNotifications', []);
    await page.getByRole('button', { name: 'Try Again' }).click();
    await expect.element(page.getByText('No New Notification')).toBeVisible();
    // The failed fetch on opening and the one retry make two; the page does not repeat a failed
    // fetch by itself.
    expect(fake.requestsTo('UserNotifications')).toHaveLength(2);
  });

  test('a reply of false changes nothing; the last one seen and an empty list show the empty page; the back arrow closes with true', async () => {
    fake.on('UserNotifications', [n(1, 'A', 'only')]);
    // The decoded false has the text form "false", which does not contain "true", so the page
    // returns before it removes the row or fetches again.
    fake.on('SeenMessage', false);
    const { closed } = await open();
    await page.getByRole('button', { name: 'Delete' }).click();
    await expect.poll(() => fake.requestsTo('SeenMessage').length).toBe(1);
    await expect.element(page.getByText('only')).toBeVisible();
    // The body is a JSON string, not a truth value; it is accepted because only the text form of
    // the reply is searched for "true".
    fake.on('SeenMessage', reply({ raw: '"true"' }));
    fake.on('UserNotifications', []);
    await page.getByRole('button', { name: 'Delete' }).click();
    await expect.element(page.getByText('No New Notification')).toBeVisible();
    await expect.element(page.getByText('You currently do not have any unread notifications.')).toBeVisible();
    // An empty reply is never stored in the session. The shared list is empty here because the
    // first fetch made it the same array as the page's list, and the seen-mark removed its only
    // entry in place.
    expect(appSession.notifications).toHaveLength(0);
    await page.getByRole('button', { name: 'Back' }).click();
    expect(await closed).toBe(true);
  });
});
