/*
 * Checks which characters of a number survive into the dialler link, and that text without a digit
 * gives null.
 */
import { describe, expect, it } from 'vitest';
import { dialLink } from './index';

describe('dialLink', () => {
  it.each([
    ['0300-1234567', 'tel:0300-1234567'],
    ['+92 300 1234567', 'tel:+923001234567'],
    ['111000122', 'tel:111000122'],
    ['*123#', 'tel:*123#'],
    ['0300?body=x&call=1', 'tel:03001'],
    ['javascript:alert(1)', 'tel:1'],
    ['', null],
    ['none', null],
  ])('%s -> %s', (n, link) => {
    expect(dialLink(n)).toBe(link);
  });
});
