// The decision dialogs' forms. Each dialog starts empty and writes what it shows into the
// values object it was given, which is what the decision sends.
import { useState, type ReactElement } from 'react';
import { SearchableDropdown } from '../../core/ui/SearchableDropdown';

export function RemarkField({ values }: { values: { remark: string } }) {
  const [text, setText] = useState('');
  return (
    <input
      className="ap-field"
      aria-label="Add Remark"
      placeholder="Add Remark"
      value={text}
      onChange={(e) => {
        setText(e.target.value);
        values.remark = e.target.value;
      }}
    />
  );
}

export interface EmpDecisionValues {
  remarks: string;
  marketDetail: string;
  zakat: 'Yes' | 'No';
}

const ZAKAT = ['Yes', 'No'] as const;

export function EmpDecisionForm({ values }: { values: EmpDecisionValues }) {
  const [remarks, setRemarks] = useState(values.remarks);
  const [detail, setDetail] = useState(values.marketDetail);
  const [zakat, setZakat] = useState<number>(ZAKAT.indexOf(values.zakat));
  return (
    <div className="ap-form">
      <input
        className="ap-field"
        aria-label="Remarks"
        placeholder="Remarks"
        value={remarks}
        onChange={(e) => {
          setRemarks(e.target.value);
          values.remarks = e.target.value;
        }}
      />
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
      <input
        className="ap-field"
        aria-label="Marketing Verify Detail"
        placeholder="Marketing Verify Detail"
        value={detail}
        onChange={(e) => {
          setDetail(e.target.value);
          values.marketDetail = e.target.value;
        }}
      />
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
