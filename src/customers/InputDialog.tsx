// A modal dialog with one text field and two buttons. The save handler decides whether
// the dialog closes (an empty field keeps it open); the keyboard's submit key does nothing.
import { useId, useState } from 'react';
import { useBackLayer } from '../platform/back';

export interface InputDialogProps {
  title: string;
  hint: string;
  initial: string;
  saveText: string;
  onCancel: () => void;
  /** Returns true when the dialog may close. */
  onSave: (text: string) => boolean;
}

export function InputDialog({ title, hint, initial, saveText, onCancel, onSave }: InputDialogProps) {
  const [text, setText] = useState(initial);
  const id = useId();
  useBackLayer(true, onCancel);
  return (
    <div className="vux-dialog-backdrop" onClick={(e) => e.target === e.currentTarget && onCancel()}>
      <div role="dialog" aria-modal="true" aria-labelledby={id} className="vux-dialog" style={{ textAlign: 'left' }}>
        <h2 id={id} style={{ color: '#000', fontWeight: 'bold', fontSize: 16, margin: '0 0 12px' }}>
          {title}
        </h2>
        <input
          className="vux-field"
          aria-label={hint}
          placeholder={hint}
          value={text}
          autoFocus
          onChange={(e) => setText(e.target.value)}
          onKeyDown={(e) => e.key === 'Enter' && e.preventDefault()}
        />
        <div className="vux-dialog-buttons" style={{ justifyContent: 'flex-end', marginTop: 16 }}>
          <button type="button" className="vux-btn-flat" onClick={onCancel}>
            Cancel
          </button>
          <button type="button" className="vux-btn-flat" onClick={() => onSave(text)}>
            {saveText}
          </button>
        </div>
      </div>
    </div>
  );
}
