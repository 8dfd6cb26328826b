// "CRC Fines": the list of the fines the user has charged.
import { IonPage, IonSpinner } from '@ionic/react';
import { useScreenState } from '../core/screen';
import type { LoginModel } from '../core/models/login';
import { textOf } from '../core/records';
import { _Show_FinesState, FINES_NOT_LOADED } from './Show_FinesState';
import { AuditTitleBar } from './auditCards';

export { _Show_FinesState };

/**
 * The order of the tests matters: a failed load also empties fines, so failed has to be looked at
 * before the length, or a failure would read as "No employee has been fined yet so far." The state
 * starts with loading true, so the first drawing shows the wait and not the empty message.
 */
export function Show_Fines(props: { loginModel: LoginModel }) {
  const s = useScreenState(() => new _Show_FinesState(), props);
  // Positions serve as keys because the cards hold no state of their own and getCRC replaces the
  // list whole. "Try again" calls getCRC directly, which is the same load initState starts.
  return (
    <IonPage>
      <div className="au-page">
        <AuditTitleBar title="CRC Fines" onBack={() => s.nav.pop()} />
        <div className="au-scroll">
          {s.loading ? (
            <div className="au-message" role="status">
              <p>Loading Data, Please wait,,,</p>
              <IonSpinner />
            </div>
          ) : s.failed ? (
            <div className="au-message" role="alert">
              <p>{FINES_NOT_LOADED}</p>
              <button type="button" className="au-btn" onClick={() => void s.getCRC()}>
                Try again
              </button>
            </div>
          ) : s.fines.length === 0 ? (
            <p className="au-message">No employee has been fined yet so far.</p>
          ) : (
            <div role="list" aria-label="Fines">
              {s.fines.map((f, i) => (
                <article key={i} role="listitem" className="au-card">
                  <h2>{textOf(f.EmpName)}</h2>
                  <div className="au-line">Acc. No: {textOf(f.AccountNo)}</div>
                  <div className="au-line">Fine Amt: {textOf(f.FineAmt)}</div>
                  <div className="au-line">ApprovedBy: {textOf(f.ApprovedBy)}</div>
                  <div className="au-line">Reason: {textOf(f.FineReason)}</div>
                </article>
              ))}
            </div>
          )}
        </div>
      </div>
    </IonPage>
  );
}
