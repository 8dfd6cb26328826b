// The account search's records: the search-by and status choices, and one account found.
import { defineRecord, int, text } from '../../core/records';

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
export class RecordModel extends defineRecord({
  AccNo: int,
  DeliveryDate: text,
  Customer: text,
  FName: text,
  Mobile1: text,
  Mobile2: text,
  NIC: text,
  MonthlyInst: text,
  InstPrice: text,
  Status: text,
  Type: text,
  LocCode: text,
}) {}
