// A full-screen photo viewer on a near-black page; a tap on the picture or back closes it.
import { useNavigator, type Navigator } from '../navigator';
import { guardedPage } from '../openLazy';
import { NetImage } from '../../platform/netimage';

export function FullScreenImage({ url, tag }: { url: string; tag: string }) {
  const nav = useNavigator();
  return (
    <div
      className="vux-fullscreen-image"
      data-hero-tag={tag}
      style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.87)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <NetImage src={url} alt="Photo" width="100%" fit="contain" style={{ maxHeight: '100%' }} onClick={() => nav.pop()} />
    </div>
  );
}

/**
 * Opens the viewer as a full page with an error boundary of its own; every caller uses the
 * tag "generate_a_unique_tag".
 */
export function openFullScreenImage(nav: Navigator, url: string) {
  return nav.push(guardedPage(nav, '', <FullScreenImage url={url} tag="generate_a_unique_tag" />), 'FullScreenImage');
}
