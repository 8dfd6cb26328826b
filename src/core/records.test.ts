import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { decodeJson, decodeJsonPlain, holdsRealNumber, MAX_JSON_DEPTH, RawNumber } from './records';

/** The reviver decode on every text, as decodeJson did before its plain-parse shortcut. */
function withReviver(text: string): unknown {
  return JSON.parse(text, function (_k: string, v: unknown, ctx?: { source?: string }) {
    return typeof v === 'number' && ctx?.source !== undefined && /[.eE]/.test(ctx.source) ? new RawNumber(ctx.source, v) : v;
  } as (k: string, v: unknown) => unknown);
}

describe('decodeJson', () => {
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
    expect(holdsRealNumber(cut + '","n":1.5}')).toBe(true);
  });

  it.each([
    ['lists', (n: number) => '['.repeat(n) + '1.5' + ']'.repeat(n)],
    ['objects', (n: number) => '{"a":'.repeat(n) + '1' + '}'.repeat(n)],
    ['a value of the last of many flat records', (n: number) => `[${'{"a":1,"b":"[x]"},'.repeat(50)}{"d":${'['.repeat(n - 2)}1${']'.repeat(n - 2)}}]`],
  ])('refuses %s nested deeper than the limit with a TypeError, both decoders', (_what, nested) => {
    for (const decode of [decodeJson, decodeJsonPlain]) {
      expect(() => decode(nested(MAX_JSON_DEPTH))).not.toThrow();
      expect(() => decode(nested(MAX_JSON_DEPTH + 1))).toThrow(TypeError);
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
      for (const text of ['CNIC 35202-1234567-1 blocked', '{"NIC":"35202-1234567-1"', '{"m":0300-1234567}']) {
        let err: unknown;
        try {
          decode(text);
        } catch (e) {
          err = e;
        }
        expect(err).toBeInstanceOf(SyntaxError);
        expect(String((err as Error).message)).not.toMatch(/35202|0300/);
      }
    }
  });
});
