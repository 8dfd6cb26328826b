// A full-screen photo viewer on a near-black page; a tap on the picture or back closes it.
import { useNavigator } from '../navigator';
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

/** Opens the viewer as a full page; every caller uses the tag "generate_a_unique_tag". */
export function openFullScreenImage(nav: { push: (el: React.ReactNode, name?: string) => Promise<unknown> }, url: string) {
  return nav.push(<FullScreenImage url={url} tag="generate_a_unique_tag" />, 'FullScreenImage');
}
