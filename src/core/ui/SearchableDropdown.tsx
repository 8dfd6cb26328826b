// A searchable drop-down list of texts (menu form). The pick is reported by its position
// in the list, so two entries with similar names are never confused.
import { useEffect, useId, useRef, useState } from 'react';
import { useBackLayer } from '../../platform/back';

interface DropdownBase {
  /** The accessible name of the field. */
  label: string;
  /** Shown while nothing is picked. */
  hint: string;
  items: readonly string[];
  /** The picked entry's position, or null. */
  selected: number | null;
}

/** A drop-down reports null only when it offers "×": elsewhere every report is a pick. */
export type SearchableDropdownProps = DropdownBase &
  (
    | {
        clearable?: false;
        /** Called with the picked position. */
        onChange: (index: number) => void;
      }
    | {
        /**
         * Offers "×" to clear the pick, for screens where no choice has a meaning of its own
         * (every branch): the screen must then act as with nothing chosen.
         */
        clearable: true;
        /** Called with the picked position, or null when the pick is cleared. */
        onChange: (index: number | null) => void;
      }
  );

export function SearchableDropdown(props: SearchableDropdownProps) {
  const { label, hint, items, selected, onChange } = props;
  const clear = props.clearable ? () => props.onChange(null) : null;
  const [open, setOpen] = useState(false);
  // the open list is a layer: back closes it, not the screen
  useBackLayer(open, () => setOpen(false));
  const [query, setQuery] = useState('');
  const listId = useId();
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!open) return;
    const close = (e: PointerEvent) => {
      if (box.current && !box.current.contains(e.target as Node)) setOpen(false);
    };
    document.addEventListener('pointerdown', close);
    return () => document.removeEventListener('pointerdown', close);
  }, [open]);
  const shown = selected !== null && selected >= 0 && selected < items.length ? items[selected] : null;
  const q = query.toLowerCase();
  const matches = items.map((t, i) => [t, i] as const).filter(([t]) => t.toLowerCase().includes(q));
  return (
    <div ref={box} className="vux-dropdown" style={{ position: 'relative', margin: '8px 12px' }}>
      <div style={{ display: 'flex', alignItems: 'center', border: '1px solid #bdbdbd', borderRadius: 4, minHeight: 48 }}>
        <button
          type="button"
          role="combobox"
          aria-label={label}
          aria-expanded={open}
          aria-controls={listId}
          onClick={() => {
            setQuery('');
            setOpen(!open);
          }}
          style={{ flex: 1, minHeight: 48, textAlign: 'left', background: 'transparent', border: 0, padding: '0 12px', fontSize: 16, color: shown === null ? '#757575' : '#000' }}
        >
          {shown ?? hint}
        </button>
        {clear && shown !== null && (
          <button type="button" aria-label="Clear" onClick={clear} style={{ minWidth: 48, minHeight: 48, background: 'transparent', border: 0, fontSize: 18 }}>
            ×
          </button>
        )}
        <span aria-hidden="true" style={{ padding: '0 12px' }}>▾</span>
      </div>
      {open && (
        <div style={{ position: 'absolute', left: 0, right: 0, top: '100%', zIndex: 10, background: '#fff', boxShadow: '0 4px 12px rgba(0,0,0,.25)', borderRadius: 4 }}>
          <input
            aria-label="Search"
            placeholder="Search"
            value={query}
            autoFocus
            onChange={(e) => setQuery(e.target.value)}
            style={{ width: '100%', boxSizing: 'border-box', minHeight: 48, padding: '0 12px', fontSize: 16, border: 0, borderBottom: '1px solid #e0e0e0' }}
          />
          <div id={listId} role="listbox" aria-label={label} style={{ maxHeight: 280, overflowY: 'auto' }}>
            {matches.map(([t, i]) => (
              <div
                key={i}
                role="option"
                aria-selected={i === selected}
                tabIndex={0}
                onClick={() => {
                  setOpen(false);
                  onChange(i);
                }}
                onKeyDown={(e) => {
                  if (e.key === 'Enter') {
                    setOpen(false);
                    onChange(i);
                  }
                }}
                style={{ minHeight: 48, display: 'flex', alignItems: 'center', padding: '0 12px', cursor: 'pointer', background: i === selected ? '#e3f2fd' : undefined }}
              >
                {t}
              </div>
            ))}
          </div>
        </div>
      )}
    </div>
  );
}
