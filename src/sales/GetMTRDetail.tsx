// A transfer request's item lines ("MTR Detail").
import { useScreenState } from '../core/screen';
import { textOf } from '../core/records';
import type { LoginModel } from '../core/models/login';
import { _GetMTRDetailState } from './GetMTRDetailState';
import { LoadFailed, Spinner, TitleBar } from './SalesUi';
import { orNotAvailable } from './valueText';

/**
 * Which request to show does not come through the props: the state reads it from mtrSelection, so
 * the opener must set that first. With no id there, the load throws before any call to the server.
 * Unlike the approval list, this one builds every line, which lets a card grow with its remarks
 * instead of keeping a fixed height.
 */
export function GetMTRDetail(props: { loginModel: LoginModel }) {
  const s = useScreenState(() => new _GetMTRDetailState(), props);
  // Positions are enough as keys because a load replaces all lines at once and the cards hold no
  // state of their own.
  return (
    <div className="sa-page">
      <TitleBar title="MTR Detail" onBack={() => void s.nav.back()} />
      {s.loading ? (
        <Spinner />
      ) : s.failed ? (
        <LoadFailed text="Could not load the request's lines." onRetry={() => void s.getMTRList()} />
      ) : (
        <ul aria-label="Lines" style={{ listStyle: 'none', margin: 0, padding: '4px 0', overflowY: 'auto', flex: 1 }}>
          {s.shownLines.map((l, i) => (
            <li key={i} className="sa-card" style={{ margin: '6px 10px', height: 'auto' }}>
              <div className="sa-clamp2">
                <b>{textOf(l.Item)}</b>
              </div>
              <div>Stock In Hand: {orNotAvailable(l.CurStockQty)}</div>
              <div>Qty: {orNotAvailable(l.Qty)}</div>
              <div className="sa-clamp3">Remarks: {textOf(l.Remarks)}</div>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
