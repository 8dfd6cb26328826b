// "Employee Approval": the employees waiting, approve or reject with the verifications.
import { useScreenState } from '../../core/screen';
import { textOf } from '../../core/records';
import type { LoginModel } from '../../core/models/login';
import { _GetEmpApprovalState } from './EmpApprovalScreenState';
import type { EmpApproval } from './models/approvals';
import { ApprovalList, DecideButtons } from './approvalListPage';

/**
 * Shows the employees waiting for approval as cards and passes the user's actions to
 * _GetEmpApprovalState. ApprovalList covers the spinner, the failed load and the search field, and
 * calls buildList for each row the state shows. A press on a card's button opens the state's
 * dialog, and a decision is sent only once that is confirmed.
 */
export { _GetEmpApprovalState };

/**
 * While a decision is under way the buttons are only marked aria-disabled, so a press still calls
 * allow_Dialog; its own check of deciding is what stops a second dialog.
 */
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
      <DecideButtons busy={s.deciding} onApprove={() => void s.allow_Dialog(r, 'Approve')} onReject={() => void s.allow_Dialog(r, 'Reject')} />
    </li>
  );
}

export function EmpApprovalScreen(props: { loginModel: LoginModel }) {
  const s = useScreenState(() => new _GetEmpApprovalState(), props);
  return (
    <ApprovalList title="Employee Approval" s={s} retry={() => void s.getempList()} hint="Search emp No" onSearch={(t) => s.searchFromEmp(t)} label="Employees" item={(r, i) => buildList(s, r, i)} />
  );
}
