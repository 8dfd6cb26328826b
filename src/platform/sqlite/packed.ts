// A batch of statements packed into a few flat buffers and one text for the trip to the
// worker. Handing over 20,000 argument arrays one by one costs a structured clone of every
// value; a packed batch is a handful of transferable buffers and one string, and the worker
// binds its texts straight from WebAssembly memory.
import type { SqlValue } from './index';
import type { StatementGroup } from './connection';

export const KIND_NULL = 0;
export const KIND_NUMBER = 1;
export const KIND_TEXT = 2;
export const KIND_BLOB = 3;

export interface PackedBatch {
  /** The statement text of each group. */
  sqls: string[];
  /** How many statements each group runs. */
  counts: Uint32Array;
  /** Per statement: its number of values, or -1 where it was given no argument list. */
  arity: Int32Array;
  /** Per value, in order: one of the KIND_ constants. */
  kinds: Uint8Array;
  /** The number values, in order. */
  nums: Float64Array;
  /** The text values, one after the other. */
  text: string;
  /** Where each text value ends in `text` (in UTF-16 units). */
  textEnds: Uint32Array;
  /** The blob values, in order. */
  blobs: Uint8Array[];
}

/** Packs the groups; a value SQLite cannot take fails here, before anything runs. */
export function packGroups(groups: StatementGroup[]): PackedBatch {
  let statements = 0;
  let values = 0;
  for (const g of groups) {
    statements += g.argsList.length;
    for (const a of g.argsList) if (a) values += a.length;
  }
  const counts = new Uint32Array(groups.length);
  const arity = new Int32Array(statements);
  const kinds = new Uint8Array(values);
  let nums = new Float64Array(Math.max(16, values));
  let numCount = 0;
  const texts: string[] = [];
  let textEnds = new Uint32Array(Math.max(16, values));
  let textLength = 0;
  const blobs: Uint8Array[] = [];
  let s = 0;
  let v = 0;
  for (let gi = 0; gi < groups.length; gi++) {
    const list = groups[gi].argsList;
    counts[gi] = list.length;
    for (let si = 0; si < list.length; si++) {
      const args = list[si];
      if (!args) {
        arity[s++] = -1;
        continue;
      }
      arity[s++] = args.length;
      for (let i = 0; i < args.length; i++) {
        const x: SqlValue | undefined = args[i];
        if (x === null || x === undefined) kinds[v++] = KIND_NULL;
        else if (typeof x === 'number') {
          kinds[v++] = KIND_NUMBER;
          nums[numCount++] = x;
        } else if (typeof x === 'string') {
          kinds[v++] = KIND_TEXT;
          textLength += x.length;
          textEnds[texts.length] = textLength;
          texts.push(x);
        } else if (x instanceof Uint8Array) {
          kinds[v++] = KIND_BLOB;
          blobs.push(x);
        } else throw new TypeError(`argument ${i + 1}: ${typeof x} cannot be bound`);
      }
    }
  }
  if (numCount < nums.length) nums = nums.slice(0, numCount);
  if (texts.length < textEnds.length) textEnds = textEnds.slice(0, texts.length);
  return { sqls: groups.map((g) => g.sql), counts, arity, kinds, nums, text: texts.join(''), textEnds, blobs };
}

/** The buffers a packed batch can hand over instead of copying. */
export function transferables(p: PackedBatch): ArrayBuffer[] {
  return [p.counts.buffer, p.arity.buffer, p.kinds.buffer, p.nums.buffer, p.textEnds.buffer] as ArrayBuffer[];
}

