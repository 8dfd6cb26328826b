// One customer of the recovery and inquiry officers' lists ("GetLeaseCustomers",
// "GetLseCustomers"). Of the server's 23 keys six are kept; none is required.
import { any, defineRecord, int, text } from '../../core/records';

export class LeaseCustomer extends defineRecord({
  CustName: any,
  Mobile1: text,
  Mobile2: text,
  AccNo: int,
  ResAddress: any,
  Remarks: text,
}) {}
