// The sales cards that the performance and branch performance screens share.
import type { SaleFigures } from './salesFigures';
import { pkr } from './amountFormat';
import { Band, FigureBox } from './figureBoxes';

/**
 * Each card is 100% / 2.4, about 41.7% of its row, and neither grows nor shrinks. Two fill some
 * 83.3%, and the remaining 16.7% is what space-around spreads around them; a third card would
 * overflow the row.
 */
const cardStyle = { flex: '0 0 calc(100% / 2.4)' };

/** The day's cards: instalment and cash sale, fresh and regular recovery and remaining. */
export function DayCards({ f }: { f: SaleFigures }) {
  // Plain digits without grouping or currency, for quantities and amounts alike. No rounding
  // happens here, so the figures must arrive whole, as saleFigures gives them.
  const w = (v: number) => String(v);
  return (
    <>
      <div className="db-row" style={{ justifyContent: 'space-around' }}>
        <FigureBox name="Inst. Sale" style={cardStyle} cols={[['', w(f.todayInst)]]} />
        <FigureBox name="Cash Sale" style={cardStyle} cols={[['', w(f.todayCash)]]} />
      </div>
      <div className="db-row" style={{ justifyContent: 'space-around' }}>
        <FigureBox name="Fresh Recovery" style={cardStyle} cols={[['Qty', w(f.fRecQty)], ['Amount', w(f.fRec)]]} />
        <FigureBox name="Fresh Remaining" style={cardStyle} cols={[['Qty', w(f.fRemQty)], ['Amount', w(f.fRem)]]} />
      </div>
      <div className="db-row" style={{ justifyContent: 'space-around' }}>
        <FigureBox name="Regular Recovery" style={cardStyle} cols={[['Qty', w(f.rRecQty)], ['Amount', w(f.rRec)]]} />
        <FigureBox name="Regular Remaining" style={cardStyle} cols={[['Qty', w(f.rRemQty)], ['Amount', w(f.rRem)]]} />
      </div>
    </>
  );
}

/**
 * One caption over its value. The value is a finished text, so the caller chooses the format.
 */
function Line({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ margin: '4px 0' }}>
      <div className="db-label">{label}</div>
      <div className="db-value" style={{ fontSize: 18 }}>
        {value}
      </div>
    </div>
  );
}

/** The month's cards: instalment sale against target and tier, recovery against outstanding, cash sale. */
export function MonthCards({ f, tier }: { f: SaleFigures; tier: string }) {
  // Amounts go through pkr here, unlike the day's cards. The tier is only appended to the target's
  // caption and takes no part in a calculation: tier "B" gives "Target B".
  return (
    <>
      <section className="db-box" aria-label="Installment Sale" style={{ textAlign: 'left', margin: '6px 0' }}>
        <Line label="Installment Sale" value={pkr(f.monthInst)} />
        <Line label={`Target ${tier}`} value={pkr(f.target)} />
      </section>
      <section className="db-box" aria-label="Recovered" style={{ textAlign: 'left', margin: '6px 0' }}>
        <Line label="Recovered" value={pkr(f.recovered)} />
        <Line label="Outstand" value={pkr(f.outstand)} />
      </section>
      <section className="db-box" aria-label="Cash sale" style={{ textAlign: 'left', margin: '6px 0' }}>
        <Line label="Cash sale" value={pkr(f.monthCash)} />
      </section>
    </>
  );
}

/**
 * Passed on unchanged, so a screen can import Band together with the cards.
 */
export { Band };
