// The global loading overlay: show, test whether shown, dismiss. It lets touches through.
import { Store } from '../store';

const shown = new Store(false);

export const loadingOverlay = {
  show(): void {
    shown.set(true);
  },
  isShown(): boolean {
    return shown.get();
  },
  dismiss(): void {
    shown.set(false);
  },
};

export function LoadingHost() {
  const on = shown.use();
  return on ? <LoadingOverlay /> : null;
}

/** The overlay's look: a spinner over the page that lets touches through. */
export function LoadingOverlay() {
  return (
    <div className="vux-loading" role="progressbar" aria-label="Loading">
      <div className="vux-spinner" />
    </div>
  );
}
