// Shared steps for end-to-end flows: reset the stand-in, wait out the splash, sign in.
import { expect, type Page } from '@playwright/test';
import { watchConsole } from './consoleLog';

export const FIXTURE_USER = { username: '1001', password: 'secret1' };

/** Forgets the stand-in's scripts, recorded requests and posted state. */
export async function resetStandin(page: Page): Promise<void> {
  watchConsole(page);
  await page.request.post('/standin/reset');
}

/** Scripts the next reply(ies) of an endpoint. */
export async function script(page: Page, s: Record<string, unknown>): Promise<void> {
  watchConsole(page);
  await page.request.post('/standin/script', { data: s });
}

export interface RecordedRequest {
  endpoint: string;
  method: string;
  url: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  raw: string;
  body: unknown;
  cookies: Record<string, string>;
}

export async function requestsTo(page: Page, endpoint: string): Promise<RecordedRequest[]> {
  const r = await page.request.get(`/standin/requests?endpoint=${encodeURIComponent(endpoint)}`);
  return (await r.json()) as RecordedRequest[];
}

/** Opens the app and waits until the sign-in screen shows. */
export async function openSignIn(page: Page): Promise<void> {
  watchConsole(page);
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible({ timeout: 10_000 });
}

/** Types the credentials and presses LOGIN. */
export async function typeAndLogin(page: Page, username: string, password: string): Promise<void> {
  await page.getByLabel('Username', { exact: true }).fill(username);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'LOGIN' }).click();
}

/** From a fresh page to the main menu of the fixture user (or another). */
export async function signIn(page: Page, user = FIXTURE_USER): Promise<void> {
  await openSignIn(page);
  await typeAndLogin(page, user.username, user.password);
  await expect(page.getByRole('textbox', { name: 'Search Menu' })).toBeVisible();
}
