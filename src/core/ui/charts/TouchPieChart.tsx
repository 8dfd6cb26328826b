// A pie whose sections can be touched: each section has a colour, a value, a title drawn
// on it and a radius; the touched one is drawn larger. A touch reports the section's index,
// and whether the touch ended (then the screen clears its touched section).
import { Pie, PieChart } from 'recharts';

export interface PieSection {
  value: number;
  color: string;
  title: string;
  radius: number;
  titleSize: number;
}

export interface TouchPieChartProps {
  sections: readonly PieSection[];
  size: number;
  /** The radius of the hole in the middle (0: none). */
  centerSpaceRadius?: number;
  /** The gap between sections, in degrees. */
  sectionsSpace?: number;
  animationMs?: number;
  /** The accessible name. */
  title: string;
  onTouch?: (index: number, ended: boolean) => void;
}

// one stable data list per section, so that a redraw does not start the animation again
const ONE = Array.from({ length: 8 }, () => [{ value: 1 }]);

export function TouchPieChart({ sections, size, centerSpaceRadius = 0, sectionsSpace = 0, animationMs = 150, title, onTouch }: TouchPieChartProps) {
  const total = sections.reduce((t, s) => t + Math.max(0, s.value), 0);
  const c = size / 2;
  let angle = 90; // from the top, clockwise
  return (
    <figure role="group" aria-label={title} style={{ margin: 0, width: size, height: size }}>
      <PieChart width={size} height={size}>
        {sections.map((s, i) => {
          const sweep = total > 0 ? (Math.max(0, s.value) * 360) / total : 0;
          const start = angle;
          angle -= sweep;
          const gap = sweep > sectionsSpace ? sectionsSpace / 2 : 0;
          return (
            <Pie
              key={i}
              data={ONE[i % ONE.length]}
              dataKey="value"
              cx={c}
              cy={c}
              startAngle={start - gap}
              endAngle={start - sweep + gap}
              innerRadius={centerSpaceRadius}
              outerRadius={s.radius}
              fill={s.color}
              stroke="none"
              isAnimationActive={animationMs > 0}
              animationDuration={animationMs}
              animationEasing="linear"
              labelLine={false}
              label={
                sweep > 0
                  ? (p: { cx: number; cy: number; midAngle?: number; innerRadius: number; outerRadius: number }) => {
                      const mid = ((p.midAngle ?? 0) * Math.PI) / 180;
                      const r = (p.innerRadius + p.outerRadius) / 2;
                      return (
                        <text x={p.cx + r * Math.cos(mid)} y={p.cy - r * Math.sin(mid)} fill="#fff" fontWeight="bold" fontSize={s.titleSize} textAnchor="middle" dominantBaseline="central">
                          {s.title}
                        </text>
                      );
                    }
                  : false
              }
              onClick={() => onTouch?.(i, false)}
              onMouseLeave={() => onTouch?.(i, true)}
            />
          );
        })}
      </PieChart>
    </figure>
  );
}
