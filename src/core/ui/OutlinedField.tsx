// An outlined text field with its label above the text; an optional input mask ("#" a
// digit, other characters put in by the mask).
import './OutlinedField.css';
import { useId, type HTMLAttributes } from 'react';
import { applyMask } from './mask';

export interface OutlinedFieldProps {
  label: string;
  value: string;
  onChange: (text: string) => void;
  mask?: string;
  type?: 'text' | 'password' | 'tel';
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  autoComplete?: string;
  /** Up to this many lines (a text area). */
  lines?: number;
  compact?: boolean;
  maxLength?: number;
}

export function OutlinedField({ label, value, onChange, mask, type = 'text', inputMode, autoComplete = 'off', lines, compact, maxLength }: OutlinedFieldProps) {
  const id = useId();
  const change = (t: string) => onChange(mask ? applyMask(mask, t) : t);
  const common = {
    id,
    value,
    className: 'vux-outlined-input',
    style: { padding: compact ? '8px 10px' : '14px 12px', minHeight: 48, boxSizing: 'border-box' as const },
  };
  return (
    <div className="vux-outlined">
      <label htmlFor={id}>{label}</label>
      {lines && lines > 1 ? (
        <textarea {...common} rows={lines} autoComplete={autoComplete} maxLength={maxLength} onChange={(e) => change(e.target.value)} />
      ) : (
        <input
          {...common}
          type={type}
          inputMode={inputMode}
          autoComplete={autoComplete}
          maxLength={mask ? mask.length : maxLength}
          onChange={(e) => change(e.target.value)}
        />
      )}
    </div>
  );
}
