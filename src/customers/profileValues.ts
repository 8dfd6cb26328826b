// How the customer screens show the profile's untyped values: their texts, the map positions,
// the colours of dates and statuses, the dialler link and the photo's address.
import { dialLink } from '../platform/launcher';
import { RawNumber } from '../core/records';
import type { LatLngBean } from './models/LeaseCustomerProfileDetail';

/**
 * The plain text of a value: a text as it is, a whole number in decimal, a real as the
 * shortest decimal that reads back the same (".0" when whole: 45000.0), true/false,
 * and "null" for a missing value.
 */
export function plainText(v: unknown): string {
  if (v === null || v === undefined) return 'null';
  if (typeof v === 'string') return v;
  if (v instanceof RawNumber) return realText(v.value);
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return JSON.stringify(v);
}

function realText(n: number): string {
  if (Number.isInteger(n) && Math.abs(n) < 1e21) return (Object.is(n, -0) ? '-0' : String(n)) + '.0';
  return String(n);
}

/** The plain text in capitals: a missing value shows "NULL". */
export function upper(v: unknown): string {
  return plainText(v).toUpperCase();
}

/** The plain text, or "Empty" for a missing value. */
export function orEmpty(v: unknown): string {
  return v === null || v === undefined ? 'Empty' : plainText(v);
}

function numberOf(v: unknown): number | null {
  if (v instanceof RawNumber) return v.value;
  if (typeof v === 'number') return v;
  return null;
}

/**
 * A number with no decimals when its fraction is zero, else rounded to one decimal
 * (an exact tie of the stored value rounds away from zero: 12.25 gives 12.3).
 * A value that is not a number shows its plain text.
 */
export function removeDecimalZeroFormat(v: unknown): string {
  const n = numberOf(v);
  if (n === null) return plainText(v);
  return n.toFixed(Number.isInteger(n) ? 0 : 1);
}

/** The first `count` characters of the plain text (all of it when shorter): dates "yyyy-MM-dd" (10) and "yyyy-MM" (7). */
export function firstChars(v: unknown, count: number): string {
  return plainText(v).slice(0, count);
}

/** The list's address line: at most 20 characters, always followed by "...". */
export function shortAddress(v: unknown): string {
  return plainText(v).slice(0, 20) + '...';
}

export interface Position {
  lat: number;
  lng: number;
}

const DECIMAL = /^\s*[-+]?(\d+(\.\d*)?|\.\d+)([eE][-+]?\d+)?\s*$/;

function degrees(v: unknown): number | null {
  const t = plainText(v);
  return DECIMAL.test(t) ? Number(t) : null;
}

/**
 * The residence ("RAD" in the type) and office ("OAD") positions; a later entry of a kind
 * replaces an earlier one, a place without a usable entry stays at 0.0, 0.0.
 */
export function positionsOf(list: readonly LatLngBean[]): { residence: Position; office: Position } {
  const out = { residence: { lat: 0, lng: 0 }, office: { lat: 0, lng: 0 } };
  for (const e of list) {
    const type = plainText(e.Type);
    const kind = type.includes('RAD') ? 'residence' : type.includes('OAD') ? 'office' : null;
    if (!kind) continue;
    const lat = degrees(e.Lat);
    const lng = degrees(e.Lng);
    if (lat === null || lng === null) continue;
    out[kind] = { lat, lng };
  }
  return out;
}

export const RED = '#D32F2F';
export const GREEN = '#388E3C';

/** An instalment date's colour by its day (characters 9 and 10): after the 15th red, else green; no day, no colour. */
export function instDateColor(installDate: unknown): string | undefined {
  const day = plainText(installDate).slice(8, 10);
  if (!/^\d\d$/.test(day)) return undefined;
  return Number(day) > 15 ? RED : GREEN;
}

/** An account's status colour: "Open" red, "Close" green, anything else the default. */
export function statusColor(status: string | null): string | undefined {
  return status === 'Open' ? RED : status === 'Close' ? GREEN : undefined;
}

/** The number as a dialler link, or null when there is nothing to call. */
export function telLink(v: unknown): string | null {
  if (typeof v !== 'string' || v === '') return null;
  return dialLink(v);
}

/** The customer photo's address. */
export function customerPhotoUrl(baseUrl: string, accNo: unknown): string {
  return `${baseUrl}/Content/CustImg/${encodeURIComponent(plainText(accNo))}.jpg`;
}
