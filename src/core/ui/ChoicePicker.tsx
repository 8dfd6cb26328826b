// A short list of fixed choices opened from a button. Unlike a native <select>, picking the
// choice already shown reports the pick again, so a sort can be run again on changed rows.
import { useState } from 'react';
import { useBackLayer } from '../../platform/back';
import './ChoicePicker.css';

export interface ChoicePickerProps<T extends string> {
  /** The accessible name of the button and its list. */
  label: string;
  choices: readonly T[];
  /** The choice shown. */
  choice: T;
  /** Called on every pick, also of the choice already shown. */
  onPick: (c: T) => void;
}

export function ChoicePicker<T extends string>({ label, choices, choice, onPick }: ChoicePickerProps<T>) {
  const [open, setOpen] = useState(false);
  useBackLayer(open, () => setOpen(false));
  const pick = (c: T) => {
    setOpen(false);
    onPick(c);
  };
  return (
    <div className="vux-choice">
      <button type="button" aria-label={label} aria-haspopup="listbox" aria-expanded={open} onClick={() => setOpen((o) => !o)}>
        {choice} <span aria-hidden="true">▾</span>
      </button>
      {open && (
        <div role="listbox" aria-label={label}>
          {choices.map((c) => (
            <div
              key={c}
              role="option"
              tabIndex={0}
              aria-selected={c === choice}
              onClick={() => pick(c)}
              onKeyDown={(e) => {
                if (e.key !== 'Enter' && e.key !== ' ') return;
                e.preventDefault();
                pick(c);
              }}
            >
              {c}
            </div>
          ))}
        </div>
      )}
    </div>
  );
}
