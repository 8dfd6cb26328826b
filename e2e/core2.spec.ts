// From the main menu: a built screen, web dashboards, the location guard, notifications,
// the business card, both password screens and the settings screen with Sign Out.
import { test, expect, type Page } from '@playwright/test';
import { FIXTURE_USER, openSignIn, requestsTo, resetStandin, script, signIn } from './helpers/signin';
import { replyOf } from './helpers/waits';

/**
 * The name is matched exactly and only inside the Activities navigation, because a screen's
 * heading can carry the same words as its tile. The locator is looked up anew at each use, so it
 * also serves after a screen was closed.
 */
const tile = (page: Page, name: string) => page.getByRole('navigation', { name: 'Activities' }).getByRole('button', { name, exact: true });

// The tests below compare whole request lists and exact counts, so each must start from the state
// this reset leaves and not from what an earlier test sent.
test.beforeEach(async ({ page }) => {
  await resetStandin(page);
});

test('a built screen opens on top of the menu; back returns to it', async ({ page }) => {
  await signIn(page);
  await tile(page, 'Business Card').click();
  await expect(page.getByRole('heading', { name: 'Business Card' })).toBeVisible();
  // This is the browser's own back step, so opening a screen has to add a history entry; without
  // one the step would not land on the menu.
  await page.goBack();
  await expect(tile(page, 'Business Card')).toBeVisible();
});

test('dashboards: the ticket without its quotes in the link; the server\'s link; "#" opens nothing; back closes the page', async ({ page }) => {
  await signIn(page);
  await tile(page, 'Sales Dashboard').click();
  await expect(page.getByRole('heading', { name: 'Sales Dashboard' })).toBeVisible();
  // The frame locator resolves at each use, so the same constant serves Sales Dashboard here and
  // Branch Summary further down, once the first page is closed.
  const frame = page.frameLocator('iframe.vux-webview');
  // The ticket fixture is itself JSON text, which console.check.ts has to parse once more. Quotes
  // carried over into the link would therefore show up in this query.
  await expect(frame.getByText('query: ?ticket=tk-4711-9f3a&view=daily')).toBeVisible();
  await page.goBack();
  await expect(tile(page, 'Sales Dashboard')).toBeVisible();

  await tile(page, 'Branch Summary').click();
  await expect(page.getByRole('heading', { name: 'Branch Summary' })).toBeVisible();
  await expect(frame.getByRole('heading', { name: 'Branch dashboard' })).toBeVisible();
  // The first dashboard was left with the browser's back step, this one with the screen's own
  // button, so both ways out are covered.
  await page.getByRole('button', { name: 'Back' }).click();

  // Set up before the click so that a quick reply is not missed, and narrowed to ActivityId 84
  // because Branch Summary has already called the same endpoint with 72.
  const link = replyOf(page, 'GetDashboardLink', (r) => new URL(r.url()).searchParams.get('ActivityId') === '84');
  await tile(page, 'Regional Summary').click();
  // Comparing the whole list also proves that Sales Dashboard made no such request: only the
  // second and third tile appear in it, as 72 and 84.
  await expect.poll(async () => (await requestsTo(page, 'GetDashboardLink')).map((r) => r.query.ActivityId)).toEqual(['72', '84']);
  // The heading is absent before the reply as well, so the check for zero headings means something
  // only after the reply has been taken.
  await link.taken();
  await expect(page.getByRole('heading', { name: 'Regional Summary' })).toHaveCount(0);
});

test('"Attendance" with the location service off shows "Location Permission" and opens nothing', async ({ page }) => {
  // The browser's answer for a page whose location is blocked.
  await page.addInitScript(() => {
    // The browser's own function is kept before it is replaced, or the replacement would call
    // itself. The bind is needed because query throws when called without its Permissions object.
    const query = navigator.permissions.query.bind(navigator.permissions);
    // Only the geolocation question gets the fixed "denied" answer; a query for another permission
    // still goes to the browser.
    navigator.permissions.query = (d: PermissionDescriptor) =>
      d.name === 'geolocation' ? Promise.resolve({ state: 'denied' } as PermissionStatus) : query(d);
  });
  // Signing in comes after the init script because such a script runs only in documents loaded
  // after it was added.
  await signIn(page);
  await tile(page, 'Attendance').click();
  const dialog = page.getByRole('dialog', { name: 'Location Permission' });
  await expect(dialog.getByText('Please grant location permission on app settings')).toBeVisible();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(tile(page, 'Attendance')).toBeVisible();
  // Read once, after the dialog has closed and the tile is back: by then the guard must have
  // stopped the activity before a dashboard link was asked for.
  expect(await requestsTo(page, 'GetDashboardLink')).toHaveLength(0);
});

test('the business card: digits only, Next needs both fields, Share hands image.png on', async ({ page }) => {
  await signIn(page);
  await tile(page, 'Business Card').click();
  const contact = page.getByLabel('Contact No');
  // The text goes in key by key, so the field handles the letter as a typed character. From
  // 03a001234567 the "a" drops out, leaving 03001234567, which is shown with a dash after the
  // fourth digit.
  await contact.pressSequentially('03a001234567');
  await expect(contact).toHaveValue('0300-1234567');
  await page.getByRole('button', { name: 'Next' }).click();
  // Location is still empty, so the press must leave the form in place; the Next button still
  // being there shows that the QR step was not reached.
  await expect(page.getByRole('button', { name: 'Next' })).toBeVisible();
  await page.getByLabel('Location').fill('Mall Road');
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('img', { name: 'QR code of 0300-1234567' })).toBeVisible();
  // The promise is made before the click and awaited after it; waiting only after the click could
  // miss the download event.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Share' }).click();
  expect((await download).suggestedFilename()).toBe('image.png');
  // Share also leaves the picture in the origin's private file system. Without the create option
  // getFileHandle rejects for a missing file, which fails the test here. Only the size is
  // returned, since a File cannot be handed back from the page.
  const stored = await page.evaluate(async () => {
    const dir = await navigator.storage.getDirectory();
    return (await (await dir.getFileHandle('image.png')).getFile()).size;
  });
  // The bound only rules out an empty or nearly empty file; it does not look at the picture
  // itself.
  expect(stored).toBeGreaterThan(100);
});

test('password screens: checks, the success dialog, the status dialog with the reply', async ({ page }) => {
  await openSignIn(page);
  await page.getByRole('button', { name: 'Forgot Password? Click here' }).click();
  await expect(page.getByRole('heading', { name: 'Forgot Password' })).toBeVisible();
  // Pressed with all three fields empty, and the message asks for the username.
  await page.getByRole('button', { name: 'Get Password' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Please enter Username' })).toBeVisible();
  await page.getByRole('textbox', { name: 'Username', exact: true }).fill('1001');
  await page.getByRole('textbox', { name: 'CNIC', exact: true }).fill('3520212345678');
  await page.getByRole('textbox', { name: 'Mobile No.', exact: true }).fill('03001234567');
  await page.getByRole('button', { name: 'Get Password' }).click();
  await page.getByRole('button', { name: 'Okay' }).click();
  await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible();

  await page.getByRole('button', { name: 'Reset Password' }).click();
  await expect(page.getByRole('heading', { name: 'Reset Password' })).toBeVisible();
  await page.getByRole('textbox', { name: 'Username', exact: true }).fill('1001');
  // The old password is wrong from the start, yet the first message is about n1 and n2 differing:
  // the comparison of the two new entries comes before the status about the old one.
  await page.getByLabel('Old Password').fill('wrong');
  await page.getByLabel('New Password').fill('n1');
  await page.getByLabel('Confirm Password').fill('n2');
  await page.getByRole('button', { name: 'Reset' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Please confirm Password' })).toBeVisible();
  await page.getByLabel('Confirm Password').fill('n1');
  await page.getByRole('button', { name: 'Reset' }).click();
  // The reply's text appears twice, as the dialog's name and again after "Change Status is:" in
  // its body.
  const status = page.getByRole('dialog', { name: 'Old Password is incorrect' });
  await expect(status.getByText('Change Status is: Old Password is incorrect')).toBeVisible();
});

test('settings: the account line, "Password Not Same!", the reply as a toast, Sign Out', async ({ page }) => {
  await openSignIn(page);
  // Signs in by hand instead of through signIn so that "Remember me" can be chosen first. That
  // gives the storage check at the end something that Sign Out has to clear.
  await page.getByText('Remember me').click();
  await page.getByLabel('Username', { exact: true }).fill(FIXTURE_USER.username);
  await page.getByLabel('Password', { exact: true }).fill(FIXTURE_USER.password);
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await page.getByRole('button', { name: 'Settings' }).click();
  await expect(page.getByRole('heading', { name: 'Settings Screen' })).toBeVisible();
  await page.getByText('Change Password').click();
  const dialog = page.getByRole('dialog');
  await dialog.getByLabel('Old Password').fill(FIXTURE_USER.password);
  // "a" and "b" differ, so the first Ok only brings the message. The dialog stays open, and
  // correcting the one field is enough for the second Ok.
  await dialog.getByLabel('New Password').fill('a');
  await dialog.getByLabel('Retype Password').fill('b');
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Password Not Same!' })).toBeVisible();
  await dialog.getByLabel('Retype Password').fill('a');
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Save Successfully' })).toBeVisible();
  // A successful save does not close the dialog, so it is cancelled before Sign Out is pressed on
  // the screen behind it.
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await page.getByText('Sign Out').click();
  await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible();
  // Goes by key names, ignoring case, and returns only the names, so a failure prints no stored
  // value.
  const left = await page.evaluate(() => Object.keys(localStorage).filter((k) => /remember|username|password/i.test(k)));
  expect(left).toEqual([]);
});

test('notifications: seen-mark, then the back arrow makes the menu fetch again', async ({ page }) => {
  await signIn(page);
  // The menu makes the first fetch by itself after sign-in. The count is polled because the
  // request may be logged a little later than the menu appears.
  await expect.poll(async () => (await requestsTo(page, 'UserNotifications')).length).toBe(1);
  await page.getByRole('button', { name: 'Notifications' }).click();
  await expect(page.getByRole('heading', { name: 'Notification' })).toBeVisible();
  await expect.poll(async () => (await requestsTo(page, 'UserNotifications')).length).toBe(2);
  const cards = page.getByRole('button', { name: 'Delete' });
  const before = await cards.count();
  // With no card there is nothing to mark as seen; the branch is skipped and the final count is
  // one lower.
  if (before > 0) {
    await cards.first().click();
    await expect.poll(async () => (await requestsTo(page, 'SeenMessage')).length).toBe(1);
    await expect(cards).toHaveCount(before - 1);
  }
  await page.getByRole('button', { name: 'Back' }).click();
  // Menu 1, notification screen 2, one more after a card is marked as seen makes 3, and the menu's
  // new fetch makes 4. Without a card the third fetch is already the menu's.
  await expect.poll(async () => (await requestsTo(page, 'UserNotifications')).length).toBe(before > 0 ? 4 : 3);
  void script;
});
