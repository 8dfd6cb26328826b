// A doughnut (or the upper half of one): segments with their colours, each named by a label
// outside the ring; a tap on a segment shows its tooltip.
import { memo, useState } from 'react';
import { Cell, Pie, PieChart, ResponsiveContainer, Tooltip } from 'recharts';
import { ringLabel } from './ringLabel';

export interface DoughnutPoint {
  label: string;
  value: number;
  color: string;
}

export interface DoughnutProps {
  /** The chart's accessible name (not drawn). */
  title: string;
  points: readonly DoughnutPoint[];
  height: number;
  /** The upper half only. */
  half?: boolean;
  /** The inner radius as a share of the outer one. */
  innerRatio?: number;
  /** The centre as shares of the width and the height. */
  centre?: [number, number];
  /** The tooltip's text of a point (default: label and value). */
  tooltip?: (p: DoughnutPoint) => string;
}

export const Doughnut = memo(function Doughnut({
  title,
  points,
  height,
  half = false,
  innerRatio = 0.7,
  centre = [0.5, 0.5],
  tooltip = (p) => `${p.label} : ${p.value}`,
}: DoughnutProps) {
  const [tapped, setTapped] = useState<number | null>(null);
  const data = points.map((p) => ({ ...p, value: Number.isFinite(p.value) && p.value > 0 ? p.value : 0 }));
  const shown = tapped !== null && data[tapped] ? points[tapped] : null;
  const outer = half ? '100%' : '80%';
  // The half ring leaves room above it for the labels, inside the box.
  const halfOuter = Math.max(8, Math.min(Math.round(height * 0.6), Math.round(height * centre[1]) - 24));
  const Label = ringLabel(height);
  return (
    <figure role="group" aria-label={title} style={{ margin: 0, position: 'relative', height }}>
      <ResponsiveContainer width="100%" height={height}>
        <PieChart>
          <Pie
            data={data}
            dataKey="value"
            nameKey="label"
            cx={`${centre[0] * 100}%`}
            cy={`${centre[1] * 100}%`}
            startAngle={half ? 180 : 90}
            endAngle={half ? 0 : -270}
            outerRadius={half ? halfOuter : outer}
            innerRadius={half ? Math.round(halfOuter * innerRatio) : `${80 * innerRatio}%`}
            label={(l) => <Label cx={l.cx} cy={l.cy} midAngle={l.midAngle} outerRadius={l.outerRadius} text={String(l.name)} />}
            labelLine={false}
            isAnimationActive={false}
            onClick={(_d, i) => setTapped(i === tapped ? null : i)}
          >
            {data.map((p, i) => (
              <Cell key={i} fill={p.color} />
            ))}
          </Pie>
          <Tooltip content={() => null} />
        </PieChart>
      </ResponsiveContainer>
      {shown && (
        <div role="tooltip" style={{ position: 'absolute', top: 4, right: 4, background: '#333', color: '#fff', borderRadius: 4, padding: '4px 8px', fontSize: 12 }}>
          {tooltip(shown)}
        </div>
      )}
    </figure>
  );
});
