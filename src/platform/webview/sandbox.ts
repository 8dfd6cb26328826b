// What a framed page may do. Its own scripts, forms, pop-ups and downloads, never the app's
// window (no top navigation). A page of another origin keeps that origin (its own cookies and
// storage); a page of the app's own origin would share the app's document, storage and key
// store, so it runs with an opaque origin instead, as does any address whose origin cannot
// be told apart from the app's (about:, blob:, data:, an address that does not parse).

const FLAGS = 'allow-scripts allow-forms allow-popups allow-downloads';

/** True when the address (relative ones resolved against the page) is http(s) of another origin than the page's. */
export function isForeignOrigin(address: string, pageHref: string): boolean {
  let page: URL;
  let target: URL;
  try {
    page = new URL(pageHref);
    target = new URL(address, page);
  } catch {
    return false;
  }
  if (target.protocol !== 'http:' && target.protocol !== 'https:') return false;
  return target.origin !== page.origin;
}

/** The frame's sandbox flags for the address, on the page at pageHref. */
export function frameSandbox(address: string, pageHref: string): string {
  return isForeignOrigin(address, pageHref) ? `${FLAGS} allow-same-origin` : FLAGS;
}
