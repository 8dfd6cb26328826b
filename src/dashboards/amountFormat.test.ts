/*
 * Checks the amount texts and the amounts in words against fixed examples, mainly at the edges:
 * halves, negative values, zero and very large numbers.
 */
import { describe, expect, test } from 'vitest';
import { pkr, realText, roundHalfAway, percentText } from './amountFormat';
import { amountInWords } from './amountWords';

describe('the amount format', () => {
  // -0.4 rounds to 0 and must lose its minus sign as well.
  test.each([
    [1234.5, 'PKR 1,235'],
    [999.49, 'PKR 999'],
    [1500000, 'PKR 1,500,000'],
    [-2500.5, '-PKR 2,501'],
    [0, 'PKR 0'],
    [-0.4, 'PKR 0'],
    [1250, 'PKR 1,250'],
    [235000000, 'PKR 235,000,000'],
    [NaN, 'PKR —'],
  ])('%s reads %s', (v, t) => expect(pkr(v)).toBe(t));

  test('halves go away from zero; reals keep a fraction part; a base of 0 gives a dash', () => {
    expect([2.5, -2.5, 1234.4, -0.5, 0.49].map(roundHalfAway)).toEqual([3, -3, 1234, -1, 0]);
    expect([6, 12.5, -3, 0].map(realText)).toEqual(['6.0', '12.5', '-3.0', '0.0']);
    // 5 of 1000 is 0.5 percent, a half that rounds up to 1%.
    expect([percentText(750000, 1000000), percentText(2, 3), percentText(5, 1000), percentText(5, 0)]).toEqual(['75%', '67%', '1%', '—']);
  });
});

describe('the amount in words', () => {
  // The blank after the last word belongs to the expected text. 12345678901 splits into 1234 crore
  // and a rest of 5678901.
  test.each([
    [12345678, 'ONE CRORE TWENTY THREE LAKH FORTY FIVE THOUSAND SIX HUNDRED SEVENTY EIGHT '],
    [1500000, 'FIFTEEN LAKH '],
    [0, ''],
    [101, 'ONE HUNDRED ONE '],
    [-2501, 'MINUS TWO THOUSAND FIVE HUNDRED ONE '],
    [235000000, 'TWENTY THREE CRORE FIFTY LAKH '],
    [12345678901, 'ONE THOUSAND TWO HUNDRED THIRTY FOUR CRORE FIFTY SIX LAKH SEVENTY EIGHT THOUSAND NINE HUNDRED ONE '],
  ])('%s', (n, w) => expect(amountInWords(n)).toBe(w));
});
