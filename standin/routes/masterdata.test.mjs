import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createStandin } from '../server.mjs';
import { BIG_BRANCH, currentStock } from '../fixtures/masterdata.mjs';
import { CurrentStockListModel } from '../../src/core/models/CurrentStockListModel';

let s;
beforeAll(async () => {
  s = await createStandin({ port: 0, quiet: true });
});
afterAll(() => s.close());

/**
 * A POST carries the JSON text of an empty string; a GET must have no body, because fetch throws
 * when given one.
 */
const call = (method, path) => fetch(s.url + '/api/Mapi/' + path, { method, body: method === 'POST' ? '""' : undefined });

describe('master data of the stand-in', () => {
  it('serves the lists with their methods', async () => {
    const branches = await (await call('POST', 'LocationList')).json();
    expect(branches.length).toBeGreaterThanOrEqual(30);
    expect(branches.find((b) => b.LocId === BIG_BRANCH.LocId).LocName).toBe(BIG_BRANCH.LocName);
    expect((await (await call('GET', 'GetSuppliers')).json())[0]).toEqual({ SuppId: 200, SuppName: expect.any(String) });
    const skus = await (await call('GET', 'SKUList')).json();
    expect(skus.length).toBe(3000);
    expect(Object.keys(skus[0])).toContain('AvailableForPurchase');
  });

  it('gives the big branch 20,000 decodable items with unique serials, the same on every start', async () => {
    const text = await (await call('POST', `CurrentStockList?LocId=${BIG_BRANCH.LocId}`)).text();
    // Matched on the raw text, since JSON.parse turns 100.0 into 100 and the decimal point would
    // be lost.
    expect(text).toMatch(/"PPrice":\d+\.\d+/);
    const rows = JSON.parse(text).map(CurrentStockListModel.fromMap);
    expect(rows).toHaveLength(20000);
    expect(new Set(rows.map((r) => r.SerialNo)).size).toBe(20000);
    expect(rows[0].SerialNo).toBe('VX40000001');
    expect(JSON.stringify(currentStock(3))).toBe(JSON.stringify(currentStock(3)));
  });

  it('answers an unknown branch with an empty list and a missing id with 400', async () => {
    expect(await (await call('POST', 'CurrentStockList?LocId=999')).json()).toEqual([]);
    expect((await call('POST', 'CurrentStockList')).status).toBe(400);
  });
});
