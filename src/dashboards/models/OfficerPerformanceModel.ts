// One officer's performance ("GetOfficerPerf"): every value kept exactly as the reply gives it.
import { any, defineRecord } from '../../core/records';

export class OfficerPerformanceModel extends defineRecord({
  LocCode: any, LocName: any, EmpId: any, EmpName: any, CNIC: any, DesgName: any, SortOrder: any,
  MrkQty: any, MrkAmt: any, InqQty: any, InqAmt: any,
  FOSQty: any, FOSAmt: any, FOSCQty: any, FOSCAmt: any,
  ROSQty: any, ROSAmt: any, ROSCQty: any, ROSCAmt: any,
  CashSaleQty: any, CashSaleAmt: any,
}) {}
