// What a screen reader and a finger meet on the page: every control that can be pressed,
// with the name assistive technology reads for it and the size it takes on screen.

const CONTROLS = 'button, [role="button"], a[href], [role="option"], [role="switch"], input[type="checkbox"], input[type="radio"], select';

function visible(el: Element): boolean {
  const r = el.getBoundingClientRect();
  return r.width > 0 && r.height > 0 && getComputedStyle(el).visibility !== 'hidden';
}

/** The accessible name, as far as these screens use it: a label, the labelling text, or the text inside. */
function nameOf(el: Element): string {
  const label = el.getAttribute('aria-label');
  if (label?.trim()) return label.trim();
  const by = el.getAttribute('aria-labelledby');
  const root = el.getRootNode() as Document | ShadowRoot;
  const byText = by ? by.split(/\s+/).map((id) => root.getElementById?.(id)?.textContent ?? '').join(' ').trim() : '';
  if (byText) return byText;
  if (el instanceof HTMLInputElement && el.labels?.length) return [...el.labels].map((l) => l.textContent ?? '').join(' ').trim();
  const host = el.getRootNode() instanceof ShadowRoot ? ((el.getRootNode() as ShadowRoot).host as HTMLElement) : null;
  const text = (host ?? el).textContent?.trim() ?? '';
  return text || (el.getAttribute('title') ?? '').trim();
}

/** Every control in sight, including those inside Ionic's shadow parts. */
function controls(root: ParentNode = document): Element[] {
  const found: Element[] = [];
  const walk = (node: ParentNode) => {
    for (const el of node.querySelectorAll(CONTROLS)) found.push(el);
    for (const el of node.querySelectorAll('*')) if (el.shadowRoot) walk(el.shadowRoot);
  };
  walk(root);
  return found.filter(visible);
}

/** A short description of each control in sight that has no name, or is smaller than 48 by 48 px. */
export function controlFaults(opts: { minSize?: number } = {}): string[] {
  const min = opts.minSize ?? 48;
  const faults: string[] = [];
  for (const el of controls()) {
    const name = nameOf(el);
    const what = `${el.tagName.toLowerCase()}${el.className && typeof el.className === 'string' ? '.' + el.className.split(' ')[0] : ''} "${name}"`;
    if (!name) faults.push(`${what}: no name`);
    // a control inside Ionic's shadow part takes its host's size
    const host = el.getRootNode() instanceof ShadowRoot ? (el.getRootNode() as ShadowRoot).host : el;
    // a check box or radio is pressed through its whole label
    const label = el instanceof HTMLInputElement && el.labels?.length ? el.labels[0] : null;
    const r = (label ?? host).getBoundingClientRect();
    if (Math.round(r.width) < min || Math.round(r.height) < min) faults.push(`${what}: ${Math.round(r.width)}x${Math.round(r.height)}`);
  }
  return faults;
}

/** Icons inside a control that has a name of its own are hidden from screen readers. */
export function spokenIcons(): string[] {
  const out: string[] = [];
  for (const el of controls()) {
    if (!nameOf(el)) continue;
    const host = el.getRootNode() instanceof ShadowRoot ? (el.getRootNode() as ShadowRoot).host : el;
    for (const icon of host.querySelectorAll('ion-icon, svg, img')) {
      if (icon.closest('[aria-hidden="true"]') || icon.getAttribute('alt') === '') continue;
      out.push(`${nameOf(el)}: ${icon.tagName.toLowerCase()}`);
    }
  }
  return out;
}
