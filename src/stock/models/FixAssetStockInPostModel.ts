// One pending fixed-asset opening entry: fourteen optional texts.
import { readText, type JsonMap } from '../../core/records';

/**
 * The order here is the key order of the written map, and `Key` is derived from it, so the
 * constructor accepts these names only.
 */
const KEYS = ['DocId', 'ItemId', 'SuppId', 'SerialNo', 'UserId', 'Remarks', 'LocId', 'PPrice', 'ItemType', 'UploadedFiles', 'SKU', 'Supplier', 'CSerialNo', 'stockState'] as const;
type Key = (typeof KEYS)[number];

export class FixAssetStockInPostModel {
  static readonly KEYS = KEYS;

  DocId: string | null = null;
  ItemId: string | null = null;
  SuppId: string | null = null;
  SerialNo: string | null = null;
  UserId: string | null = null;
  Remarks: string | null = null;
  LocId: string | null = null;
  PPrice: string | null = null;
  ItemType: string | null = null;
  UploadedFiles: string | null = null;
  SKU: string | null = null;
  Supplier: string | null = null;
  CSerialNo: string | null = null;
  stockState: string | null = null;

  constructor(init: Partial<Record<Key, string | null>> = {}) {
    Object.assign(this, init);
  }

  static fromMap(m: JsonMap): FixAssetStockInPostModel {
    const r = new FixAssetStockInPostModel();
    // One loop can assign every key because all the fields share the type `string | null`; a field
    // of another type would need its own reader.
    for (const k of KEYS) r[k] = readText(m, k);
    return r;
  }

  toMap(): Record<string, string | null> {
    const out: Record<string, string | null> = {};
    // Null fields are written too, so the map has all fourteen keys even for an empty entry.
    for (const k of KEYS) out[k] = this[k];
    return out;
  }

  toJson(): Record<string, string | null> {
    return this.toMap();
  }
}
