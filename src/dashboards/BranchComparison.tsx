// The branch comparison charts and the branch rows under them.
import { IonContent, IonPage } from '@ionic/react';
import { useScreenState } from '../core/screen';
import { AppTitleBar } from '../core/ui/AppTitleBar';
import { GroupedBarChart, type BarGroup } from '../core/ui/charts/GroupedBarChart';
import type { SalesVsTarget } from './models/SalesVsTarget';
import { Band } from './figureBoxes';
import { BranchRow } from './BranchRow';
import { ACHIEVED, axisLabel, axisTicks, _BranchComparisonState, chartWidth, MEASURE } from './BranchComparisonState';
import './dashboards.css';
import { RowList } from '../core/ui/RowList';

/**
 * The names in bars pair by position with the two values of each group: makeGroupData puts the
 * achieved value first and its measure second, so the green name must come first too.
 */
function ChartCard({ title, groups, bars, xLabelMargin }: { title: string; groups: BarGroup[]; bars: [string, string]; xLabelMargin?: number }) {
  // Width and ticks are derived from the same groups as the bars. Five branches give a width of
  // 300 and six give 300 + 70 * 6 = 720, hence the scrolling box. A largest bar of 2,400,000 gives
  // ticks from 0 to 3,000,000.
  return (
    <section className="db-chart-card" aria-label={title}>
      <h2 className="db-chart-title">{title}</h2>
      {/* the chart is wider than the screen: the keyboard reaches the box to scroll it */}
      <div className="db-scroll-x" tabIndex={0} role="region" aria-label={`${title}, scrolls sideways`}>
        <GroupedBarChart
          title={`${title} chart`}
          groups={groups}
          bars={[
            { color: ACHIEVED, name: bars[0] },
            { color: MEASURE, name: bars[1] },
          ]}
          width={chartWidth(groups.length)}
          height={220}
          yTicks={axisTicks(groups)}
          yLabel={axisLabel}
          yLabelMargin={12}
          xLabelMargin={xLabelMargin}
        />
      </div>
    </section>
  );
}

/**
 * The charts and the list are fed from the same records in the same order, so the third bar group
 * belongs to the third row. BranchRow gets no onTap here and therefore draws a plain box instead
 * of a button.
 */
export function BranchComparison(props: { records: readonly SalesVsTarget[] }) {
  // The records go to the constructor, which builds both group lists at once, so they are filled
  // before the render below reads them.
  const s = useScreenState(() => new _BranchComparisonState(props.records), props);
  return (
    <IonPage>
      <AppTitleBar title="Branch Comparison" onBack={() => s.nav.pop()} />
      <IonContent>
        <div className="db-body">
          <ChartCard title="Instalment Sale" groups={s.instalmentGroups} bars={['Instalment sale', 'Target']} xLabelMargin={10} />
          <ChartCard title="Recovery VS Outstand" groups={s.recoveryGroups} bars={['Recovered', 'Outstand']} />
          <Band>Branches</Band>
          {/* the list scrolls inside its box: the keyboard reaches it */}
          <RowList label="Branches" rows={props.records} className="db-list" tabIndex={0} style={{ maxHeight: '40vh' }}>
            {(r) => (
              <BranchRow r={r} />
            )}
          </RowList>
        </div>
      </IonContent>
    </IonPage>
  );
}
