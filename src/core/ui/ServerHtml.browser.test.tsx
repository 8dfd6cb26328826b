/*
 * Renders ServerHtml in a real browser and looks at what lands in the page: which elements,
 * attributes and picture addresses survive, what replaces a refused document, and which styles
 * apply. The shown helper mounts the component and hands back its box, which the rendering tests
 * then query. The address tables call allowedImageSource directly, without a page, so a wrong
 * answer points at the address rule and not at the rendering. The tests share the pwned array on
 * window, replaced after each test.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { render } from 'vitest-browser-react';
import { page, userEvent } from 'vitest/browser';
import { HTML_REFUSED, ServerHtml } from './ServerHtml';
import { settled } from '../../test/kit';
import { IMAGE_PLACEHOLDER, MAX_HTML_DEPTH, allowedImageSource, sanitizeServerHtml } from '../../platform/html';

/**
 * Handed over as serverOrigin, so the tests do not depend on the component's default address. The
 * .test ending is reserved and leads to no real host, so even a permitted picture fails to load
 * here.
 */
const SERVER = 'https://erp.example.test';
type Flags = { pwned?: string[] };
/**
 * Creates the array on first use and afterwards returns the one on window, so it can be called
 * before anything was pushed.
 */
const flags = () => ((window as unknown as Flags).pwned ??= []);
// A new array for the next test, so that entries do not carry over from one to another.
afterEach(() => {
  (window as unknown as Flags).pwned = [];
});

/**
 * The heading and the last table mix handlers with ordinary text: the text has to stay while the
 * attributes go. Most other lines carry an element that must vanish altogether.
 */
const HOSTILE = `
<h2 onclick="pwned.push('h2')">Purchase Order 4411</h2>
<script>pwned.push('script')</script>
<img src="x" onerror="pwned.push('onerror')">
<img src="javascript:pwned.push('imgjs')">
<a href="javascript:pwned.push('link')" id="bad">open me</a>
<a href="https://evil.example/phish" target="_blank">phish</a>
<iframe src="javascript:parent.pwned.push('iframe')"></iframe>
<iframe srcdoc="<script>parent.pwned.push('srcdoc')</script>"></iframe>
<object data="javascript:pwned.push('object')"></object><embed src="javascript:pwned.push('embed')">
<svg onload="pwned.push('svg')"><script>pwned.push('svgscript')</script><a href="javascript:pwned.push('svglink')"><text>svg</text></a></svg>
<math><mtext><table><mglyph><style><img src=x onerror="pwned.push('mxss')"></style></mglyph></table></mtext></math>
<style>body { background: url(javascript:pwned.push('css')) } td { width: expression(pwned.push('expr')) }</style>
<div style="background:url(javascript:pwned.push('inline'));position:fixed;inset:0;z-index:99999" class="vux-dialog-backdrop">cover</div>
<form action="javascript:pwned.push('form')"><input name="pw" value="x"><button>Send</button></form>
<meta http-equiv="refresh" content="0;url=javascript:pwned.push('meta')"><base href="https://evil.example/"><link rel="stylesheet" href="https://evil.example/x.css">
<details open ontoggle="pwned.push('toggle')">d</details>
<table onmouseover="pwned.push('table')"><tr><th>Item</th><th>Qty</th></tr><tr><td onclick="pwned.push('td')">LED TV 43"</td><td>12</td></tr></table>
`;

/**
 * The fixed width of 390 pixels makes overflow independent of the browser window, which the wide
 * table test relies on.
 */
async function shown(html: string) {
  const r = await render(
    <div style={{ width: 390 }}>
      <ServerHtml html={html} serverOrigin={SERVER} label="Document" />
    </div>,
  );
  // Looked up inside this render's own container, not in the document, because a test may call
  // shown more than once and must get the newest box.
  const box = r.container.querySelector('.vux-html') as HTMLElement;
  return box;
}

describe('ServerHtml', () => {
  test('hostile markup runs nothing, leads nowhere and covers nothing; the table text still shows', async () => {
    const box = await shown(HOSTILE);
    await expect.element(page.getByText('LED TV 43"')).toBeVisible();
    await expect.element(page.getByRole('heading', { name: 'Purchase Order 4411' })).toBeVisible();
    // The two heading cells come from the order table; the table nested in the math element has
    // none.
    expect(box.querySelectorAll('th').length).toBe(2);
    expect(box.querySelector('table')!.parentElement!.className).toBe('vux-html-scroll');
    // The selector is passed as the message too, so a failure names the element that was left
    // over.
    for (const sel of ['script', 'iframe', 'object', 'embed', 'svg', 'math', 'form', 'input', 'button', 'style', 'meta', 'base', 'link', 'details'])
      expect(box.querySelector(sel), sel).toBeNull();
    // the app's own scroll box round a table is reachable by keyboard and named; the server's markup keeps only the listed attributes
    for (const el of Array.from(box.querySelectorAll('*'))) {
      // Both patterns are anchored at each end, so an attribute missing from the list fails the
      // match: id, href, target, style and the on... handlers are among them. A link therefore
      // keeps its text but has no address to follow.
      const allowed = el.classList.contains('vux-html-scroll')
        ? /^(class|tabindex|role|aria-label)$/
        : /^(colspan|rowspan|align|valign|alt|title|src|width|height|class|loading|referrerpolicy)$/;
      for (const a of Array.from(el.attributes)) expect(a.name, `${el.tagName} ${a.name}`).toMatch(allowed);
    }
    const scroller = box.querySelector('table')!.parentElement!;
    // A div without a tabindex reports -1, so 0 proves that the attribute was set.
    expect([scroller.tabIndex, scroller.getAttribute('role'), scroller.getAttribute('aria-label')]).toEqual([0, 'region', 'Table']);
    // Searches the serialised markup, text included, so the body of a script or style element left
    // behind as plain text would fail here as well.
    expect(box.innerHTML).not.toMatch(/javascript:|expression\(|pwned/);
    // arrayContaining asks for the scroll box's class and tolerates others; the next check is the
    // one that rules out the class name the markup brought along.
    expect(Array.from(box.querySelectorAll('[class]')).map((e) => e.className)).toEqual(
      expect.arrayContaining(['vux-html-scroll']),
    );
    expect(box.querySelector('.vux-dialog-backdrop')).toBeNull();

    // click() fires on the element itself, wherever it lies, so this press does not depend on the
    // text being in view or uncovered.
    (page.getByText('open me').element() as HTMLElement).click();
    await userEvent.click(page.getByText('LED TV 43"'));
    await userEvent.hover(page.getByText('Item'));
    // every picture has loaded or failed (an error handler would have run by then), and the presses' tasks are done
    await expect.poll(() => Array.from(box.querySelectorAll('img')).every((i) => i.complete)).toBe(true);
    await settled();
    expect(flags()).toEqual([]);
    expect(location.href).not.toContain('evil');
  });

  test('images load only from the server\'s picture folders; the rest, and one that fails, show the placeholder', async () => {
    // The alt texts serve as keys for finding the pictures again, since the src is the very thing
    // that changes.
    const box = await shown(
      '<p>Logo</p><img alt="own" src="/Content/EmpImg/5101.jpg"><img alt="abs" src="https://erp.example.test/a.png">' +
        '<img alt="foreign" src="https://tracker.example/p.gif"><img alt="data" src="data:image/png;base64,AAAA"><img alt="plain" src="http://erp.example.test/b.png">' +
        '<img alt="api" src="/api/Mapi/CloseTicket?TicketId=5261&Status=C&UserId=21">',
    );
    // Reads the attribute as written; the src property would return a resolved address instead.
    const src = (alt: string) => (box.querySelector(`img[alt="${alt}"]`) as HTMLImageElement).getAttribute('src');
    // These five are checked without waiting, because their addresses are replaced before the
    // content enters the page. The picture named own must be polled: its address is permitted, and
    // the placeholder comes after the load has failed. The one named abs is on the right server
    // but outside /Content/, and plain differs by its scheme.
    for (const alt of ['foreign', 'data', 'plain', 'abs', 'api']) expect(src(alt), alt).toBe(IMAGE_PLACEHOLDER);
    // the server is unreachable here: the own images fail and fall back too
    await expect.poll(() => src('own')).toBe(IMAGE_PLACEHOLDER);
  });

  // The result is an absolute address after normal URL parsing. Surrounding white space goes, an
  // address starting with // takes the server's scheme, and dot segments are resolved before the
  // folder is judged: /Content/Old/../EmpImg/5101.jpg counts as /Content/EmpImg/5101.jpg. The
  // folder name matches in lower case too, and the result keeps the case it was given.
  test.each([
    ['/Content/EmpImg/5101.jpg', 'https://erp.example.test/Content/EmpImg/5101.jpg'],
    ['https://erp.example.test/Content/SKUImg/77.jpg', 'https://erp.example.test/Content/SKUImg/77.jpg'],
    ['//erp.example.test/Content/CustImg/5001.jpg', 'https://erp.example.test/Content/CustImg/5001.jpg'],
    [' /content/EmpImg/5101.jpg\n', 'https://erp.example.test/content/EmpImg/5101.jpg'],
    ['/Content/EmpImg/ali%20khan.jpg', 'https://erp.example.test/Content/EmpImg/ali%20khan.jpg'],
    ['/Content/Old/../EmpImg/5101.jpg', 'https://erp.example.test/Content/EmpImg/5101.jpg'],
  ])('an image from the picture folders loads: %j', (address, loaded) => {
    expect(allowedImageSource(address, SERVER)).toBe(loaded);
  });

  // Several rows turn on how URL parsing reads an address. %2e counts as a dot, so
  // /Content/%2e%2E/api leaves the folder, while %252e stays in the path undecoded and has to be
  // refused there. A backslash counts as a slash in https addresses, so /\ opens a host name just
  // as // does. A lone question mark leaves URL.search empty, so looking at search is not enough
  // to notice it.
  test.each([
    ['the API with a query', '/api/Mapi/CloseTicket?TicketId=5261&Status=C&UserId=21'],
    ['the API without one', '/api/Mapi/GetToken'],
    ['another path of the server', 'https://erp.example.test/a.png'],
    ['a folder named alike', '/Contents/a.jpg'],
    ['the folder inside another', '/x/Content/a.jpg'],
    ['the folder itself', '/Content/'],
    ['a query', '/Content/EmpImg/5101.jpg?v=2'],
    ['an empty query', '/Content/EmpImg/5101.jpg?'],
    ['a fragment', '/Content/EmpImg/5101.jpg#top'],
    ['an encoded query mark', '/Content/EmpImg/5101.jpg%3FTicketId=5261'],
    ['dots out of the folder', '/Content/../api/Mapi/CloseTicket'],
    ['encoded dots', '/Content/%2e%2E/api/Mapi/CloseTicket'],
    ['half-encoded dots', '/Content/.%2e/api/Mapi/CloseTicket'],
    ['doubly encoded dots', '/Content/%252e%252e/api/Mapi/CloseTicket'],
    ['an encoded slash', '/Content/..%2fapi%2fMapi%2fCloseTicket'],
    ['an encoded backslash', '/Content/..%5Capi%5CMapi%5CCloseTicket'],
    ['backslashes', '\\Content\\..\\api\\Mapi\\CloseTicket'],
    ['a dots segment with a parameter', '/Content/..;/api/Mapi/CloseTicket'],
    ['a broken escape', '/Content/%c0%ae%c0%ae/api/Mapi/CloseTicket'],
    ['another host', '//tracker.example/Content/a.jpg'],
    ['another host behind a backslash', '/\\tracker.example/Content/a.jpg'],
    ['another port', 'https://erp.example.test:8443/Content/a.jpg'],
    ['plain http on the same host', 'http://erp.example.test/Content/a.jpg'],
    ['credentials', 'https://user:pw@erp.example.test/Content/a.jpg'],
    ['a data address', 'data:image/png;base64,AAAA'],
    ['a script address', ' JAVASCRIPT:alert(1)'],
  ])('an image is dropped: %s', (_what, address) => {
    // Null means refused; putting the placeholder in its place is a separate step, covered by the
    // picture test above.
    expect(allowedImageSource(address, SERVER)).toBeNull();
  });

  test('a document nested too deep is refused in the place of the document; deep real tables show', async () => {
    const deep = (n: number) => '<div>'.repeat(n) + 'innermost' + '</div>'.repeat(n);
    // One level past the limit tests the boundary; 20,000 tests that refusing copes with a depth
    // at which a recursive walk could run out of stack.
    for (const n of [MAX_HTML_DEPTH + 1, 20_000]) {
      const box = await shown('<h3>Purchase Order 4101</h3>' + deep(n));
      // Equality, not containment: the heading ahead of the nest must be gone too, as a document
      // is refused whole.
      expect(box.textContent).toBe(HTML_REFUSED);
      await expect.element(page.getByRole('alert')).toHaveTextContent(HTML_REFUSED);
      // Empties the page between rounds; otherwise the second round would find two alerts and the
      // locator would be ambiguous.
      document.body.replaceChildren();
    }
    // sixty tables in cells read as 180 levels from the text; the parser gives each a body (240)
    expect(() => sanitizeServerHtml('<table><tr><td>'.repeat(60) + 'x', SERVER)).toThrow(TypeError);

    // tables in cells twelve deep, rows and cells left open, and lists in the cells
    const tables = '<table><tr><th>Item<th>Qty<tr><td>'.repeat(12) + 'innermost<ul><li>one<li>two</ul>' + '</table>'.repeat(12);
    // The closing table tags also end the rows and cells left open, so the divs stand beside the
    // tables and their depth does not add to that of the tables.
    const box = await shown(tables + deep(MAX_HTML_DEPTH - 100));
    expect(box.querySelectorAll('table')).toHaveLength(12);
    // The word appears in the deepest cell and again in the div nest, so first() is needed to
    // settle on one match.
    await expect.element(page.getByText('innermost').first()).toBeVisible();
    expect(box.textContent).not.toContain(HTML_REFUSED);
  });

  test('a wide table scrolls sideways in its own box; a long h5 is cut after two lines; plain text stays text', async () => {
    const cells = Array.from({ length: 14 }, (_, i) => `<td>Column number ${i}</td>`).join('');
    const box = await shown(`<h5>${'A very long heading '.repeat(20)}</h5><table><tr>${cells}</tr></table>`);
    const scroller = box.querySelector('.vux-html-scroll') as HTMLElement;
    // The content is wider than the visible part, so the overflow is held by this box.
    expect(scroller.scrollWidth).toBeGreaterThan(scroller.clientWidth);
    expect(getComputedStyle(scroller).overflowX).toBe('auto');
    const h5 = box.querySelector('h5') as HTMLElement;
    expect(getComputedStyle(h5).webkitLineClamp).toBe('2');
    // scrollHeight still counts the lines that the clamp hides, so it exceeds the visible height
    // once text is cut.
    expect(h5.scrollHeight).toBeGreaterThan(h5.clientHeight);
    const td = box.querySelector('td') as HTMLElement;
    expect([getComputedStyle(td).padding, getComputedStyle(td).verticalAlign]).toEqual(['6px', 'top']);

    // The parser takes <yet> for an unknown element. Its tag goes while the text around it stays,
    // which leaves the two spaces in the expected string; no child elements means bare text.
    const plain = await shown('Nothing to show <yet> & more');
    expect([plain.textContent, plain.children.length]).toEqual(['Nothing to show  & more', 0]);
  });
});
