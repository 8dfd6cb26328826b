// How deep markup nests, read from its text in one pass before anything parses it: the
// browser's HTML parser and the sanitiser both take seconds over tens of thousands of
// nested elements, a walk over the tags takes a few milliseconds.

/** Elements that never hold anything: they open no level. */
const VOID = new Set([
  'area', 'base', 'basefont', 'bgsound', 'br', 'col', 'embed', 'frame', 'hr', 'image', 'img', 'input',
  'keygen', 'link', 'meta', 'param', 'source', 'track', 'wbr',
]);

/** Elements whose content is text up to their own end tag. */
const RAW_TEXT = new Set(['script', 'style', 'xmp', 'iframe', 'noembed', 'noframes', 'textarea', 'title']);

/**
 * Elements whose start tag ends an open one of the same group, unless a boundary lies between
 * (a cell ends the cell before it in the same row, not one of an outer table). Written as
 * HTML's parser does it for the markup servers send: tables, lists, paragraphs.
 */
const IMPLIED_END: Record<string, { ends: ReadonlySet<string>; boundary: ReadonlySet<string> }> = {};
{
  const group = (tags: string[], ends: string[], boundary: string[]) => {
    for (const t of tags) IMPLIED_END[t] = { ends: new Set(ends), boundary: new Set(boundary) };
  };
  group(['td', 'th'], ['td', 'th'], ['tr', 'table']);
  group(['tr'], ['tr'], ['thead', 'tbody', 'tfoot', 'table']);
  group(['thead', 'tbody', 'tfoot'], ['thead', 'tbody', 'tfoot'], ['table']);
  group(['li'], ['li'], ['ul', 'ol', 'table', 'td', 'th']);
  group(['dt', 'dd'], ['dt', 'dd'], ['dl', 'table', 'td', 'th']);
  group(['option'], ['option'], ['select', 'optgroup', 'datalist']);
  group(
    ['p', 'div', 'table', 'ul', 'ol', 'dl', 'pre', 'blockquote', 'center', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'hr'],
    ['p'],
    ['table', 'td', 'th', 'caption', 'button', 'object', 'marquee', 'applet', 'template'],
  );
}

const isSpace = (c: number) => c === 32 || c === 9 || c === 10 || c === 12 || c === 13;
const isLetter = (c: number) => (c >= 65 && c <= 90) || (c >= 97 && c <= 122);

/** Where the tag whose attributes start at `i` ends (after its ">"), honouring quoted values. */
function tagEnd(s: string, i: number): number {
  const n = s.length;
  while (i < n) {
    const c = s.charCodeAt(i);
    if (c === 62 /* > */) return i + 1;
    if (c === 61 /* = */) {
      i++;
      while (i < n && isSpace(s.charCodeAt(i))) i++;
      const q = s.charCodeAt(i);
      if (q === 34 || q === 39) {
        const close = s.indexOf(q === 34 ? '"' : "'", i + 1);
        if (close < 0) return n;
        i = close + 1;
        continue;
      }
    }
    i++;
  }
  return n;
}

/** The name of the tag at `i` (letters first), lower case, and where it ends. */
function tagName(s: string, i: number): [string, number] {
  let j = i;
  while (j < s.length) {
    const c = s.charCodeAt(j);
    if (isSpace(c) || c === 47 /* / */ || c === 62 /* > */) break;
    j++;
  }
  return [s.slice(i, j).toLowerCase(), j];
}

/** The open element that `name`'s start tag ends, as its index in `open`, or -1. */
function impliedEnd(open: string[], name: string): number {
  const rule = IMPLIED_END[name];
  if (!rule) return -1;
  for (let k = open.length - 1; k >= 0; k--) {
    const o = open[k];
    if (rule.ends.has(o)) return k;
    if (rule.boundary.has(o)) return -1;
  }
  return -1;
}

/**
 * Whether markup nests elements more than `levels` deep. It reads the tags as HTML's parser
 * does for ordinary markup (void elements, text-only elements, comments, the end tags that
 * cells, rows, list items and paragraphs imply), and stops at the first level beyond the limit,
 * so it costs at most one pass over the text.
 */
export function markupDeeperThan(s: string, levels: number): boolean {
  const open: string[] = [];
  const n = s.length;
  let i = s.indexOf('<');
  while (i >= 0 && i < n) {
    const c = s.charCodeAt(i + 1);
    let next: number;
    if (c === 33 /* ! */) {
      // a comment ends at "-->", a declaration at ">"
      if (s.startsWith('<!--', i)) {
        const e = s.indexOf('-->', i + 4);
        next = e < 0 ? n : e + 3;
      } else {
        const e = s.indexOf('>', i + 2);
        next = e < 0 ? n : e + 1;
      }
    } else if (c === 63 /* ? */) {
      const e = s.indexOf('>', i + 2);
      next = e < 0 ? n : e + 1;
    } else if (c === 47 /* / */ && isLetter(s.charCodeAt(i + 2))) {
      const [name, at] = tagName(s, i + 2);
      next = tagEnd(s, at);
      const k = open.lastIndexOf(name);
      if (k >= 0) open.length = k;
    } else if (isLetter(c)) {
      const [name, at] = tagName(s, i + 1);
      next = tagEnd(s, at);
      if (name === 'plaintext') return false; // everything after it is text
      const k = impliedEnd(open, name);
      if (k >= 0) open.length = k;
      if (!VOID.has(name)) {
        open.push(name);
        if (open.length > levels) return true;
        if (RAW_TEXT.has(name)) {
          const end = new RegExp(`</${name}[\\s/>]`, 'gi');
          end.lastIndex = next;
          const m = end.exec(s);
          if (!m) return false;
          open.pop();
          next = tagEnd(s, m.index + 2 + name.length);
        }
      }
    } else {
      next = i + 1; // a "<" that opens no tag is text
    }
    i = s.indexOf('<', next);
  }
  return false;
}
