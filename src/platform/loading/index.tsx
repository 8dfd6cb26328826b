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
  if (!on) return null;
  return (
    <div className="vux-loading" role="progressbar" aria-label="Loading">
      <div className="vux-spinner" />
    </div>
  );
}
