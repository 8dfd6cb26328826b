// A double tap on a button that sends: the server gets one request and the outcome shows once,
// whether the two presses come as two quick clicks, as a double click, as two taps on the touch
// screen, or as a double tap whose second tap comes after the reply.
import { test, expect, type Locator, type Page } from '@playwright/test';
import { FIXTURE_USER, openSignIn, requestsTo, resetStandin, signIn } from './helpers/signin';
import { nextPaint } from './helpers/waits';

/**
 * Role names given as plain strings match any name that contains them, ignoring case.
 */
const REGISTERED_TITLE = 'رجسٹریشن کی درخواست موصول ہو گئی ہے۔';
/**
 * The underscore at the end matters: the registration title holds the same words but ends in
 * another mark, so this text does not match that dialog too.
 */
const REQUEST_RECEIVED = 'درخواست موصول ہو گئی ہے_';

interface Press {
  endpoint: string;
  /** Brings the app to the press; gives the button. */
  open: (page: Page) => Promise<Locator>;
  /** The outcome, once per press that sent. */
  outcome: (page: Page) => Locator;
}

const status = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });

const PRESSES: [string, Press][] = [
  ['"Get Registered"', {
    endpoint: 'LoginRequest',
    // Fills the form and stops short of the press, because the way under test makes both presses
    // itself. The other entries keep to the same rule.
    open: async (page) => {
      await openSignIn(page);
      await page.getByLabel('Username', { exact: true }).fill('1003');
      await page.getByLabel('Enter CNIC').fill('3520212345671');
      return page.getByRole('button', { name: 'Get Registered' });
    },
    outcome: (page) => page.getByRole('dialog', { name: REGISTERED_TITLE }),
  }],
  ['"Forgot Password": "Get Password"', {
    endpoint: 'ForgotPasswordMobile',
    open: async (page) => {
      await openSignIn(page);
      await page.getByRole('button', { name: 'Forgot Password? Click here' }).click();
      await page.getByRole('textbox', { name: 'Username', exact: true }).fill('1001');
      await page.getByRole('textbox', { name: 'CNIC', exact: true }).fill('3520212345678');
      await page.getByRole('textbox', { name: 'Mobile No.', exact: true }).fill('03001234567');
      return page.getByRole('button', { name: 'Get Password' });
    },
    outcome: (page) => page.getByRole('dialog', { name: REQUEST_RECEIVED }),
  }],
  ['"Reset Password": "Reset"', {
    endpoint: 'ChangePassword',
    open: async (page) => {
      await openSignIn(page);
      await page.getByRole('button', { name: 'Reset Password' }).click();
      await page.getByRole('textbox', { name: 'Username', exact: true }).fill(FIXTURE_USER.username);
      await page.getByLabel('Old Password').fill(FIXTURE_USER.password);
      await page.getByLabel('New Password').fill('n1');
      await page.getByLabel('Confirm Password').fill('n1');
      // "Reset" is also part of "Reset Password", so this finds a single button only while the
      // sign-in screen's button of that name is gone.
      return page.getByRole('button', { name: 'Reset' });
    },
    outcome: (page) => page.getByRole('dialog', { name: REQUEST_RECEIVED }),
  }],
  ['the settings\' "Change Password": "Ok"', {
    endpoint: 'ChangePassword',
    open: async (page) => {
      await signIn(page);
      await page.getByRole('button', { name: 'Settings' }).click();
      await page.getByText('Change Password').click();
      const dialog = page.getByRole('dialog');
      await dialog.getByLabel('Old Password').fill(FIXTURE_USER.password);
      await dialog.getByLabel('New Password').fill('n1');
      await dialog.getByLabel('Retype Password').fill('n1');
      return dialog.getByRole('button', { name: 'Ok' });
    },
    outcome: (page) => status(page, 'Save Successfully'),
  }],
  ['the notification\'s seen-mark', {
    endpoint: 'SeenMessage',
    open: async (page) => {
      await signIn(page);
      await page.getByRole('button', { name: 'Notifications' }).click();
      const bins = page.getByRole('button', { name: 'Delete' });
      // At least two notifications are needed: with a single one, a second press would have no
      // other bin to hit by mistake.
      await expect.poll(() => bins.count()).toBeGreaterThan(1);
      // A locator is looked up again at each use, so once the first bin is gone this one means the
      // next bin.
      return bins.first();
    },
    // This outcome works the other way round: the locator gives the bins that are left, so success
    // shows as one fewer, not as something that appears.
    outcome: (page) => page.getByRole('button', { name: 'Delete' }),
  }],
];

interface Twice {
  /** The two presses. */
  press: (page: Page, button: Locator, endpoint: string) => Promise<void>;
  /** The first request is held back until both presses are made. */
  held: boolean;
}

/**
 * Gives the point to press, measured once before the first press. A box at 100, 40 that is 80 wide
 * and 20 high gives [140, 50]. Pressing a point skips the waiting that a locator's click does, so
 * the second press lands on whatever is there by then, be it a disabled button, a dialog or the
 * next row.
 */
async function middleOf(button: Locator): Promise<[number, number]> {
  const box = await button.boundingBox();
  if (!box) throw new Error('the button is not on screen');
  return [box.x + box.width / 2, box.y + box.height / 2];
}

const WAYS: [string, Twice][] = [
  ['two quick clicks', {
    held: true,
    press: async (page, button) => {
      const [x, y] = await middleOf(button);
      await page.mouse.click(x, y);
      await page.mouse.click(x, y);
    },
  }],
  ['a double click', { held: true, press: (_page, button) => button.dblclick() }],
  ['two taps on the touch screen', {
    held: true,
    press: async (page, button) => {
      const [x, y] = await middleOf(button);
      // Taps work only in a browser context that has touch turned on; without it Playwright throws
      // here.
      await page.touchscreen.tap(x, y);
      await page.touchscreen.tap(x, y);
    },
  }],
  // the reply comes before the second tap: the button is free again, and a dialog may be up
  ['a double tap whose second tap comes after the reply', {
    held: false,
    press: async (page, button, endpoint) => {
      const [x, y] = await middleOf(button);
      // The wait is set up before the click, since a quick reply could otherwise arrive unseen and
      // leave the test hanging.
      const reply = page.waitForResponse((r) => r.url().includes(`/api/Mapi/${endpoint}`));
      await page.mouse.click(x, y);
      await (await reply).finished();
      await nextPaint(page);
      // The pointer has not moved, and a click count of 2 makes the browser take this press as the
      // second half of a double click, although the reply came in between.
      await page.mouse.down({ clickCount: 2 });
      await page.mouse.up({ clickCount: 2 });
    },
  }],
];

test.beforeEach(async ({ page }) => {
  await resetStandin(page);
});

// Every button is tried in every way: five buttons times four ways make 20 tests.
for (const [name, p] of PRESSES) {
  for (const [way, w] of WAYS) {
    test(`${name}, ${way}: one request, one outcome`, async ({ page }) => {
      const button = await p.open(page);
      // The count is read at once, without retrying, which works because opening this case has
      // already waited for the bins.
      const before = p.endpoint === 'SeenMessage' ? await p.outcome(page).count() : 0;
      const sent: string[] = [];
      const answered: Promise<unknown>[] = [];
      // The listener starts after the screen is open, so only requests caused by the presses are
      // counted.
      page.on('request', (r) => {
        if (!r.url().includes(`/api/Mapi/${p.endpoint}`)) return;
        sent.push(r.url());
        answered.push(r.response().then((res) => res?.finished()));
      });
      // Does nothing unless a request is held, so the call after the presses fits both kinds of
      // way.
      let release = () => {};
      if (w.held) {
        // A promise runs its function at once, so the real release is in place before the first
        // press.
        const released = new Promise<void>((r) => (release = r));
        // The closing star also takes in a query string. All matching requests wait for the same
        // release, so a second one would go out too and be counted.
        await page.route(`**/api/Mapi/${p.endpoint}*`, async (route) => {
          await released;
          await route.continue();
        });
      }
      await w.press(page, button, p.endpoint);
      release();
      if (p.endpoint === 'SeenMessage') await expect(p.outcome(page)).not.toHaveCount(before);
      else await expect(p.outcome(page).first()).toBeVisible();
      await Promise.all(answered);
      // A second outcome could show just after the replies, so the page gets two more paints
      // before anything is counted.
      await nextPaint(page);
      await nextPaint(page);
      expect(sent).toHaveLength(1);
      expect(await requestsTo(page, p.endpoint)).toHaveLength(1);
      // With 5 bins before, exactly 4 must be left; 3 would mean that the second press removed
      // another notification.
      if (p.endpoint === 'SeenMessage') await expect(p.outcome(page)).toHaveCount(before - 1);
      else await expect(p.outcome(page)).toHaveCount(1);
    });
  }
}
