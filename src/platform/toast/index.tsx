// Toasts: long or short, at the bottom or centred, with background and text colours. One
// toast at a time: a new toast replaces the one shown.
import { Store } from '../store';

export interface ToastOptions {
  /** Long toasts stay 3.5 s, short ones 2 s. */
  long?: boolean;
  centered?: boolean;
  background?: string;
  color?: string;
}

interface ShownToast extends ToastOptions {
  id: number;
  text: string;
}

const toasts = new Store<ShownToast[]>([]);
let nextId = 1;
/** Every toast shown, newest last (tests read it). */
export const toastLog: string[] = [];

export function showToast(text: string, opts: ToastOptions = {}): void {
  const t: ShownToast = { id: nextId++, text, long: true, ...opts };
  toastLog.push(text);
  toasts.set([t]);
  setTimeout(() => toasts.set(toasts.get().filter((x) => x !== t)), t.long ? 3500 : 2000);
}

/** A long toast, as most of the app's messages are. */
export function toast(text: string, opts: Omit<ToastOptions, 'long'> = {}): void {
  showToast(text, { ...opts, long: true });
}

export function ToastHost() {
  const list = toasts.use();
  if (!list.length) return null;
  return (
    <>
      {list.map((t) => (
        <div
          key={t.id}
          role="status"
          className={'vux-toast' + (t.centered ? ' vux-toast-center' : '')}
          style={{ background: t.background ?? '#323232', color: t.color ?? '#fff' }}
        >
          {t.text}
        </div>
      ))}
    </>
  );
}
