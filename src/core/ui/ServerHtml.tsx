// The server's HTML shown in the page: sanitised (src/platform/html), with the app's
// styles for tables, rows, cells and headings; images only from the server's picture
// folders. Markup the sanitiser refuses (nested too deep) leaves a message in its place.
import { useLayoutEffect, useRef } from 'react';
import { sanitizeServerHtml } from '../../platform/html';
import { RestDataSource } from '../rest';
import { log } from '../log';
import { errorText } from '../errors';
import './ServerHtml.css';

/** What shows in the place of a document that cannot be shown. */
export const HTML_REFUSED = 'This document cannot be shown.';

function refusal(): HTMLElement {
  const p = document.createElement('p');
  p.className = 'vux-html-refused';
  p.setAttribute('role', 'alert');
  p.textContent = HTML_REFUSED;
  return p;
}

export function ServerHtml({ html, serverOrigin = RestDataSource.BASE_URL, label }: { html: string; serverOrigin?: string; label?: string }) {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    let content: Node;
    try {
      content = sanitizeServerHtml(html, serverOrigin);
    } catch (e) {
      // the error names the reason, never the markup
      log('server HTML not shown:', errorText(e));
      content = refusal();
    }
    box.current?.replaceChildren(content);
  }, [html, serverOrigin]);
  return <div ref={box} className="vux-html" role="document" aria-label={label} />;
}
