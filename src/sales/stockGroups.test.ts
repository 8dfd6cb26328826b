/*
 * Checks that stock rows are grouped into one entry per SKU, and that the search finds the same
 * entries however far its texts have been prepared. Grouping is tested with a fixed list and with
 * random lists compared to a plain linear search. The search is tested through its matches, their
 * order and the border between fields.
 */
import { describe, expect, test, vi } from 'vitest';
import fc from 'fast-check';
import { CurrentStockListModel } from '../core/models/CurrentStockListModel';
import { groupBySku, RowSearch } from './stockGroups';
import { stockRow } from './testing';

/**
 * Builds new records on each call, which matters because `groupBySku` overwrites `Qty` on the
 * records it is given.
 */
const rows = (list: Record<string, unknown>[]) => list.map((m) => CurrentStockListModel.fromMap(m));

describe('grouping by SKU', () => {
  // All these rows share the default `SKUId` 10001, so the lookup by id often offers an entry with
  // another SKU and the text comparison has to reject it.
  test('one entry per SKU in first-seen order; the first row is kept with the count as Qty', () => {
    const input = rows([
      stockRow('A1', 'LED-1', { Qty: 5 }),
      stockRow('B1', 'REF-2', { Qty: 7, Product: 'Refrigerator' }),
      stockRow('A2', 'LED-1', { Qty: 5 }),
      stockRow('C1', 'led-1', { Qty: 1 }),
      stockRow('A3', 'LED-1', { Qty: 5 }),
      stockRow('N1', null),
      stockRow('N2', null),
    ]);
    const g = groupBySku(input);
    expect(g.map((r) => [r.SKU, r.SerialNo, r.Qty])).toEqual([
      ['LED-1', 'A1', 3],
      ['REF-2', 'B1', 1],
      ['led-1', 'C1', 1],
      [null, 'N1', 2],
    ]);
    // the grouped entries are the stock records themselves
    expect(g[0]).toBe(input[0]);
  });

  test('the SKUIds the rows carry change nothing: the same entries as a search of the entries for each row', () => {
    // SKU and id are drawn independently, so one id can go with several SKUs, one SKU with several
    // ids, and either can be null.
    const row = fc.record({ sku: fc.constantFrom('LED-1', 'led-1', 'REF-2', null), id: fc.constantFrom(10001, 10002, null) });
    fc.assert(
      fc.property(fc.array(row, { maxLength: 30 }), (list) => {
        const expected: [string | null, string, number][] = [];
        list.forEach(({ sku }, i) => {
          // `===` keeps "LED-1" and "led-1" apart and lets null match null, the same rules the
          // grouping follows.
          const e = expected.find(([s]) => s === sku);
          if (e) e[2]++;
          else expected.push([sku, `S${i}`, 1]);
        });
        const input = rows(list.map(({ sku, id }, i) => stockRow(`S${i}`, sku, { SKUId: id })));
        expect(groupBySku(input).map((r) => [r.SKU, r.SerialNo, r.Qty])).toEqual(expected);
      }),
    );
  });

  test('an empty reply gives no entries', () => {
    expect(groupBySku([])).toEqual([]);
  });
});

describe('the search over entries', () => {
  const list = [
    { SKU: 'LED-ORI-100', Model: 'X1', Product: 'LED TV', Company: 'Orient' },
    { SKU: 'REF-HAI-200', Model: 'Frost9', Product: 'Refrigerator', Company: 'Haier' },
    { SKU: 'AC-GRE-300', Model: null, Product: 'Air Conditioner', Company: 'Gree' },
  ];
  // Shared by all the cases below: the first non-empty search makes the texts and later ones reuse
  // them.
  const s = new RowSearch(list, ['SKU', 'Model', 'Product', 'Company']);
  test.each([
    ['led', ['LED-ORI-100']],
    ['FROST', ['REF-HAI-200']],
    ['haier', ['REF-HAI-200']],
    ['e', ['LED-ORI-100', 'REF-HAI-200', 'AC-GRE-300']],
    ['zzz', []],
    ['', ['LED-ORI-100', 'REF-HAI-200', 'AC-GRE-300']],
    // a match never runs from one field into the next
    ['100x1', []],
  ])('"%s" keeps %j in order', (q, skus) => {
    expect(s.filter(q).map((r) => r.SKU)).toEqual(skus);
  });

  test('a search while the texts are being made a slice at a time finds what a search after finds', async () => {
    const many = Array.from({ length: 1000 }, (_, i) => ({ SKU: `SKU-${i}`, Model: i % 7 ? null : 'Frost', Product: 'LED TV', Company: 'Orient' }));
    const fields = ['SKU', 'Model', 'Product', 'Company'] as const;
    const early = new RowSearch(many, fields);
    // The fake clock must be in place before `prepareSoon` schedules its first slice.
    vi.useFakeTimers();
    try {
      early.prepareSoon();
      vi.advanceTimersToNextTimer(); // the first slice only
    } finally {
      // The next slice was scheduled on the fake clock and won't run now, so the first `filter`
      // has to make the remaining texts itself.
      vi.useRealTimers();
    }
    const late = new RowSearch(many, fields);
    // "sku-99" matches SKU-99 and SKU-990 to SKU-999, so its hits lie both in the first slice of
    // 200 rows and far beyond it.
    for (const q of ['sku-99', 'frost', 'orient']) expect(early.filter(q)).toEqual(late.filter(q));
    // Every seventh row from 0 to 994 has the model "Frost": 994 / 7 + 1 = 143.
    expect(early.filter('frost')).toHaveLength(143);
  });
});
