// The cached network picture, scaled to cover its box, with a placeholder and an error part.
import { NetImage } from '../../platform/netimage';

export function buildCacheNetworkImage(url: string, width = 0, height = 0) {
  const grey = (w?: number) => <div data-testid="image-placeholder" style={{ background: '#EEEEEE', width: w ?? '100%', height: '100%' }} />;
  if (width === 0 && height === 0) {
    const box = grey();
    return <NetImage src={url} width="100%" height="100%" fit="cover" placeholder={box} error={box} />;
  }
  if (height !== 0) {
    const empty = <div style={{ width: 0, height: 0 }} />;
    return <NetImage src={url} width={width} height={height} fit="cover" placeholder={empty} error={empty} />;
  }
  const box = grey(width);
  return <NetImage src={url} width={width} fit="cover" placeholder={box} error={box} />;
}
