/*
 * Opens a screen through the menu's opener with a loader that always rejects, and checks what the
 * user sees in its place and that the way back still works.
 */
import { describe, expect, test } from 'vitest';
import { page } from 'vitest/browser';
import { screen } from './menu/navigation';
import { LoginModel } from './models/login';
import { fakeApp } from '../test/fakeApp';
import { renderApp } from '../test/kit';

describe('a screen whose code cannot load', () => {
  test('shows the title of the activity that opened it, never the screen\'s code name, and its back arrow leads back', async () => {
    const app = fakeApp();
    const nav = await renderApp({ app, home: <h1>menu</h1> });
    const open = screen('GetCRCFineApproval', () => Promise.reject(new TypeError('Failed to fetch dynamically imported module')));
    // Not awaited, since the page has to stay open while it is being checked.
    void open({ id: 30, name: 'Fine Approval', link: null, nav, loginModel: new LoginModel({}), app: app.deps });
    await expect.element(page.getByRole('heading', { name: 'Fine Approval' })).toBeVisible();
    await expect.element(page.getByText('GetCRCFineApproval')).not.toBeInTheDocument();
    // The failure page has two controls named "Back", the title bar's arrow and the button under
    // the message; the first is taken.
    await page.getByRole('button', { name: 'Back' }).first().click();
    await expect.element(page.getByRole('heading', { name: 'menu' })).toBeVisible();
  });
});
