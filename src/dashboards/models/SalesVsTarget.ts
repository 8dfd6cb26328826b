// One branch's sales against target ("GetSaleVsTarget"): values kept as the reply gives them.
import { any, defineRecord } from '../../core/records';

export class SalesVsTarget extends defineRecord({
  City: any, LocCode: any, LocName: any, ITarget: any, IMonthQty: any, IMonthSale: any, CTarget: any,
  CMonthQty: any, CMonthSale: any, OutStand: any, Recovered: any, ITier: any, CTodaySale: any, ITodaySale: any,
  TFRec: any, TFRecQty: any, TFRem: any, TFRemQty: any, TRRec: any, TRRecQty: any, TRRem: any, TRRemQty: any,
}) {}
