/*
 * Drives the CRC audit screen in a real browser against a fake server, since hit testing, focus
 * and scrolling need real layout. Each test answers GetAuditCRC with the same 200 rows, opens the
 * screen and reads the account cards present in the page. One test holds the reply back to look at
 * the loading state; the other scrolls and searches to see which cards are built.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { page } from 'vitest/browser';
import type { FakeServer } from '../platform/http/fake';
import { fakeApp } from '../test/fakeApp';
import { CRCBranchAudit } from './CRCBranchAudit';
import { auditLogin } from './testdata';
import { hold, open as openScreen } from '../test/kit';

let server: FakeServer;
beforeEach(() => {
  server = fakeApp().server;
});

/**
 * Status alternates, so 100 of the 200 rows have each value, while VerifyStatus is false
 * throughout; the Pending counter is expected to read 100.
 */
const rows = Array.from({ length: 200 }, (_, i) => ({ AccNo: 7000 + i, CustName: `Customer ${i}`, VerifyStatus: false, Status: i % 2 === 0, FileCheck: true }));

const open = () => openScreen(<CRCBranchAudit loginModel={auditLogin()} />, { name: 'CRCBranchAudit' });

const builtAccounts = () => page.getByRole('article').elements().map((c) => c.getAttribute('aria-label'));
const list = () => page.getByRole('list', { name: 'Accounts' }).element();

describe('CRCBranchAudit', () => {
  test('while loading only the spinner is seen and reached; the reply shows the counters and the first cards', async () => {
    const audits = hold(server, 'GetAuditCRC', rows);
    await open();
    await expect.element(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    // the body is out of the accessibility tree, and a tap where its arrow sits does not reach it
    expect(page.getByRole('button', { name: 'Load' }).elements()).toHaveLength(0);
    // Found by selector because the role query above no longer sees a button inside the
    // aria-hidden body.
    const box = document.querySelector('button[aria-label="Load"]')!.getBoundingClientRect();
    expect(document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2)?.closest('.au-scroll') ?? null).toBeNull();
    // nor does the keyboard: its fields take no focus
    const field = document.querySelector<HTMLInputElement>('.au-scroll input')!;
    field.focus();
    expect(document.activeElement).not.toBe(field);
    expect(document.activeElement?.getAttribute('role')).toBe('progressbar');
    await audits.release();
    await expect.element(page.getByRole('group', { name: 'Pending' })).toHaveTextContent('Pending100');
    expect(page.getByRole('progressbar').elements()).toHaveLength(0);
    await expect.element(page.getByRole('button', { name: 'Load' })).toBeVisible();
    // only the cards in view (the spare ones come with the first scroll), and the fields take the keyboard again
    expect(builtAccounts()).toEqual(['Account 7000', 'Account 7001']);
    const search = document.querySelector<HTMLInputElement>('.au-scroll input')!;
    // Focus is tried again at each poll, because the handler that turns it away goes only with a
    // redraw.
    await expect.poll(() => (search.focus(), document.activeElement === search)).toBe(true);
  });

  test('only the cards at the scroll position are built; a shorter search result while scrolled down still shows its cards', async () => {
    server.on('GetAuditCRC', rows);
    await open();
    await expect.poll(builtAccounts).toContain('Account 7000');
    // The expected cards put a row at 300 pixels: 30000 / 300 = 100, so account 7100 is at the
    // top, with 7099 as the spare above it.
    list().scrollTop = 100 * 300;
    await expect.poll(builtAccounts).toEqual(['Account 7099', 'Account 7100', 'Account 7101', 'Account 7102']);
    // "Customer 15" and "Customer 150" to "Customer 159": 11 cards, fewer than the position scrolled to
    await page.getByLabelText('Search AccNo or CustName').fill('Customer 15');
    await expect.poll(builtAccounts).toContain('Account 7159');
    expect(builtAccounts().length).toBeLessThanOrEqual(4);
    await page.getByLabelText('Search AccNo or CustName').fill('');
    list().scrollTop = 0;
    await expect.poll(builtAccounts).toEqual(['Account 7000', 'Account 7001', 'Account 7002']);
  });
});
