// One customer of the recovery and inquiry officers' lists ("GetLeaseCustomers",
// "GetLseCustomers"). Of the server's 23 keys six are kept; none is required.
import { readAny, readInt, readText, type JsonMap } from '../../core/records';

export class LeaseCustomer {
  CustName: unknown = null;
  Mobile1: string | null = null;
  Mobile2: string | null = null;
  AccNo: number | null = null;
  ResAddress: unknown = null;
  Remarks: string | null = null;

  /** Built by the list endpoints from one object of their reply; never sent back. */
  static fromMap(m: JsonMap): LeaseCustomer {
    const r = new LeaseCustomer();
    r.CustName = readAny(m, 'CustName');
    r.Mobile1 = readText(m, 'Mobile1');
    r.Mobile2 = readText(m, 'Mobile2');
    r.AccNo = readInt(m, 'AccNo');
    r.ResAddress = readAny(m, 'ResAddress');
    r.Remarks = readText(m, 'Remarks');
    return r;
  }
}
