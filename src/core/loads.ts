import { loadingOverlay } from '../platform/loading';

// A list screen's load: only the reply of the newest load counts, and only while the screen
// is open; a failed load ends the spinner and says so, so the screen can offer to try again.

/** What a load changes on its screen. */
export interface LoadTarget {
  loading: boolean;
  failed: boolean;
  readonly mounted: boolean;
  setState(change?: () => void): void;
}

/** Numbers a screen's loads; a load is current while no newer one began and none was cancelled. */
export class LoadSequence {
  private seq = 0;

  /** Begins a load; the function given tells whether it is still the newest. */
  begin(): () => boolean {
    const mine = ++this.seq;
    return () => mine === this.seq;
  }

  /** Makes every load under way stale: their replies change nothing. */
  cancel(): void {
    this.seq++;
  }
}

/**
 * Runs one load on `target`: `loading` on and `failed` off while it runs; the list is handed
 * to `apply` (inside the same redraw that ends `loading`) and given back, or `failed` is set
 * after `onError`. A stale reply, or one after the screen closed, changes nothing and gives
 * undefined.
 */
export async function runLoad<T>(
  target: LoadTarget,
  loads: LoadSequence,
  fetch: () => Promise<T>,
  apply: (value: T) => void,
  onError: (e: unknown) => void,
): Promise<T | undefined> {
  const current = loads.begin();
  target.setState(() => {
    target.loading = true;
    target.failed = false;
  });
  try {
    const value = await fetch();
    if (!current() || !target.mounted) return undefined;
    target.setState(() => {
      apply(value);
      target.loading = false;
    });
    return value;
  } catch (e) {
    if (!current() || !target.mounted) return undefined;
    onError(e);
    target.setState(() => {
      target.loading = false;
      target.failed = true;
    });
    return undefined;
  }
}

/** How long a wait runs before the screen shows that it is under way. */
export const PROGRESS_DELAY_MS = 500;

/**
 * A screen's waits (a press's request, a load): `busy` while any runs, `shown` once one has
 * run longer than PROGRESS_DELAY_MS, until the last ends. Quick replies never flash a spinner.
 */
export class Progress {
  shown = false;
  private count = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly screen: Pick<LoadTarget, 'setState'>) {}

  get busy(): boolean {
    return this.count > 0;
  }

  begin(): void {
    if (this.count++ > 0) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (this.count > 0) this.screen.setState(() => (this.shown = true));
    }, PROGRESS_DELAY_MS);
  }

  end(): void {
    if (this.count === 0 || --this.count > 0) return;
    clearTimeout(this.timer);
    this.timer = undefined;
    if (this.shown) this.screen.setState(() => (this.shown = false));
  }

  /** Runs `work` as one wait. */
  async during<T>(work: () => Promise<T>): Promise<T> {
    this.begin();
    try {
      return await work();
    } finally {
      this.end();
    }
  }
}

/**
 * The flags of one load of a screen that runs several side by side (its own `loading` and
 * `failed`, and its own sequence): a load target that redraws the screen it belongs to.
 */
export class LoadFlags implements LoadTarget {
  failed = false;
  /** Shown once a load has run longer than PROGRESS_DELAY_MS. */
  readonly progress: Progress;
  private readonly loads = new LoadSequence();

  constructor(
    private readonly screen: Pick<LoadTarget, 'mounted' | 'setState'>,
    public loading = false,
  ) {
    this.progress = new Progress(screen);
  }

  get mounted(): boolean {
    return this.screen.mounted;
  }

  setState(change?: () => void): void {
    this.screen.setState(change);
  }

  /** `runLoad` on these flags: a newer run makes an older one stale. */
  run<T>(fetch: () => Promise<T>, apply: (value: T) => void, onError: (e: unknown) => void): Promise<T | undefined> {
    return runLoad(this, this.loads, () => this.progress.during(fetch), apply, onError);
  }
}

/** Waits that belong to no screen's content (a tap in the menu): the app's loading overlay shows them. */
const overlayProgress: Progress = new Progress({
  setState(change) {
    change?.();
    if (overlayProgress.shown) loadingOverlay.show();
    else loadingOverlay.dismiss();
  },
});

/** Runs `work` with the loading overlay shown once it takes longer than PROGRESS_DELAY_MS. */
export function withOverlay<T>(work: () => Promise<T>): Promise<T> {
  return overlayProgress.during(work);
}
