// The decision dialogs' forms. Each dialog starts empty and writes what it shows into the
// values object it was given, which is what the decision sends.
import { useState, type ReactElement } from 'react';
import { SearchableDropdown } from '../../core/ui/SearchableDropdown';

/** A field labelled `label` that shows what is typed and writes it into `values[name]`. */
function ValueField<K extends string>({ values, name, label }: { values: Record<K, string>; name: K; label: string }) {
  const [text, setText] = useState(values[name]);
  return (
    <input
      className="ap-field"
      aria-label={label}
      placeholder={label}
      value={text}
      onChange={(e) => {
        setText(e.target.value);
        values[name] = e.target.value;
      }}
    />
  );
}

export function RemarkField({ values }: { values: { remark: string } }) {
  return <ValueField values={values} name="remark" label="Add Remark" />;
}

export interface EmpDecisionValues {
  remarks: string;
  marketDetail: string;
  zakat: 'Yes' | 'No';
}

const ZAKAT = ['Yes', 'No'] as const;

export function EmpDecisionForm({ values }: { values: EmpDecisionValues }) {
  const [zakat, setZakat] = useState<number>(ZAKAT.indexOf(values.zakat));
  return (
    <div className="ap-form">
      <ValueField values={values} name="remarks" label="Remarks" />
      <p className="ap-form-label">Zakat Verify Status</p>
      <SearchableDropdown
        label="Select zakat Verify Status"
        hint="Select zakat Verify Status"
        items={ZAKAT}
        selected={zakat < 0 ? null : zakat}
        onChange={(i) => {
          const pick = i === null ? 'No' : ZAKAT[i];
          setZakat(ZAKAT.indexOf(pick));
          values.zakat = pick;
        }}
      />
      <ValueField values={values} name="marketDetail" label="Marketing Verify Detail" />
    </div>
  );
}

/** The document decision dialog's body, writing into `values`, for the state to hand to its dialog. */
export function remarkFieldBody(values: { remark: string }): ReactElement {
  return <RemarkField values={values} />;
}

/** The employee decision dialog's body, writing into `values`, for the state to hand to its dialog. */
export function empDecisionBody(values: EmpDecisionValues): ReactElement {
  return <EmpDecisionForm values={values} />;
}
