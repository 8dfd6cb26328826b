// One account's audit as "GetAudit" gives it and "SaveAudit" takes and answers it: 58 keys,
// typed per key (every one may be null); untyped keys are written back as they came.
import { any, bool, defineRecord, int, text } from '../../core/records';

export class AuditRemarks extends defineRecord({
  LocId: int,
  FName: text,
  Mobile1: text,
  Mobile2: any,
  NICStatus: text,
  AffidavitStatus: bool,
  NoOfCheques: int,
  NoOfGuarantors: int,
  AuditId: int,
  AccNo: int,
  AuditDate: any,
  Guarantor1: bool,
  Guarantor2: bool,
  Mobile: bool,
  NIC: bool,
  Cheque: bool,
  Pic: bool,
  Thumb: bool,
  Affidavit: bool,
  Completion: int,
  BMSign: bool,
  RMSign: bool,
  VisitStatus: bool,
  ObserveState: bool,
  ObserveDate: text,
  VerifyStatus: bool,
  CRCRemarks: text,
  ApprovedBy: text,
  ApprovedDate: text,
  Status: bool,
  ComName: any,
  CustName: text,
  ProductName: any,
  Model: any,
  InstPrice: any,
  SRMSign: any,
  CRCSign: any,
  Satisfied: any,
  CaseTypeId: any,
  FileCheck: any,
  ProductVerified: any,
  EditAble: any,
  Remarks: any,
  VerifyVisitStatus: any,
  RmkEditAble: any,
  WrongCase: bool,
  WrongProduct: bool,
  InvolvementCase: bool,
  WrongPTO: bool,
  PTOCase: bool,
  HomeFake: bool,
  OfficialFake: bool,
  LoseGuarantee: bool,
  FakeGuarantee: bool,
  ManageGuarantee: bool,
  WithoutVerification: bool,
  HomeRental: bool,
  PhotoCHQ: bool,
}) {}

/** The thirteen observation flags, in the record's order. */
export const OBSERVATION_FLAGS = [
  'WrongCase', 'WrongProduct', 'InvolvementCase', 'WrongPTO', 'PTOCase', 'HomeFake', 'OfficialFake',
  'LoseGuarantee', 'FakeGuarantee', 'ManageGuarantee', 'WithoutVerification', 'HomeRental', 'PhotoCHQ',
] as const;
export type ObservationFlag = (typeof OBSERVATION_FLAGS)[number];

/** One case type of the case-type picker; the reply handler fills it (no fromMap). */
export class CasetypeModel {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
  ) {}
  toJson(): Record<string, unknown> {
    return { DocId: this.id, CaseType: this.name };
  }
}
