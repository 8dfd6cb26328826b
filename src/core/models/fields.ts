// Helpers for records whose fields are named after their keys.
import type { JsonMap } from '../records';

/** Copies the listed keys of a record into a new object, in the order of the list. */
export function pick(record: object, keys: readonly string[]): Record<string, unknown> {
  const src = record as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const k of keys) out[k] = src[k] ?? null;
  return out;
}

/** Fills a record's fields from a map, each through its reader. */
export function fill<T extends object>(record: T, m: JsonMap, readers: readonly (readonly [string, (m: JsonMap, k: string) => unknown])[]): T {
  const dst = record as Record<string, unknown>;
  for (const [k, read] of readers) dst[k] = read(m, k);
  return record;
}
