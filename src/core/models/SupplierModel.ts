// One supplier ("GetSuppliers"), built from "SuppId" and "SuppName" as they came.
import { readAny, type JsonMap } from '../records';

export class SupplierModel {
  static readonly KEYS = ['SuppId', 'SuppName'] as const;

  constructor(
    public SuppId: unknown = null,
    public SuppName: unknown = null,
  ) {}

  static fromMap(m: JsonMap): SupplierModel {
    return new SupplierModel(readAny(m, 'SuppId'), readAny(m, 'SuppName'));
  }

  toJson(): Record<string, unknown> {
    return { SuppId: this.SuppId, SuppName: this.SuppName };
  }
}
