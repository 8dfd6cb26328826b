/*
 * Renders the charts in a real browser page and checks what they draw: roles and texts as a user
 * would find them, and SVG attributes where exact geometry matters. The touch tests send hand-made
 * pointer events with chosen time stamps, so a long press needs no waiting. Those steps run in
 * sequence on one rendered chart, each relying on the touched bar the step before left behind. The
 * ring label cases share one check, which looks for a segment labelled "Rem." in the first figure.
 */
import { describe, expect, test } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { TouchBarChart } from './TouchBarChart';
import { Doughnut } from './Doughnut';
import { GroupedBarChart } from './GroupedBarChart';
import { RingChart } from './RingChart';

/**
 * The second bar's tooltip name differs from its label, so the test can tell which of the two the
 * tooltip shows.
 */
const bars = [
  { label: 'Sale', value: 5_000_000, tooltipName: 'Sale' },
  { label: 'Bank', value: 2_000_000, tooltipName: 'Cash Bank' },
];

/**
 * Sends the event straight to the element, so the coordinates need not lie over it; only the
 * distance between press and release counts. It must bubble, because React listens at the root of
 * the tree.
 */
function pointer(el: Element, type: string, x: number, y: number, timeStamp?: number) {
  const e = new PointerEvent(type, { bubbles: true, clientX: x, clientY: y, pointerType: 'touch' });
  // `timeStamp` is a read-only getter on the event's prototype, so a plain assignment would not
  // work; an own property hides it.
  if (timeStamp !== undefined) Object.defineProperty(e, 'timeStamp', { value: timeStamp });
  el.dispatchEvent(e);
}

describe('TouchBarChart', () => {
  test('a tap touches a bar (tooltip, colour, one higher); a drag, a long press or a tap beside leaves none', async () => {
    await render(
      <TouchBarChart title="chart" bars={bars} width={300} height={160} max={7_000_000} color="#D73034" touchedColor="#FFEB3B" backgroundColor="#CECECE" animationMs={0} valueText={(v) => `${v}.0`} />,
    );
    const sale = page.getByRole('button', { name: 'Sale' });
    await expect.element(sale).toBeInTheDocument();
    const el = () => sale.element();
    // 1 px and 100 ms apart, well within the limits of a tap.
    pointer(el(), 'pointerdown', 10, 10, 1000);
    pointer(el(), 'pointerup', 11, 10, 1100);
    // The two tooltip lines run together without a space. The value is the bar's own, not the
    // 5000001 it is drawn at.
    await expect.element(page.getByRole('tooltip')).toHaveTextContent('Sale5000000.0');
    await expect.element(sale).toHaveAttribute('aria-pressed', 'true');

    // 50 px in 100 ms: short enough for a tap but moved too far, so the bar touched above is
    // cleared.
    pointer(el(), 'pointerdown', 10, 10, 2000);
    pointer(el(), 'pointerup', 60, 10, 2100);
    await expect.element(page.getByRole('tooltip')).not.toBeInTheDocument();

    // A quick tap first touches the bar again, so that the 900 ms press after it has something to
    // clear; otherwise the missing tooltip would prove nothing.
    pointer(el(), 'pointerdown', 10, 10, 3000);
    pointer(el(), 'pointerup', 10, 10, 3000);
    pointer(el(), 'pointerdown', 10, 10, 4000);
    pointer(el(), 'pointerup', 10, 10, 4900);
    await expect.element(page.getByRole('tooltip')).not.toBeInTheDocument();

    const bank = () => page.getByRole('button', { name: 'Bank' }).element();
    pointer(bank(), 'pointerdown', 10, 10, 5000);
    pointer(bank(), 'pointerup', 10, 10, 5050);
    await expect.element(page.getByRole('tooltip')).toHaveTextContent('Cash Bank2000000.0');
    // A release on the figure itself stands for a tap beside the bars. It needs no press and no
    // time stamp, since that handler reads neither.
    pointer(page.getByRole('group', { name: 'chart' }).element(), 'pointerup', 1, 1);
    await expect.element(page.getByRole('tooltip')).not.toBeInTheDocument();
  });
});

describe('Doughnut', () => {
  test('the half ring names its segments outside it; zero segments draw nothing', async () => {
    await render(
      <div style={{ width: 300 }}>
        <Doughnut title="fresh" half height={120} points={[{ label: 'Rec.', value: 25, color: 'green' }, { label: 'Rem.', value: 75, color: 'red' }]} />
        <Doughnut title="empty" half height={120} points={[{ label: 'Rec.', value: 0, color: 'green' }, { label: 'Rem.', value: 0, color: 'red' }]} />
      </div>,
    );
    // Both charts use the same label texts, so the lookups are confined to this one.
    const fresh = page.getByRole('group', { name: 'fresh' });
    await expect.element(fresh.getByText('Rec.')).toBeInTheDocument();
    await expect.element(fresh.getByText('Rem.')).toBeInTheDocument();
    expect(fresh.element().querySelectorAll('.recharts-pie-sector path').length).toBe(2);
    expect(page.getByRole('group', { name: 'empty' }).element().querySelectorAll('.recharts-pie-sector path').length).toBe(0);
  });
});

describe('ring labels', () => {
  // The half rings as the dashboards and the audit form draw them: every label inside the box, in a readable colour.
  test.each([
    ['half doughnut, mostly remaining', <Doughnut title="c" half height={120} centre={[0.5, 0.65]} points={[{ label: 'Rec.', value: 5, color: '#4CAF50' }, { label: 'Rem.', value: 95, color: '#F44336' }]} />],
    ['half doughnut, even', <Doughnut title="c" half height={120} centre={[0.5, 0.65]} points={[{ label: 'Rec.', value: 50, color: '#4CAF50' }, { label: 'Rem.', value: 50, color: '#F44336' }]} />],
    ['completion ring', <RingChart title="c" width={200} height={120} points={[{ x: 'a', y: 50, label: 'Done', color: '#388E3C' }, { x: 'b', y: 50, label: 'Rem.', color: '#E0E0E0' }]} />],
  ])('%s', async (_name, chart) => {
    await render(<div style={{ width: 300 }}>{chart}</div>);
    // The first figure on the page is measured, so a case must render just one chart.
    const box = document.querySelector('figure')!.getBoundingClientRect();
    const rem = [...document.querySelectorAll('figure text')].find((t) => t.textContent === 'Rem.')!;
    expect(rem).toBeTruthy();
    const r = rem.getBoundingClientRect();
    // Only the vertical fit is checked. In the completion ring the outer radius is 54 and the
    // centre lies at 78, so this label, at 45 degrees and 64 out, has its baseline near 37 of 120.
    expect(r.top).toBeGreaterThanOrEqual(box.top);
    expect(r.bottom).toBeLessThanOrEqual(box.bottom);
    // The completion ring's "Rem." segment has this pale grey; a label that took its segment's
    // colour would fail here.
    expect(rem.getAttribute('fill')!.toLowerCase()).not.toBe('#e0e0e0');
  });
});

describe('GroupedBarChart', () => {
  test('a bar per value other than 0, in its colour, in the middle of its group\'s band and scaled to the ticks; a negative one hangs below 0', async () => {
    await render(
      <GroupedBarChart
        title="grouped chart"
        groups={[
          { x: 0, values: [3, 0], label: ['A', '1%'] },
          { x: 1, values: [-1, 2], label: ['B', '2%'] },
        ]}
        bars={[{ color: 'green', name: 'done' }, { color: 'black', name: 'due' }]}
        width={300}
        height={220}
        yTicks={[0, 1, 2, 3]}
        yLabel={(v) => `${v}M`}
      />,
    );
    const chart = page.getByRole('group', { name: 'grouped chart' });
    await expect.element(chart).toBeVisible();
    const el = chart.element();
    // the plot runs from 48 to 292 across and from 8 (3) down to 172 (-1), so 0 lies at 131;
    // each group has a band of 122, its two bars of 7 with 4 between them in the middle
    const bars = [...el.querySelectorAll('.gbc-bar')].map((b) => [b.getAttribute('fill'), ...['x', 'y', 'width', 'height'].map((a) => Number(b.getAttribute(a)))]);
    // Three bars, as the 0 in the first group draws none. A band of 122 less 18 of bars and gap
    // leaves 52 on each side, so the first bar starts at 48 + 52 = 100. One unit is 41 high: 3
    // gives 123, and -1 starts at the zero line and hangs 41 down.
    expect(bars).toEqual([
      ['green', 100, 8, 7, 123],
      ['green', 222, 131, 7, 41],
      ['black', 233, 49, 7, 82],
    ]);
    const labels = [...el.querySelectorAll('.gbc-x-label')];
    expect(labels.map((l) => [...l.children].map((t) => t.textContent))).toEqual([['A', '1%'], ['B', '2%']]);
    // The middle of each band: 48 + 61, then 122 further.
    expect(labels.map((l) => Number(l.getAttribute('x')))).toEqual([109, 231]);
    const yLabels = [...el.querySelectorAll('.gbc-y-label')];
    // The ticks share the bars' scale, so 0 sits at 131, not on the bottom axis at 172.
    expect(yLabels.map((t) => [t.textContent, Number(t.getAttribute('y'))])).toEqual([['0M', 131], ['1M', 90], ['2M', 49], ['3M', 8]]);
  });
});
