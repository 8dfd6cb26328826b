// A group of labelled radio buttons; exactly one is on.
import type { CSSProperties } from 'react';

export interface RadioButtonsProps<T extends string> {
  /**
   * The browser groups radios by this name, so two groups on one screen need different names.
   */
  name: string;
  label: string;
  /**
   * Each text serves as caption, value and React key, so the texts must be distinct.
   */
  options: readonly T[];
  value: T;
  onChange: (v: T) => void;
  /** Options per line (default: all on one line). */
  perLine?: number;
}

export function RadioButtons<T extends string>({ name, label, options, value, onChange, perLine }: RadioButtonsProps<T>) {
  // With perLine 2 each label is 50% wide and a third option wraps to the next line; border-box
  // keeps the padding inside that width. Unset or 0, the options share one line equally.
  const width: CSSProperties = perLine ? { width: `${100 / perLine}%` } : { flex: 1 };
  return (
    <div role="radiogroup" aria-label={label} style={{ display: 'flex', flexWrap: 'wrap' }}>
      {options.map((o) => (
        <label key={o} style={{ ...width, display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: 48, padding: '0 12px', boxSizing: 'border-box', fontSize: 16 }}>
          <span>{o}</span>
          <input
            type="radio"
            name={name}
            value={o}
            checked={value === o}
            onChange={() => onChange(o)}
            style={{ width: 22, height: 22, accentColor: 'var(--ion-color-primary)' }}
          />
        </label>
      ))}
    </div>
  );
}
