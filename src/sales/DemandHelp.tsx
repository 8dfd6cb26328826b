// The stock demand form's "How to Use:" text.
const HELP: [string, string][] = [
  ['Resume Pending: ', 'Resume Pending you will continue your Unsaved activity.\n'],
  ['_Save: ', 'Save When you have done Scanning and want to Save all data.\n'],
  ['_Pause: ', 'If you want to Pause your activity because you have some other work to do and you will continue this work later.\n'],
  ['_Input Barcode:', "If you don't want to Scan but input text manually.\n"],
  ['_Refresh: ', "If there was no Internet and you're not able to Load data.\n"],
];

export function DemandHelp() {
  return (
    <p style={{ textAlign: 'left', whiteSpace: 'pre-wrap' }}>
      {HELP.map(([label, text]) => (
        <span key={label}>
          <b>{label}</b>
          {text}
        </span>
      ))}
    </p>
  );
}

/** The "How to Use:" dialog's body, for the state to hand to its dialog. */
export const demandHelpBody = () => <DemandHelp />;
