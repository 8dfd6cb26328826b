// Test helpers for the sales screens' states.
import { vi } from 'vitest';
import { LoginModel } from '../core/models/login';

export function salesman(userId = 31, locs: { LocId: number | null; LocName: string }[] = [{ LocId: 1, LocName: 'Lahore Township' }]): LoginModel {
  return LoginModel.fromMap({ UserID: userId, Username: String(2000 + userId), LocId: locs, MenuAccess: [] });
}

export const until = (check: () => unknown) => vi.waitFor(() => {
  if (!check()) throw new Error('not yet');
});

/** A stock row of the branch's current stock. */
export function stockRow(serial: string, sku: string | null, extra: Record<string, unknown> = {}) {
  return { RowId: 1, SKU: sku, SKUId: 10001, LocId: 1, Qty: 5, SerialNo: serial, Company: 'Orient', Product: 'LED TV', Model: 'LED100A', ...extra };
}
