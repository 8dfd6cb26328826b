// The branches that hold the asked product (ShowStockAvailability; the screen keeps the spelling the
// menu and the server use).
import { IonIcon } from '@ionic/react';
import { location } from 'ionicons/icons';
import { useScreenState } from '../core/screen';
import { textOf } from '../core/records';
import type { LoginModel } from '../core/models/login';
import { _ShowStockAvailibiltyState } from './ShowStockAvailibiltyState';
import type { StockAtBranch } from './models/StockAtBranch';
import { Banner } from './LocateStockAvailibilty';
import { SearchField, VirtualList } from './SalesUi';
import { distanceText } from './valueText';

/**
 * Display only: the card has no tap action. Its content has to fit the row height of 128 given to
 * the list below, since rows are placed by that number and not by their real height.
 */
function BranchCard({ r }: { r: StockAtBranch }) {
  return (
    <div className="sa-card">
      <div className="sa-dark-red" style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
        <IonIcon icon={location} aria-hidden="true" />
        <b>{distanceText(r.Distance)}</b>
      </div>
      <div>
        <b>Loc Code: </b>
        {textOf(r.LocCode)}
      </div>
      <div>
        <b>Qty: </b>
        {textOf(r.Qty)}
      </div>
      <div className="sa-divider" />
      <div className="sa-one">
        <b>Loc Name: </b>
        {textOf(r.LocName)}
      </div>
    </div>
  );
}

/**
 * The rows were already fetched by the screen that opens this one, which does so only for a
 * non-empty reply. That is why there is no loading or failed state here, and why a blank area
 * under the search field means that no branch matches the text.
 */
export function ShowStockAvailibilty(props: { loginModel: LoginModel; rows: StockAtBranch[] }) {
  const s = useScreenState(() => new _ShowStockAvailibiltyState(), props);
  return (
    <div className="sa-page">
      <Banner onBack={() => void s.nav.back()} />
      <SearchField hint="Search Branch" value={s.searchText} onChange={s.onSearchChanged} />
      {s.shown.length > 0 && <VirtualList label="Branches" rows={s.shown} rowHeight={128} render={(r) => <BranchCard r={r} />} />}
    </div>
  );
}
