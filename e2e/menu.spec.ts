// The main menu against the stand-in server: tiles in the server's order, search, banners,
// the notification step and the leave confirmation.
import { test, expect, type Page } from '@playwright/test';
import { requestsTo, resetStandin, script, signIn } from './helpers/signin';
import { failureOf, replyOf } from './helpers/waits';

/**
 * Seventeen names in display order. The tests compare the tiles with the whole list, so a missing,
 * added or swapped tile fails. "VPN_Search" and "VPN Search" are two separate activities.
 */
const VISIBLE = [
  'Business Card', 'Stock Verification', 'VPN_Search', 'VPN Search', 'Check Account', 'Inquiry Officer', 'Attendance',
  'Sales Dashboard', 'Branch Summary', 'Regional Summary', 'Stock Report', 'Complaint Ticket', 'Plan Calculator',
  'GoodsReceiptNote', 'Stock Opening', 'Fix Asset Opening', 'Recovery Officer',
];

/**
 * Limited to the "Activities" navigation, so the title bar's buttons don't count as tiles. A
 * locator looks the page up again at each use, so it follows the search filter.
 */
const tiles = (page: Page) => page.getByRole('navigation', { name: 'Activities' }).getByRole('button');
const search = (page: Page) => page.getByRole('textbox', { name: 'Search Menu' });

test.beforeEach(async ({ page }) => {
  // Tests read the recorded requests by count or position, so requests left from an earlier test
  // would spoil them.
  await resetStandin(page);
});

test('the visible activities in the server\'s order; a missing icon shows the default one', async ({ page }) => {
  await signIn(page);
  await expect(tiles(page)).toHaveText(VISIBLE);
  // "Material Transfer" (IsVisible false) and "Leave Approval" (null) are left out.
  await expect(page.getByRole('button', { name: 'Material Transfer' })).toHaveCount(0);
  await expect(tiles(page).first().locator('img')).toHaveAttribute('src', '/assets/icons/business_card.png');
  // "Complaint Ticket" names a picture the app does not carry.
  const icon = page.getByRole('button', { name: 'Complaint Ticket' }).locator('img');
  await expect(icon).toHaveAttribute('src', '/assets/icons/default.png');
  // The src attribute is right even when the picture fails to load; a natural width above 0 shows
  // that it was really decoded.
  await expect.poll(() => icon.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0);
  // all() doesn't wait for the list to settle; that is safe after the text check above, which has
  // already waited for the full set.
  for (const t of await tiles(page).all()) expect((await t.boundingBox())!.height).toBeGreaterThanOrEqual(48);
});

test('search narrows the tiles by name in any case or by activity id; the clear icon shows all again', async ({ page }) => {
  await signIn(page);
  // Each expected list keeps the menu's own order. Neighbouring cases expect different lists, so a
  // retried check can't pass on the tiles left from the case before.
  const cases: [string, string[]][] = [
    ['sToCk', ['Stock Verification', 'Stock Report', 'Stock Opening']],
    // A leading blank takes part: only names with a blank before the word.
    [' stock', []],
    [' report', ['Stock Report']],
    // Ids 12, 31, 110, 214, 13, 14, 15 and names holding a "1".
    ['1', ['Stock Verification', 'Check Account', 'Stock Report', 'Complaint Ticket', 'GoodsReceiptNote', 'Stock Opening', 'Fix Asset Opening']],
    ['zzz', []],
  ];
  for (const [text, expected] of cases) {
    await search(page).fill(text);
    await expect(tiles(page)).toHaveText(expected);
  }
  // There are two ways back to the full list: emptying the field, then the clear icon. "dash"
  // narrows the tiles in between, so the icon has something to undo.
  await search(page).fill('');
  await expect(tiles(page)).toHaveText(VISIBLE);
  await search(page).fill('dash');
  await expect(tiles(page)).toHaveText(['Sales Dashboard']);
  await page.getByRole('button', { name: 'Clear search' }).click();
  await expect(search(page)).toHaveValue('');
  await expect(tiles(page)).toHaveText(VISIBLE);
  await expect(page.getByRole('button', { name: 'Clear search' })).toHaveCount(0);
});

test('the banner carousel shows the three banners and moves on every 6 s with its dots', async ({ page }) => {
  await signIn(page);
  const dots = page.getByTestId('banner-dots').locator('span');
  await expect(dots).toHaveCount(3);
  // Gives the position of the marked dot: 1 when the second is marked, -1 when none is.
  const current = async () => (await dots.evaluateAll((d) => d.map((e) => e.getAttribute('data-current')))).indexOf('true');
  // Read once, without retrying, so it has to come before the first turn.
  expect(await current()).toBe(0);
  const img = page.locator('.swiper-slide-active img');
  await expect(img).toHaveAttribute('src', /\/app-assets\/Login\/Images\/bannar_1\.jpg$/);
  await expect.poll(() => img.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0);
  // every change of the current dot, with the time since now on the page's clock
  await page.getByTestId('banner-dots').evaluate((el) => {
    // Turns are recorded inside the page, because polling from the test would add its own delay to
    // the measured times.
    const w = window as unknown as { turns: { to: number; at: number }[] };
    const t0 = performance.now();
    w.turns = [];
    let last = 0;
    new MutationObserver(() => {
      // The observer hears every attribute change under the dots, including ones that don't move
      // the mark. Comparing with the last position records real turns only.
      const now = [...el.querySelectorAll('span')].findIndex((d) => d.getAttribute('data-current') === 'true');
      if (now !== last) w.turns.push({ to: (last = now), at: performance.now() - t0 });
    }).observe(el, { attributes: true, subtree: true });
  });
  const turns = () => page.evaluate(() => (window as unknown as { turns: { to: number; at: number }[] }).turns);
  // The exact count must be seen before the second turn, which leaves about 6 s. The checks of the
  // second slide and its dot need that same gap.
  await expect.poll(async () => (await turns()).length, { timeout: 9000 }).toBe(1);
  await expect(page.locator('.swiper-slide-active img')).toHaveAttribute('src', /bannar_2\.jpg$/);
  // the current dot widens to 16 px
  await expect.poll(async () => (await dots.nth(1).boundingBox())!.width).toBeCloseTo(16, 0);
  // Two more turns take about 12 s, so 16 s leaves some slack. The third turn wraps from the last
  // banner to the first.
  await expect.poll(async () => (await turns()).length, { timeout: 16_000 }).toBe(3);
  const seen = await turns();
  expect(seen.map((t) => t.to)).toEqual([1, 2, 0]);
  // not before its time, and every 6 s from one banner to the next
  expect(seen[0].at).toBeGreaterThanOrEqual(4500);
  // Measured from turn to turn, since the clock started some time after the carousel did. A first
  // turn at 5000 ms is fine, but the later gaps must lie between 5500 and 7500 ms.
  for (const i of [1, 2]) expect(seen[i].at - seen[i - 1].at).toBeGreaterThan(5500);
  for (const i of [1, 2]) expect(seen[i].at - seen[i - 1].at).toBeLessThan(7500);
});

test('the notification step posts the empty token with the body "" and toasts when there are notifications', async ({ page }) => {
  await signIn(page);
  const toast = page.getByRole('status').filter({ hasText: 'You Have new Notification !!!' });
  await expect(toast).toBeVisible();
  // Both requests can be read without polling: the visible toast means that the notifications have
  // already been answered.
  const [fcm] = await requestsTo(page, 'FCMToken');
  expect(fcm.method).toBe('POST');
  expect(fcm.url).toBe('/api/Mapi/FCMToken?token=');
  expect(fcm.raw).toBe('""');
  const [noti] = await requestsTo(page, 'UserNotifications');
  expect(noti.method).toBe('GET');
  expect(noti.headers.userid).toBe('17');
});

test('no notification, or a failed token post, shows nothing', async ({ page }) => {
  // Scripted before signing in, because signing in is what sets off the request.
  await script(page, { endpoint: 'UserNotifications', body: [] });
  const none = replyOf(page, 'UserNotifications');
  await signIn(page);
  await expect.poll(async () => (await requestsTo(page, 'UserNotifications')).length).toBe(1);
  // Without this wait the absence check could pass simply because the reply had not been handled
  // yet.
  await none.taken();
  await expect(page.getByRole('status').filter({ hasText: 'You Have new Notification !!!' })).toHaveCount(0);

  // The token post broken off: nothing is fetched.
  await page.goBack();
  await page.getByRole('button', { name: 'Yes' }).click();
  // Clears the request recorded by the first sign-in, so the count of zero below speaks of the
  // second one alone.
  await resetStandin(page);
  await page.route('**/api/Mapi/FCMToken*', (r) => r.abort('connectionreset'));
  const tokenPost = failureOf(page, 'FCMToken');
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await expect(search(page)).toBeVisible();
  // Zero requests means something only after the app has seen the failure and had time to react.
  await tokenPost.failed();
  expect(await requestsTo(page, 'UserNotifications')).toHaveLength(0);
  await expect(page.getByRole('status').filter({ hasText: 'You Have new Notification !!!' })).toHaveCount(0);
});

test('back asks "Are you sure?": "No" and a tap beside keep the menu, "Yes" shows the sign-in screen', async ({ page }) => {
  await signIn(page);
  const dialog = page.getByRole('dialog', { name: 'Are you sure?' });
  await page.goBack();
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText('Do you want to exit an App')).toBeVisible();
  await expect(dialog.getByRole('button')).toHaveText(['No', 'Yes']);
  await dialog.getByRole('button', { name: 'No' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(search(page)).toBeVisible();

  // A second back must raise the question again, so answering "No" has to leave the menu ready to
  // catch it. The same holds after the tap beside the dialog.
  await page.goBack();
  await expect(dialog).toBeVisible();
  await page.mouse.click(10, 10);
  await expect(dialog).toHaveCount(0);
  await expect(search(page)).toBeVisible();

  await page.goBack();
  await dialog.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible();
  await expect(search(page)).toHaveCount(0);
});

test('the title bar turns red as the page scrolls; the gear turns grey past 94 points', async ({ page }) => {
  await signIn(page);
  const bar = page.locator('header.menu-appbar');
  const gear = page.getByRole('button', { name: 'Settings' });
  await expect(page.getByRole('button', { name: 'Notifications' })).toBeVisible();
  await expect(bar).toHaveCSS('background-color', 'rgba(244, 67, 54, 0)');
  await expect(gear).toHaveAttribute('data-color', 'white');
  const scroll = (y: number) => page.getByTestId('menu-scroll').evaluate((el, v) => el.scrollTo(0, v), y);
  // A short window makes the content overflow; scrollTo stops at the end of the content, so a tall
  // window might never reach 200.
  await page.setViewportSize({ width: 390, height: 400 });
  await scroll(60);
  await expect(bar).toHaveCSS('background-color', 'rgba(244, 67, 54, 0.5)');
  // 60 lies below the gear's limit of 94 and 200 above it, so the bar is already half red while
  // the gear is still white.
  await expect(gear).toHaveAttribute('data-color', 'white');
  await scroll(200);
  // Browsers report a fully opaque colour as rgb(), without the fourth part, hence the different
  // form from the two checks above.
  await expect(bar).toHaveCSS('background-color', 'rgb(244, 67, 54)');
  await expect(gear).toHaveAttribute('data-color', 'grey');
});
