// A bar chart that answers touch: a tap on a bar makes it the touched bar, drawn in the
// touched colour and one unit higher, with its tooltip above it; a drag, a long press or a
// tap beside the bars leaves no bar touched. Each bar stands on a background bar that
// reaches the top of the scale.
import { memo, useRef, useState, type PointerEvent } from 'react';
import { Bar, BarChart, LabelList, XAxis, YAxis } from 'recharts';

export interface TouchBar {
  label: string;
  value: number;
  /** The tooltip's first line. */
  tooltipName: string;
}

export interface TouchBarChartProps {
  title: string;
  bars: readonly TouchBar[];
  width: number;
  height: number;
  /** The top of the scale, reached by the background bars. */
  max: number;
  color: string;
  touchedColor: string;
  backgroundColor: string;
  barWidth?: number;
  labelMargin?: number;
  /**
   * At 0 the drawing library's animation is switched off altogether, so the bars stand at once.
   */
  animationMs?: number;
  /** The tooltip's second line (default: the value). */
  valueText?: (v: number) => string;
  tooltipBackground?: string;
  tooltipColor?: string;
}

/**
 * Both limits are exclusive: a press of exactly 500 ms that moved exactly 10 px still counts as a
 * tap.
 */
const LONG_PRESS_MS = 500;
const DRAG_PX = 10;

type ShapeProps = { x?: number; y?: number; width?: number; height?: number; index?: number; background?: { y: number; height: number } };

export const TouchBarChart = memo(function TouchBarChart({
  title,
  bars,
  width,
  height,
  max,
  color,
  touchedColor,
  backgroundColor,
  barWidth = 20,
  labelMargin = 10,
  animationMs = 250,
  valueText = (v) => String(v),
  tooltipBackground = '#607D8B',
  tooltipColor = '#FFEB3B',
}: TouchBarChartProps) {
  // An index into `bars`, not a bar: if the list changes order, the mark stays at the position.
  // Null means no bar is touched.
  const [touched, setTouched] = useState<number | null>(null);
  // The press in progress. It sits in a ref because nothing drawn depends on it, so recording a
  // press causes no redraw.
  const down = useRef<{ i: number; t: number; x: number; y: number } | null>(null);
  // Only the chart's data is raised: a touched 5 is drawn as 6, while `bars` keeps the 5 for the
  // tooltip to read.
  const data = bars.map((b, i) => ({ label: b.label, value: i === touched ? b.value + 1 : b.value }));

  const start = (i: number) => (e: PointerEvent) => {
    e.stopPropagation();
    down.current = { i, t: e.timeStamp, x: e.clientX, y: e.clientY };
  };
  // Decides whether a release is a tap: the press must have begun on the same bar, stayed near and
  // been short. Without a recorded press, `moved` and `long` both count as true and no bar stays
  // touched.
  const end = (i: number) => (e: PointerEvent) => {
    // Without this the release would bubble on to the figure, whose handler would clear the bar
    // just touched.
    e.stopPropagation();
    const d = down.current;
    down.current = null;
    const moved = d ? Math.hypot(e.clientX - d.x, e.clientY - d.y) > DRAG_PX : true;
    const long = d ? e.timeStamp - d.t > LONG_PRESS_MS : true;
    setTouched(d && d.i === i && !moved && !long ? i : null);
  };

  const Shape = ({ x = 0, y = 0, width: w = 0, height: h = 0, index = 0, background }: ShapeProps) => {
    // The tap area is at least 48 wide and centred on the bar: a bar 20 wide at x 100 answers from
    // 86 to 134.
    const hitW = Math.max(48, w);
    // The tap area takes the background bar's height, so a tap above a short bar still reaches it.
    const top = background ? background.y : y;
    const full = background ? background.height : h;
    return (
      <g>
        <rect x={x} y={y} width={w} height={Math.max(0, h)} rx={3} fill={index === touched ? touchedColor : color} data-touched={index === touched || undefined} />
        <rect
          role="button"
          aria-label={bars[index]?.label}
          aria-pressed={index === touched}
          tabIndex={0}
          x={x + w / 2 - hitW / 2}
          y={top}
          width={hitW}
          height={full}
          fill="transparent"
          style={{ cursor: 'pointer', outline: 'none' }}
          onPointerDown={start(index)}
          onPointerUp={end(index)}
          onKeyDown={(e) => e.key === 'Enter' && setTouched(index)}
        />
      </g>
    );
  };

  // Called for each bar by the label list; only the touched one draws a tooltip.
  const Tip = (p: { x?: number | string; y?: number | string; width?: number | string; index?: number }) => {
    if (p.index !== touched || touched === null) return null;
    const bar = bars[touched];
    const cx = Number(p.x) + Number(p.width) / 2;
    const lines = [bar.tooltipName, valueText(bar.value)];
    // The text is not measured: 7 per character plus 16 of padding, so a longest line of 9
    // characters gives 79.
    const tw = Math.max(...lines.map((l) => l.length)) * 7 + 16;
    const ty = Math.max(0, Number(p.y) - 44);
    // Centred on the bar but kept inside the chart: at width 300 a box of 79 starts at 221 at the
    // latest.
    const tx = Math.min(Math.max(0, cx - tw / 2), width - tw);
    return (
      <g role="tooltip" pointerEvents="none">
        <rect x={tx} y={ty} width={tw} height={38} rx={4} fill={tooltipBackground} />
        <text x={tx + tw / 2} y={ty + 15} textAnchor="middle" fontSize={12} fill={tooltipColor} fontWeight="bold">
          <tspan x={tx + tw / 2}>{lines[0]}</tspan>
          <tspan x={tx + tw / 2} dy={15}>
            {lines[1]}
          </tspan>
        </text>
      </g>
    );
  };

  return (
    <figure
      role="group"
      aria-label={title}
      style={{ margin: 0 }}
      onPointerUp={() => {
        // Reached by releases the bars did not stop. Forgetting the press here keeps a later
        // release on a bar from being paired with it.
        down.current = null;
        setTouched(null);
      }}
    >
      <BarChart width={width} height={height} data={data} margin={{ top: 48, right: 8, bottom: 0, left: 8 }}>
        <XAxis dataKey="label" interval={0} tickMargin={labelMargin} axisLine={false} tickLine={false} fontSize={11} />
        <YAxis hide domain={[0, max]} />
        <Bar
          dataKey="value"
          barSize={barWidth}
          background={{ fill: backgroundColor, radius: 3 } as never}
          shape={Shape as never}
          isAnimationActive={animationMs > 0}
          animationDuration={animationMs}
        >
          <LabelList dataKey="value" content={Tip as never} />
        </Bar>
      </BarChart>
    </figure>
  );
});
