// "Employee Approval": the employees waiting, approve or reject with the verifications.
import { useScreenState } from '../../core/screen';
import { textOf } from '../../core/records';
import type { LoginModel } from '../../core/models/login';
import { _GetEmpApprovalState } from './EmpApprovalScreenState';
import type { EmpApproval } from './models/approvals';
import { ApprovalPage, LoadState, SearchField } from './approvalListPage';

export { _GetEmpApprovalState };

function buildList(s: _GetEmpApprovalState, r: EmpApproval, i: number) {
  const zakat = textOf(r.IsZakat);
  return (
    <li key={i} className="ap-card" aria-label={`Employee ${textOf(r.EmpId)}`}>
      <div className="ap-head">
        <b>{textOf(r.EmpName)}</b>
        <span>
          <b>Id: </b>
          {textOf(r.EmpId)}
        </span>
      </div>
      <p className="ap-line">
        <b>DesgName: </b>
        {textOf(r.DesgName)}
      </p>
      <p className="ap-line">
        <b>DeptName: </b>
        {textOf(r.DeptName)}
      </p>
      <p className="ap-line">
        <b>Zakat Verification: </b>
        {zakat === 'null' ? 'Not Available' : zakat}
      </p>
      <hr />
      <div className="ap-buttons">
        <button type="button" className="ap-btn ap-green" aria-disabled={s.deciding} onClick={() => void s.allow_Dialog(r, 'Approve')}>
          Approve
        </button>
        <button type="button" className="ap-btn ap-red" aria-disabled={s.deciding} onClick={() => void s.allow_Dialog(r, 'Reject')}>
          Reject
        </button>
      </div>
    </li>
  );
}

export function EmpApprovalScreen(props: { loginModel: LoginModel }) {
  const s = useScreenState(() => new _GetEmpApprovalState(), props);
  return (
    <ApprovalPage title="Employee Approval" nav={s.nav}>
      <LoadState loading={s.loading} failed={s.failed} retry={() => void s.getempList()}>
        <SearchField hint="Search emp No" value={s.searchText} onChange={(t) => s.searchFromEmp(t)} />
        {s.shown.length > 0 && (
          <ul className="ap-list" aria-label="Employees">
            {s.shown.map((r, i) => buildList(s, r, i))}
          </ul>
        )}
      </LoadState>
    </ApprovalPage>
  );
}
