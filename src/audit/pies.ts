// Percentages and pie sections of the audit status screens.
import type { PieSection } from '../core/ui/charts/TouchPieChart';

export const AUDIT_RED = '#D73034';
export const VERIFIED_GREEN = '#5FA034';
export const PENDING_BLUE = '#2E86C1';

/** A count's share of a total, in percent (0 for a total of 0). */
export function percent(n: number, total: number): number {
  return total === 0 ? 0 : (n * 100) / total;
}

/** A percentage as shown: the nearest whole number, halves away from zero. */
export function roundHalfAway(v: number): number {
  return Math.sign(v) * Math.round(Math.abs(v));
}

/** The three audit states' shares, in the pies' order. */
export function stateShares(f: { pendingPercent: number; verifiedPercent: number; auditPercent: number }): { value: number; color: string }[] {
  return [
    { value: f.pendingPercent, color: PENDING_BLUE },
    { value: f.verifiedPercent, color: VERIFIED_GREEN },
    { value: f.auditPercent, color: AUDIT_RED },
  ];
}

export function sections(values: { value: number; color: string }[], touched: number | null, opts: { suffix: string; radius: [number, number]; titleSize: [number, number] }): PieSection[] {
  return values.map((v, i) => {
    const on = touched === i;
    return {
      value: v.value,
      color: v.color,
      title: `${roundHalfAway(v.value)}${opts.suffix}`,
      radius: on ? opts.radius[1] : opts.radius[0],
      titleSize: on ? opts.titleSize[1] : opts.titleSize[0],
    };
  });
}
