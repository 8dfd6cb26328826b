// Small fixtures for the audit tests.
import { LoginModel } from '../core/models/login';

/**
 * Builds the login through LoginModel.fromMap, the path a Login reply takes in the core's
 * endpoints. The defaults use ??, so null or undefined gives user 31, group 5 and the two
 * branches, while 0 or an empty list is kept: locs [] makes a login without branches.
 */
export function auditLogin(opts: { locs?: { LocId: number | null; LocName: string; LocCode?: string }[]; userId?: unknown; groupId?: unknown } = {}): LoginModel {
  return LoginModel.fromMap({
    UserID: opts.userId ?? 31,
    GroupId: opts.groupId ?? 5,
    FullName: 'Bilal Hussain',
    EmployeeId: 6201,
    LocId: opts.locs ?? [
      { LocId: 1, LocName: 'Lahore Township' },
      { LocId: 2, LocName: 'Karachi Gulberg' },
    ],
    MenuAccess: [],
  });
}

/** A list row with the given values (the rest missing). */
export const row = (m: Record<string, unknown>) => m;

/**
 * The ids have gaps, so a position is not an id: index 2 holds id 43. The CaseTypeId of -1 in
 * foundAudit matches none of these rows.
 */
export const CASE_TYPES = [
  { CaseTypeId: 1, CaseType: 'Wrong label of ok' },
  { CaseTypeId: 2, CaseType: 'Wrong Product' },
  { CaseTypeId: 43, CaseType: 'Field trip' },
  { CaseTypeId: 44, CaseType: 'No Visit (abroad)' },
];

/** A found audit: nothing ticked, the pickers on their placeholders. */
export function foundAudit(over: Record<string, unknown> = {}): Record<string, unknown> {
  // Each call returns a new object, and over is spread last, so even a null or undefined passed in
  // replaces the default. LocId 1 matches the first default branch of auditLogin. Of the flags
  // from WrongCase to PhotoCHQ, only WrongProduct starts true.
  return {
    LocId: 1, FName: 'Mehmood Ali', Mobile1: '0300-1234567', Mobile2: null, NICStatus: 'Verified', AffidavitStatus: true,
    NoOfCheques: 2, NoOfGuarantors: 2, AuditId: 77, AccNo: 5001, AuditDate: null, Guarantor1: false, Guarantor2: false,
    Mobile: false, NIC: false, Cheque: false, Pic: false, Thumb: false, Affidavit: false, Completion: 3, BMSign: false,
    RMSign: false, VisitStatus: false, ObserveState: false, ObserveDate: null, VerifyStatus: false, CRCRemarks: null,
    ApprovedBy: null, ApprovedDate: null, Status: false, ComName: 'VUX', CustName: 'Asad Mehmood', ProductName: 'TV',
    Model: 'LT-43', InstPrice: 60000, SRMSign: false, CRCSign: false, Satisfied: 'Select Satisfied..', CaseTypeId: -1,
    FileCheck: null, ProductVerified: 'Select Product Verified', EditAble: true, Remarks: null,
    VerifyVisitStatus: 'Select Visit Status', RmkEditAble: true, WrongCase: false, WrongProduct: true, InvolvementCase: false,
    WrongPTO: false, PTOCase: false, HomeFake: false, OfficialFake: false, LoseGuarantee: false, FakeGuarantee: false,
    ManageGuarantee: false, WithoutVerification: false, HomeRental: false, PhotoCHQ: false,
    ...over,
  };
}
