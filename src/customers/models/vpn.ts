// The account search's records: the search-by and status choices, and one account found.
import { readInt, readText, type JsonMap } from '../../core/records';
import { fill, pick } from '../../core/models/fields';

/** One entry of the search-by list: label, code sent, mask kind ("0" CNIC, "1" mobile). */
export class SelectionModel {
  constructor(
    readonly name: string,
    readonly code: string,
    readonly maskType: '0' | '1',
  ) {}
}

/** One entry of the status list: label and code sent. */
export class StausModel {
  constructor(
    readonly name: string,
    readonly code: string,
  ) {}
}

/** One account in which the searched person stands as customer or guarantor ("VPNSearch"). */
export class RecordModel {
  static readonly KEYS = ['AccNo', 'DeliveryDate', 'Customer', 'FName', 'Mobile1', 'Mobile2', 'NIC', 'MonthlyInst', 'InstPrice', 'Status', 'Type', 'LocCode'] as const;

  AccNo: number | null = null;
  DeliveryDate: string | null = null;
  Customer: string | null = null;
  FName: string | null = null;
  Mobile1: string | null = null;
  Mobile2: string | null = null;
  NIC: string | null = null;
  MonthlyInst: string | null = null;
  InstPrice: string | null = null;
  Status: string | null = null;
  Type: string | null = null;
  LocCode: string | null = null;

  static fromMap(m: JsonMap): RecordModel {
    return fill(new RecordModel(), m, RecordModel.KEYS.map((k) => [k, k === 'AccNo' ? readInt : readText] as const));
  }

  toJson(): Record<string, unknown> {
    return pick(this, RecordModel.KEYS);
  }
}
