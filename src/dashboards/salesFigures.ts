// A branch's sales against target as the screens show them: each figure rounded to a whole
// number (halves away from zero), the tier and the code as texts.
import type { SalesVsTarget } from './models/SalesVsTarget';
import { asReal, roundHalfAway } from './amountFormat';

export interface SaleFigures {
  monthCash: number; monthInst: number; target: number; recovered: number; outstand: number;
  todayCash: number; todayInst: number;
  fRec: number; fRecQty: number; fRem: number; fRemQty: number;
  rRec: number; rRecQty: number; rRem: number; rRemQty: number;
}

export const ZERO_SALES: SaleFigures = {
  monthCash: 0, monthInst: 0, target: 0, recovered: 0, outstand: 0, todayCash: 0, todayInst: 0,
  fRec: 0, fRecQty: 0, fRem: 0, fRemQty: 0, rRec: 0, rRecQty: 0, rRem: 0, rRemQty: 0,
};

const num = (v: unknown, key: string): number => {
  if (typeof v === 'string') throw new TypeError(`${key}: not a number`);
  return roundHalfAway(asReal(v, key));
};

/** The record's figures, rounded; throws a TypeError naming the key of a value that is no number. */
export function saleFigures(r: SalesVsTarget): SaleFigures {
  return {
    monthCash: num(r.CMonthSale, 'CMonthSale'), monthInst: num(r.IMonthSale, 'IMonthSale'), target: num(r.ITarget, 'ITarget'),
    recovered: num(r.Recovered, 'Recovered'), outstand: num(r.OutStand, 'OutStand'),
    todayCash: num(r.CTodaySale, 'CTodaySale'), todayInst: num(r.ITodaySale, 'ITodaySale'),
    fRec: num(r.TFRec, 'TFRec'), fRecQty: num(r.TFRecQty, 'TFRecQty'), fRem: num(r.TFRem, 'TFRem'), fRemQty: num(r.TFRemQty, 'TFRemQty'),
    rRec: num(r.TRRec, 'TRRec'), rRecQty: num(r.TRRecQty, 'TRRecQty'), rRem: num(r.TRRem, 'TRRem'), rRemQty: num(r.TRRemQty, 'TRRemQty'),
  };
}

/** A text value of the record ("ITier", "LocCode"); anything else throws. */
export function textValue(v: unknown, key: string): string {
  if (typeof v !== 'string') throw new TypeError(`${key}: not a text`);
  return v;
}

/** A value as a real number for sums and charts: 0 when it is no number. */
export function realOr0(v: unknown): number {
  try {
    return typeof v === 'string' ? 0 : asReal(v);
  } catch {
    return 0;
  }
}
