// A lease account's full profile ("GetLeaseCustomer"): the account and customer record,
// the instalments received, the guarantors and the map positions of the residence and
// the office. The customer record and the instalments keep every value as it came.
import { asMap, readAny, readInt, readList, readText, type JsonMap } from '../../core/records';
import { fill, pick } from '../../core/models/fields';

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

// The fields are named after the keys; declared through the interface below.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface CustomerInfoBean extends Record<CustomerInfoKey, unknown> {}

/** The account and customer record: 104 untyped values, written back unchanged. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class CustomerInfoBean {
  static readonly KEYS = CUSTOMER_INFO_KEYS;

  static fromMap(m: JsonMap): CustomerInfoBean {
    const r = new CustomerInfoBean();
    for (const k of CUSTOMER_INFO_KEYS) (r as unknown as Record<string, unknown>)[k] = readAny(m, k);
    return r;
  }

  toJson(): Record<string, unknown> {
    return pick(this, CUSTOMER_INFO_KEYS);
  }
}

/** One instalment received; values kept as they came. */
export class CustomerInstallmentsBean {
  static readonly KEYS = [
    'TransId', 'AccNo', 'InstallDate', 'InstCharges', 'Fine', 'Remarks', 'FineType', 'ActualInstallment', 'Discount', 'RecoveryOff',
    'PreBalance', 'Balance', 'PaidBy',
  ] as const;

  TransId: unknown = null;
  AccNo: unknown = null;
  InstallDate: unknown = null;
  InstCharges: unknown = null;
  Fine: unknown = null;
  Remarks: unknown = null;
  FineType: unknown = null;
  ActualInstallment: unknown = null;
  Discount: unknown = null;
  RecoveryOff: unknown = null;
  PreBalance: unknown = null;
  Balance: unknown = null;
  PaidBy: unknown = null;

  static fromMap(m: JsonMap): CustomerInstallmentsBean {
    return fill(new CustomerInstallmentsBean(), m, CustomerInstallmentsBean.KEYS.map((k) => [k, readAny] as const));
  }

  toJson(): Record<string, unknown> {
    return pick(this, CustomerInstallmentsBean.KEYS);
  }
}

/** One guarantor of the account (typed). */
export class CustomerGuarantorBean {
  static readonly KEYS = ['GurantorId', 'AccNo', 'Name', 'FName', 'NIC', 'Occupation', 'ResAddress', 'OffAddress', 'TelRes', 'TelOff', 'GRelation'] as const;

  GurantorId: number | null = null;
  AccNo: number | null = null;
  Name: string | null = null;
  FName: string | null = null;
  NIC: string | null = null;
  Occupation: string | null = null;
  ResAddress: string | null = null;
  OffAddress: string | null = null;
  TelRes: string | null = null;
  TelOff: string | null = null;
  GRelation: string | null = null;

  static fromMap(m: JsonMap): CustomerGuarantorBean {
    return fill(
      new CustomerGuarantorBean(),
      m,
      CustomerGuarantorBean.KEYS.map((k) => [k, k === 'GurantorId' || k === 'AccNo' ? readInt : readText] as const),
    );
  }

  toJson(): Record<string, unknown> {
    return pick(this, CustomerGuarantorBean.KEYS);
  }
}

/** One map position of the account; "Type" containing "RAD" is the residence, "OAD" the office. */
export class LatLngBean {
  static readonly KEYS = ['AccNo', 'Lat', 'Lng', 'Type'] as const;

  AccNo: unknown = null;
  Lat: unknown = null;
  Lng: unknown = null;
  Type: unknown = null;

  static fromMap(m: JsonMap): LatLngBean {
    return fill(new LatLngBean(), m, LatLngBean.KEYS.map((k) => [k, readAny] as const));
  }

  toJson(): Record<string, unknown> {
    return pick(this, LatLngBean.KEYS);
  }
}

/** The whole profile: every part is required; no partial profile is ever built. */
export class LeaseCustomerProfileDetail {
  constructor(
    readonly CustomerInfo: CustomerInfoBean,
    readonly CustomerInstallments: CustomerInstallmentsBean[],
    readonly CustomerGuarantor: CustomerGuarantorBean[],
    readonly LatLng: LatLngBean[],
  ) {}

  static fromMap(input: JsonMap): LeaseCustomerProfileDetail {
    const m = asMap(input, 'LeaseCustomerProfileDetail');
    const info = CustomerInfoBean.fromMap(asMap(m.CustomerInfo, '"CustomerInfo"'));
    const inst = readList(m, 'CustomerInstallments', CustomerInstallmentsBean.fromMap, true)!;
    const guar = readList(m, 'CustomerGuarantor', CustomerGuarantorBean.fromMap, true)!;
    const pos = readList(m, 'LatLng', LatLngBean.fromMap, true)!;
    return new LeaseCustomerProfileDetail(info, inst, guar, pos);
  }

  toJson(): Record<string, unknown> {
    return {
      CustomerInfo: this.CustomerInfo.toJson(),
      CustomerInstallments: this.CustomerInstallments.map((e) => e.toJson()),
      CustomerGuarantor: this.CustomerGuarantor.map((e) => e.toJson()),
      LatLng: this.LatLng.map((e) => e.toJson()),
    };
  }
}
