// A chart of bar groups side by side: one group per entry, each with its bars in the given
// colours, and one label of one or more lines under each group. SVG throughout, so the
// labels are text a reader (and a test) can find.
import { memo, useMemo } from 'react';
import { Bar, BarChart, XAxis, YAxis } from 'recharts';

export interface BarGroup {
  /** The group's position on the bottom axis. */
  x: number;
  /** One value per bar, in the order of `bars`. */
  values: number[];
  /** The label under the group, one entry per line. */
  label: string[];
}

export interface GroupedBarChartProps {
  /** The chart's accessible name. */
  title: string;
  groups: readonly BarGroup[];
  /** Each bar's colour, in order. */
  bars: readonly { color: string; name: string }[];
  width: number;
  height: number;
  barWidth?: number;
  barGap?: number;
  /** The values of the left axis labels, and their text. */
  yTicks?: readonly number[];
  yLabel?: (v: number) => string;
  yLabelMargin?: number;
  xLabelMargin?: number;
  background?: string;
  border?: string;
  /** Bars grow into place over this time (0: drawn at once, the cheaper first frame). */
  animationMs?: number;
}

const MARGIN = { top: 8, right: 8, bottom: 8, left: 0 };

type TickProps = { x?: number | string; y?: number | string; payload?: { value: unknown } };

export const GroupedBarChart = memo(function GroupedBarChart({
  title,
  groups,
  bars,
  width,
  height,
  barWidth = 7,
  barGap = 4,
  yTicks,
  yLabel,
  yLabelMargin = 12,
  xLabelMargin,
  background = 'rgba(0,0,0,0.12)',
  border = '1px solid #000',
  animationMs = 0,
}: GroupedBarChartProps) {
  // stable inputs: the chart's selectors recompute only when the groups change
  const { data, Tick } = useMemo(() => {
    const rows = groups.map((g) => {
      const row: Record<string, number> = { x: g.x };
      g.values.forEach((v, i) => (row[`v${i}`] = Number.isFinite(v) ? v : 0));
      return row;
    });
    const labelOf = new Map(groups.map((g) => [g.x, g.label]));
    const tick = ({ x = 0, y = 0, payload }: TickProps) => {
      const lines = labelOf.get(Number(payload?.value)) ?? [];
      return (
        <g transform={`translate(${x},${y})`}>
          <text textAnchor="middle" fontSize={11} fill="#000">
            {lines.map((l, i) => (
              <tspan key={i} x={0} dy={i === 0 ? 10 : 13}>
                {l}
              </tspan>
            ))}
          </text>
        </g>
      );
    };
    return { data: rows, Tick: tick };
  }, [groups]);
  const domain = useMemo(() => (yTicks && yTicks.length ? [0, yTicks[yTicks.length - 1]] : undefined), [yTicks]);
  return (
    <figure role="group" aria-label={title} style={{ margin: 0, width, background, border, boxSizing: 'content-box' }}>
      <BarChart width={width} height={height} data={data} barGap={barGap} margin={MARGIN}>
        <XAxis dataKey="x" type="category" interval={0} tick={Tick} tickMargin={xLabelMargin} height={40} tickLine={false} />
        <YAxis
          ticks={yTicks as number[] | undefined}
          domain={domain}
          tickFormatter={yLabel}
          tickMargin={yLabelMargin}
          width={48}
          fontSize={11}
          interval={0}
          allowDataOverflow={false}
        />
        {bars.map((b, i) => (
          <Bar
            key={i}
            dataKey={`v${i}`}
            name={b.name}
            fill={b.color}
            barSize={barWidth}
            isAnimationActive={animationMs > 0}
            animationDuration={animationMs}
            animationEasing="linear"
          />
        ))}
      </BarChart>
    </figure>
  );
});
