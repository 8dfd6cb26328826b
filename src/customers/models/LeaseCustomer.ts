// One customer of the recovery and inquiry officers' lists ("GetLeaseCustomers",
// "GetLseCustomers"). Of the server's 23 keys six are kept; none is required.
import { any, defineRecord, int, isMap, readInt, readText, text, type JsonMap } from '../../core/records';

export class LeaseCustomer extends defineRecord({
  CustName: any,
  Mobile1: text,
  Mobile2: text,
  AccNo: int,
  ResAddress: any,
  Remarks: text,
}) {
  /**
   * The table's decoder written out field by field: a recovery officer's list is thousands of
   * rows, all decoded before its first cards show. Each key is read by name, and a value of
   * the expected kind is taken as it is; any other goes through the table's reader, which
   * refuses it as the table does (a property test checks the whole).
   */
  static override fromMap<R = LeaseCustomer>(m: JsonMap): R {
    if (!isMap(m)) throw new TypeError('record: expected a JSON object');
    const r = Object.create(LeaseCustomer.prototype) as LeaseCustomer;
    const name = m.CustName;
    r.CustName = name === undefined ? null : name;
    const mobile1 = m.Mobile1;
    r.Mobile1 = mobile1 === null ? null : typeof mobile1 === 'string' ? mobile1 : readText(m, 'Mobile1');
    const mobile2 = m.Mobile2;
    r.Mobile2 = mobile2 === null ? null : typeof mobile2 === 'string' ? mobile2 : readText(m, 'Mobile2');
    const accNo = m.AccNo;
    r.AccNo = Number.isInteger(accNo) ? (accNo as number) : readInt(m, 'AccNo');
    const address = m.ResAddress;
    r.ResAddress = address === undefined ? null : address;
    const remarks = m.Remarks;
    r.Remarks = remarks === null ? null : typeof remarks === 'string' ? remarks : readText(m, 'Remarks');
    return r as unknown as R;
  }
}
