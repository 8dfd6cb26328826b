// A completion ring: a doughnut drawn as an arc (a half ring by default), its points named
// by their data labels outside the ring; a tap on a segment shows its tooltip.
import { Cell, Pie, PieChart, Tooltip } from 'recharts';
import { ringLabel } from './ringLabel';

export interface RingPoint {
  /** The category (x value). */
  x: string;
  /** The value (y value). */
  y: number;
  /** The data label shown outside the ring. */
  label: string;
  color: string;
}

export interface RingChartProps {
  points: readonly RingPoint[];
  width: number;
  height: number;
  /** Angles in the chart's own sense: 0 at the top, clockwise (270 to 90: the upper half). */
  startAngle?: number;
  endAngle?: number;
  /** In percent of the available size. */
  radius?: string;
  innerRadius?: string;
  centerX?: string;
  centerY?: string;
  /** The accessible name of the chart. */
  title: string;
  animate?: boolean;
}

/** Our angles (0 at the top, clockwise) in the drawing library's (0 at the right, counter-clockwise). */
function toLibraryAngle(a: number): number {
  return 90 - a;
}

export function RingChart({
  points,
  width,
  height,
  startAngle = 270,
  endAngle = 90,
  radius = '100%',
  innerRadius = '70%',
  centerX = '50%',
  centerY = '65%',
  title,
  animate = false,
}: RingChartProps) {
  // 270 → 90 clockwise through the top: in the library 180 down to 0 (with a full turn added where needed)
  let start = toLibraryAngle(startAngle);
  const end = toLibraryAngle(endAngle);
  if (start < end) start += 360;
  if (start - end > 360) start -= 360;
  const data = points.map((p) => ({ name: p.x, value: Math.max(0, p.y), label: p.label }));
  const Label = ringLabel(height);
  // A radius in percent is of half the smaller side; the ring leaves room above it for the labels.
  const cy = (parseFloat(centerY) / 100) * height;
  const room = Math.max(8, cy - 24);
  const full = Math.min(width, height) / 2;
  const outer = Math.min((parseFloat(radius) / 100) * full, room);
  const inner = outer * (parseFloat(innerRadius) / parseFloat(radius));
  return (
    <figure role="img" aria-label={title} style={{ margin: 0, width, height }}>
      <PieChart width={width} height={height}>
        <Pie
          data={data}
          dataKey="value"
          nameKey="name"
          cx={centerX}
          cy={centerY}
          startAngle={start}
          endAngle={end}
          outerRadius={outer}
          innerRadius={inner}
          label={(l) => <Label cx={l.cx} cy={l.cy} midAngle={l.midAngle} outerRadius={l.outerRadius} text={(l.payload as { label: string }).label} />}
          labelLine={false}
          isAnimationActive={animate}
          stroke="none"
        >
          {points.map((p, i) => (
            <Cell key={i} fill={p.color} />
          ))}
        </Pie>
        <Tooltip trigger="click" formatter={(v) => String(Math.round(Number(v) * 100) / 100)} />
      </PieChart>
    </figure>
  );
}
