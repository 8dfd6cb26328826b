// The sell-price field of the "Add Sell Price" dialog.
import { useState, type ReactElement } from 'react';

export function PriceField({ initial, onChange }: { initial: string; onChange: (t: string) => void }) {
  const [v, setV] = useState(initial);
  return (
    <div className="sa-price" style={{ margin: '8px 0' }}>
      <input
        aria-label="Sell Price"
        placeholder="e.g. 10,000"
        inputMode="decimal"
        value={v}
        onChange={(e) => {
          setV(e.target.value);
          onChange(e.target.value);
        }}
        onKeyDown={(e) => {
          if (e.key === 'Enter') e.preventDefault();
        }}
      />
    </div>
  );
}

/** The "Add Sell Price" dialog's body, for the state to hand to its dialog. */
export function priceFieldBody(props: { initial: string; onChange: (t: string) => void }): () => ReactElement {
  return () => <PriceField {...props} />;
}
