// The data label of a ring segment: outside the ring along the segment's middle, kept inside
// the chart's box, in a dark text colour that reads on the page whatever the segment's colour.
import type { ReactElement } from 'react';

const RADIAN = Math.PI / 180;
const FONT = 12;
const GAP = 10;

export interface RingLabelProps {
  cx: number;
  cy: number;
  midAngle?: number;
  outerRadius: number;
  text: string;
}

/** Where the label of a segment goes in a box `height` high (`y` is the text's baseline). */
export function ringLabelPosition({ cx, cy, midAngle = 0, outerRadius }: Omit<RingLabelProps, 'text'>, height: number) {
  const r = outerRadius + GAP;
  const x = cx + r * Math.cos(-midAngle * RADIAN);
  const y = cy + r * Math.sin(-midAngle * RADIAN) + FONT / 3;
  return { x, y: Math.min(Math.max(y, FONT), height - 2), anchor: x > cx + 1 ? 'start' : x < cx - 1 ? 'end' : 'middle' } as const;
}

export function ringLabel(height: number) {
  return function RingLabel(props: RingLabelProps): ReactElement {
    const p = ringLabelPosition(props, height);
    return (
      <text x={p.x} y={p.y} textAnchor={p.anchor} fill="#424242" fontSize={FONT}>
        {props.text}
      </text>
    );
  };
}
