// A lease account's full profile ("GetLeaseCustomer"): the account and customer record,
// the instalments received, the guarantors and the map positions of the residence and
// the office. The customer record and the instalments keep every value as it came.
import { any, defineRecord, int, listOf, recordOf, text } from '../../core/records';

const G_COLUMNS = ['Name', 'SO', 'TelRes', 'TelOff', 'NIC', 'ResAddress', 'OffAddress', 'Occupation'] as const;
type GKey<N extends number> = `G${N}${(typeof G_COLUMNS)[number]}`;

/** The 104 keys of the customer record, in the server's order. */
export const CUSTOMER_INFO_KEYS = [
  'AccNo', 'OldAccNo', 'thumbImg', 'picImg', 'TransDate', 'ProcessFee', 'CustId', 'Customer', 'FName', 'RepeatCus',
  'RepeatGuar', 'ResidentialStatus', 'Occupation', 'ResAddress', 'OffAddress', 'Mobile1', 'Mobile2', 'NIC', 'Gender', 'InstPrice',
  'MonthlyInst', 'Advance', 'ActualAdvance', 'TotalRecv', 'Discount', 'Balance', 'FineRecv', 'NoOfFine', 'NoOfFineExempt', 'Company',
  'Product', 'Model', 'SerialNo', 'Duration', 'NoOfInstRec', 'NoOfInstRem', 'Status', 'Manager', 'SManager', 'Marketing',
  'Inquiry', 'SRM', 'RM', 'CRC', 'ProcessAt', 'Affidavit', 'Worth', 'Salary', 'Defaulter', 'Remarks',
  'Username', 'SKUCode', 'ProductPrice', 'PTO', 'SearchStatus', 'OutstandDate', 'Category', 'RecOfficer', 'OutstandAmt', 'RecvAmt',
  'DueAmt', 'MonthStatus', 'PrevAcc', 'LocName', 'LocCode', 'Column1', 'CRCRemarks', 'EmployeeStatus',
  ...([1, 2, 3, 4] as const).flatMap((n) => G_COLUMNS.map((c) => `G${n}${c}` as GKey<typeof n>)),
  'G1Relation', 'G2Relation', 'G3Relation', 'G4Relation',
] as const;

export type CustomerInfoKey = (typeof CUSTOMER_INFO_KEYS)[number];

/** The account and customer record: 104 untyped values, written back unchanged. */
export class CustomerInfoBean extends defineRecord(
  Object.fromEntries(CUSTOMER_INFO_KEYS.map((k) => [k, any])) as Record<CustomerInfoKey, typeof any>,
) {}

/** One instalment received; values kept as they came. */
export class CustomerInstallmentsBean extends defineRecord({
  TransId: any,
  AccNo: any,
  InstallDate: any,
  InstCharges: any,
  Fine: any,
  Remarks: any,
  FineType: any,
  ActualInstallment: any,
  Discount: any,
  RecoveryOff: any,
  PreBalance: any,
  Balance: any,
  PaidBy: any,
}) {}

/** One guarantor of the account (typed). */
export class CustomerGuarantorBean extends defineRecord({
  GurantorId: int,
  AccNo: int,
  Name: text,
  FName: text,
  NIC: text,
  Occupation: text,
  ResAddress: text,
  OffAddress: text,
  TelRes: text,
  TelOff: text,
  GRelation: text,
}) {}

/** One map position of the account; "Type" containing "RAD" is the residence, "OAD" the office. */
export class LatLngBean extends defineRecord({ AccNo: any, Lat: any, Lng: any, Type: any }) {}

/** The whole profile: every part is required; no partial profile is ever built. */
export class LeaseCustomerProfileDetail extends defineRecord({
  CustomerInfo: recordOf(CustomerInfoBean, { required: true }),
  CustomerInstallments: listOf(CustomerInstallmentsBean, { required: true }),
  CustomerGuarantor: listOf(CustomerGuarantorBean, { required: true }),
  LatLng: listOf(LatLngBean, { required: true }),
}) {}
