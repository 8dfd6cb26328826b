/*
 * Checks the nesting measure from both sides: markup that is too deep must be caught, and long but
 * shallow markup must pass. The tables of cases use a limit of 200 and repeat short pieces many
 * times, so a level wrongly left open adds up until the answer flips. The last test pins an exact
 * depth instead.
 */
import { describe, expect, test } from 'vitest';
import { markupDeeperThan } from './markupDepth';

/**
 * Builds n levels around a single "x": nested(200) is exactly at the limit, nested(201) one beyond
 * it.
 */
const nested = (n: number, open = '<div>', close = '</div>') => open.repeat(n) + 'x' + close.repeat(n);
const rows = (n: number, row: string) => `<table>${row.repeat(n)}</table>`;

describe('markupDeeperThan', () => {
  test.each([
    ['200 nested elements', nested(200), false],
    ['201 nested elements', nested(201), true],
    ['20,000 nested elements', nested(20_000), true],
    ['20,000 elements side by side', '<p>a</p>'.repeat(20_000), false],
    ['upper-case tags', nested(201, '<DIV>', '</DIV>'), true],
    ['a "/>" on an HTML element, which closes nothing', '<div/>'.repeat(201), true],
    ['stray end tags before deep nesting', '</span></td>'.repeat(500) + nested(201), true],
    ['end tags that close everything above them', '<div><span><b>x</div>'.repeat(500), false],
  ])('%s: %s', (_what, html, deep) => {
    // The limit itself is still allowed; only level 201 makes the answer true. Stray end tags
    // match no open element, so they must not lower the count for what follows.
    expect(markupDeeperThan(html, 200)).toBe(deep);
  });

  // Here start tags, void elements or skipped text must keep the stack short: one level leaked per
  // round would pass 200 well before 1000 rounds end.
  test.each([
    ['cells, rows and bodies without end tags', rows(1000, '<tbody><tr><td>a<td><b>b</b><th>c')],
    ['list items and paragraphs without end tags', '<ul>' + '<li><p>item'.repeat(1000) + '</ul>' + '<p>text'.repeat(1000)],
    ['terms and descriptions without end tags', '<dl>' + '<dt>term<dd>description'.repeat(1000) + '</dl>'],
    ['a block after an open paragraph', '<p>a<div>b</div><p>c<table><tr><td>d</table>'.repeat(1000)],
    ['void elements', '<br><img src="/Content/a.jpg"><hr><col><br/>'.repeat(1000)],
    ['tags inside comments, declarations and texts', '<!DOCTYPE html><!-- <div><div> --><?xml <div>?>' + '<script><div></script><style>a<b{}</style><textarea><p></TextArea>'.repeat(300)],
    ['a ">" or a tag inside an attribute value', '<img alt="<div>>" title=\'<div>\'>'.repeat(1000)],
    ['end tags in another letter case', '<DIV><Span>x</span></div>'.repeat(1000)],
    ['a "<" that opens no tag', 'a < b <3 <= c < /d <!x>'.repeat(1000)],
    ['tables nested in cells, each row and cell left open', nested(20, '<table><tr><td>', '</table>') + rows(100, '<tr><td>x')],
  ])('real markup stays shallow: %s', (_what, html) => {
    expect(markupDeeperThan(html, 200)).toBe(false);
  });

  test('a cell ends the one before it only in its own row: an inner table keeps the outer cell open', () => {
    // table > tr > td, forty times over: 120 levels
    const html = '<table><tr><td>'.repeat(40);
    // Each round adds three levels, 40 × 3 = 120, so 119 is exceeded and 120 is not. If an inner
    // cell closed the outer one, the depth would never pass five and the first answer would be
    // false.
    expect([markupDeeperThan(html, 119), markupDeeperThan(html, 120)]).toEqual([true, false]);
  });
});
