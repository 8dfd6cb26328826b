// "Fine Approval": a branch's fines with their approvals, approved or rejected by role.
import { LoadFailed, WaitShown } from '../core/ui/LoadFailed';
import { IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { arrowForward } from 'ionicons/icons';
import { useScreenState } from '../core/screen';
import type { LoginModel } from '../core/models/login';
import { textOf } from '../core/records';
import { SearchableDropdown } from '../core/ui/SearchableDropdown';
import { _GetCRCFineApprovalState, type ButtonLook } from './GetCRCFineApprovalState';
import { realText, type FineApprovalModel } from './models/fines';
import { AuditSearch, AuditTitleBar } from './auditCards';

export { _GetCRCFineApprovalState };

/**
 * The look's three flags work separately: shown decides whether there is a button, acts whether a
 * press does something, coloured just the background. They can differ: for group 5 or 1060 a fine
 * with both approvals gives acts true and coloured false, so the button is grey yet still calls
 * onPress. The test of look.acts in the click handler is what stops a press, because
 * aria-disabled, unlike disabled, does not block the click.
 */
function ActionButton({ text, look, colour, onPress }: { text: string; look: ButtonLook; colour: string; onPress: () => void }) {
  if (!look.shown) return null;
  return (
    <button
      type="button"
      className="au-btn"
      aria-disabled={!look.acts}
      style={{ background: look.coloured ? colour : '#9E9E9E' }}
      onClick={() => look.acts && onPress()}
    >
      {text}
    </button>
  );
}

/**
 * Takes the screen's state as well as the fine, because the looks depend on the signed-in group
 * and on the fine's approvals. The two names tested for null here are the fields approveLook and
 * rejectLook test, so the RM and S.Auditor lines agree with the buttons. A press goes to
 * allow_Dialog, which checks the look again and asks for confirmation before sending.
 */
function FineCard({ s, f }: { s: _GetCRCFineApprovalState; f: FineApprovalModel }) {
  // Keeps the first ten characters, so '2024-03-09T00:00:00' shows as 2024-03-09; no Date is
  // built, so a time zone cannot shift the day.
  const date = f.FineDate === null ? '' : f.FineDate.slice(0, 10);
  return (
    <article className="au-card" aria-label={`Fine ${textOf(f.Id)}`}>
      <h2 style={{ color: '#000', whiteSpace: 'normal' }}>{textOf(f.EmpName)}</h2>
      <div className="au-line" style={{ display: 'flex', justifyContent: 'space-between' }}>
        <span>Fine Amt: {realText(f.FineAmt)}</span>
        <span>{date}</span>
      </div>
      <div className="au-line">Branch: {textOf(f.DeptName)}</div>
      <div className="au-divider" />
      <div style={{ textAlign: 'right' }}>
        <div className="au-line">Account No: {f.AccountNo === null ? 'Not available' : textOf(f.AccountNo)}</div>
        <div className="au-line" style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {textOf(f.FineReason)}
        </div>
        <div className="au-line">RM: {f.RMApprovedName === null ? 'Not Approved' : f.RMApprovedName}</div>
        <div className="au-line">S.Auditor: {f.ApprovedByName === null ? 'Not Approved' : f.ApprovedByName}</div>
      </div>
      <div className="au-buttons">
        <ActionButton text="Approve" look={s.approveLook(f)} colour="#388E3C" onPress={() => void s.allow_Dialog('Approve', f)} />
        <ActionButton text="Reject" look={s.rejectLook(f)} colour="#D32F2F" onPress={() => void s.allow_Dialog('Reject', f)} />
      </div>
    </article>
  );
}

/**
 * The retry depends on the failure: offline runs initState, which tests the connection again and
 * fills the branches, while a failed list repeats getFineList with the branchId still held. Both
 * can be passed as bare functions because they are arrow fields, bound to the state.
 */
export function GetCRCFineApproval(props: { loginModel: LoginModel }) {
  const s = useScreenState(() => new _GetCRCFineApprovalState(), props);
  // After a load the drop-down shows no choice, but branchText and branchId stay set, so the arrow
  // loads the same branch again. A search without a match leaves out the list and keeps the search
  // field.
  return (
    <IonPage>
      <div className="au-page">
        <AuditTitleBar title="Fine Approval" onBack={() => s.nav.pop()} />
        <WaitShown progress={s.progress} />
        <div className="au-scroll">
          {s.loading ? (
            <div className="au-spinner" role="progressbar" aria-label="Loading">
              <IonSpinner />
            </div>
          ) : s.failed ? (
            <LoadFailed
              text={s.failed === 'offline' ? 'Internet not available.' : 'Could not load the fines.'}
              onRetry={s.failed === 'offline' ? s.initState : s.getFineList}
            />
          ) : (
            <div key={s.loadVersion}>
              <div style={{ display: 'flex', alignItems: 'center' }}>
                <div style={{ flex: 1 }}>
                  <SearchableDropdown label="Select location" hint="Select location" items={s.branchItems} selected={s.chosenBranch} onChange={(i) => s.selectBranch(i)} />
                </div>
                <button type="button" className="au-arrow" aria-label="Load" style={{ marginRight: 12 }} onClick={() => s.next()}>
                  <IonIcon icon={arrowForward} aria-hidden="true" />
                </button>
              </div>
              {s.listRequested && <AuditSearch hint="Search Employee" onChange={(t) => s.searchFromEmp(t)} />}
              {s.listRequested && s.shownFines.length > 0 && (
                <div role="list" aria-label="Fines">
                  {s.shownFines.map((f, i) => (
                    <div key={i} role="listitem">
                      <FineCard s={s} f={f} />
                    </div>
                  ))}
                </div>
              )}
            </div>
          )}
        </div>
      </div>
    </IonPage>
  );
}
