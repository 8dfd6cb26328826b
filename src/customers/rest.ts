// The customer accounts' endpoints: the lease profile, the outstanding remark, the two
// customer lists, the address update, the account search and the block check. Their replies
// carry names, numbers and addresses: none is printed.
import { defineEndpoints, get, post, replies, whole } from '../core/endpoints';
import { LeaseCustomerProfileDetail } from './models/LeaseCustomerProfileDetail';
import { LeaseCustomer } from './models/LeaseCustomer';
import { RecordModel } from './models/vpn';

export const customersApi = defineEndpoints({
  /** POST "GetLeaseCustomer?AccNo=<n>" with the body "": the profile, or null when the reply cannot be built into one. */
  getLeaseCustomerProfileHttpsNew: post(
    'GetLeaseCustomer',
    (accNo: number) => ({ query: { AccNo: whole('AccNo', accNo) } }),
    replies.guardedRecord(LeaseCustomerProfileDetail, 'Error occured'),
  ),
  /** POST "UpdateOutstandRemarks?AccNo=&Remarks=" with the body "": the reply text (it must be JSON). */
  updateOutstandRemarks: post(
    'UpdateOutstandRemarks',
    (accNo: number, remarks: string) => ({ query: { AccNo: whole('AccNo', accNo), Remarks: remarks } }),
    replies.jsonText,
  ),
  /** GET "GetLeaseCustomers?RecoveryId=&Category=": the recovery officer's customers (lists of thousands: plain JSON.parse). */
  getLeaseCustomersHttps: get(
    'GetLeaseCustomers',
    (recoveryId: number, category: string) => ({ RecoveryId: whole('RecoveryId', recoveryId), Category: category }),
    replies.list(LeaseCustomer, { plain: true }),
  ),
  /** GET "GetLseCustomers?LocId=&Status=": a branch's customers in one status. */
  getLeaseCustomersForInqHttps: get(
    'GetLseCustomers',
    (locId: number, status: number) => ({ LocId: whole('LocId', locId), Status: whole('Status', status) }),
    replies.list(LeaseCustomer, { plain: true }),
  ),
  /** POST "UpdateLseCustomer?AccNo=&ResAddress=&OffAddress=" with the body "": the reply text, undecoded. */
  updateLseCustomerHttps: post(
    'UpdateLseCustomer',
    (accNo: number, resAddress: string, offAddress: string) => ({ query: { AccNo: whole('AccNo', accNo), ResAddress: resAddress, OffAddress: offAddress } }),
    replies.text,
  ),
  /** POST "VPNSearch?LocId=&Crit1=&CritVal1=&Status=&UserId=" with the body "": the accounts found. */
  getVPNSearch: post(
    'VPNSearch',
    (locId: string, crit1: string, critVal1: string, status: string, userId: string) => ({
      query: { LocId: locId, Crit1: crit1, CritVal1: critVal1, Status: status, UserId: userId },
    }),
    replies.list(RecordModel, { plain: true }),
  ),
  /** POST "GetBlockCustomer?Crit1=&CritVal1=" with the body "": the decoded reply (true when blocked). */
  getBlockCustomer: post('GetBlockCustomer', (crit1: string, critVal1: string) => ({ query: { Crit1: crit1, CritVal1: critVal1 } }), replies.json),
});
