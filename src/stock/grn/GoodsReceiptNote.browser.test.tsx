/*
 * Runs the goods receipt screen in a browser against a fake server, through one pass of choosing,
 * receiving and deleting. The steps build on each other: the order picked decides the lines
 * request, and the line picked decides the counters.
 */
import { describe, expect, test } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { LocIdBean, LoginModel } from '../../core/models/login';
import { fakeApp } from '../../test/fakeApp';
import { open } from '../../test/kit';
import { GoodsReceiptNote } from './GoodsReceiptNote';

function login() {
  const m = new LoginModel();
  m.UserID = 9;
  m.LocId = [LocIdBean.fromMap({ LocId: 12, LocCode: 'LAH-12' })];
  return m;
}

/**
 * The quantity is what "Total Items" shows later: line(2, 3) is SKU-2 with 3 ordered.
 */
const line = (i: number, qty: number) => ({
  SKUId: 70 + i, ModelId: 1, SKU: `SKU-${i}`, ItemId: 1, SrNo: '', Qty: qty, Product: 'LED TV', Company: 'Orion', Type: 'A', Model: `M-${i}`,
});

describe('GoodsReceiptNote', () => {
  test('picks the order and product by position, takes a typed serial with Enter and deletes it after asking', async () => {
    const app = fakeApp();
    app.server
      .on('GetPOForGRN', [{ POId: 12, PONo: 'PO-12', SuppName: 'Orion Traders' }, { POId: 1, PONo: 'PO-1', SuppName: 'Kestrel' }])
      .on('OrderDetailForGRN', [line(1, 2), line(2, 3)]);
    // Answers the delete question with yes beforehand, so the tap on "Delete" goes through.
    app.answer['G.R.N Delete'] = true;
    await open(<GoodsReceiptNote loginModel={login()} />, { app, name: 'GoodsReceiptNote' });
    await expect.element(page.getByText('LAH-12')).toBeVisible();
    await page.getByRole('combobox', { name: 'Select PO. No.' }).click();
    // The match is exact because "PO-1" is also the start of "PO-12". It stands second in the
    // list.
    await page.getByRole('option', { name: 'PO-1', exact: true }).click();
    await expect.element(page.getByText('Kestrel')).toBeVisible();
    expect(app.server.requestsTo('OrderDetailForGRN')[0].query.POId).toBe('1');
    await expect.element(page.getByRole('combobox', { name: 'Select PO. No.' })).toBeDisabled();

    await page.getByRole('combobox', { name: 'Select Sku' }).click();
    await page.getByRole('option', { name: 'SKU-2', exact: true }).click();
    await expect.element(page.getByText('Total Items: 3')).toBeVisible();
    // The blanks around the serial must be gone in the received card. "Serial No" is matched
    // exactly, since the card's "Received Serial No" contains it.
    await userEvent.type(page.getByLabelText('Serial No', { exact: true }), ' SER-00001 {Enter}');
    await expect.element(page.getByLabelText('Received Serial No')).toHaveValue('SER-00001');
    await expect.element(page.getByText('Scanned Item: 1')).toBeVisible();
    await expect.element(page.getByLabelText('Serial No', { exact: true })).toHaveValue('');

    await page.getByRole('button', { name: 'Delete' }).click();
    await expect.element(page.getByText('Scanned Item: 0')).toBeVisible();
    // The full list is compared, so an extra dialog anywhere in the pass fails the test too.
    expect(app.dialogs.map((d) => d.text)).toEqual(['Do You want to Delete this Item?']);
  });
});
