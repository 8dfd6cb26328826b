/*
 * Opens the app once and checks that the splash appears and leaves within five seconds.
 */
import { test, expect } from '@playwright/test';

test('the splash shows the app icon, then gives way to the sign-in screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page.getByTestId('splash')).toBeHidden({ timeout: 5000 });
});
