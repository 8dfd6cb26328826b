// The chief executive's cash collection overview (sample figures).
import { IonContent, IonPage } from '@ionic/react';
import { format } from 'date-fns';
import { useScreenState } from '../core/screen';
import { SearchableDropdown } from '../core/ui/SearchableDropdown';
import { TouchBarChart } from '../core/ui/charts/TouchBarChart';
import type { LoginModel } from '../core/models/login';
import { realText } from './amountFormat';
import { RefreshTitleBar, Tile } from './CC_DashBoard_Cashier';
import { _CC_DashBoard_CEO_State, SUMMARY_BARS } from './CC_DashBoard_CEOState';
import './dashboards.css';
import { RowList } from '../core/ui/RowList';

/**
 * Every card shows these same lines, because the records behind the list have no fields. The label
 * doubles as the React key, so no two labels may be equal, and its trailing space is what
 * separates it from the value. The amounts are plain text that nothing adds up: Bank 200,000 and
 * H/O 100,000 make the 300,000 collected only as long as they are edited together.
 */
const CARD_LINES: [string, string][] = [
  ['Region: ', 'LHR Center'],
  ['Sale: ', '500,000'],
  ['Cash Collected: ', '300,000'],
  ['Bank: ', '200,000'],
  ['H/O: ', '100,000'],
];

/**
 * Apart from the clock and the cashier list, what is drawn comes from constants and literals.
 * Picking a cashier moves only the dropdown's selection; the tiles, the chart and the cards do not
 * depend on it.
 */
export function CC_DashBoard_CEO(props: { loginModel: LoginModel }) {
  // cashierItems is empty until initState copies CASHIERS into it. The choice is kept as a
  // position in that list, not as the number in the name: the names skip 5, so position 4 is
  // "Cashier 6".
  const s = useScreenState(() => new _CC_DashBoard_CEO_State(), props);
  // The time is read anew on each render, so it shows when the page was last drawn and does not
  // tick by itself. The pattern kk counts hours from 1 to 24, so half past midnight reads
  // 24:30:00. The chart's max of 7,000,000 is fixed and not derived from SUMMARY_BARS, whose
  // largest value is 5,000,000; raise it if a bar is to go beyond it.
  return (
    <IonPage>
      <RefreshTitleBar title="CEO Dashboard" onBack={() => s.nav.pop()} onRefresh={s.refresh} />
      <IonContent>
        <div className="db-body">
          <div className="db-band" style={{ borderRadius: 10 }}>
            <b>As of: </b>
            <span>{format(s.app.now(), 'kk:mm:ss EEE d MMM')}</span>
          </div>
          <SearchableDropdown label="Cashier" hint="Select Cashier" items={s.cashierItems} selected={s.chosenCashier} onChange={s.onCashierPicked} />
          <div className="db-row">
            <Tile amount="400,0000" label="Today Collected" colour="#43A047" />
            <Tile amount="100,000" label="Pending Receivable" colour="#E53935" />
          </div>
          <section className="db-chart-card" aria-label="Cash Collection Summary" style={{ padding: 8 }}>
            <h2 className="db-chart-title" style={{ color: '#D73034' }}>
              Cash Collection Summary
            </h2>
            <TouchBarChart
              title="Cash Collection Summary chart"
              bars={SUMMARY_BARS}
              width={340}
              height={162}
              max={7_000_000}
              color="#D73034"
              touchedColor="#FFEB3B"
              backgroundColor="#CECECE"
              barWidth={20}
              labelMargin={10}
              animationMs={250}
              valueText={realText}
            />
          </section>
          <section className="db-box" style={{ display: 'flex', justifyContent: 'space-around', margin: '8px 0' }} aria-label="Deposits">
            <div>
              <div className="db-value">Bank Deposit</div>
              <div style={{ color: '#757575' }}>200,000</div>
            </div>
            <div>
              <div className="db-value">H/O Deposit</div>
              <div style={{ color: '#757575' }}>100,000</div>
            </div>
          </section>
          <div className="db-band" style={{ fontSize: 20 }} role="heading" aria-level={2}>
            Cashiers List
          </div>
          <RowList label="Cashiers" rows={s.records}>
            {(_, i) => (
              <button type="button" className="db-item" onClick={() => s.onCardTapped(i)}>
                <div style={{ color: '#D73034', fontWeight: 700, fontSize: 16, textAlign: 'center' }}>Cashier Name</div>
                {CARD_LINES.map(([k, v]) => (
                  <div key={k}>
                    <b style={{ fontSize: 16 }}>{k}</b>
                    <span style={{ fontSize: 13 }}>{v}</span>
                  </div>
                ))}
              </button>
            )}
          </RowList>
        </div>
      </IonContent>
    </IonPage>
  );
}
