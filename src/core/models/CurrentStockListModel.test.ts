/*
 * Checks CurrentStockListModel.fromMap from two sides: key by key against hand-written lists of
 * types, and as a whole against readFields, the generic decoder driven by the model's table. The
 * second check lets the written-out decoder stay fast without drifting from the table.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { CurrentStockListModel } from './CurrentStockListModel';
import { readFields } from '../records';

/**
 * A key added to the model must join one of these four groups, or the coverage test fails.
 */
const WHOLE = ['RowId', 'ItemId', 'SKUId', 'LocId', 'Qty', 'StatusID', 'StockStatusId'];
const TEXT = ['CompanyId', 'SKU', 'Supplier', 'SerialNo', 'SuppId', 'Remarks', 'TrxDate', 'CSerialNo', 'Company', 'Product', 'Model', 'Status', 'StockStatus'];
const REAL = ['PPrice', 'MRP'];
const UNTYPED = ['InputType', 'TransDate'];

describe('CurrentStockListModel.fromMap, key by key', () => {
  it('covers every key of the record', () => {
    expect([...WHOLE, ...TEXT, ...REAL, ...UNTYPED].sort()).toEqual([...CurrentStockListModel.KEYS].sort());
  });

  // Each row is a key, a value it takes and one it refuses. Nothing is converted: 1.5 is no whole
  // number, 7 is no text and '1.5' is no real.
  it.each([
    ...WHOLE.map((k) => [k, 7, 1.5] as const),
    ...TEXT.map((k) => [k, 'x', 7] as const),
    ...REAL.map((k) => [k, 1.5, '1.5'] as const),
  ])('%s takes %j and refuses %j, naming the key', (key, good, bad) => {
    expect((CurrentStockListModel.fromMap({ [key]: good }) as unknown as Record<string, unknown>)[key]).toBe(good);
    // The quotes in the pattern matter: "SKU" does not match a message about "SKUId".
    expect(() => CurrentStockListModel.fromMap({ [key]: bad })).toThrow(new RegExp(`"${key}"`));
  });

  it.each(UNTYPED)('%s keeps whatever came, a missing key as null', (key) => {
    expect((CurrentStockListModel.fromMap({ [key]: [1, 'a'] }) as unknown as Record<string, unknown>)[key]).toEqual([1, 'a']);
    expect((CurrentStockListModel.fromMap({}) as unknown as Record<string, unknown>)[key]).toBeNull();
  });
});

describe('CurrentStockListModel.fromMap, the hand-written decoder', () => {
  const keys = CurrentStockListModel.KEYS;
  // A key present with undefined is generated as well as an absent key; both decoders must treat
  // it alike.
  const value = fc.oneof(fc.jsonValue(), fc.integer(), fc.double(), fc.string(), fc.constant(null), fc.constant(undefined));

  /** What the record's table decodes, or the error it throws. */
  function outcome(decode: () => object): unknown {
    try {
      return { fields: { ...decode() } };
    } catch (e) {
      // Messages are compared, so with two bad keys both decoders must stop at the same one, which
      // ties the order of their checks together.
      return { error: e instanceof TypeError ? e.message : e };
    }
  }

  it('decodes any map exactly as its table does: the same fields in order, or the same TypeError', () => {
    fc.assert(
      fc.property(fc.dictionary(fc.constantFrom(...keys, 'Other'), value), (m) => {
        // The key 'Other' belongs to no field and must not appear in the result.
        const fast = outcome(() => CurrentStockListModel.fromMap(m));
        const table = outcome(() => readFields(CurrentStockListModel.TABLE, m));
        expect(fast).toEqual(table);
        // toEqual ignores key order and undefined fields, so the names and their order are checked
        // separately.
        if ('fields' in (fast as object)) expect(Object.keys((fast as { fields: object }).fields)).toEqual([...keys]);
      }),
      { numRuns: 1000 },
    );
  });

  it('builds an instance that writes back through the table', () => {
    const r = CurrentStockListModel.fromMap({ RowId: 1, SerialNo: 'S1', MRP: 2.5 });
    // Holds because StockRow shares the model's prototype, which also provides toMap and toJson.
    // Keys absent from the input are still written, as null.
    expect(r).toBeInstanceOf(CurrentStockListModel);
    expect(Object.keys(r.toMap())).toEqual([...keys]);
    expect(r.toJson()).toMatchObject({ RowId: 1, SerialNo: 'S1', MRP: 2.5, SKU: null });
  });
});
