// The start-up and the sign-in screen against the stand-in server, at a phone's size.
import { test, expect, type Page } from '@playwright/test';
import { openSignIn, requestsTo, resetStandin, script, typeAndLogin, FIXTURE_USER } from './helpers/signin';
import { goBackHandled } from './helpers/waits';

/**
 * A string given to hasText matches part of the text and ignores case, so a count of 0 here means
 * no toast with these words, not that no toast is showing.
 */
const status = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });

test.beforeEach(async ({ page }) => {
  await resetStandin(page);
});

test('the splash shows the app icon for 2 s from the first paint, then the full sign-in screen; back never returns to the splash', async ({ page }) => {
  // when the splash leaves, on the page's own clock
  await page.addInitScript(() => {
    // The init script runs before the page's own scripts, so the observer is in place when the
    // splash is added. splashSeen keeps the time before the splash is mounted from counting as its
    // end, and the undefined check keeps the first disappearance if later changes to the document
    // call this again.
    new MutationObserver(() => {
      const w = window as unknown as { splashSeen?: boolean; splashGone?: number };
      if (document.querySelector('[data-testid="splash"]')) w.splashSeen = true;
      else if (w.splashSeen && w.splashGone === undefined) w.splashGone = performance.now();
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');
  const splash = page.getByTestId('splash');
  await expect(splash.getByRole('img', { name: 'VUX' })).toBeVisible();
  // This wait has to come before the evaluate below: splashGone is set only once the element has
  // left the document.
  await expect(splash).toBeHidden({ timeout: 5000 });
  const { gone, firstPaint } = await page.evaluate(() => ({
    gone: (window as unknown as { splashGone: number }).splashGone,
    firstPaint: performance.getEntriesByType('paint').find((e) => e.name === 'first-paint')!.startTime,
  }));
  // performance.now() and a paint entry's startTime count milliseconds from the same origin, so
  // the difference is the time the splash was up. With a first paint at 180 and the splash gone at
  // 2230 it is 2050, which lies within both bounds.
  expect(gone - firstPaint).toBeGreaterThanOrEqual(2000);
  expect(gone - firstPaint).toBeLessThan(3500);

  await expect(page.getByRole('heading', { name: 'SIGN IN' })).toBeVisible();
  // Without exact, getByLabel accepts part of a label, so "Password" could match a longer label
  // too and make the locator ambiguous.
  for (const label of ['Username', 'Password', 'Enter CNIC']) await expect(page.getByLabel(label, { exact: true })).toBeVisible();
  await expect(page.getByLabel('Username', { exact: true })).toHaveAttribute('inputmode', 'numeric');
  await expect(page.getByLabel('Password', { exact: true })).toHaveAttribute('type', 'password');
  for (const name of ['Forgot Password? Click here', 'LOGIN', 'Reset Password', 'Get Registered', 'Contact IT', 'Privacy Policy']) {
    await expect(page.getByRole('button', { name, exact: true })).toBeVisible();
  }
  await expect(page.getByRole('checkbox', { name: 'Remember me' })).not.toBeChecked();
  await expect(page.getByText('By continuing You agree with our')).toBeVisible();

  // The eye button shows and hides the typed characters.
  await page.getByRole('button', { name: 'Show characters' }).click();
  // The locators look the field up again at each assertion, so this reads the type attribute as it
  // is after the click.
  await expect(page.getByLabel('Password', { exact: true })).toHaveAttribute('type', 'text');
  await page.getByRole('button', { name: 'Hide characters' }).click();
  await expect(page.getByLabel('Password', { exact: true })).toHaveAttribute('type', 'password');

  await goBackHandled(page);
  await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible();
  // A count of 0 asks for the element to be absent from the document, which is stricter than
  // hidden: going back must not even mount it again.
  await expect(splash).toHaveCount(0);
});

test.describe('LOGIN', () => {
  test('empty fields: only the first missing one is named, nothing is sent', async ({ page }) => {
    await openSignIn(page);
    await page.getByRole('button', { name: 'LOGIN' }).click();
    await expect(status(page, 'Username not provided')).toBeVisible();
    // Checked once the user name toast is up, so the validation has already run and the missing
    // password was passed over on purpose.
    await expect(status(page, 'Password not provided')).toHaveCount(0);
    // With the user name filled, the same button gets as far as the password check.
    await page.getByLabel('Username', { exact: true }).fill('1001');
    await page.getByRole('button', { name: 'LOGIN' }).click();
    await expect(status(page, 'Password not provided')).toBeVisible();
    expect(await requestsTo(page, 'Login')).toHaveLength(0);
  });

  test('a failed connection test: "No Internet Connection Available!!!", nothing sent', async ({ page, baseURL }) => {
    await openSignIn(page);
    // The connection test is a fetch of the app's own root address. The route is added after the
    // page has loaded and aborts only fetches, so a navigation to the same address would still go
    // through.
    await page.route(
      (u) => u.href === `${baseURL}/`,
      (route) => (route.request().resourceType() === 'fetch' ? route.abort('internetdisconnected') : route.continue()),
    );
    await typeAndLogin(page, FIXTURE_USER.username, FIXTURE_USER.password);
    await expect(status(page, 'No Internet Connection Available!!!')).toBeVisible();
    expect(await requestsTo(page, 'Login')).toHaveLength(0);
  });

  test('the server unreachable at the first call gives the same toast', async ({ page }) => {
    await openSignIn(page);
    await page.route('**/api/Mapi/Login', (route) => route.abort('connectionrefused'));
    await typeAndLogin(page, FIXTURE_USER.username, FIXTURE_USER.password);
    await expect(status(page, 'No Internet Connection Available!!!')).toBeVisible();
    // The failure path has to end the loading state as well, or the screen would stay blocked
    // behind the progress bar.
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
  });

  test('"Incorrect password" opens the Urdu dialog; "Ok" closes it and the fields keep their text', async ({ page }) => {
    await openSignIn(page);
    await typeAndLogin(page, '1001', 'wrong');
    const dialog = page.getByRole('dialog', { name: 'پاس ورڈ غلط ہے' });
    await expect(dialog).toBeVisible();
    await expect(dialog.getByText('آپ سے درخواست ہے کہ درست پاس ورڈ درج کریں۔')).toBeVisible();
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByLabel('Username', { exact: true })).toHaveValue('1001');
    await expect(page.getByLabel('Password', { exact: true })).toHaveValue('wrong');
    // One request, not two: the refusal in the first reply ends the attempt before the second
    // Login call.
    expect(await requestsTo(page, 'Login')).toHaveLength(1);
  });

  const ends: [string, Record<string, unknown>[] | null, string, string | null][] = [
    ['another message', null, '1003', 'You are not Registered, Contact IT Dept.'],
    ['"Incorrect password" with a trailing blank (exact test)', [{ body: { Msg: 'Incorrect password ' } }], '1001', 'You are not Registered, Contact IT Dept.'],
    ['no granted activity', null, '1004', 'No rights Assigned. Contact IT Department.'],
  ];
  for (const [what, scripts, user, text] of ends) {
    test(`${what}: ${text}`, async ({ page }) => {
      await openSignIn(page);
      for (const s of scripts ?? []) await script(page, { endpoint: 'Login', ...s });
      // User 1004 needs the matching password, because this case must get past the credentials to
      // fail on the missing rights. The other rows end on the reply message, whatever the
      // password.
      await typeAndLogin(page, user, user === '1004' ? 'secret4' : 'x');
      await expect(status(page, text!)).toBeVisible();
      // The absence is tested after the final toast has appeared, when the attempt is over;
      // earlier it would pass without proving anything.
      await expect(status(page, 'Login Successful')).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible();
      await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
    });
  }

  test('"OK" inside a longer message leads to the second call', async ({ page }) => {
    await openSignIn(page);
    // The stand-in answers the second call with the short reply unless the first was its own,
    // so the second is scripted too.
    const full = await fullRecord(page);
    await script(page, { endpoint: 'Login', body: { Msg: 'NOT OK' } });
    await script(page, { endpoint: 'Login', body: full });
    await typeAndLogin(page, FIXTURE_USER.username, FIXTURE_USER.password);
    await expect(status(page, 'Login Successful')).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Search Menu' })).toBeVisible();
    expect(await requestsTo(page, 'Login')).toHaveLength(2);
  });

  // Each change edits the full record in place and its return value is ignored. A null change
  // stands for a second reply with an empty body.
  for (const [what, change] of [
    ['a missing "MenuAccess"', (m: Record<string, unknown>) => delete m.MenuAccess],
    ['a "MenuAccess" of null', (m: Record<string, unknown>) => (m.MenuAccess = null)],
    ['a "Token" that is not a text', (m: Record<string, unknown>) => (m.Token = 12345)],
    ['an empty second reply', null],
  ] as const) {
    test(`${what} ends the attempt saying it failed, without "Login Successful"`, async ({ page }) => {
      await openSignIn(page);
      const full = await fullRecord(page);
      if (change) change(full);
      await script(page, { endpoint: 'Login', body: { Msg: 'OK' } });
      await script(page, change ? { endpoint: 'Login', body: full } : { endpoint: 'Login', raw: '' });
      await typeAndLogin(page, FIXTURE_USER.username, FIXTURE_USER.password);
      // Both calls must have arrived before the progress bar's absence means anything: it is also
      // absent before the attempt begins.
      await expect.poll(async () => (await requestsTo(page, 'Login')).length).toBe(2);
      await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
      // Given an array, toHaveText wants exactly as many elements as entries, so this one line
      // also rules out a "Login Successful" toast beside the failure message.
      await expect(page.getByRole('status')).toHaveText(['The server could not be reached or failed. Please try again.']);
      await expect(page.getByRole('textbox', { name: 'Search Menu' })).toHaveCount(0);
      // Nothing was kept: the next request still goes out unsigned.
      await page.getByLabel('Enter CNIC').fill('3520212345671');
      // The user name is still in its field from the failed attempt, so the CNIC was all that the
      // registration lacked.
      await page.getByRole('button', { name: 'Get Registered' }).click();
      await expect.poll(async () => (await requestsTo(page, 'LoginRequest')).length).toBe(1);
      const [reg] = await requestsTo(page, 'LoginRequest');
      expect(reg.headers.authorization).toBe('Bearer');
    });
  }

  test('success: "Login Successful", the menu above the sign-in screen, signed requests; "Yes" on back forgets the user', async ({ page }) => {
    await openSignIn(page);
    await typeAndLogin(page, FIXTURE_USER.username, FIXTURE_USER.password);
    await expect(status(page, 'Login Successful')).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Search Menu' })).toBeVisible();

    // Requests come back in order of arrival: the first is the credential check, the second
    // fetches the full record.
    const [first, second] = await requestsTo(page, 'Login');
    expect(first.headers['content-type']).toBe('application/json');
    expect(first.headers.accept).toBe('application/json');
    // "Bearer " with nothing after it; HTTP drops a header value's trailing blank on the way.
    expect(first.headers.authorization).toBe('Bearer');
    expect(first.headers.userid).toBe('');
    // Comparing the key list as an array fixes the order of the fields and rules out extra ones;
    // toMatchObject below would let both pass.
    expect(Object.keys(first.body as object)).toEqual(['DeviceName', 'DeviceId', 'IP', 'Username', 'Password', 'AppVersion']);
    expect(first.body).toMatchObject({ DeviceName: 'deviceManufacturerdeviceModel', DeviceId: '0f1e2d3c4b5a6978', IP: 'Unknown', Username: '1001', Password: 'secret1', AppVersion: '123' });
    // The raw text is compared, so the second call must repeat the first body character for
    // character and not merely carry equal values.
    expect(second.raw).toBe(first.raw);
    // The cookie the first reply set comes back with the second call.
    expect(second.cookies['ASP.NET_SessionId']).toMatch(/^[0-9a-f]{16}$/);

    // The signed-in requests start after the menu opens, so the test waits for one of them.
    // FCMToken is then read without a wait, which relies on it having arrived by the time the
    // first UserNotifications request has.
    await expect.poll(async () => (await requestsTo(page, 'UserNotifications')).length).toBeGreaterThan(0);
    const [fcm] = await requestsTo(page, 'FCMToken');
    // Unlike the two Login calls, this request carries a token of at least 20 characters without
    // blanks, together with a user id.
    expect(fcm.headers.authorization).toMatch(/^Bearer \S{20,}$/);
    expect(fcm.headers.userid).toBe('17');
    expect(fcm.cookies['ASP.NET_SessionId']).toBeTruthy();

    // The sign-in screen lies below the menu: back and "Yes" show it again, fields as typed.
    await page.goBack();
    await page.getByRole('dialog', { name: 'Are you sure?' }).getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible();
    await expect(page.getByLabel('Username', { exact: true })).toHaveValue('1001');
    await expect(page.getByLabel('Password', { exact: true })).toHaveValue('secret1');

    // Back on the sign-in screen requests go out unsigned again.
    await resetStandin(page);
    await typeAndLogin(page, '1001', 'wrong');
    await expect(page.getByRole('dialog', { name: 'پاس ورڈ غلط ہے' })).toBeVisible();
    // The reset above emptied the record, so the first entry is the attempt just made. The fields
    // kept their text after "Yes", but the token and the user id must be gone.
    const [again] = await requestsTo(page, 'Login');
    expect(again.headers.authorization).toBe('Bearer');
    expect(again.headers.userid).toBe('');
  });
});

test('"Remember me": refused without a password, kept across a restart when ticked, forgotten when unticked', async ({ page }) => {
  await openSignIn(page);
  const box = page.getByRole('checkbox', { name: 'Remember me' });
  await page.getByLabel('Username', { exact: true }).fill('1001');
  await box.check();
  await expect(status(page, 'Not Saved: Missing Username or password')).toBeVisible();
  // The refusal shows a toast and saves nothing, yet leaves the box ticked.
  await expect(box).toBeChecked();
  // check() does nothing on a box that is already ticked, so it has to be cleared here for the
  // later check() to trigger the save.
  await box.uncheck();

  await page.getByLabel('Password', { exact: true }).fill('secret1');
  await box.check();
  // kept once the password is in the secure store, the last of the three writes
  await expect.poll(() => page.evaluate(() => localStorage.getItem('vux.secure.password') !== null)).toBe(true);
  // Loading the app again in the same browser context plays the restart: the page's memory is lost
  // while localStorage stays.
  await openSignIn(page);
  await expect(page.getByRole('checkbox', { name: 'Remember me' })).toBeChecked();
  await expect(page.getByLabel('Username', { exact: true })).toHaveValue('1001');
  await expect(page.getByLabel('Password', { exact: true })).toHaveValue('secret1');
  // Nothing signs in by itself.
  expect(await requestsTo(page, 'Login')).toHaveLength(0);
  // Looks for the password inside every stored value, so it would also be found as part of a
  // longer text such as JSON.
  expect(await page.evaluate(() => Object.values(localStorage).some((v) => v.includes('secret1')))).toBe(false);

  await page.getByRole('checkbox', { name: 'Remember me' }).uncheck();
  // The removal is waited for before the restart; reloading too soon could cut it short and bring
  // the old values back.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('vux.secure.password'))).toBeNull();
  await openSignIn(page);
  await expect(page.getByRole('checkbox', { name: 'Remember me' })).not.toBeChecked();
  await expect(page.getByLabel('Password', { exact: true })).toHaveValue('');
  expect(await page.evaluate(() => Object.keys(localStorage).some((k) => k.includes('password')))).toBe(false);
});

test.describe('Get Registered, Contact IT, the CNIC mask', () => {
  test('the CNIC field takes digits only and puts in the dashes', async ({ page }) => {
    await openSignIn(page);
    const cnic = page.getByLabel('Enter CNIC');
    await expect(cnic).toHaveAttribute('inputmode', 'numeric');
    // The keys go in one by one, so the mask works on every keystroke. Of the 17 digits typed, the
    // letter, the dash and the blank being dropped, the first 13 stay and are grouped 5-7-1; the
    // last four nines are ignored.
    await cnic.pressSequentially('35a202-1234567 19999');
    await expect(cnic).toHaveValue('35202-1234567-1');
  });

  test('a missing user name or CNIC: "Please enter Username and CNIC", nothing sent or dialled', async ({ page }) => {
    // window.open is replaced before the app's scripts run, so a dial attempt is recorded instead
    // of leaving the page. The list is created anew on each page load.
    await page.addInitScript(() => {
      (window as unknown as { opened: string[] }).opened = [];
      window.open = ((u: string) => {
        (window as unknown as { opened: string[] }).opened.push(String(u));
        return null;
      }) as unknown as typeof window.open;
    });
    await openSignIn(page);
    await page.getByLabel('Username', { exact: true }).fill('1003');
    await page.getByRole('button', { name: 'Get Registered' }).click();
    await expect(status(page, 'Please enter Username and CNIC')).toHaveCount(1);
    await page.getByRole('button', { name: 'Contact IT' }).click();
    // one toast at a time: the second replaces the first
    await expect(status(page, 'Please enter Username and CNIC')).toHaveCount(1);
    expect(await page.evaluate(() => (window as unknown as { opened: string[] }).opened)).toEqual([]);
    expect(await requestsTo(page, 'LoginRequest')).toHaveLength(0);

    await page.getByLabel('Enter CNIC').fill('3520212345671');
    await page.getByRole('button', { name: 'Contact IT' }).click();
    // The list holds exactly one entry, which also shows that the refused press before it dialled
    // nothing.
    await expect.poll(() => page.evaluate(() => (window as unknown as { opened: string[] }).opened)).toEqual(['tel:111000122']);
  });

  test('a registration: the success dialog empties the fields; the device id is the platform\'s before LOGIN and the configured one after', async ({ page }) => {
    await openSignIn(page);
    await page.getByLabel('Username', { exact: true }).fill('1003');
    await page.getByLabel('Password', { exact: true }).fill('anything');
    await page.getByLabel('Enter CNIC').fill('3520212345671');
    await page.getByRole('button', { name: 'Get Registered' }).click();
    const dialog = page.getByRole('dialog', { name: 'رجسٹریشن کی درخواست موصول ہو گئی ہے۔' });
    await expect(dialog).toBeVisible();
    await expect(dialog.getByText('Tessaro الیکٹرانکس سے 8 گھنٹوں میں')).toBeVisible();
    await dialog.getByRole('button', { name: 'Okay' }).click();
    // "Password" is emptied too, although the registration does not send it.
    for (const l of ['Username', 'Password', 'Enter CNIC']) await expect(page.getByLabel(l, { exact: true })).toHaveValue('');
    const [reg] = await requestsTo(page, 'LoginRequest');
    // toEqual allows no extra field. The CNIC was filled as plain digits and goes out in its
    // masked form; the device id is matched by shape because its value is not fixed.
    expect(reg.body).toEqual({ RowId: '', UserId: '1003', CNIC: '35202-1234567-1', DeviceId: expect.stringMatching(/^[0-9a-f]{16}$/), Approved: '0', Msg: 'Get register', EmpName: '0', ApprovedDate: '0' });
    expect((reg.body as { DeviceId: string }).DeviceId).not.toBe('0f1e2d3c4b5a6978');

    // After a LOGIN that passed the connection test the configured identifier goes out.
    await typeAndLogin(page, '1003', 'x');
    await expect(status(page, 'You are not Registered, Contact IT Dept.')).toBeVisible();
    await page.getByLabel('Enter CNIC').fill('3520212345671');
    await page.getByRole('button', { name: 'Get Registered' }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    const regs = await requestsTo(page, 'LoginRequest');
    // Nothing was reset in between, so entry 0 is the registration before LOGIN and entry 1 the
    // one after it.
    expect((regs[1].body as { DeviceId: string }).DeviceId).toBe('0f1e2d3c4b5a6978');
  });

  test('another reply message shows as a toast, as it is, and the fields stay', async ({ page }) => {
    await openSignIn(page);
    // A lower-case "ok" is not the success reply: it must end in a toast, with no dialog and no
    // emptied fields.
    await script(page, { endpoint: 'LoginRequest', body: { Msg: 'ok' } });
    await page.getByLabel('Username', { exact: true }).fill('1003');
    await page.getByLabel('Enter CNIC').fill('3520212345671');
    await page.getByRole('button', { name: 'Get Registered' }).click();
    await expect(status(page, 'ok')).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByLabel('Enter CNIC')).toHaveValue('35202-1234567-1');
  });
});

test('the privacy page: its own messages do nothing, links stay inside it, back closes it', async ({ page }) => {
  const errors: string[] = [];
  // Listening starts before the app opens, so an uncaught error at any point of the test is
  // collected and makes the last line fail with its message.
  page.on('pageerror', (e) => errors.push(e.message));
  await openSignIn(page);
  await page.getByLabel('Username', { exact: true }).fill('1001');
  await page.getByRole('button', { name: 'Privacy Policy' }).click();
  await expect(page.getByRole('heading', { name: 'Privacy Policy' })).toBeVisible();
  // Locators on the page do not look into an iframe, so the policy's content is reached through
  // its frame.
  const frame = page.frameLocator('iframe[title="Privacy Policy"]');
  // This text appears inside the frame once it has posted its message, so what follows shows the
  // app unaffected by it.
  await expect(frame.getByText('Message to the app: sent')).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible();
  await expect(page.getByLabel('Username', { exact: true })).toHaveValue('1001');
  // Opened again, it loads afresh; a link opens inside it and the back arrow closes the page.
  await page.getByRole('button', { name: 'Privacy Policy' }).click();
  const again = page.frameLocator('iframe[title="Privacy Policy"]');
  await expect(again.getByText('Message to the app: sent')).toBeVisible();
  await again.getByRole('link', { name: 'Read more about the data we keep' }).click();
  // The heading is found through the same frame locator, so the link's target opened in the iframe
  // and not in the app's own page.
  await expect(again.getByRole('heading', { name: 'Data we keep' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible();
  expect(errors).toEqual([]);
});

/** The fixture user's full second reply, as the stand-in gives it. */
async function fullRecord(page: Page): Promise<Record<string, unknown>> {
  // Two calls are needed because only the second reply is the full record. page.request shares its
  // cookies with the page's browser context, so the session cookie set by the first call goes
  // along with the second.
  const body = { DeviceName: 'x', DeviceId: 'x', IP: 'x', Username: '1001', Password: 'secret1', AppVersion: '123' };
  await page.request.post('/api/Mapi/Login', { data: body });
  const r = await page.request.post('/api/Mapi/Login', { data: body });
  const full = (await r.json()) as Record<string, unknown>;
  await resetStandin(page);
  return full;
}
