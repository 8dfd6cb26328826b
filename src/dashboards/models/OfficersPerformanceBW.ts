// One officer's performance in a branch ("GetOfficerPerfLoc"): values kept as the reply gives them.
import { any, defineRecord } from '../../core/records';

export class OfficersPerformanceBW extends defineRecord({
  LocCode: any, LocName: any, EmpId: any, EmpName: any, CNIC: any, DesgName: any, SortOrder: any,
  MrkQty: any, MrkAmt: any, InqQty: any, InqAmt: any,
  FOSQty: any, FOSAmt: any, FOSCQty: any, FOSCAmt: any,
  ROSQty: any, ROSAmt: any, ROSCQty: any, ROSCAmt: any,
}) {}
