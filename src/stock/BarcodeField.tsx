// The typed entry's field in the "Barcode Value" dialog.
import { useState, type ReactElement } from 'react';

export function BarcodeField({ initial, onChange, onSubmit }: { initial: string; onChange: (t: string) => void; onSubmit: (t: string) => void }) {
  const [text, setText] = useState(initial);
  return (
    <form
      className="vux-stock-barcode-field"
      onSubmit={(e) => {
        e.preventDefault();
        onSubmit(text);
      }}
    >
      <input
        aria-label="Please Input Barcode Value"
        placeholder="Please Input Barcode Value"
        value={text}
        autoComplete="off"
        onChange={(e) => {
          setText(e.target.value);
          onChange(e.target.value);
        }}
      />
    </form>
  );
}

/** The "Barcode Value" dialog's body, for the state to hand to its dialog. */
export function barcodeFieldBody(props: { initial: string; onChange: (t: string) => void; onSubmit: (t: string) => void }): () => ReactElement {
  return () => <BarcodeField {...props} />;
}
