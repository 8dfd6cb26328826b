// JSON decoding of replies: real numbers kept as they came, a depth limit, and errors that
// never quote the text.

/** A JSON number written as a real ("45000.0"): prints and re-encodes exactly as it came. */
export class RawNumber {
  constructor(
    readonly source: string,
    readonly value: number,
  ) {}
  toString(): string {
    return this.source;
  }
  valueOf(): number {
    return this.value;
  }
  toJSON(): unknown {
    const raw = (JSON as unknown as { rawJSON?: (s: string) => unknown }).rawJSON;
    return raw ? raw(this.source) : this.value;
  }
}

export type Json = null | boolean | number | string | RawNumber | Json[] | { [k: string]: Json };
export type JsonMap = Record<string, unknown>;

const realForm = /[.eE]/;

/** Replies nested deeper than this are refused (a TypeError) before anything recurses over them. */
export const MAX_JSON_DEPTH = 200;

/** JSON.parse whose error never quotes the text (a reply can hold a CNIC). */
function parse(text: string, reviver?: (this: unknown, key: string, value: unknown) => unknown): unknown {
  try {
    return JSON.parse(text, reviver);
  } catch (e) {
    if (e instanceof SyntaxError) throw new SyntaxError('reply is not valid JSON');
    throw e;
  }
}

/**
 * Decodes JSON keeping the text form of real numbers: "45000.0" becomes a RawNumber,
 * whole numbers stay numbers. Where the engine lacks source-text access, numbers stay plain.
 */
export function decodeJson(text: string): unknown {
  // the reviver costs several times the plain parse: a reply without a real number needs none
  if (!holdsRealNumber(text)) return parse(text);
  return parse(text, function (this: unknown, _key: string, value: unknown, context?: { source?: string }) {
    if (typeof value === 'number' && context?.source !== undefined && realForm.test(context.source)) {
      return new RawNumber(context.source, value);
    }
    return value;
  } as (this: unknown, key: string, value: unknown) => unknown);
}

const isDigit = (c: number) => c >= 48 && c <= 57;

/**
 * Whether JSON text holds a number written with a point or an exponent (outside strings).
 * One pass over the text (a string is skipped to its closing quote); a text nested deeper
 * than MAX_JSON_DEPTH fails with a TypeError.
 */
export function holdsRealNumber(text: string): boolean {
  let real = false;
  let depth = 0;
  const n = text.length;
  for (let i = 0; i < n; i++) {
    const c = text.charCodeAt(i);
    if (c === 34) {
      let j = i + 1;
      for (;;) {
        j = text.indexOf('"', j);
        if (j < 0) return real; // cut inside a string: the parse reports it
        let k = j - 1;
        while (text.charCodeAt(k) === 92) k--;
        if ((j - 1 - k) % 2 === 0) break; // not escaped
        j++;
      }
      i = j;
    } else if (c === 91 || c === 123) {
      if (++depth > MAX_JSON_DEPTH) throw new TypeError(`reply nested deeper than ${MAX_JSON_DEPTH} levels`);
    } else if (c === 93 || c === 125) {
      depth--;
    } else if (!real && (c === 46 || c === 101 || c === 69) && i > 0 && isDigit(text.charCodeAt(i - 1))) {
      real = true;
    }
  }
  return real;
}

/**
 * Plain JSON.parse, for large typed lists where the reviver would cost too much (same depth
 * limit). The parse itself does not recurse, so the depth is checked on what it built,
 * which costs a fraction of a pass over every character of the text.
 */
export function decodeJsonPlain(text: string): unknown {
  const v = parse(text);
  if (nestedDeeper(v, text, MAX_JSON_DEPTH)) throw new TypeError(`reply nested deeper than ${MAX_JSON_DEPTH} levels`);
  return v;
}

/** How many times a character stands in a text. */
function occurrences(text: string, c: string): number {
  let n = 0;
  for (let i = text.indexOf(c); i >= 0; i = text.indexOf(c, i + 1)) n++;
  return n;
}

/**
 * Whether a value decoded from `text` holds lists or objects more than `levels` deep. It goes
 * down level by level, and stops once it has met as many lists and objects as the text has
 * brackets opening one: none can be left deeper. A list of flat records is so done at its
 * second level, without reading the records' values.
 */
export function nestedDeeper(v: unknown, text: string, levels: number): boolean {
  if (typeof v !== 'object' || v === null) return false;
  // every list and object of the value opens with one of these (the others stand in texts)
  let unmet = occurrences(text, '[') + occurrences(text, '{');
  let level: object[] = [v];
  for (let depth = 1; level.length > 0; depth++) {
    if (depth > levels) return true;
    unmet -= level.length;
    if (unmet <= 0) return false;
    const below: object[] = [];
    for (const c of level) {
      if (Array.isArray(c)) {
        for (let i = 0; i < c.length; i++) {
          const e: unknown = c[i];
          if (typeof e === 'object' && e !== null) below.push(e);
        }
      } else {
        const m = c as JsonMap;
        for (const k in m) {
          const e = m[k];
          if (typeof e === 'object' && e !== null) below.push(e);
        }
      }
    }
    level = below;
  }
  return false;
}

/** JSON's white space: space, line feed, carriage return, tab. */
export const isJsonSpace = (c: number) => c === 32 || c === 10 || c === 13 || c === 9;
