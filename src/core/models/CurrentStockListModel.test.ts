import { describe, expect, it } from 'vitest';
import { CurrentStockListModel } from './CurrentStockListModel';

const WHOLE = ['RowId', 'ItemId', 'SKUId', 'LocId', 'Qty', 'StatusID', 'StockStatusId'];
const TEXT = ['CompanyId', 'SKU', 'Supplier', 'SerialNo', 'SuppId', 'Remarks', 'TrxDate', 'CSerialNo', 'Company', 'Product', 'Model', 'Status', 'StockStatus'];
const REAL = ['PPrice', 'MRP'];
const UNTYPED = ['InputType', 'TransDate'];

describe('CurrentStockListModel.fromMap, key by key', () => {
  it('covers every key of the record', () => {
    expect([...WHOLE, ...TEXT, ...REAL, ...UNTYPED].sort()).toEqual([...CurrentStockListModel.KEYS].sort());
  });

  it.each([
    ...WHOLE.map((k) => [k, 7, 1.5] as const),
    ...TEXT.map((k) => [k, 'x', 7] as const),
    ...REAL.map((k) => [k, 1.5, '1.5'] as const),
  ])('%s takes %j and refuses %j, naming the key', (key, good, bad) => {
    expect((CurrentStockListModel.fromMap({ [key]: good }) as unknown as Record<string, unknown>)[key]).toBe(good);
    expect(() => CurrentStockListModel.fromMap({ [key]: bad })).toThrow(new RegExp(`"${key}"`));
  });

  it.each(UNTYPED)('%s keeps whatever came, a missing key as null', (key) => {
    expect((CurrentStockListModel.fromMap({ [key]: [1, 'a'] }) as unknown as Record<string, unknown>)[key]).toEqual([1, 'a']);
    expect((CurrentStockListModel.fromMap({}) as unknown as Record<string, unknown>)[key]).toBeNull();
  });
});
