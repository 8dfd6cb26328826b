// One customer of the recovery and inquiry officers' lists ("GetLeaseCustomers",
// "GetLseCustomers"). Of the server's 23 keys six are kept; none is required.
import { any, defineRecord, int, intValue, text, textValue, type JsonMap } from '../../core/records';

export class LeaseCustomer extends defineRecord({
  CustName: any,
  Mobile1: text,
  Mobile2: text,
  AccNo: int,
  ResAddress: any,
  Remarks: text,
}, {
  // The table's decoder written out field by field: a recovery officer's list is thousands of
  // rows, all decoded before its first cards show, and named stores in one constructor
  // (CustomerRow) cost a fraction of the table's keyed ones. A property test checks that it
  // decodes, and refuses, exactly as the table does.
  construct: () => CustomerRow,
}) {}

/** Builds a LeaseCustomer from a map: every field in the table's order, each key read by name. */
function CustomerRow(this: Record<string, unknown>, m: JsonMap): void {
  this.CustName = m.CustName === undefined ? null : m.CustName;
  this.Mobile1 = textValue(m.Mobile1, 'Mobile1');
  this.Mobile2 = textValue(m.Mobile2, 'Mobile2');
  this.AccNo = intValue(m.AccNo, 'AccNo');
  this.ResAddress = m.ResAddress === undefined ? null : m.ResAddress;
  this.Remarks = textValue(m.Remarks, 'Remarks');
}
CustomerRow.prototype = LeaseCustomer.prototype;
