// Stock in transit ("StockIn Transit").
import { useScreenState } from '../core/screen';
import { textOf } from '../core/records';
import type { LoginModel } from '../core/models/login';
import { _StockInTransitState } from './StockInTransitState';
import type { StockInTransitModel } from './models/StockInTransitModel';
import { BranchBar, SearchField, TitleBar, VirtualList } from './SalesUi';
import { ReportStatus } from './StockReport';
import { dayText } from './valueText';

/**
 * The product stands first in red, and textOf turns the row's values into text except for the
 * date, which goes through dayText. The line labelled "Locations" is filled from Remarks.
 * VirtualList is given a rowHeight of 176 for these cards, so a line added here has to be matched
 * by that number.
 */
function TransitCard({ r }: { r: StockInTransitModel }) {
  return (
    <div className="sa-card">
      <div className="sa-one sa-red">
        <b>{textOf(r.Product)}</b>
      </div>
      <div className="sa-one">Company: {textOf(r.Company)}</div>
      <div className="sa-one">SKU: {textOf(r.SKU)}</div>
      <div className="sa-one">Serial: {textOf(r.SerialNo)}</div>
      <div className="sa-divider" />
      <div className="sa-one">
        <b className="sa-red">Locations: </b>
        {textOf(r.Remarks)}
      </div>
      <div>Issue Date: {dayText(r.TrxDate)}</div>
    </div>
  );
}

/**
 * The two side buttons just store 'F' or 'T' in the state, and the next load reads it. Switching
 * sides therefore redraws the buttons while the cards of the earlier side stay until a load
 * replaces them.
 */
export function StockInTransit(props: { loginModel: LoginModel }) {
  const s = useScreenState(() => new _StockInTransitState(), props);
  // A failed report is left out on purpose of the layout: with failed === 'report' the toggle and
  // branch bar remain usable and the message takes the place of the cards. While blocked, the
  // controls are removed entirely, but side, picked branch and search text live in the state and
  // are handed back when they return.
  const blocked = s.isLoading || s.failed === 'offline' || s.failed === 'branches';
  return (
    <div className="sa-page">
      <TitleBar title="StockIn Transit" onBack={() => void s.nav.back()} />
      {blocked ? (
        <ReportStatus s={s} />
      ) : (
        <>
          <div className="sa-toggle" role="group" aria-label="Transit side">
            <button type="button" aria-pressed={s.type === 'F'} onClick={() => s.selectFromTo('F')}>
              Issuing End
            </button>
            <button type="button" aria-pressed={s.type === 'T'} onClick={() => s.selectFromTo('T')}>
              Receiving End
            </button>
          </div>
          <BranchBar hint="Select Branch" items={s.locationNames} picked={s.picked} onPick={s.onBranchPicked} onLoad={s.onLoad} />
          {s.requested && <SearchField hint="Search SKU, Product, Serial" value={s.searchText} onChange={s.onSearchChanged} />}
          {s.failed === 'report' ? (
            <ReportStatus s={s} />
          ) : (
            s.shownItems.length > 0 && (
              <VirtualList label="Items in transit" rows={s.shownItems} rowHeight={176} render={(r) => <TransitCard r={r} />} style={{ flex: 'none', height: '58vh' }} />
            )
          )}
        </>
      )}
    </div>
  );
}
