// A text field whose text follows an input mask ("#" a digit), e.g. "#####-#######-#".
import type { CSSProperties } from 'react';
import { applyMask } from './mask';

export interface MaskedInputProps {
  label: string;
  /**
   * With null, or an empty mask, the typed text is passed on unchanged.
   */
  mask: string | null;
  value: string;
  /**
   * Gets the text after masking. The input is controlled, so the caller must store it and hand it
   * back as `value`.
   */
  onChange: (text: string) => void;
  placeholder?: string;
  /**
   * Picks the on-screen keyboard only; it filters no characters.
   */
  numeric?: boolean;
  style?: CSSProperties;
}

export function MaskedInput({ label, mask, value, onChange, placeholder, numeric = true, style }: MaskedInputProps) {
  return (
    <input
      className="vux-field"
      aria-label={label}
      placeholder={placeholder ?? label}
      inputMode={numeric ? 'numeric' : 'text'}
      autoComplete="off"
      value={value}
      style={style}
      onChange={(e) => onChange(mask ? applyMask(mask, e.target.value) : e.target.value)}
    />
  );
}
