// What a screen shows when its data could not be loaded: the reason and "Try again".
export function LoadFailed({ text, onRetry }: { text: string; onRetry: () => void }) {
  return (
    <div className="at-message" role="alert">
      <span>{text}</span>
      <button type="button" className="at-btn" onClick={onRetry}>
        Try again
      </button>
    </div>
  );
}
