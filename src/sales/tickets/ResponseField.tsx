// The response dialog's two-line field. It starts with the screen's kept text and reports
// every change; the screen keeps the text from one dialog to the next.
import { useState, type ReactElement } from 'react';

export function ResponseField({ initial, onChange }: { initial: string; onChange: (text: string) => void }) {
  const [text, setText] = useState(initial);
  return (
    <textarea
      className="tk-response-field"
      aria-label="Like referred to concerned person"
      placeholder="Like referred to concerned person"
      rows={2}
      value={text}
      onChange={(e) => {
        setText(e.target.value);
        onChange(e.target.value);
      }}
    />
  );
}

/** The response dialog's body, for the state to hand to its dialog. */
export function responseFieldBody(props: { initial: string; onChange: (text: string) => void }): ReactElement {
  return <ResponseField {...props} />;
}
