// Toasts: long or short, at the bottom or centred, with background and text colours. One
// toast at a time, and every outcome readable: a toast that says how something ended stays
// at least OUTCOME_MIN_MS before a newer one takes its place; toasts arriving meanwhile wait
// and only the newest of them is shown next. A progress toast ("Please wait") gives way at
// once. Showing never blocks the caller.
import { Store } from '../store';

export interface ToastOptions {
  /** Long toasts stay 3.5 s, short ones 2 s. */
  long?: boolean;
  centered?: boolean;
  background?: string;
  color?: string;
  /** A "please wait" notice: the next toast replaces it at once. */
  progress?: boolean;
}

interface ShownToast extends ToastOptions {
  id: number;
  text: string;
}

/** How long a toast that reports an outcome stays at least before a newer one replaces it. */
export const OUTCOME_MIN_MS = 1500;

const shown = new Store<ShownToast | null>(null);
let shownAt = 0;
let waiting: ShownToast | null = null;
let hideTimer: ReturnType<typeof setTimeout> | undefined;
let nextTimer: ReturnType<typeof setTimeout> | undefined;
let nextId = 1;
/** Every toast asked for, newest last, whether it has been shown yet or still waits (tests read it). */
export const toastLog: string[] = [];

function display(t: ShownToast): void {
  clearTimeout(hideTimer);
  shownAt = Date.now();
  shown.set(t);
  hideTimer = setTimeout(() => {
    if (shown.get() === t) shown.set(null);
  }, t.long ? 3500 : 2000);
}

export function showToast(text: string, opts: ToastOptions = {}): void {
  const t: ShownToast = { id: nextId++, text, long: true, ...opts };
  toastLog.push(text);
  const current = shown.get();
  const left = current && !current.progress ? shownAt + OUTCOME_MIN_MS - Date.now() : 0;
  if (left <= 0) {
    clearTimeout(nextTimer);
    waiting = null;
    display(t);
    return;
  }
  // the outcome on screen has not been readable long enough: the newest arrival waits
  if (!waiting) {
    nextTimer = setTimeout(() => {
      const w = waiting;
      waiting = null;
      if (w) display(w);
    }, left);
  }
  waiting = t;
}

/** A long toast, as most of the app's messages are. */
export function toast(text: string, opts: Omit<ToastOptions, 'long'> = {}): void {
  showToast(text, { ...opts, long: true });
}

/** The toast on screen, or null (tests read it). */
export function shownToast(): string | null {
  return shown.get()?.text ?? null;
}

export function ToastHost() {
  const t = shown.use();
  if (!t) return null;
  return (
    <div
      key={t.id}
      role="status"
      className={'vux-toast' + (t.centered ? ' vux-toast-center' : '')}
      style={{ background: t.background ?? '#323232', color: t.color ?? '#fff' }}
    >
      {t.text}
    </div>
  );
}
