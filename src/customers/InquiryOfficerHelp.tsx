// The inquiry officer's "How to Use:" text: each heading in bold, each explanation ending
// with a line break.
const HELP: [string, string][] = [
  ['Resume Pending: ', 'Resume Pending you will continue your Unsaved activity.'],
  ['Save: _', 'Save When you have done Scanning and want to Save all data.'],
  ['Pause:_', 'If you want to Pause your activity because you have some other work to do and you will continue this work later.'],
  ['Input Barcode:_', "If you don't want to Scan but input text manually."],
  ['Refresh: _', "If there was no Internet and you're not able to Load data."],
];

/** The help dialog's body, for the state to hand to its dialog. */
export function howToUseBody() {
  return (
    <p style={{ textAlign: 'left', whiteSpace: 'pre-wrap' }}>
      {HELP.map(([h, t]) => (
        <span key={h}>
          <b>{h}</b>
          {t + '\n'}
        </span>
      ))}
    </p>
  );
}
