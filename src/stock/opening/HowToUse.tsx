// The body of the openings' "How to Use:" box: bold headings, each followed by its text.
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
