// Server HTML: the server's markup reduced to an allow-list of inert elements (tables,
// headings, text, lists, images) with DOMPurify, ready to be put in the page. No script,
// event attribute, style, form, frame, SVG or link target survives; images keep only an
// address in the server's picture folders ("/Content/..." on its own origin, no query), and
// every image that is missing or fails to load shows a small placeholder picture instead.
// Markup nested deeper than MAX_HTML_DEPTH is refused before it is parsed.
import DOMPurify from 'dompurify';
import { markupDeeperThan } from './markupDepth';

const ALLOWED_TAGS = [
  'table', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td', 'caption', 'colgroup', 'col',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'p', 'br', 'hr', 'div', 'span', 'center', 'font', 'pre', 'code', 'blockquote',
  'b', 'strong', 'i', 'em', 'u', 's', 'small', 'big', 'sub', 'sup', 'mark',
  'ul', 'ol', 'li', 'dl', 'dt', 'dd', 'img', 'a',
];
// no style, class, id or href: nothing can restyle the app, cover it or lead anywhere
const ALLOWED_ATTR = ['colspan', 'rowspan', 'align', 'valign', 'alt', 'title', 'src', 'width', 'height'];

/** A small grey picture with a frame, shown for an image that cannot be loaded. */
export const IMAGE_PLACEHOLDER =
  'data:image/svg+xml;charset=utf-8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48"><rect x="4" y="8" width="40" height="32" rx="3" fill="#eee" stroke="#9e9e9e" stroke-width="2"/><circle cx="17" cy="19" r="4" fill="#bdbdbd"/><path d="M8 36l11-11 7 7 5-5 9 9z" fill="#bdbdbd"/></svg>',
  );

/** The folder of the server's pictures (staff photos, customer photos, product pictures). */
const PICTURE_FOLDER = /^\/content\//i;

/** What a path segment of a picture's address never holds once decoded: separators, a query or fragment mark, an escape, controls. */
const NOT_IN_SEGMENT = /[/\\?#%;\u0000-\u001f\u007f]/;

/**
 * The address an image may load from, or null: http(s) on the server's own origin, in its
 * picture folders ("/Content/...", any letter case, as the server answers paths), with no
 * query, fragment or credentials. A path that leaves the folder once the server decodes it
 * (an encoded "/", "\\" or "?", a segment of dots) is refused, so the API is never reached.
 */
export function allowedImageSource(src: string, serverOrigin: string): string | null {
  let base: URL;
  let u: URL;
  try {
    base = new URL(serverOrigin);
    u = new URL(src.trim(), base.origin + '/');
  } catch {
    return null;
  }
  if (u.protocol !== 'http:' && u.protocol !== 'https:') return null;
  if (u.origin !== base.origin || u.username !== '' || u.password !== '') return null;
  // the parser keeps an empty query or fragment ("a.jpg?") in the address as written
  if (/[?#]/.test(u.href) || !PICTURE_FOLDER.test(u.pathname)) return null;
  const segments = u.pathname.slice(1).split('/');
  for (const segment of segments) {
    let plain: string;
    try {
      plain = decodeURIComponent(segment);
    } catch {
      return null;
    }
    if (NOT_IN_SEGMENT.test(plain) || /^\.+$/.test(plain)) return null;
  }
  return segments.length > 1 && segments[segments.length - 1] !== '' ? u.href : null;
}

let purifier: ReturnType<typeof DOMPurify> | null = null;
let origin = '';

function instance(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  const p = DOMPurify(window);
  p.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName !== 'IMG') return;
    const el = node as Element;
    const src = el.getAttribute('src');
    const ok = src === null ? null : allowedImageSource(src, origin);
    if (ok) el.setAttribute('src', ok);
    else el.removeAttribute('src');
  });
  purifier = p;
  return p;
}

/** Shows the placeholder for an image without an address, and for one that fails to load. */
function guardImage(img: HTMLImageElement): void {
  img.referrerPolicy = 'no-referrer';
  img.loading = 'lazy';
  const fallback = () => {
    img.removeEventListener('error', fallback);
    img.removeAttribute('width');
    img.removeAttribute('height');
    img.src = IMAGE_PLACEHOLDER;
    img.classList.add('vux-html-missing');
  };
  if (!img.getAttribute('src')) fallback();
  else img.addEventListener('error', fallback);
}

/**
 * How deep server markup may nest. Real documents (tables in tables, lists in cells) stay far
 * below it; markup beyond it is refused before it is parsed, as deeply nested replies are.
 */
export const MAX_HTML_DEPTH = 200;

/** Server markup that nests deeper than MAX_HTML_DEPTH. */
class HtmlTooDeep extends TypeError {
  constructor() {
    super(`server HTML nested deeper than ${MAX_HTML_DEPTH} levels`);
    this.name = 'HtmlTooDeep';
  }
}

/** Whether a fragment holds elements more than `levels` deep (one walk, no recursion). */
function fragmentDeeperThan(root: DocumentFragment, levels: number): boolean {
  const stack: [Element, number][] = [];
  for (let e = root.firstElementChild; e; e = e.nextElementSibling) stack.push([e, 1]);
  while (stack.length > 0) {
    const [el, depth] = stack.pop()!;
    if (depth > levels) return true;
    for (let c = el.firstElementChild; c; c = c.nextElementSibling) stack.push([c, depth + 1]);
  }
  return false;
}

/**
 * The server's HTML as inert content: sanitised to the allow-list, every table wrapped in
 * a box of its own that scrolls sideways, images guarded. Text without markup stays text.
 * Markup nested deeper than MAX_HTML_DEPTH fails with HtmlTooDeep: its text is read for its
 * nesting before anything parses it, and what the parser built is measured again.
 */
export function sanitizeServerHtml(html: string, serverOrigin: string): DocumentFragment {
  if (markupDeeperThan(html, MAX_HTML_DEPTH)) throw new HtmlTooDeep();
  const p = instance();
  origin = serverOrigin;
  let frag: DocumentFragment;
  try {
    frag = p.sanitize(html, {
      ALLOWED_TAGS,
      ALLOWED_ATTR,
      ALLOW_DATA_ATTR: false,
      ALLOW_ARIA_ATTR: false,
      ALLOW_UNKNOWN_PROTOCOLS: false,
      RETURN_DOM_FRAGMENT: true,
    }) as DocumentFragment;
  } finally {
    origin = '';
  }
  // the parser may nest what the text read did not (a table's implied body, stray end tags);
  // the scroll boxes added below lie outside the count
  if (fragmentDeeperThan(frag, MAX_HTML_DEPTH)) throw new HtmlTooDeep();
  for (const img of Array.from(frag.querySelectorAll('img'))) guardImage(img);
  for (const table of Array.from(frag.querySelectorAll('table'))) {
    if (table.parentElement?.classList.contains('vux-html-scroll')) continue;
    const box = document.createElement('div');
    box.className = 'vux-html-scroll';
    // a wide table scrolls sideways: the keyboard reaches the box to scroll it
    box.tabIndex = 0;
    box.setAttribute('role', 'region');
    box.setAttribute('aria-label', 'Table');
    table.replaceWith(box);
    box.appendChild(table);
  }
  return frag;
}
