// What a screen shows while its data loads and when it could not be loaded: the wait
// (once it lasted long enough to notice), or the reason with "Try again".
import type { ReactNode } from 'react';
import type { Progress } from '../loads';
import { LoadingOverlay } from '../../platform/loading';

export function LoadFailed({
  text,
  onRetry,
  className = 'vux-load-failed',
  buttonClass = 'vux-retry',
}: {
  text: string;
  onRetry: () => void;
  className?: string;
  buttonClass?: string;
}) {
  return (
    <div className={className} role="alert">
      <p>{text}</p>
      <button type="button" className={buttonClass} onClick={onRetry}>
        Try again
      </button>
    </div>
  );
}

/** The wait of a screen's press or load, over the screen, once it runs longer than a moment. */
export function WaitShown({ progress }: { progress: Pick<Progress, 'shown'> }) {
  return progress.shown ? <LoadingOverlay /> : null;
}

/** A load's place on its screen: nothing but the wait while it runs, the failure once it failed, the content after. */
export function LoadView({
  load,
  text,
  onRetry,
  children,
}: {
  load: { loading: boolean; failed: boolean; progress: Pick<Progress, 'shown'> };
  text: string;
  onRetry: () => void;
  children: ReactNode;
}) {
  if (load.loading)
    return load.progress.shown ? (
      <div className="vux-load-wait" role="status">
        <div className="vux-spinner" aria-hidden="true" />
        <span>Loading…</span>
      </div>
    ) : null;
  if (load.failed) return <LoadFailed text={text} onRetry={onRetry} />;
  return <>{children}</>;
}
