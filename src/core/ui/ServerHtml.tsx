// The server's HTML shown in the page: sanitised (src/platform/html), with the app's
// styles for tables, rows, cells and headings; images only from the server's own host.
import { useLayoutEffect, useRef } from 'react';
import { sanitizeServerHtml } from '../../platform/html';
import { RestDataSource } from '../rest';
import './ServerHtml.css';

export function ServerHtml({ html, serverOrigin = RestDataSource.BASE_URL, label }: { html: string; serverOrigin?: string; label?: string }) {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    box.current?.replaceChildren(sanitizeServerHtml(html, serverOrigin));
  }, [html, serverOrigin]);
  return <div ref={box} className="vux-html" role="document" aria-label={label} />;
}
