// Profiles and list rows for the customer screens' tests.
import { LoginModel } from '../core/models/login';

/**
 * Builds a profile reply of one customer record and three lists. Keys in over.info are spread
 * last, so they replace single defaults and leave the rest. The three lists are swapped whole, and
 * because the test is ??, an empty array stays empty: profileReply({ guar: [] }) gives a customer
 * with no guarantor.
 */
export function profileReply(over: { info?: Record<string, unknown>; inst?: object[]; guar?: object[]; latLng?: object[] } = {}) {
  // The defaults mix forms on purpose of coverage: InstCharges and Lat come once as a number and
  // once as text, and blanks come both as null and as ''. The instalment balances chain, 50000 -
  // 2083.5 = 47916.5, then 47916.5 - 2083 = 45833.5, with the fine of 100 left out of the sum.
  return {
    CustomerInfo: {
      AccNo: 5001,
      OldAccNo: 'OR-77',
      TransDate: '2023-02-14T00:00:00',
      Customer: 'Asad Mehmood',
      FName: 'Mehmood Ali',
      Occupation: null,
      ResAddress: 'House 12, Street 4, Model Town, Lahore',
      OffAddress: 'Shop 3, Hall Road, Lahore',
      Mobile1: '0300-1234567',
      Mobile2: '',
      NIC: '35202-1234567-1',
      Gender: null,
      InstPrice: 60000,
      MonthlyInst: 2083.3333,
      ActualAdvance: 10000.0,
      Balance: 35000.5,
      Company: 'Orion',
      Product: 'LED TV',
      Model: '32X',
      SerialNo: 'SN-0091',
      Duration: 24,
      NoOfInstRec: 12.25,
      NoOfInstRem: 12,
      Salary: 25000.0,
      Worth: 'good',
      Remarks: 'pays late',
      Affidavit: 'yes',
      ProcessAt: 'branch',
      Defaulter: 'no',
      Username: 'do.kamran',
      Manager: 'm. saleem',
      Marketing: 'zia',
      Inquiry: 'inq. tariq',
      SKUCode: 'LED-32X',
      OutstandDate: '2024-03-01T00:00:00',
      Category: null,
      OutstandAmt: 4166.6,
      RecvAmt: null,
      DueAmt: 2083,
      MonthStatus: 'Pending',
      ...over.info,
    },
    CustomerInstallments: over.inst ?? [
      { TransId: 1, InstallDate: '2023-03-16T00:00:00', InstCharges: 2083.5, PreBalance: 50000, Balance: 47916.5, Fine: 0, FineType: null, RecoveryOff: 'ro.asif', Remarks: 'cash', Discount: 0 },
      { TransId: 2, InstallDate: '2023-04-15T00:00:00', InstCharges: '2083', PreBalance: 47916.5, Balance: 45833.5, Fine: 100, FineType: 'late', RecoveryOff: 'ro.asif', Remarks: null, Discount: 0 },
    ],
    CustomerGuarantor: over.guar ?? [
      { GurantorId: 1, AccNo: 5001, Name: 'Bilal Khan', FName: 'Khan', NIC: '35202-7654321-3', Occupation: 'Trader', ResAddress: 'Garden Town', OffAddress: null, TelRes: '042-3571111', TelOff: '', GRelation: 'Brother' },
    ],
    LatLng: over.latLng ?? [
      { AccNo: 5001, Lat: '31.4800', Lng: '74.3000', Type: 'RAD' },
      { AccNo: 5001, Lat: 31.5601, Lng: 74.3102, Type: 'OAD' },
    ],
  };
}

/**
 * Goes through LoginModel.fromMap, so tests get a real model instance. Pass [] for a user without
 * branches; leaving locs out gives the single branch 12.
 */
export function loginModel(locs: { LocId: number; LocName: string }[] = [{ LocId: 12, LocName: 'Mall Road' }], userId = 1001, userName = 'ali.r'): LoginModel {
  return LoginModel.fromMap({ UserID: userId, Username: userName, LocId: locs, MenuAccess: [] });
}

/**
 * Account numbers run upwards from start, so customers(3) holds 5000, 5001 and 5002. A second
 * batch needs a start past the first one's end to keep them unique.
 */
export function customers(n: number, start = 5000) {
  // Gaps follow the index: row 0 lacks both mobiles and the remark, row 1 has all three, and row
  // 12 lacks all three again. The mobiles depend on i and not on start, so two batches repeat
  // them.
  return Array.from({ length: n }, (_, i) => ({
    LocId: 12,
    CustName: `Customer ${start + i}`,
    Mobile1: i % 3 === 0 ? null : `0300-${String(1000000 + i)}`,
    Mobile2: i % 2 === 0 ? null : `0321-${String(2000000 + i)}`,
    AccNo: start + i,
    ResAddress: `House ${i}, Street ${i % 9}, Lahore`,
    Remarks: i % 4 === 0 ? null : `remark ${i}`,
  }));
}
