/*
 * Drives the stock sale and branch stock report screens in a real browser against a fake app, then
 * checks the row layout, the item card's type and the virtual list. Each screen test first queues
 * server replies and scanner codes on the shared `app`, then opens a screen and works it through
 * its roles and labels, as a user would. Replies must be set before `open`. The virtual list test
 * renders its component alone and needs no server.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { toastLog } from '../platform/toast';
import { fakeApp, type FakeApp } from '../test/fakeApp';
import { StockSaleDashboard } from './StockSaleDashboard';
import { StockReport } from './StockReport';
import { salesman, stockRow } from './testing';
import { VirtualList } from './SalesUi';
import { open } from '../test/kit';

let app: FakeApp;

beforeEach(() => {
  app = fakeApp();
  // The log is one array shared by the module, so it is emptied in place; a new `app` alone would
  // leave earlier toasts in it.
  toastLog.length = 0;
});

/**
 * `MRP` and `Description` are null on purpose: the item card must then print the word "null" for
 * price and detail, and the price has to be typed.
 */
const item = { SKU: 'LED-1', ItemId: 7, SKUId: 10001, LocId: 1, Qty: 1, SerialNo: 'VX01000009', MRP: null, Product: 'LED TV', Model: 'L100', Description: null };

describe('stock sale screen', () => {
  test('an item without price or detail reads null; the typed price goes to the cart and "OK" leaves; the counter shows the line', async () => {
    app.server.on('CurrentStockList', [stockRow('A', 'LED-1'), stockRow('B', 'LED-1'), stockRow('C', 'REF-2', { Product: 'Refrigerator' })]).on('GetItemBySrNo', [item]);
    app.scanner.queue.push('VX01000009');
    const { nav } = await open(<StockSaleDashboard loginModel={salesman()} />, { name: 'StockSaleDashboard' });
    const products = page.getByRole('list', { name: 'Products' }).getByRole('listitem');
    // The 2 after the name is the number of rows with SKU LED-1 (serials A and B), not their
    // `Qty`, which `stockRow` sets to 5.
    await expect.element(products.first()).toHaveTextContent('LED TV2Company: OrientSKU: LED-1');
    await page.getByRole('button', { name: 'Show as grid' }).click();
    await expect.element(page.getByRole('button', { name: 'Show as list' })).toBeVisible();

    await page.getByRole('button', { name: 'Scan' }).click();
    const card = page.getByRole('region', { name: 'Item' });
    await expect.element(card.getByText('Price: null Pkr')).toBeVisible();
    await expect.element(card).toHaveTextContent(/Detail: null/);
    await expect.element(page.getByLabelText('Search here')).toHaveValue('VX01000009');

    await page.getByRole('button', { name: 'Add Cart' }).click();
    const dialog = page.getByRole('dialog', { name: 'Add Sell Price' });
    await dialog.getByPlaceholder('e.g. 10,000').fill('15000');
    await dialog.getByRole('button', { name: 'Add' }).click();
    const congrats = page.getByRole('dialog', { name: 'Congratulations' });
    await expect.element(congrats.getByText('LED TV Added successfully, Proceed further')).toBeVisible();
    await congrats.getByRole('button', { name: 'OK' }).click();
    // Leaving takes a moment after "OK", so the stack is polled until only the home entry is left.
    await expect.poll(() => nav.stack.map((r) => r.name)).toEqual(['home']);

    // A second, new screen is pushed on the same `app`. The first one has left the stack, so the
    // cart count it shows must come from state that outlives a screen.
    void nav.push(<StockSaleDashboard loginModel={salesman()} />, 'StockSaleDashboard');
    await expect.element(page.getByRole('button', { name: 'Cart, 1 items' })).toBeVisible();
    await page.getByRole('button', { name: 'Cart, 1 items' }).click();
    const line = page.getByRole('list', { name: 'Cart' }).getByRole('listitem');
    // Whitespace is compared as it stands because the line holds double spaces, in "15000  Pkr"
    // and "QTY  1", which normalizing would fold into one.
    await expect.element(line).toHaveTextContent('LED TVnull15000  PkrSr. No: VX01000009Sell NowQTY  1', { normalizeWhitespace: false });
  });
});

describe('branch stock report', () => {
  test('the search box shows once a branch is loaded; the cards count the serials per product', async () => {
    app.server
      .on('LocationList', [{ LocId: 50, LocName: 'Lahore Township Annex' }, { LocId: 1, LocName: 'Lahore Township' }])
      .on('CurrentStockList', [stockRow('A', 'LED-1', { Qty: 7 }), stockRow('B', 'LED-1', { Qty: 1 })]);
    await open(<StockReport loginModel={salesman()} />, { name: 'StockReport' });
    await expect.element(page.getByRole('combobox', { name: 'Select location' })).toBeVisible();
    // Checked only after the location box is visible, so the missing search box can't be explained
    // by a screen that has yet to draw.
    await expect.element(page.getByLabelText('Search SKU, Product, Company')).not.toBeInTheDocument();
    await page.getByRole('combobox', { name: 'Select location' }).click();
    // `exact` is needed because "Lahore Township" is also the start of "Lahore Township Annex"; a
    // loose match would find both options.
    await page.getByRole('option', { name: 'Lahore Township', exact: true }).click();
    await page.getByRole('button', { name: 'Load' }).click();
    // Two serials of one SKU make a single card reading 2. Adding up the `Qty` values would give 7
    // + 1 = 8.
    await expect.element(page.getByRole('list', { name: 'Stock' }).getByRole('listitem')).toHaveTextContent('LED TV2Company: OrientSKU: LED-1');
    // The query carries the `LocId` of the picked branch as text. Sending the first entry of the
    // list instead would give "50".
    expect(app.server.requestsTo('CurrentStockList')[0].query).toEqual({ LocId: '1' });
    await expect.element(page.getByLabelText('Search SKU, Product, Company')).toBeVisible();
  });
});

describe('the product rows and the item card', () => {
  // Both texts are far too long for one line (216 and 126 characters), so the line limits really
  // come into play.
  const long = 'A-VERY-LONG-STOCK-KEEPING-UNIT-CODE '.repeat(6);
  const company = 'Orient Electronics Private Limited Lahore '.repeat(3);

  /** The picture's size and the lines the company and SKU lines may take in the first row of `list`. */
  async function rowLayout(list: string) {
    const row = page.getByRole('list', { name: list }).getByRole('listitem').first();
    // Waits for the long SKU to be drawn; the measurements below are read once and not retried.
    await expect.element(row).toHaveTextContent(/SKU: A-VERY-LONG/);
    const el = row.element();
    const pic = el.querySelector('.sa-pic')!.getBoundingClientRect();
    // Finds the first div whose first child's text starts with the prefix and reads its line limit
    // from the computed style, not from the drawn height.
    const lines = (prefix: string) => {
      const line = [...el.querySelectorAll('div')].find((d) => d.firstChild?.textContent?.startsWith(prefix))!;
      const css = getComputedStyle(line);
      const clamp = css.getPropertyValue('-webkit-line-clamp');
      // `nowrap` counts as one line whatever the clamp says. A line with no clamp gives Infinity,
      // which can't equal an expected number, so a lost limit fails the test.
      return css.whiteSpace === 'nowrap' ? 1 : clamp === 'none' ? Infinity : Number(clamp);
    };
    const card = el.querySelector('.sa-card')!;
    // `fits` tells whether the card's content stays inside its box; the extra pixel allows for
    // rounding, as both heights are whole numbers.
    return { picture: [Math.round(pic.width), Math.round(pic.height)], company: lines('Company: '), sku: lines('SKU: '), fits: card.scrollHeight <= card.clientHeight + 1 };
  }

  // The same long texts go to both screens, yet the company may take two lines in the sale list
  // and only one in the report.
  test.each([
    ['stock sale', 'Products', { picture: [90, 90], company: 2, sku: 3, fits: true }],
    ['branch stock report', 'Stock', { picture: [90, 90], company: 1, sku: 3, fits: true }],
  ])('%s: the row\'s picture, company and SKU lines', async (screen, list, expected) => {
    app.server.on('LocationList', [{ LocId: 1, LocName: 'Lahore Township' }]).on('CurrentStockList', [stockRow('A', long, { Company: company })]);
    if (screen === 'stock sale') await open(<StockSaleDashboard loginModel={salesman()} />, { name: 'StockSaleDashboard' });
    else {
      // The report lists no stock until a branch is chosen and "Load" is pressed, unlike the sale
      // screen.
      await open(<StockReport loginModel={salesman()} />, { name: 'StockReport' });
      await page.getByRole('combobox', { name: 'Select location' }).click();
      await page.getByRole('option', { name: 'Lahore Township', exact: true }).click();
      await page.getByRole('button', { name: 'Load' }).click();
    }
    expect(await rowLayout(list)).toEqual(expected);
  });

  test("the item card's product name is bold, 20 px", async () => {
    app.server.on('CurrentStockList', [stockRow('A', 'LED-1')]).on('GetItemBySrNo', [item]);
    app.scanner.queue.push('VX01000009');
    await open(<StockSaleDashboard loginModel={salesman()} />, { name: 'StockSaleDashboard' });
    await page.getByRole('button', { name: 'Scan' }).click();
    const name = page.getByRole('region', { name: 'Item' }).getByRole('heading', { name: 'LED TV' });
    await expect.element(name).toBeVisible();
    const css = getComputedStyle(name.element());
    expect([css.fontWeight, css.fontSize]).toEqual(['700', '20px']);
  });
});

describe('the list that builds only the rows in view', () => {
  test('builds the rows in view after a scroll, and more when the list grows taller', async () => {
    const rows = Array.from({ length: 1000 }, (_, i) => `row ${i}`);
    const list = (height: number) => <VirtualList label="Rows" rows={rows} rowHeight={50} render={(r) => <span>{r}</span>} style={{ height }} />;
    const screen = await render(list(300));
    const built = () => [...document.querySelectorAll('[aria-label="Rows"] [role="listitem"]')].map((e) => e.textContent);
    expect(built()).toContain('row 0');
    expect(built().length).toBeLessThan(40);
    const el = document.querySelector<HTMLElement>('[aria-label="Rows"]')!;
    el.scrollTop = 500 * 50;
    el.dispatchEvent(new Event('scroll'));
    // With rows 50 px high, an offset of 25,000 px puts row 500 at the top, and 300 px shows six
    // rows, 500 to 505.
    await expect.poll(() => built()).toEqual(expect.arrayContaining(['row 500', 'row 505']));
    expect(built()).not.toContain('row 0');
    // Only the height changes and the offset stays, so no scroll event tells the list to build
    // more. At 1200 px it shows 24 rows, 500 to 523.
    await screen.rerender(list(1200));
    await expect.poll(() => built()).toEqual(expect.arrayContaining(['row 500', 'row 523']));
    // The bound leaves room for some rows beyond the 24 in view, but not for building all 1000.
    expect(built().length).toBeLessThan(40);
  });
});
