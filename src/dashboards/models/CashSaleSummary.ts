// One salesman's cash sale in a period ("SaleManWiseCashSaleSummary"; "SaleVale" is the server's spelling).
import { any, defineRecord, text } from '../../core/records';

export class CashSaleSummary extends defineRecord({
  LocName: text,
  SalemanId: any,
  Saleman: text,
  Qty: any,
  SaleVale: any,
  RetQty: any,
  RetValue: any,
}) {}
