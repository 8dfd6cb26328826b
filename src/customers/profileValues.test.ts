/*
 * These tests pin how the customer screens turn untyped profile values into text, map positions
 * and date colours, and how the CNIC and mobile masks shape typed input. Numbers are mostly
 * written as JSON source and run through the real decoder, because the decoder keeps a real such
 * as 45000.0 apart from the whole number 45000, which a TypeScript literal cannot do. The
 * functions under test keep no state, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../core/records';
import { LatLngBean } from './models/LeaseCustomerProfileDetail';
import { firstChars, instDateColor, orEmpty, plainText, positionsOf, removeDecimalZeroFormat, shortAddress, upper, GREEN, RED } from './profileValues';
import { applyMask, CNIC_MASK, MOBILE_MASK } from '../core/ui/mask';

/** A value as the profile decoder gives it. */
const j = (text: string) => decodeJson(text);

describe('text of a value', () => {
  // Each row holds the JSON source, then the plain, upper-cased and or-Empty texts. 45000.00
  // decodes to a real whose value is whole, so ".0" is appended to "45000"; 1250.50 has a fraction
  // and prints as its shortest form, 1250.5.
  it.each([
    ['"Lahore"', 'Lahore', 'LAHORE', 'Lahore'],
    ['45000', '45000', '45000', '45000'],
    ['45000.0', '45000.0', '45000.0', '45000.0'],
    ['45000.00', '45000.0', '45000.0', '45000.0'],
    ['1250.50', '1250.5', '1250.5', '1250.5'],
    ['true', 'true', 'TRUE', 'true'],
    ['null', 'null', 'NULL', 'Empty'],
    ['"male"', 'male', 'MALE', 'male'],
  ])('%s shows as %s, upper-cased %s, or-Empty %s', (json, plain, up, empty) => {
    const v = j(json);
    expect(plainText(v)).toBe(plain);
    expect(upper(v)).toBe(up);
    expect(orEmpty(v)).toBe(empty);
  });
  it('a missing key reads as "null"', () => expect(plainText(undefined)).toBe('null'));
});

describe('removeDecimalZeroFormat', () => {
  // Only a zero fraction drops the decimal: 0.04 has one, so it rounds to "0.0" and not "0". 12.25
  // is stored exactly, which makes it a true tie.
  it.each([
    ['1250', '1250'],
    ['1250.0', '1250'],
    ['25000.0', '25000'],
    ['1250.46', '1250.5'],
    ['12.25', '12.3'],
    ['-12.25', '-12.3'],
    ['0.04', '0.0'],
    ['2083.3333', '2083.3'],
    ['12', '12'],
    ['0.15', '0.1'], // the stored binary value of 0.15 lies below the tie
  ])('%s gives %s', (json, shown) => expect(removeDecimalZeroFormat(j(json))).toBe(shown));
  it('a value that is not a number shows its plain text', () => {
    expect(removeDecimalZeroFormat(null)).toBe('null');
    // Digits held as text are not parsed, so they come back as they are.
    expect(removeDecimalZeroFormat('12')).toBe('12');
  });
});

describe('dates, addresses', () => {
  it.each([
    ['2023-05-16T00:00:00', 10, '2023-05-16'],
    ['2023-05-16T00:00:00', 7, '2023-05'],
    ['2023-5', 10, '2023-5'],
  ])('first characters of %s (%i): %s', (t, n, out) => expect(firstChars(t, n)).toBe(out));
  it('a missing date shows "null"', () => expect(firstChars(null, 7)).toBe('null'));

  // The dots follow even when nothing was cut, as the 19 and 20 character rows show.
  it.each([
    ['19 characters long.', '19 characters long....'],
    ['exactly twenty chars', 'exactly twenty chars...'],
    ['House 12, Street 4, Model Town, Lahore', 'House 12, Street 4, ...'],
    [null, 'null...'],
  ])('address %s shows as %s', (a, out) => expect(shortAddress(a)).toBe(out));
});

describe('positions and colours', () => {
  const pos = (entries: object[]) => positionsOf(entries.map((e) => LatLngBean.fromMap(e as Record<string, unknown>)));
  it('no entries: both places at 0.0, 0.0', () => {
    expect(pos([])).toEqual({ residence: { lat: 0, lng: 0 }, office: { lat: 0, lng: 0 } });
  });
  // Types match by substring, so "XRADX" counts as a residence and replaces 31.1, 74.1. The "n/a"
  // latitude drops its whole entry, leaving 31.2, 74.2 in place.
  it('RAD and OAD entries set the places; a later one of a kind wins; unreadable ones are skipped', () => {
    expect(
      pos([
        { Type: 'RAD', Lat: '31.1', Lng: '74.1' },
        { Type: 'Cust-OAD', Lat: 31.5, Lng: j('74.25') },
        { Type: 'XRADX', Lat: '31.2', Lng: '74.2' },
        { Type: 'RAD', Lat: 'n/a', Lng: '1' },
        { Type: null, Lat: '1', Lng: '1' },
      ]),
    ).toEqual({ residence: { lat: 31.2, lng: 74.2 }, office: { lat: 31.5, lng: 74.25 } });
  });
  // The day is cut from characters 9 and 10; "2023-05" ends before them, so it gets no colour.
  it.each([
    ['2023-05-16', RED],
    ['2023-05-15', GREEN],
    ['2023-05-01T00:00:00', GREEN],
    ['2023-05', undefined],
    [null, undefined],
  ])('instalment date %s has the colour %s', (d, c) => expect(instDateColor(d)).toBe(c));
});

describe('masks', () => {
  // Non-digits are dropped and surplus digits cut. A dash appears only once a digit follows it:
  // "35202" stays bare, "352021" becomes "35202-1".
  it.each([
    [CNIC_MASK, '3520212345671', '35202-1234567-1'],
    [CNIC_MASK, '35202-1234567-1', '35202-1234567-1'],
    [CNIC_MASK, '352021234567199', '35202-1234567-1'],
    [CNIC_MASK, '35202', '35202'],
    [CNIC_MASK, '352021', '35202-1'],
    [MOBILE_MASK, '03001234567', '0300-1234567'],
    [MOBILE_MASK, '03a00', '0300'],
    [MOBILE_MASK, '', ''],
  ])('%s with %s gives %s', (mask, input, out) => expect(applyMask(mask, input)).toBe(out));
});
