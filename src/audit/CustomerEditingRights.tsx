// "Cust. EditRights": grant and withdraw editing rights on a branch's customer accounts.
import { LoadFailed, WaitShown } from '../core/ui/LoadFailed';
import { SERVER_FAILED } from '../core/errors';
import { IonIcon, IonPage } from '@ionic/react';
import { refreshOutline } from 'ionicons/icons';
import { useScreenState } from '../core/screen';
import { useWillPop } from '../core/navigator';
import type { LoginModel } from '../core/models/login';
import { textOf } from '../core/records';
import { SearchableDropdown } from '../core/ui/SearchableDropdown';
import { OutlinedField } from '../core/ui/OutlinedField';
import { _CustomerEditingRightsState } from './CustomerEditingRightsState';
import { AuditTitleBar } from './auditCards';

/**
 * Draws the branch picker, the account field and the list of accounts, and passes what the user
 * does to the state. Picking a branch loads its list at once; Update and the retry button load the
 * applied branch again. Assign and Delete post the same kind of record with status 'true' or
 * 'false', and a reply of 'true' reloads the list. While one post is running, a further one is
 * dropped.
 */
export { _CustomerEditingRightsState };

export function CustomerEditingRights(props: { loginModel: LoginModel }) {
  const s = useScreenState(() => new _CustomerEditingRightsState(), props);
  // Hands the exit question to the navigator: _onBackPressed resolves to the boolean answer of the
  // confirm dialog.
  useWillPop(() => s._onBackPressed());
  // The failure notice and the list are independent: a failed Update keeps the earlier rows, so
  // both show together. "Customer List Empty" is held back after a failure, because no rows then
  // does not mean the branch has none. Choosing another branch clears the rows first, since Delete
  // pairs the row's account number with the applied branch and must not mix two branches.
  return (
    <IonPage>
      <div className="au-page">
        <AuditTitleBar title="Cust. EditRights" onBack={() => void s.nav.back()} />
        <div className="au-scroll">
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <div style={{ flex: 1 }}>
              <SearchableDropdown label="Branch" hint="Branch" items={s.branchNames} selected={s.chosenBranch} onChange={(i) => s.chooseBranch(i)} />
            </div>
            <button type="button" className="au-btn" style={{ marginRight: 12, whiteSpace: 'pre' }} onClick={() => s.update()}>
              <IonIcon icon={refreshOutline} aria-hidden="true" /> Update
            </button>
          </div>
          <div style={{ padding: '0 12px' }}>
            <OutlinedField label="Customer Acc. No." compact inputMode="numeric" value={s.accountText} onChange={(t) => s.typeAccount(t)} />
          </div>
          <div className="au-btn-center">
            <button type="button" className="au-btn" style={{ width: '66%' }} onClick={() => s.assign()}>
              Assign
            </button>
          </div>
          <WaitShown progress={s.progress} />
          {s.loadFailed && <LoadFailed text={SERVER_FAILED} onRetry={() => s.update()} />}
          {s.rows.length === 0 ? (
            !s.loadFailed && <p className="au-message">Customer List Empty</p>
          ) : (
            <div role="list" aria-label="Accounts" style={{ overflowY: 'auto', height: 'calc(100vh / 1.4)' }}>
              {s.rows.map((r, i) => (
                <article key={i} className="au-card" aria-label={`Account ${textOf(r.AccNo)}`}>
                  <h2 style={{ color: '#000' }}>{textOf(r.Customer)}</h2>
                  <div className="au-line">Acc. No: {textOf(r.AccNo)}</div>
                  <div className="au-divider" />
                  <div className="au-btn-center">
                    <button type="button" className="au-btn" style={{ width: '50%' }} onClick={() => s.remove(r)}>
                      Delete
                    </button>
                  </div>
                </article>
              ))}
            </div>
          )}
        </div>
      </div>
    </IonPage>
  );
}
