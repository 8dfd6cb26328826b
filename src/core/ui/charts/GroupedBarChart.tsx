// A chart of bar groups side by side: one group per entry, each with its bars in the given
// colours, and one label of one or more lines under each group. Plain SVG drawn in one pass
// (a few elements per group), so the labels are text a reader (and a test) can find.
//
// The layout: the left axis takes 48 on the left, the bottom axis 40 under the plot, and a
// margin of 8 is kept at the top, the right and the bottom. Each group has an equal band of
// the plot's width, its bars side by side in the band's middle; a value of 0 draws no bar,
// a negative value hangs below the zero line (the scale then reaches down to it).
import { memo, type ReactElement } from 'react';
import './GroupedBarChart.css';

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
  /** Each bar's colour, in order, with the name of what it shows. */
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

const TOP = 8;
const RIGHT = 8;
const BOTTOM = 8;
const Y_AXIS_WIDTH = 48;
const X_AXIS_HEIGHT = 40;
const TICK_SIZE = 6;
const X_LABEL_MARGIN = 2;
const AXIS_COLOR = '#666';
const FONT_SIZE = 11;

const finite = (v: number) => (Number.isFinite(v) ? v : 0);

export const GroupedBarChart = memo(function GroupedBarChart({
  title,
  groups,
  bars,
  width,
  height,
  barWidth = 7,
  barGap = 4,
  yTicks,
  yLabel = String,
  yLabelMargin = 12,
  xLabelMargin = X_LABEL_MARGIN,
  background = 'rgba(0,0,0,0.12)',
  border = '1px solid #000',
  animationMs = 0,
}: GroupedBarChartProps) {
  const left = Y_AXIS_WIDTH;
  const right = width - RIGHT;
  const top = TOP;
  const bottom = height - BOTTOM - X_AXIS_HEIGHT;

  // the scale: from 0 (or the lowest value below it) to the last tick (or the highest value above it)
  let lo = 0;
  let hi = yTicks?.length ? yTicks[yTicks.length - 1] : 0;
  for (const g of groups) {
    for (const v of g.values) {
      lo = Math.min(lo, finite(v));
      hi = Math.max(hi, finite(v));
    }
  }
  if (hi <= lo) hi = lo + 1;
  const yOf = (v: number) => bottom - ((v - lo) / (hi - lo)) * (bottom - top);
  const zero = yOf(0);

  const band = groups.length ? (right - left) / groups.length : 0;
  const offset = Math.trunc((band - (barWidth * bars.length + barGap * (bars.length - 1))) / 2);
  const labelY = bottom + TICK_SIZE + xLabelMargin;
  const rects: ReactElement[] = [];
  const labels: ReactElement[] = [];
  groups.forEach((g, gi) => {
    const start = left + gi * band;
    bars.forEach((b, bi) => {
      const v = finite(g.values[bi]);
      if (v === 0) return;
      const y = yOf(v);
      rects.push(
        <rect
          key={`${gi}.${bi}`}
          className="gbc-bar"
          x={start + offset + bi * (barWidth + barGap)}
          y={Math.min(y, zero)}
          width={barWidth}
          height={Math.abs(zero - y)}
          fill={b.color}
        />,
      );
    });
    const cx = start + band / 2;
    labels.push(
      <text key={gi} className="gbc-x-label" x={cx} y={labelY}>
        {g.label.map((l, i) => (
          <tspan key={i} x={cx} dy={i === 0 ? 10 : 13}>
            {l}
          </tspan>
        ))}
      </text>,
    );
  });

  const tickX = left - TICK_SIZE;
  return (
    <figure role="group" aria-label={title} style={{ margin: 0, width, background, border, boxSizing: 'content-box' }}>
      <svg className="gbc" width={width} height={height} viewBox={`0 0 ${width} ${height}`} fontSize={FONT_SIZE} style={{ display: 'block' }}>
        <g
          className={animationMs > 0 ? 'gbc-bars gbc-grow' : 'gbc-bars'}
          style={animationMs > 0 ? { transformOrigin: `0 ${zero}px`, animationDuration: `${animationMs}ms` } : undefined}
        >
          {rects}
        </g>
        <g stroke={AXIS_COLOR} fill="none">
          <line x1={left} y1={bottom} x2={right} y2={bottom} />
          <line x1={left} y1={top} x2={left} y2={bottom} />
          {yTicks?.map((t, i) => <line key={i} x1={tickX} y1={yOf(t)} x2={left} y2={yOf(t)} />)}
        </g>
        <g className="gbc-x-labels" textAnchor="middle" fill="#000">
          {labels}
        </g>
        <g className="gbc-y-labels" textAnchor="end" fill={AXIS_COLOR}>
          {yTicks?.map((t, i) => (
            <text key={i} className="gbc-y-label" x={tickX - yLabelMargin} y={yOf(t)} dy="0.355em">
              {yLabel(t)}
            </text>
          ))}
        </g>
      </svg>
    </figure>
  );
});
