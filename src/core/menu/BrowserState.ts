// The dashboard web view's state: the activity's name and the page's address.
import { ScreenState } from '../screen';

/**
 * The address in its normalised written form; only https addresses are loaded (plain http
 * only from this machine, for development): a "javascript:" or "data:" link would run inside
 * the app's own page, and a plain-http page can be changed on the way.
 */
export function normalisedWebAddress(address: string): string | null {
  try {
    const u = new URL(address);
    if (u.protocol === 'https:') return u.href;
    return u.protocol === 'http:' && /^(localhost|127\.0\.0\.1|\[::1\])$/.test(u.hostname) ? u.href : null;
  } catch {
    return null;
  }
}

export class _BrowserState extends ScreenState<{ title: string; address: string }> {
  title = '';
  address = '';
  private taken = false;

  /** The title and address are taken over once, when the state is created. */
  take(w: { title: string; address: string }): this {
    if (!this.taken) {
      this.title = w.title;
      this.address = w.address;
      this.taken = true;
    }
    return this;
  }

  /** The address the page loads, or null for one that is not loaded. */
  get url(): string | null {
    return normalisedWebAddress(this.address);
  }
}
