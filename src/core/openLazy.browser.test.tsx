import { describe, expect, test } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { MyApp } from './app/MyApp';
import { Navigator } from './navigator';
import { screen } from './menu/navigation';
import { LoginModel } from './models/login';

describe('a screen whose code cannot load', () => {
  test('shows the title of the activity that opened it, never the screen\'s code name, and its back arrow leads back', async () => {
    const nav = new Navigator();
    await render(<MyApp nav={nav} home={<h1>menu</h1>} />);
    const open = screen('GetCRCFineApproval', () => Promise.reject(new TypeError('Failed to fetch dynamically imported module')));
    void open({ id: 30, name: 'Fine Approval', link: null, nav, loginModel: new LoginModel({}) });
    await expect.element(page.getByRole('heading', { name: 'Fine Approval' })).toBeVisible();
    await expect.element(page.getByText('GetCRCFineApproval')).not.toBeInTheDocument();
    await page.getByRole('button', { name: 'Back' }).first().click();
    await expect.element(page.getByRole('heading', { name: 'menu' })).toBeVisible();
  });
});
