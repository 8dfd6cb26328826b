// The body of the openings' "How to Use:" box: bold headings, each followed by its text.
import type { ReactElement } from 'react';

export interface HowToUseParagraph {
  heading: string;
  text: string;
}

export function HowToUse({ paragraphs }: { paragraphs: readonly HowToUseParagraph[] }) {
  return (
    <p className="vux-opening-howto" style={{ whiteSpace: 'pre-wrap', fontSize: 12, margin: '0 0 8px' }}>
      {paragraphs.map((p, i) => (
        <span key={i}>
          <b style={{ fontSize: 13 }}>{p.heading}</b>
          {p.text}
        </span>
      ))}
    </p>
  );
}

/** The "How to Use:" dialog's body, for the state to hand to its dialog. */
export function howToUseBody(paragraphs: readonly HowToUseParagraph[]): ReactElement {
  return <HowToUse paragraphs={paragraphs} />;
}
