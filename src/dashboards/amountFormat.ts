// Money amounts as the dashboards write them: "PKR " and the amount rounded to a whole
// number (halves away from zero), grouped by thousands, a minus sign before the prefix
// ("-PKR 2,501"). The held values are never rounded; only their text is.

/** Rounds to the nearest whole number, halves away from zero (2.5 gives 3, -2.5 gives -3). */
export function roundHalfAway(v: number): number {
  const r = Math.round(Math.abs(v));
  return v < 0 && r !== 0 ? -r : r;
}

const grouped = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0, useGrouping: true });

/** "PKR 1,235" for 1234.5, "-PKR 2,501" for -2500.5, "PKR 0" for 0; a value that is no number reads "PKR —". */
export function pkr(v: number | null | undefined): string {
  if (typeof v !== 'number' || !Number.isFinite(v)) return 'PKR —';
  const r = roundHalfAway(v);
  return (r < 0 ? '-PKR ' : 'PKR ') + grouped.format(Math.abs(r));
}

/** A real number in the shortest form that reads back to it, always with a fraction part ("6.0", "12.5"). */
export function realText(v: number): string {
  const s = String(v);
  return /[.eEIN]/.test(s) ? s : s + '.0';
}

/**
 * A value read as a real number, as a text of it would be: numbers (also "45000.0" kept as
 * it came) and numeric texts; anything else (null, "null", "abc") throws.
 */
export function asReal(v: unknown, what = 'value'): number {
  const n = typeof v === 'string' ? (v.trim() === '' ? NaN : Number(v)) : v !== null && typeof v === 'object' ? Number(v) : v;
  if (typeof n !== 'number' || Number.isNaN(n)) throw new TypeError(`${what}: not a number`);
  return n;
}

/** A percentage of a base, or null when the base is 0 (or either is no finite number). */
export function percentOf(part: number, base: number): number | null {
  if (base === 0 || !Number.isFinite(part) || !Number.isFinite(base)) return null;
  const p = (part * 100) / base;
  return Number.isFinite(p) ? p : null;
}

/** A whole-number percentage text ("75%"), or "—" when the base is 0. */
export function percentText(part: number, base: number): string {
  const p = percentOf(part, base);
  return p === null ? '—' : `${roundHalfAway(p)}%`;
}

/** A failure as the console may show it: a reply that is not JSON is named so, never quoted. */
export function failureText(e: unknown): string {
  if (e instanceof SyntaxError) return 'the reply is not JSON';
  return e instanceof Error ? `${e.name}: ${e.message}` : 'failed';
}
