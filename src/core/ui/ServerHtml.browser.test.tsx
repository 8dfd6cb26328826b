import { afterEach, describe, expect, test } from 'vitest';
import { render } from 'vitest-browser-react';
import { page, userEvent } from 'vitest/browser';
import { ServerHtml } from './ServerHtml';
import { settled } from '../../test/kit';
import { IMAGE_PLACEHOLDER, allowedImageSource } from '../../platform/html';

const SERVER = 'https://erp.example.test';
type Flags = { pwned?: string[] };
const flags = () => ((window as unknown as Flags).pwned ??= []);
afterEach(() => {
  (window as unknown as Flags).pwned = [];
});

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

async function shown(html: string) {
  const r = await render(
    <div style={{ width: 390 }}>
      <ServerHtml html={html} serverOrigin={SERVER} label="Document" />
    </div>,
  );
  const box = r.container.querySelector('.vux-html') as HTMLElement;
  return box;
}

describe('ServerHtml', () => {
  test('hostile markup runs nothing, leads nowhere and covers nothing; the table text still shows', async () => {
    const box = await shown(HOSTILE);
    await expect.element(page.getByText('LED TV 43"')).toBeVisible();
    await expect.element(page.getByRole('heading', { name: 'Purchase Order 4411' })).toBeVisible();
    expect(box.querySelectorAll('th').length).toBe(2);
    expect(box.querySelector('table')!.parentElement!.className).toBe('vux-html-scroll');
    for (const sel of ['script', 'iframe', 'object', 'embed', 'svg', 'math', 'form', 'input', 'button', 'style', 'meta', 'base', 'link', 'details'])
      expect(box.querySelector(sel), sel).toBeNull();
    // the app's own scroll box round a table is reachable by keyboard and named; the server's markup keeps only the listed attributes
    for (const el of Array.from(box.querySelectorAll('*'))) {
      const allowed = el.classList.contains('vux-html-scroll')
        ? /^(class|tabindex|role|aria-label)$/
        : /^(colspan|rowspan|align|valign|alt|title|src|width|height|class|loading|referrerpolicy)$/;
      for (const a of Array.from(el.attributes)) expect(a.name, `${el.tagName} ${a.name}`).toMatch(allowed);
    }
    const scroller = box.querySelector('table')!.parentElement!;
    expect([scroller.tabIndex, scroller.getAttribute('role'), scroller.getAttribute('aria-label')]).toEqual([0, 'region', 'Table']);
    expect(box.innerHTML).not.toMatch(/javascript:|expression\(|pwned/);
    expect(Array.from(box.querySelectorAll('[class]')).map((e) => e.className)).toEqual(
      expect.arrayContaining(['vux-html-scroll']),
    );
    expect(box.querySelector('.vux-dialog-backdrop')).toBeNull();

    (page.getByText('open me').element() as HTMLElement).click();
    await userEvent.click(page.getByText('LED TV 43"'));
    await userEvent.hover(page.getByText('Item'));
    // every picture has loaded or failed (an error handler would have run by then), and the presses' tasks are done
    await expect.poll(() => Array.from(box.querySelectorAll('img')).every((i) => i.complete)).toBe(true);
    await settled();
    expect(flags()).toEqual([]);
    expect(location.href).not.toContain('evil');
  });

  test('images load only over http(s) from the server; the rest, and one that fails, show the placeholder', async () => {
    const box = await shown(
      '<p>Logo</p><img alt="own" src="/Content/EmpImg/5101.jpg"><img alt="abs" src="https://erp.example.test/a.png">' +
        '<img alt="foreign" src="https://tracker.example/p.gif"><img alt="data" src="data:image/png;base64,AAAA"><img alt="plain" src="http://erp.example.test/b.png">',
    );
    const src = (alt: string) => (box.querySelector(`img[alt="${alt}"]`) as HTMLImageElement).getAttribute('src');
    expect(src('foreign')).toBe(IMAGE_PLACEHOLDER);
    expect(src('data')).toBe(IMAGE_PLACEHOLDER);
    expect(src('plain')).toBe(IMAGE_PLACEHOLDER); // another origin: plain http on the same host
    // the server is unreachable here: the own images fail and fall back too
    await expect.poll(() => src('own')).toBe(IMAGE_PLACEHOLDER);
    expect(allowedImageSource('/Content/EmpImg/5101.jpg', SERVER)).toBe('https://erp.example.test/Content/EmpImg/5101.jpg');
    expect(allowedImageSource('//erp.example.test/x.jpg', SERVER)).toBe('https://erp.example.test/x.jpg');
    expect(allowedImageSource(' JAVASCRIPT:alert(1)', SERVER)).toBeNull();
  });

  test('a wide table scrolls sideways in its own box; a long h5 is cut after two lines; plain text stays text', async () => {
    const cells = Array.from({ length: 14 }, (_, i) => `<td>Column number ${i}</td>`).join('');
    const box = await shown(`<h5>${'A very long heading '.repeat(20)}</h5><table><tr>${cells}</tr></table>`);
    const scroller = box.querySelector('.vux-html-scroll') as HTMLElement;
    expect(scroller.scrollWidth).toBeGreaterThan(scroller.clientWidth);
    expect(getComputedStyle(scroller).overflowX).toBe('auto');
    const h5 = box.querySelector('h5') as HTMLElement;
    expect(getComputedStyle(h5).webkitLineClamp).toBe('2');
    expect(h5.scrollHeight).toBeGreaterThan(h5.clientHeight);
    const td = box.querySelector('td') as HTMLElement;
    expect([getComputedStyle(td).padding, getComputedStyle(td).verticalAlign]).toEqual(['6px', 'top']);

    const plain = await shown('Nothing to show <yet> & more');
    expect([plain.textContent, plain.children.length]).toEqual(['Nothing to show  & more', 0]);
  });
});
