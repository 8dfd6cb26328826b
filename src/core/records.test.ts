import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { decodeJson, holdsRealNumber, RawNumber } from './records';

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
});
