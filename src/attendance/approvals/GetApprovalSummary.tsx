// "Approval Summary": one card per kind of document waiting, with its count.
import { useScreenState } from '../../core/screen';
import { textOf } from '../../core/records';
import type { LoginModel } from '../../core/models/login';
import { _GetApprovalSummaryState } from './GetApprovalSummaryState';
import { ApprovalPage, LoadState } from './approvalListPage';

/**
 * Lists the kinds of documents waiting and opens one on a tap. It builds on ApprovalPage and
 * LoadState directly, without ApprovalList, so it has no search field. The tap goes to onTapped,
 * which stores the kind's id in approvalValues before it opens the document list, because that
 * list loads by the stored id.
 */
export { _GetApprovalSummaryState };

export function GetApprovalSummary(props: { loginModel: LoginModel }) {
  const s = useScreenState(() => new _GetApprovalSummaryState(), props);
  return (
    <ApprovalPage title="Approval Summary" nav={s.nav}>
      <LoadState loading={s.loading} failed={s.failed} retry={() => void s.getApprovalSummaryList()}>
        <ul className="ap-list" aria-label="Documents waiting">
          {s.shown.map((r, i) => (
            <li key={i} style={{ listStyle: 'none' }}>
              <button type="button" className="ap-card ap-summary" onClick={() => s.onTapped(r)}>
                <b>{textOf(r.DocType)}</b>
                <small>{textOf(r.NoOfDoc)}</small>
              </button>
            </li>
          ))}
        </ul>
      </LoadState>
    </ApprovalPage>
  );
}
