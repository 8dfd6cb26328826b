/*
 * Renders four dashboards in a real browser page and checks what a user reads and taps there. Each
 * test first sets the fake server's answers, then opens the screen, and finds elements by role and
 * accessible name, so the aria labels of the components are part of what is checked. Text is
 * compared as one run without spaces, because labels and values sit in neighbouring elements. Held
 * replies and changed answers let a test look at a screen before its data arrives or after a
 * failure.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { page } from 'vitest/browser';
import { reply } from '../platform/http/fake';
import { fakeApp, type FakeApp } from '../test/fakeApp';
import { hold, open } from '../test/kit';
import { login } from './testdata';
import { RO_Dashboard } from './RO_Dashboard';
import { BranchComparison } from './BranchComparison';
import { DailySaleReport } from './DailySaleReport';
import { CC_DashBoard_Cashier } from './CC_DashBoard_Cashier';
import { FIGURES_FAILED } from './figureBoxes';
import { SalesVsTarget } from './models/SalesVsTarget';

let app: FakeApp;
// A new app per test keeps answers and recorded requests from leaking into the next one.
beforeEach(() => {
  app = fakeApp();
});

/**
 * Searches inside the section first, so a box name need only be unique within its section. The
 * exact match stops a name from also finding longer names that contain it.
 */
const box = (section: string, name: string) => page.getByRole('region', { name: section }).getByRole('region', { name, exact: true });

describe('RO_Dashboard', () => {
  test('no figures until the reply, then its figures; a tile opens the customer list of its category', async () => {
    // Written as raw text because a number built in JavaScript would lose its trailing ".0".
    const perf = hold(app.server, 'GetOfficerPerf', reply({ raw: '[{"FOSQty":10,"FOSAmt":1000.0,"FOSCQty":4,"FOSCAmt":333.4,"ROSQty":0,"ROSAmt":0,"ROSCQty":0,"ROSCAmt":0,"MrkQty":1,"MrkAmt":2,"InqQty":3,"InqAmt":4,"CashSaleQty":5,"CashSaleAmt":6}]' }));
    app.server.on('GetLeaseCustomers', []);
    const { nav } = await open(<RO_Dashboard loginModel={login()} />);
    await expect.element(page.getByRole('heading', { name: 'RO Dashboard' })).toBeVisible();
    // Waiting for the request first makes the next check meaningful: the screen has asked but has
    // no answer yet.
    await expect.poll(() => perf.requests).toHaveLength(1);
    expect(page.getByRole('region', { name: 'Fresh OutStand' }).elements()).toHaveLength(0);
    await perf.release();
    // 10 - 4 gives 6.0 and 1000.0 - 333.4 gives 666.6.
    await expect.element(box('Fresh OutStand', 'Remaining')).toHaveTextContent('RemainingQty6.0Amount666.6');
    await expect.element(box('Officer Performance', 'Cash Sale')).toHaveTextContent('Cash SaleQty5Amount6');
    // 333.4 of 1000.0 is 33.34 %, shown as 33.0; the regular side, 0 of 0, reads 0.0 rather than
    // an error.
    await expect.element(page.getByRole('progressbar', { name: 'Fresh OutStand cleared' })).toHaveTextContent('33.0');
    await expect.element(page.getByRole('progressbar', { name: 'Regular OutStand cleared' })).toHaveTextContent('0.0');
    const tiles = page.getByRole('button', { name: /OutStand/ }).elements().map((e) => e.textContent);
    expect(tiles).toEqual(['Regular OutStand0.0', 'Fresh OutStand33.0']);

    await page.getByRole('button', { name: /^Regular OutStand/ }).click();
    await expect.poll(() => app.server.requestsTo('GetLeaseCustomers').map((r) => r.query)).toEqual([{ RecoveryId: '17', Category: 'R' }]);
    expect(nav.stack.map((r) => r.name)).toEqual(['home', 'screen', 'CustomersList']);
  });
});

describe('CC_DashBoard_Cashier', () => {
  test('a list that could not be loaded shows no totals but says so, and "Try again" loads it', async () => {
    app.server.on('GetCashCollList', reply({ drop: true }));
    await open(<CC_DashBoard_Cashier loginModel={login()} />);
    await expect.element(page.getByText(FIGURES_FAILED)).toBeVisible();
    // The totals must be absent, not zero, since a zero would read as a real amount.
    expect(page.getByRole('region', { name: 'Total Amt.' }).elements()).toHaveLength(0);
    app.server.on('GetCashCollList', [{ DocId: 1, LocName: 'Lahore', CashPayable: 0, CashAmount: 15000 }]);
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect.element(page.getByRole('region', { name: 'Total Amt.' })).toHaveTextContent(/15,000/);
    expect(page.getByText(FIGURES_FAILED).elements()).toHaveLength(0);
  });
});

describe('BranchComparison', () => {
  test('both charts label each branch with its code and share, the axis in millions, in the records\' order', async () => {
    // Sales rise from 750,000 to 4,500,000 in equal steps; the last record has a target of 0 to
    // reach the case without a share.
    const recs = Array.from({ length: 6 }, (_, i) =>
      SalesVsTarget.fromMap({ LocCode: `B-${i}`, IMonthSale: 750000 * (i + 1), ITarget: i === 5 ? 0 : 1000000, Recovered: 1, OutStand: 3, ITier: 'Tier-1' }),
    );
    await open(<BranchComparison records={recs} />);
    const chart = page.getByRole('group', { name: 'Instalment Sale chart' });
    await expect.element(chart).toBeVisible();
    const svg = chart.element().querySelector('svg')!;
    expect(svg.getAttribute('width')).toBe('720');
    const ticks = [...chart.element().querySelectorAll('.gbc-x-label')].map((t) => t.textContent);
    // Each label is the code followed by sale over target, so 750,000 of 1,000,000 gives "B-0" and
    // "75%". A target of 0 gives a dash.
    expect(ticks).toEqual(['B-075%', 'B-1150%', 'B-2225%', 'B-3300%', 'B-4375%', 'B-5—']);
    const yTicks = [...chart.element().querySelectorAll('.gbc-y-label')].map((t) => t.textContent);
    // The highest value is 4,500,000, so the axis runs on to the next full million.
    expect(yTicks).toEqual(['0', '1M', '2M', '3M', '4M', '5M']);
    const rec = page.getByRole('group', { name: 'Recovery VS Outstand chart' }).element();
    // The share is recovered over outstanding, 1 / 3, and not recovered over the sum of both,
    // which would give 25%.
    expect([...rec.querySelectorAll('.gbc-x-label')].map((t) => t.textContent)[0]).toBe('B-033%');
    await expect.element(page.getByRole('list', { name: 'Branches' }).getByRole('listitem').first()).toHaveTextContent(/B-0Inst\. Sale: 750000Tier-1/);
  });
});

describe('DailySaleReport', () => {
  test('the four tiles in figures and in words', async () => {
    // Figures are grouped by thousands but the words count in crore (10,000,000) and lakh
    // (100,000): 12,345,678 is 1 crore, 23 lakh, 45 thousand, 678.
    app.server.on('GetAllBranchesDailySale', [{ InstallmentSale: 12345678, CashSale: 1500000, CashInHand: 0, LiveBalance: -2501 }]);
    await open(<DailySaleReport loginModel={login()} />);
    await expect.element(page.getByRole('region', { name: 'Installment Sale' })).toHaveTextContent(
      'Installment SalePKR 12,345,678ONE CRORE TWENTY THREE LAKH FORTY FIVE THOUSAND SIX HUNDRED SEVENTY EIGHT',
    );
    await expect.element(page.getByRole('region', { name: 'Cash Sale' })).toHaveTextContent('Cash SalePKR 1,500,000FIFTEEN LAKH');
    // The anchored pattern proves that a zero amount has no words after it.
    await expect.element(page.getByRole('region', { name: 'Cash In Hand' })).toHaveTextContent(/^Cash In HandPKR 0$/);
    await expect.element(page.getByRole('region', { name: 'LiveBalance' })).toHaveTextContent('-PKR 2,501MINUS TWO THOUSAND FIVE HUNDRED ONE');
    await expect.element(page.getByText(/^Currently Status: \d{4}-\d\d-\d\d \d\d:\d\d$/)).toBeVisible();
  });
});
