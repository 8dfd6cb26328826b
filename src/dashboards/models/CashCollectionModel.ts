// One cash document of a branch: the cashier's list, the body of a collection and its reply.
import { any, defineRecord, int, real, text } from '../../core/records';

export class CashCollectionModel extends defineRecord({
  DocId: int,
  LocName: text,
  WorkingDate: text,
  DocType: text,
  CashierId: int,
  CashPayable: real,
  CashAmount: real,
  CashierDate: text,
  Remarks: any,
}) {}
