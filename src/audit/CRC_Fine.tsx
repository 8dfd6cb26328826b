// "CRC Fines": the charge-a-fine form.
import { IonPage } from '@ionic/react';
import { useScreenState } from '../core/screen';
import { useWillPop } from '../core/navigator';
import type { LoginModel } from '../core/models/login';
import { SearchableDropdown } from '../core/ui/SearchableDropdown';
import { RadioButtons } from '../core/ui/RadioButtons';
import { _CRC_FineState, type FineMode } from './CRC_FineState';
import { AuditField, AuditTitleBar } from './auditCards';

export { _CRC_FineState };

/**
 * The order here is the order of the radio buttons. The values are also what the state compares
 * with, so the wording shown and the mode stored are the same text.
 */
const MODES: readonly FineMode[] = ['Acc No', 'Branch'];

/**
 * Holds no values of its own: the fields hand their text to the state, and the drop-downs hand
 * over a position, not an id. The state looks that position up in its own lists, so the items must
 * stay in the order of the records behind them. Policy, employee, amount and reason serve both
 * modes; only the part under the radio buttons changes.
 */
export function CRC_Fine(props: { loginModel: LoginModel }) {
  const s = useScreenState(() => new _CRC_FineState(), props);
  // The answer is a promise: the screen stays until the user has chosen "Exit" in the dialog.
  useWillPop(() => s._onBackPressed());
  // The customer name is display only, filled by "Fetch Customer" and not part of the fine that is
  // sent. The amount field takes its version from the state, because picking a policy or an
  // employee replaces the text from outside the field.
  return (
    <IonPage>
      <div className="au-page">
        <AuditTitleBar title="CRC Fines" onBack={() => void s.nav.back()} />
        <div className="au-scroll" style={{ padding: '8px 0 24px' }}>
          <RadioButtons name="au-fine-mode" label="Fine for" options={MODES} value={s.mode} onChange={(m) => s.radioSelection(m)} />
          {s.mode === 'Acc No' ? (
            <div style={{ padding: '0 12px' }}>
              <div className="au-label">Customer Acc. No.</div>
              <AuditField label="Customer Acc. No." version={s.mode} inputMode="numeric" text={s.accountText} onChange={(t) => s.typeAccount(t)} />
              <div className="au-btn-center">
                <button type="button" className="au-btn" onClick={() => void s.fetchCustTitle()}>
                  Fetch Customer
                </button>
              </div>
              <div className="au-label">Customer Name</div>
              <input className="au-field" aria-label="Customer Name" value={s.customerName} readOnly disabled />
            </div>
          ) : (
            <SearchableDropdown label="Select location" hint="Select location" items={s.branchItems} selected={s.chosenBranch} onChange={(i) => s.branchname(i)} />
          )}
          <SearchableDropdown label="Select policy" hint="Select policy" items={s.policyItems} selected={s.chosenPolicy} onChange={(i) => s.selectPolicy(i)} />
          <section className="au-card" aria-label="Policy detail" style={{ minHeight: 24 }}>
            {s.policyDetail}
          </section>
          <SearchableDropdown label="Select Employee" hint="Select Employee" items={s.employeeItems} selected={s.chosenEmployee} onChange={(i) => s.selectCRCEmployee(i)} />
          <div style={{ padding: '0 12px' }}>
            <div className="au-label">Fine Amount</div>
            <AuditField label="Fine Amount" version={s.amountVersion} inputMode="decimal" readOnly={s.amountReadOnly} text={s.amountText} onChange={(t) => s.typeAmount(t)} />
            <div className="au-label">Fine Reason</div>
            <AuditField label="Fine Reason" rows={2} text={s.reasonText} onChange={(t) => s.typeReason(t)} />
          </div>
          <div className="au-btn-center">
            <button type="button" className="au-btn" style={{ minWidth: 160 }} onClick={() => void s.saveFine()}>
              Save
            </button>
          </div>
        </div>
      </div>
    </IonPage>
  );
}
