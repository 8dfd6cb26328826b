/*
 * Drives the two password screens in a browser page against a fake app, and checks what the user
 * sees and what is sent. Each test opens a screen above a sign-in screen, fills fields by their
 * labels, presses the button and then looks at the toasts, the dialogs, the recorded requests or
 * the navigation stack. The helpers share one `app`, made anew before each test. A reply has to be
 * registered on `app.server` before the press that sends the request. Most results arrive after
 * the click, so they are polled or awaited.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { Actual_ForgotPasswordPage } from './Actual_ForgotPasswordPage';
import { ForgotPasswordPage } from './ForgotPasswordPage';
import { reply } from '../../platform/http/fake';
import { LOGINMODELPOST_KEYS } from './models';
import { SERVER_FAILED } from '../errors';
import { fakeApp, type FakeApp } from '../../test/fakeApp';
import { hold, open as openScreen } from '../../test/kit';

/**
 * Written out here and not imported, so a change of the title in the source fails these tests. The
 * underscore at the end belongs to it.
 */
const SUCCESS_TITLE = 'درخواست موصول ہو گئی ہے_';

let app: FakeApp;
beforeEach(() => {
  app = fakeApp();
});

/** The screen above the sign-in screen, with the app's own dialogs. */
async function open(screen: 'forgot' | 'reset') {
  // The names mislead: "forgot" is Actual_ForgotPasswordPage, while ForgotPasswordPage is the
  // Reset Password screen. The device id and address given here are looked for again in the
  // request bodies.
  const el = screen === 'forgot' ? <Actual_ForgotPasswordPage deviceId="dev-9" ip="203.0.113.5" /> : <ForgotPasswordPage deviceId="dev-9" ip="203.0.113.5" />;
  // The home screen lies under the opened one, so a stack of 2 means the password screen is still
  // open and 1 means it has closed.
  const { nav } = await openScreen(el, { app: app.pageDialogs, name: screen, home: <h1>sign in</h1> });
  await expect.element(page.getByRole('heading', { name: screen === 'forgot' ? 'Forgot Password' : 'Reset Password' })).toBeVisible();
  return nav;
}

/**
 * Touches only the fields it is given. Others keep what an earlier call typed, and the step tables
 * below rely on that.
 */
async function fill(values: Record<string, string>) {
  for (const [label, v] of Object.entries(values)) {
    // An exact match keeps a label from also finding a longer label that contains it.
    const f = page.getByLabelText(label, { exact: true });
    // Typing adds to what a field holds, so it is emptied first; an empty value leaves it empty.
    await userEvent.clear(f);
    if (v) await userEvent.type(f, v);
  }
}

/**
 * A function, because polling must read the list again each time; undefined while there is no
 * toast.
 */
const lastToast = () => app.toasts[app.toasts.length - 1];

describe('Forgot Password', () => {
  test('each check in order, then the request without the CNIC', async () => {
    await open('forgot');
    const press = () => page.getByRole('button', { name: 'Get Password' }).click();
    // Each step adds to the fields left by the steps before it. The lengths count the dashes the
    // fields put in: 0300123456 is 10 digits and one dash, so 11 characters. In the last step the
    // 12 digits of the CNIC make 35202-1234567, which is 13 characters and passes, so the username
    // check is reached.
    const steps: [Record<string, string>, string][] = [
      [{}, 'Please enter Username'],
      [{ Username: '0042' }, 'Please enter CNIC'],
      [{ CNIC: '3520212345678' }, 'Please enter Mobile No.'],
      [{ 'Mobile No.': '0300123456' }, 'CNIC or Mobile No. wrong'], // 11 characters
      [{ CNIC: '35202123456', 'Mobile No.': '03001234567' }, 'CNIC or Mobile No. wrong'], // CNIC of 12
      [{ Username: 'ab12', CNIC: '352021234567' }, 'Username must be a number'], // CNIC of 13 passes
    ];
    for (const [values, message] of steps) {
      await fill(values);
      await press();
      await expect.poll(lastToast).toBe(message);
    }
    // All six presses were stopped by a check, so nothing may have been sent before the valid one.
    expect(app.server.requests).toHaveLength(0);

    app.server.on('ForgotPasswordMobile', 'OK');
    // The mobile number is still 03001234567 from the fifth step.
    await fill({ Username: '0042', CNIC: '3520212345678' });
    await expect.element(page.getByLabelText('CNIC')).toHaveValue('35202-1234567-8');
    await press();
    await expect.element(page.getByRole('dialog', { name: SUCCESS_TITLE })).toBeVisible();
    const [req] = app.server.requestsTo('ForgotPasswordMobile');
    expect(req.method).toBe('POST');
    // Comparing the raw text also fixes the key order. Username 0042 goes out as the number 42,
    // the mobile number keeps its dash, and the CNIC is absent.
    expect(req.raw).toBe('{"Username":42,"MobileNo":"0300-1234567","DeviceId":"dev-9"}');
  });

  test('"Okay" of the success dialog closes the screen; "Cancel" only the dialog', async () => {
    const nav = await open('forgot');
    app.server.on('ForgotPasswordMobile', 'OK');
    await fill({ Username: '7', CNIC: '3520212345678', 'Mobile No.': '03001234567' });
    await page.getByRole('button', { name: 'Get Password' }).click();
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect.element(page.getByRole('dialog')).not.toBeInTheDocument();
    expect(nav.stack).toHaveLength(2);
    // The fields kept their values when the dialog was cancelled, so the same request can be sent
    // again without filling them.
    await page.getByRole('button', { name: 'Get Password' }).click();
    await page.getByRole('button', { name: 'Okay' }).click();
    await expect.poll(() => nav.stack.length).toBe(1);
  });

  // Only the exact "OK" counts as success here, so both replies open the status dialog. The last
  // column is the stack length after its button: 2 keeps the screen, 1 closes it.
  test.each([
    ['lower-case ok', reply({ raw: '"ok"' }), 'ok', 2],
    ['"Save Successfully" closes the screen with the dialog', reply({ raw: '"Save Successfully"' }), 'Save Successfully', 1],
  ])('status dialog: %s', async (_l, rep, title, stackAfter) => {
    const nav = await open('forgot');
    app.server.on('ForgotPasswordMobile', rep);
    await fill({ Username: '7', CNIC: '3520212345678', 'Mobile No.': '03001234567' });
    await page.getByRole('button', { name: 'Get Password' }).click();
    const dialog = page.getByRole('dialog', { name: title });
    await expect.element(dialog).toBeVisible();
    await expect.element(dialog.getByText('Response from IT: ' + title)).toBeVisible();
    // the reply is the title, in bold dark red
    const heading = getComputedStyle(dialog.getByRole('heading', { name: title }).element());
    // Computed styles come as an rgb() text and a numeric weight, where 700 is bold.
    expect([heading.color, heading.fontWeight]).toEqual(['rgb(211, 47, 47)', '700']);
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => nav.stack.length).toBe(stackAfter);
  });

  test('a reply that is not JSON opens no dialog and says the request failed', async () => {
    await open('forgot');
    // Without its quotes OK is not JSON, so decoding throws and the request counts as failed,
    // although the word is the success word.
    app.server.on('ForgotPasswordMobile', reply({ raw: 'OK' }));
    await fill({ Username: '7', CNIC: '3520212345678', 'Mobile No.': '03001234567' });
    await page.getByRole('button', { name: 'Get Password' }).click();
    // The whole list is compared, so a second toast would fail too; the next line shows there was
    // no retry.
    await expect.poll(() => app.toasts).toEqual([SERVER_FAILED]);
    expect(app.server.requests).toHaveLength(1);
    await expect.element(page.getByRole('dialog')).not.toBeInTheDocument();
  });
});

// Both screens send through the same helper, so they must fail and wait alike. The values pass
// every check of their screen, so the press does reach the server.
describe.each([
  { screen: 'forgot' as const, endpoint: 'ForgotPasswordMobile', button: 'Get Password', values: { Username: '7', CNIC: '3520212345678', 'Mobile No.': '03001234567' } as Record<string, string> },
  { screen: 'reset' as const, endpoint: 'ChangePassword', button: 'Reset', values: { Username: '7', 'Old Password': 'a', 'New Password': 'b', 'Confirm Password': 'b' } as Record<string, string> },
])('$button: waits and failures', ({ screen, endpoint, button, values }) => {
  // The 500 fails because its HTML body is not JSON; a status of 500 alone does not make a reply
  // fail.
  test.each([
    ['a dropped connection', reply({ drop: true })],
    ['HTTP 500', reply({ status: 500, raw: '<html>Server Error</html>' })],
  ])('%s says the request failed; the fields stay', async (_n, bad) => {
    await open(screen);
    app.server.on(endpoint, bad);
    await fill(values);
    await page.getByRole('button', { name: button }).click();
    await expect.poll(() => app.toasts).toEqual([SERVER_FAILED]);
    await expect.element(page.getByLabelText('Username', { exact: true })).toHaveValue('7');
  });

  test('a slow reply shows progress until it arrives', async () => {
    await open(screen);
    // Must be in place before the press, or the reply would not be held back. "Busy" is not a
    // success word, so it becomes the title of the status dialog.
    const busy = hold(app.server, endpoint, 'Busy');
    await fill(values);
    await page.getByRole('button', { name: button }).click();
    await expect.element(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    await busy.release();
    await expect.element(page.getByRole('dialog', { name: 'Busy' })).toBeVisible();
    await expect.element(page.getByRole('progressbar', { name: 'Loading' })).not.toBeInTheDocument();
  });
});

describe('Reset Password', () => {
  test('each check in order, then the 28-key body', async () => {
    await open('reset');
    const press = () => page.getByRole('button', { name: 'Reset' }).click();
    // The values build up here as well. "Same" against "same" shows that the comparison minds
    // case, and 7x is refused only after the passwords agree.
    const steps: [Record<string, string>, string][] = [
      [{}, 'Please enter Username'],
      [{ Username: '007' }, 'Please enter Old Password'],
      [{ 'Old Password': 'old' }, 'Please enter New Password'],
      [{ 'New Password': 'Same' }, 'Please enter Confirm Password'],
      [{ 'Confirm Password': 'same' }, 'Please confirm Password'],
      [{ Username: '7x', 'Confirm Password': 'Same' }, 'Username must be a number'],
    ];
    for (const [values, message] of steps) {
      await fill(values);
      await press();
      await expect.poll(lastToast).toBe(message);
    }
    expect(app.server.requests).toHaveLength(0);

    // This text is the success reply of ChangePassword, while the other screen shows it in the
    // status dialog.
    app.server.on('ChangePassword', 'Save Successfully');
    await fill({ Username: '007', 'New Password': 'old', 'Confirm Password': 'old' }); // same as the old one: sent
    await press();
    await expect.element(page.getByRole('dialog', { name: SUCCESS_TITLE })).toBeVisible();
    const body = app.server.requestsTo('ChangePassword')[0].body as Record<string, unknown>;
    // Array equality checks the order of the keys as well as their names.
    expect(Object.keys(body)).toEqual([...LOGINMODELPOST_KEYS]);
    // The username goes out twice: as the number 7 in UserID and as typed, with its zeros, in
    // Username.
    expect(body).toMatchObject({ UserID: 7, Username: '007', Password: 'old', FullName: 'old', DeviceId: 'dev-9', DeviceName: '', IP: '203.0.113.5', Token: null, GroupId: null });
  });

  test('any other reply opens the status dialog with its text form; OK closes only the dialog', async () => {
    const nav = await open('reset');
    app.server.on('ChangePassword', { Msg: 'Old password wrong' });
    await fill({ Username: '7', 'Old Password': 'a', 'New Password': 'b', 'Confirm Password': 'b' });
    await page.getByRole('button', { name: 'Reset' }).click();
    // The reply is an object, so its text form is its JSON, and that whole text names the dialog.
    const title = '{"Msg":"Old password wrong"}';
    const dialog = page.getByRole('dialog', { name: title });
    await expect.element(dialog.getByText('Change Status is: ' + title)).toBeVisible();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect.element(page.getByRole('dialog')).not.toBeInTheDocument();
    expect(nav.stack).toHaveLength(2);
  });
});
