// A chart legend entry: a coloured square or circle and a text.
function argb(c: number): string {
  // The top byte is alpha, scaled from 0–255 to CSS's 0–1: 0xff505050 gives rgba(80, 80, 80, 1). A
  // colour written without that byte, such as 0x505050, gets alpha 0 and is invisible.
  const a = ((c >>> 24) & 0xff) / 255;
  return `rgba(${(c >>> 16) & 0xff}, ${(c >>> 8) & 0xff}, ${c & 0xff}, ${a})`;
}

export interface IndicatorProps {
  /**
   * Packed as 0xAARRGGBB, like textColor.
   */
  color: number;
  text: string;
  isSquare: boolean;
  size?: number;
  textColor?: number;
}

export function Indicator({ color, text, isSquare, size = 16, textColor = 0xff505050 }: IndicatorProps) {
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <div
        data-shape={isSquare ? 'square' : 'circle'}
        style={{ width: size, height: size, background: argb(color), borderRadius: isSquare ? 0 : '50%', flex: 'none' }}
      />
      <div style={{ width: 4 }} />
      <span style={{ fontSize: 15, fontWeight: 400, color: argb(textColor) }}>{text}</span>
    </div>
  );
}

export { argb };
