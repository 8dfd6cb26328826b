// Material transfer request approval ("MTR Approval").
import { useScreenState } from '../core/screen';
import { textOf } from '../core/records';
import type { LoginModel } from '../core/models/login';
import { _GetMTRApprovalState } from './GetMTRApprovalState';
import type { MTRModel } from './models/MTRModel';
import { BranchBar, LoadFailed, SearchField, Spinner, TitleBar, VirtualList } from './SalesUi';
import { orNotAvailable } from './valueText';

/**
 * One request with its three buttons, all of which go through allow_Dialog; the action string
 * decides the path taken there. Approve and Reject are disabled by a flag that belongs to the
 * screen, not to the row, so while one answer is on its way they are blocked on every card. Detail
 * only navigates and stays enabled.
 */
function RequestCard({ m, s }: { m: MTRModel; s: _GetMTRApprovalState }) {
  return (
    <div className="sa-card">
      <div className="sa-clamp2">
        <b>{textOf(m.MTRNo)}</b>
      </div>
      <div>MTR Date: {orNotAvailable(m.MTRDate)}</div>
      <div className="sa-one">CostCenter: {textOf(m.CostCenter)}</div>
      <div className="sa-divider" />
      <div className="sa-buttons" style={{ background: 'transparent', padding: 0 }}>
        <button type="button" className="sa-btn" style={{ background: '#2e7d32' }} disabled={s.validating} onClick={() => void s.allow_Dialog(m, 'Approve')}>
          Approve
        </button>
        <button type="button" className="sa-btn" disabled={s.validating} onClick={() => void s.allow_Dialog(m, 'Reject')}>
          Reject
        </button>
        <button type="button" className="sa-btn sa-btn-dark" onClick={() => void s.allow_Dialog(m, 'Detail')}>
          Detail
        </button>
      </div>
    </div>
  );
}

/**
 * The title, branch bar and search field stay outside the loading/failed/list choice, so another
 * branch can still be picked after a load fails. An empty result, or a search without a match,
 * leaves the space below blank. VirtualList places each row at its index times rowHeight, so a
 * card must fit in 150 pixels: row 4 starts at 600.
 */
export function GetMTRApproval(props: { loginModel: LoginModel }) {
  const s = useScreenState(() => new _GetMTRApprovalState(), props);
  return (
    <div className="sa-page">
      <TitleBar title="MTR Approval" onBack={() => void s.nav.back()} />
      <BranchBar hint="Select location" items={s.locationNames} picked={s.picked} onPick={s.onBranchPicked} onLoad={s.onLoad} />
      <SearchField hint="Search MTR No" value={s.searchText} onChange={s.onSearchChanged} />
      {s.loading ? (
        <Spinner />
      ) : s.failed ? (
        <LoadFailed text="Could not load the requests." onRetry={() => void s.getMTRList()} />
      ) : (
        s.shownRequests.length > 0 && <VirtualList label="Requests" rows={s.shownRequests} rowHeight={150} render={(m) => <RequestCard m={m} s={s} />} />
      )}
    </div>
  );
}
