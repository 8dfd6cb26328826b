// Server HTML: the server's markup reduced to an allow-list of inert elements (tables,
// headings, text, lists, images) with DOMPurify, ready to be put in the page. No script,
// event attribute, style, form, frame, SVG or link target survives; images keep only an
// http(s) address on the server's own host, and every image that is missing or fails to
// load shows a small placeholder picture instead.
import DOMPurify from 'dompurify';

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

/** The address an image may load from: http(s) on the server's own origin, or null. */
export function allowedImageSource(src: string, serverOrigin: string): string | null {
  try {
    const base = new URL(serverOrigin);
    const u = new URL(src.trim(), base.origin + '/');
    if (u.protocol !== 'http:' && u.protocol !== 'https:') return null;
    return u.origin === base.origin ? u.href : null;
  } catch {
    return null;
  }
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
 * The server's HTML as inert content: sanitised to the allow-list, every table wrapped in
 * a box of its own that scrolls sideways, images guarded. Text without markup stays text.
 */
export function sanitizeServerHtml(html: string, serverOrigin: string): DocumentFragment {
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
