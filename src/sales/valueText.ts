// How the sales screens print values.
import { RawNumber, textOf } from '../core/records';
import { RestDataSource } from '../core/rest';

/** A real number in its shortest form, always with a fraction part (10000 prints 10000.0); null prints "null". */
export function realText(v: unknown): string {
  if (v instanceof RawNumber) v = v.value;
  if (typeof v !== 'number') return textOf(v);
  if (!Number.isFinite(v)) return String(v);
  const s = String(v);
  return Number.isInteger(v) && !/e/i.test(s) ? s + '.0' : s;
}

/** The distance line of a branch that holds the product. */
export function distanceText(d: unknown): string {
  const n = d instanceof RawNumber ? d.value : d;
  if (typeof n !== 'number' || !Number.isFinite(n) || n === 0) return 'Distance N/A';
  return n > 0 ? `${realText(n)} K.M` : realText(n);
}

/** A value, or "Not Available" when it is missing or reads "null". */
export function orNotAvailable(v: unknown): string {
  const t = textOf(v);
  return v === null || v === undefined || t === 'null' ? 'Not Available' : t;
}

/** The product picture's address. */
export function skuImageUrl(skuId: unknown): string {
  return `${RestDataSource.BASE_URL}/Content/SKUImg/${encodeURIComponent(textOf(skuId))}.jpg`;
}

/** The first 10 characters of a date-time text ("2024-03-05T10:00:00" gives "2024-03-05"); a missing one gives "Not Available". */
export function dayText(v: unknown): string {
  if (typeof v !== 'string' || v === '') return 'Not Available';
  return v.slice(0, 10);
}
