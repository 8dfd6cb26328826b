// "Approval": the documents of one kind, each with its approve, revoke and "Detail" buttons.
import { useScreenState } from '../../core/screen';
import { textOf } from '../../core/records';
import type { LoginModel } from '../../core/models/login';
import { _GetApprovalState } from './GetApprovalState';
import type { ApprovalModel } from './models/approvals';
import { ApprovalList } from './approvalListPage';

/**
 * Lists the documents of one kind with the buttons each row allows, and leaves the actions to
 * _GetApprovalState. The kind is not a prop: the state loads by approvalValues.approvalDocId,
 * which the summary screen sets before opening this one.
 */
export { _GetApprovalState };

function buildList(s: _GetApprovalState, r: ApprovalModel, i: number) {
  // Sets the look and aria-disabled only; clicks still arrive, and approvebtn and revokebtn test
  // the row again. With HasApprove true and IsEnable null, the button is drawn in its "off" class
  // and a press does nothing. "Detail" does not depend on this, so a document that cannot be
  // decided can still be opened.
  const on = _GetApprovalState.enabled(r);
  const descr = textOf(r.Descr);
  return (
    <li key={i} className="ap-card" aria-label={`Document ${textOf(r.TransId)}`}>
      <p className="ap-descr">{descr === 'null' ? 'Not Available' : descr}</p>
      <hr />
      <div className="ap-buttons">
        {r.HasApprove === true ? (
          <button type="button" className={'ap-btn ' + (on ? 'ap-approve' : 'ap-off-approve')} aria-disabled={!on || s.deciding} onClick={() => s.approvebtn(r)}>
            {textOf(r.ApproveTitle)}
          </button>
        ) : (
          <span />
        )}
        {r.HasRevoke === true ? (
          <button type="button" className={'ap-btn ' + (on ? 'ap-revoke' : 'ap-off-revoke')} aria-disabled={!on || s.deciding} onClick={() => s.revokebtn(r)}>
            {textOf(r.RevokeTitle)}
          </button>
        ) : (
          <span />
        )}
        <button type="button" className="ap-btn ap-detail" aria-disabled={s.detailing} onClick={() => void s.allow_Dialog(r, 'Detail')}>
          Detail
        </button>
      </div>
    </li>
  );
}

export function GetApproval(props: { loginModel: LoginModel }) {
  const s = useScreenState(() => new _GetApprovalState(), props);
  return (
    <ApprovalList title="Approval" s={s} retry={() => void s.getApprovelList()} hint="Search ....!" onSearch={(t) => s.searchFromApprovalList(t)} label="Documents" item={(r, i) => buildList(s, r, i)} />
  );
}
