// The customer accounts' endpoints: the lease profile, the outstanding remark, the two
// customer lists, the address update, the account search and the block check.
import { RestDataSource } from '../core/rest';
import { Session } from '../core/session';
import { asMap } from '../core/records';
import { LeaseCustomerProfileDetail } from './models/LeaseCustomerProfileDetail';
import { LeaseCustomer } from './models/LeaseCustomer';
import { RecordModel } from './models/vpn';

declare module '../core/rest' {
  interface RestDataSource {
    /** POST "GetLeaseCustomer?AccNo=<n>" with the body "": the profile, or null when the reply cannot be built into one. */
    getLeaseCustomerProfileHttpsNew(accNo: number): Promise<LeaseCustomerProfileDetail | null>;
    /** POST "UpdateOutstandRemarks?AccNo=&Remarks=" with the body "": the reply text (it must be JSON). */
    updateOutstandRemarks(accNo: number, remarks: string): Promise<string>;
    /** GET "GetLeaseCustomers?RecoveryId=&Category=": the recovery officer's customers. */
    getLeaseCustomersHttps(recoveryId: number, category: string): Promise<LeaseCustomer[]>;
    /** GET "GetLseCustomers?LocId=&Status=": a branch's customers in one status. */
    getLeaseCustomersForInqHttps(locId: number, status: number): Promise<LeaseCustomer[]>;
    /** POST "UpdateLseCustomer?AccNo=&ResAddress=&OffAddress=" with the body "": the reply text, undecoded. */
    updateLseCustomerHttps(accNo: number, resAddress: string, offAddress: string): Promise<string>;
    /** POST "VPNSearch?LocId=&Crit1=&CritVal1=&Status=&UserId=" with the body "": the accounts found. */
    getVPNSearch(locId: string, crit1: string, critVal1: string, status: string, userId: string): Promise<RecordModel[]>;
    /** POST "GetBlockCustomer?Crit1=&CritVal1=" with the body "": the decoded reply (true when blocked). */
    getBlockCustomer(crit1: string, critVal1: string): Promise<unknown>;
  }
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace RestDataSource {
    const CustomerLeaseProfile_URL: string;
    const UpdateOutstandRemarks: string;
    const CustomerLease_URL: string;
    const GetLseCustomers_URL: string;
    const UpdateLseCustomer_URL: string;
    const _VPNSearch: string;
    const _GetBlockCustomer: string;
  }
}

for (const [name, endpoint] of [
  ['CustomerLeaseProfile_URL', 'GetLeaseCustomer'],
  ['UpdateOutstandRemarks', 'UpdateOutstandRemarks'],
  ['CustomerLease_URL', 'GetLeaseCustomers'],
  ['GetLseCustomers_URL', 'GetLseCustomers'],
  ['UpdateLseCustomer_URL', 'UpdateLseCustomer'],
  ['_VPNSearch', 'VPNSearch'],
  ['_GetBlockCustomer', 'GetBlockCustomer'],
] as const) {
  if (!Object.getOwnPropertyDescriptor(RestDataSource, name)) {
    Object.defineProperty(RestDataSource, name, { get: () => RestDataSource.endpoint(endpoint), configurable: true });
  }
}

function wholeNumber(name: string, v: number): number {
  if (!Number.isSafeInteger(v)) throw new TypeError(`${name}: expected a whole number, got ${String(v)}`);
  return v;
}

RestDataSource.prototype.getLeaseCustomerProfileHttpsNew = async function (accNo: number) {
  const url = RestDataSource.url('GetLeaseCustomer', [['AccNo', wholeNumber('AccNo', accNo)]]);
  const text = await Session.apiPost(url, '');
  RestDataSource.logReply(text);
  // a reply that is not JSON fails the call; one that is JSON but no profile gives null
  const decoded = RestDataSource.decode(text);
  return RestDataSource.guarded(() => LeaseCustomerProfileDetail.fromMap(asMap(decoded, 'reply')), 'Error occured');
};

RestDataSource.prototype.updateOutstandRemarks = async function (accNo: number, remarks: string) {
  const url = RestDataSource.url('UpdateOutstandRemarks', [['AccNo', wholeNumber('AccNo', accNo)], ['Remarks', remarks]]);
  const text = await Session.apiPost(url, '');
  RestDataSource.logReply(text);
  RestDataSource.decodePlain(text);
  return text;
};

RestDataSource.prototype.getLeaseCustomersHttps = async function (recoveryId: number, category: string) {
  const url = RestDataSource.url('GetLeaseCustomers', [['RecoveryId', wholeNumber('RecoveryId', recoveryId)], ['Category', category]]);
  const text = await Session.apiGet(url);
  RestDataSource.logReply(text);
  // lists of thousands: plain JSON.parse
  return RestDataSource.list(RestDataSource.decodePlain(text), (m) => LeaseCustomer.fromMap(m) as LeaseCustomer);
};

RestDataSource.prototype.getLeaseCustomersForInqHttps = async function (locId: number, status: number) {
  const url = RestDataSource.url('GetLseCustomers', [['LocId', wholeNumber('LocId', locId)], ['Status', wholeNumber('Status', status)]]);
  const text = await Session.apiGet(url);
  RestDataSource.logReply(text);
  return RestDataSource.list(RestDataSource.decodePlain(text), (m) => LeaseCustomer.fromMap(m) as LeaseCustomer);
};

RestDataSource.prototype.updateLseCustomerHttps = async function (accNo: number, resAddress: string, offAddress: string) {
  const url = RestDataSource.url('UpdateLseCustomer', [
    ['AccNo', wholeNumber('AccNo', accNo)],
    ['ResAddress', resAddress],
    ['OffAddress', offAddress],
  ]);
  const text = await Session.apiPost(url, '');
  RestDataSource.logReply(text);
  return text;
};

RestDataSource.prototype.getVPNSearch = async function (locId, crit1, critVal1, status, userId) {
  const url = RestDataSource.url('VPNSearch', [
    ['LocId', locId],
    ['Crit1', crit1],
    ['CritVal1', critVal1],
    ['Status', status],
    ['UserId', userId],
  ]);
  const text = await Session.apiPost(url, '');
  RestDataSource.logReply(text);
  return RestDataSource.list(RestDataSource.decodePlain(text), (m) => RecordModel.fromMap(m) as RecordModel);
};

RestDataSource.prototype.getBlockCustomer = async function (crit1, critVal1) {
  const url = RestDataSource.url('GetBlockCustomer', [['Crit1', crit1], ['CritVal1', critVal1]]);
  const text = await Session.apiPost(url, '');
  RestDataSource.logReply(text);
  return RestDataSource.decode(text);
};

export { RestDataSource, LeaseCustomerProfileDetail, LeaseCustomer, RecordModel };
