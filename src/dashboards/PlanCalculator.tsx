// The instalment plan calculator's form.
import { useScreenState } from '../core/screen';
import { AppTitleBar } from '../core/ui/AppTitleBar';
import { SearchableDropdown } from '../core/ui/SearchableDropdown';
import { RadioButtons } from '../core/ui/RadioButtons';
import type { LoginModel } from '../core/models/login';
import { DashboardPage } from './figureBoxes';
import { _PlanCalculatorState, NOTE } from './PlanCalculatorState';
import './dashboards.css';

/**
 * The value is text, not a number, so half-typed input such as "12." is not rewritten while the
 * user types. inputMode only suggests a keyboard and does not keep letters out; whoever receives
 * the text has to parse it. onChange may be left out for a field that only displays.
 */
function NumberField({ label, value, onChange, disabled }: { label: string; value: string; onChange?: (t: string) => void; disabled?: boolean }) {
  return (
    <div className="db-field">
      <label>
        {label}
        <input
          aria-label={label}
          inputMode="decimal"
          value={value}
          disabled={disabled}
          readOnly={disabled}
          onChange={(e) => onChange?.(e.target.value)}
          style={{ width: '100%', display: 'block', marginTop: 2 }}
        />
      </label>
    </div>
  );
}

/**
 * The index is the kind number in the state: 0 is Regular and 1 is Local. The radio handler turns
 * the name back by comparing it with 'Local', so renaming that entry here alone would make both
 * choices give 0.
 */
const KINDS = ['Regular', 'Local'] as const;

/**
 * The form keeps no values of its own; fields, picks and message are read from the state, and each
 * event goes back to it.
 */
export function PlanCalculator(props: { loginModel: LoginModel }) {
  const s = useScreenState(() => new _PlanCalculatorState(), props);
  // PPrice appears only for kind 1. "Get Policy" and "Calculate Plan" are separate steps, each
  // started by its own button. The message box has a minimum height, so it keeps its place when
  // empty, and its status role lets screen readers announce a new message. Monthly Inst. is
  // disabled and has no handler, as it only displays a value from the state.
  return (
    <DashboardPage bar={<AppTitleBar title="Plan Calculator" size={16} onBack={() => s.nav.pop()} />} grey loading={s.isLoading}>
      <div className="db-box" style={{ padding: 0 }}>
        <RadioButtons name="kind" label="Product kind" options={KINDS} value={KINDS[s.kind]} onChange={(v) => s.radioSelection(v === 'Local' ? 1 : 0)} />
      </div>
      <SearchableDropdown label="Branch" hint="Select location" items={s.branchNames} selected={s.chosenBranch} onChange={s.onBranchPicked} />
      <SearchableDropdown label="SKU" hint="Select SKU" items={s.productCodes} selected={s.chosenProduct} onChange={s.onProductPicked} />
      {s.kind === 1 && <NumberField label="PPrice" value={s.pPriceField} onChange={s.onPPrice} />}
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <div style={{ width: '50%' }}>
          <SearchableDropdown label="Policy" hint="Select Policy" items={s.policyTexts} selected={s.chosenPolicy} onChange={s.onPolicyPicked} />
        </div>
        <button type="button" className="db-btn" onClick={s.getPolicy}>
          Get Policy
        </button>
      </div>
      <button type="button" className="db-btn" style={{ width: '100%', margin: '8px 0' }} onClick={s.calculatePlan}>
        Calculate Plan
      </button>
      <div className="db-box db-msg" role="status" aria-label="Message" style={{ minHeight: 24 }}>
        {s.msg}
      </div>
      <div className="db-box db-note" style={{ margin: '8px 0' }}>
        {NOTE}
      </div>
      <NumberField label="Duration" value={s.durationField} onChange={s.onDuration} />
      <NumberField label="Advance" value={s.advanceField} onChange={s.onAdvance} />
      <NumberField label="Inst. Price" value={s.instPriceField} onChange={s.changeOthervalues} />
      <NumberField label="Monthly Inst." value={s.monthlyField} disabled />
      <div style={{ height: 100 }} />
    </DashboardPage>
  );
}
