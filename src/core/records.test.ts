/*
 * Tests the JSON decoders and the list reader mainly by comparison: a fast path must give what a
 * slower, simpler one gives for the same text. decodeJson is held against a reviver over every
 * value, and ListReader, fed in pieces, against decodeList over the whole text. Random texts look
 * for unexpected differences, while fixed ones pin down the nesting limit, error messages that
 * must not quote a reply, and inputs on which repeated scanning would be far too slow.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { decodeJson, decodeJsonPlain, decodeList, holdsRealNumber, ListReader, MAX_JSON_DEPTH, RawNumber } from './records';
import { CurrentStockListModel } from './models/CurrentStockListModel';

/** The reviver decode on every text, as decodeJson did before its plain-parse shortcut. */
function withReviver(text: string): unknown {
  // JSON.parse turns 45000.0 into 45000, so only the source text tells a real from a whole number.
  // 45000.0 and 1e5 become RawNumber here, while 12 stays a plain number.
  return JSON.parse(text, function (_k: string, v: unknown, ctx?: { source?: string }) {
    return typeof v === 'number' && ctx?.source !== undefined && /[.eE]/.test(ctx.source) ? new RawNumber(ctx.source, v) : v;
  } as (k: string, v: unknown) => unknown);
}

describe('decodeJson', () => {
  // Points and exponents inside texts must not count, as in "1.5 Ton" or "MO918E". In the row with
  // x and two backslashes, the second backslash is the escaped one, so the next quote closes the
  // text and 2E3 lies outside it.
  it.each([
    ['[{"a":"1.5 Ton","b":"MO918E"}]', false],
    ['{"k":"say \\"2.0\\" here","n":12}', false],
    ['{"a":45000.0}', true],
    ['[1e5]', true],
    ['[-0.5]', true],
    ['{"a":"x\\\\","b":2E3}', true],
    ['[true,false,null,7]', false],
  ])('%s holds a real number: %s', (text, real) => {
    expect(holdsRealNumber(text)).toBe(real);
  });

  it('gives what the reviver decode gives, for any JSON text', () => {
    // fc.json() writes numbers as JavaScript prints them, never as 5.0, so the second generator
    // puts its text together by hand to get whole-valued reals.
    const text = fc.oneof(
      fc.json(),
      // reals written with a point, as the server writes prices
      fc.array(fc.record({ s: fc.string(), n: fc.integer(), p: fc.integer({ min: -99999, max: 99999 }).map((n) => `${n}.0`) }), { maxLength: 5 }).map(
        (rows) => `[${rows.map((r) => `{"s":${JSON.stringify(r.s)},"n":${r.n},"p":${r.p}}`).join(',')}]`,
      ),
    );
    fc.assert(
      fc.property(text, (t) => {
        expect(decodeJson(t)).toEqual(withReviver(t));
      }),
    );
  });

  it('reads a reply cut inside a long string of escaped quotes in one pass', () => {
    // 224 KB: a pass that restarts at every quote takes tens of seconds on this
    const cut = '{"a":"' + '\\"'.repeat(112_000);
    expect(holdsRealNumber(cut)).toBe(false);
    expect(() => decodeJson(cut)).toThrow(SyntaxError);
    // The added quote closes the long text, so the 1.5 after it must still be found.
    expect(holdsRealNumber(cut + '","n":1.5}')).toBe(true);
  });

  // Each builder gives exactly n levels. In the last one the outer list and the final object use
  // two, hence n - 2 inner lists, and the bracket inside the text "[x]" adds none.
  it.each([
    ['lists', (n: number) => '['.repeat(n) + '1.5' + ']'.repeat(n)],
    ['objects', (n: number) => '{"a":'.repeat(n) + '1' + '}'.repeat(n)],
    ['a value of the last of many flat records', (n: number) => `[${'{"a":1,"b":"[x]"},'.repeat(50)}{"d":${'['.repeat(n - 2)}1${']'.repeat(n - 2)}}]`],
  ])('refuses %s nested deeper than the limit with a TypeError, both decoders', (_what, nested) => {
    for (const decode of [decodeJson, decodeJsonPlain]) {
      expect(() => decode(nested(MAX_JSON_DEPTH))).not.toThrow();
      expect(() => decode(nested(MAX_JSON_DEPTH + 1))).toThrow(TypeError);
      // Far past the limit the error must still be the TypeError, not the RangeError of an
      // exhausted call stack.
      expect(() => decode(nested(4000))).toThrow(TypeError);
    }
  });

  it('refuses a reply by its deepest part wherever it lies, as the pass over the text finds it, both decoders', () => {
    // levels of lists and objects around a deep text, each among siblings: numbers, texts
    // holding brackets, flat records and empty lists
    const sibling = ['7', '"[{ ]}"', '{"a":"]","b":[]}', '[]'];
    const reply = fc.record({
      levels: fc.array(fc.constantFrom('list', 'object'), { minLength: MAX_JSON_DEPTH - 3, maxLength: MAX_JSON_DEPTH + 3 }),
      before: fc.array(fc.nat(sibling.length - 1), { maxLength: 3 }),
      after: fc.array(fc.nat(sibling.length - 1), { maxLength: 3 }),
    });
    fc.assert(
      fc.property(reply, ({ levels, before, after }) => {
        // The text grows from the inside out, each pass wrapping it in one more list or object.
        // The a, v and z keys keep siblings from overwriting the nested value.
        let text = '"deep [{"';
        for (const l of [...levels].reverse()) {
          const siblings = (kinds: number[], key: string) => kinds.map((k, i) => (l === 'list' ? sibling[k] : `"${key}${i}":${sibling[k]}`));
          const inner = l === 'list' ? text : `"v":${text}`;
          text = [...siblings(before, 'a'), inner, ...siblings(after, 'z')].join(',');
          text = l === 'list' ? `[${text}]` : `{${text}}`;
        }
        let tooDeep = false;
        try {
          holdsRealNumber(text);
        } catch {
          tooDeep = true;
        }
        // This holds in one direction only, because siblings have depth of their own. With
        // MAX_JSON_DEPTH - 1 levels, a flat record holding an empty list beside the innermost text
        // reaches MAX_JSON_DEPTH + 1.
        if (levels.length > MAX_JSON_DEPTH) expect(tooDeep).toBe(true);
        for (const decode of [decodeJson, decodeJsonPlain]) {
          if (tooDeep) expect(() => decode(text)).toThrow(TypeError);
          else expect(() => decode(text)).not.toThrow();
        }
      }),
      { numRuns: 100 },
    );
  });

  it('a reply that is not JSON fails without quoting it', () => {
    for (const decode of [decodeJson, decodeJsonPlain]) {
      // JSON.parse's own messages can include part of the input, so each sample puts digits where
      // such a message could show them.
      for (const text of ['CNIC 35202-1234567-1 blocked', '{"NIC":"35202-1234567-1"', '{"m":0300-1234567}']) {
        let err: unknown;
        try {
          decode(text);
        } catch (e) {
          err = e;
        }
        // If decode did not throw, err is still undefined and fails here.
        expect(err).toBeInstanceOf(SyntaxError);
        expect(String((err as Error).message)).not.toMatch(/35202|0300/);
      }
    }
  });
});

describe('ListReader', () => {
  const from = CurrentStockListModel.fromMap as (m: Record<string, unknown>) => CurrentStockListModel;

  /** The rows (as plain fields) or the error, of a decode. */
  function outcome(decode: () => CurrentStockListModel[]): unknown {
    // Name and message are both kept, so two decodes agree only if they fail with the same kind of
    // error and the same words.
    try {
      return { rows: decode().map((r) => ({ ...r })) };
    } catch (e) {
      return { error: `${(e as Error).name}: ${(e as Error).message}` };
    }
  }

  /** The text handed over in pieces cut at the given places. */
  function readInPieces(text: string, cuts: number[]): CurrentStockListModel[] {
    const reader = new ListReader(from);
    let at = 0;
    // Cuts are fractions of the length: 0.5 of ten characters cuts at 5. Equal positions merge,
    // and they are sorted as numbers so that the slices follow on from each other. A cut at 0 or
    // at the end pushes an empty piece, which the reader must accept.
    for (const cut of [...new Set(cuts.map((c) => Math.floor(c * text.length)))].sort((a, b) => a - b)) {
      reader.push(text.slice(at, cut));
      at = cut;
    }
    reader.push(text.slice(at));
    return reader.end();
  }

  // texts that hold "}", "," and "]" where a cut must not be taken for a row's end
  const awkward = fc.constantFrom('}', '},{', '"}', '\\', '\"},', ']', 'a b', 'پ');
  const row = fc.record(
    {
      SKU: fc.oneof(fc.string(), awkward, fc.constant(null)),
      Qty: fc.oneof(fc.integer(), fc.constant(1.5), fc.constant('7')),
      InputType: fc.oneof(fc.jsonValue({ maxDepth: 3 }), fc.constant({ a: { b: [{ c: '}' }] } })),
    },
    { requiredKeys: [] },
  );
  const space = fc.constantFrom('', ' ', '\n  ', '\t');
  // About one element in ten is any JSON value instead of a row, so lists with elements that are
  // no objects occur too.
  const listText = fc.tuple(fc.array(fc.oneof({ weight: 9, arbitrary: row }, { weight: 1, arbitrary: fc.jsonValue({ maxDepth: 1 }) }), { maxLength: 6 }), space).map(
    ([rows, sp]) => `${sp}[${sp}${rows.map((r) => JSON.stringify(r)).join(`${sp},${sp}`)}${sp}]${sp}`,
  );
  // the same, broken in the ways a reply can be: cut short, a trailing or a missing comma, more after the list, not a list
  const text = fc.oneof(
    { weight: 6, arbitrary: listText },
    listText.map((t) => t.replace(/\}(\s*),/, '}$1')),
    listText.map((t) => t.slice(0, Math.max(0, t.length - 3))),
    listText.map((t) => t.replace(/\]\s*$/, ',]')),
    listText.map((t) => t + ' {"SKU":"x"}'),
    listText.map((t) => t + ',{"SKU":"x"}]'),
    fc.constant('{"Message":"The request is invalid."}'),
    fc.constant(''),
    fc.constant('['.repeat(MAX_JSON_DEPTH + 1) + ']'.repeat(MAX_JSON_DEPTH + 1)),
    fc.constant('[{"InputType":' + '['.repeat(MAX_JSON_DEPTH) + ']'.repeat(MAX_JSON_DEPTH) + '}]'),
  );

  it('gives, for any text in any pieces, the rows or the error of decoding the whole text', () => {
    fc.assert(
      fc.property(text, fc.array(fc.double({ min: 0, max: 1, noNaN: true }), { maxLength: 6 }), (t, cuts) => {
        // Rows may already be built when a later piece turns out to be broken; the outcome must
        // still be the whole-text error.
        expect(outcome(() => readInPieces(t, cuts))).toEqual(outcome(() => decodeList(decodeJsonPlain(t), from)));
      }),
      { numRuns: 2000 },
    );
  });

  it.each([
    ['rows', '[{"SKU":"a","Qty":1}, {"SKU":"b"}\n]'],
    ['texts that look like row ends', '[{"SKU":"},{\\"},{"},{"SKU":"]"}]'],
    ['a nested value', '[{"InputType":{"a":{"b":1}},"SKU":"x"},{"InputType":[{}]}]'],
    ['a missing comma', '[{"SKU":"a"} {"SKU":"b"}]'],
    ['a trailing comma', '[{"SKU":"a"},{"SKU":"b"}, ]'],
    ['more after the list', '[{"SKU":"a"}] {"SKU":"b"}'],
    ['a row of the wrong kinds', '[{"SKU":"a"},{"SKU":7},{"SKU":"c"}]'],
    ['a row that is no object', '[{"SKU":"a"},[],{"SKU":"c"}]'],
  ])('%s: the same at every cut and every pair of cuts', (_what, t) => {
    const whole = outcome(() => decodeList(decodeJsonPlain(t), from));
    for (let i = 0; i <= t.length; i++) {
      // j starts at i, so equal values give a single cut. The work grows with the square of the
      // length, which is why these texts are short.
      for (let j = i; j <= t.length; j++) expect(outcome(() => readInPieces(t, [i / t.length, j / t.length]))).toEqual(whole);
    }
  });

  it('builds the rows whose text has come before the last piece (a well-formed list), and none twice', () => {
    const built: unknown[] = [];
    const reader = new ListReader((m) => (built.push(m), from(m)));
    const t = '[{"SKU":"a","Qty":1}, {"SKU":"},{"}\n,{"SKU":"c"}]';
    // This is the position just after the second row's closing brace. The first "}" inside that
    // row belongs to its text and is followed by a comma, not a line break.
    const second = t.indexOf('}\n') + 1;
    reader.push(t.slice(0, 5));
    reader.push(t.slice(5, second));
    // Both rows are complete now, although the comma after the second has not come yet.
    expect(built).toHaveLength(2);
    reader.push(t.slice(second));
    expect(reader.end().map((r) => r.SKU)).toEqual(['a', '},{', 'c']);
    expect(built).toHaveLength(3);
  });

  it('reads a long text without a "}" in many pieces in one pass', () => {
    // 4 MB of one text value in 4,000 pieces: a search of all that came, at every piece, takes minutes
    const long = '[{"SKU":"' + 'x'.repeat(4_000_000) + '"}]';
    // The pieces are about 1,000 characters each, and the only "}" arrives in the last one.
    const rows = readInPieces(long, Array.from({ length: 4000 }, (_, i) => i / 4000));
    expect(rows[0].SKU).toHaveLength(4_000_000);
  });
});
