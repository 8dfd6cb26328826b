// What the approval lists share: a load whose reply counts only while it is the newest and
// the screen is open, a failed load that says so, the search over the loaded rows, and the
// sending of a decision.
import { ScreenState } from '../../core/screen';
import { log } from '../../core/log';
import { textOf } from '../../core/records';
import { LoadSequence, runLoad } from '../../core/loads';

export abstract class ApprovalListState<T, W = unknown> extends ScreenState<W> {
  loading = true;
  failed = false;
  /** Every row of the last load, in the server's order. */
  rows: T[] = [];
  /** The rows that pass the search. */
  shown: T[] = [];
  searchText = '';
  /** A decision is on its way: the decision buttons wait. */
  deciding = false;
  private readonly loads = new LoadSequence();

  /** The texts of a row that the search looks in. */
  protected abstract searched(row: T): unknown[];

  /** Loads the rows; the search starts again from every row. */
  protected async runLoad(fetch: () => Promise<T[]>, empty?: string): Promise<void> {
    const list = await runLoad(this, this.loads, fetch, (got) => {
      this.rows = got;
      this.shown = [...got];
      this.searchText = '';
    }, (e) => log('approval list not loaded:', e instanceof Error ? e.name : 'error'));
    if (list && !list.length && empty) this.app.toast(empty);
  }

  /**
   * Sends a decision with `deciding` set meanwhile: its reply, or what `onFailure` makes of the
   * failure (null unless it says otherwise).
   */
  protected async sendDecision(endpoint: string, post: () => Promise<string>, onFailure: (e: unknown) => string | null = () => null): Promise<string | null> {
    this.setState(() => (this.deciding = true));
    let reply: string | null;
    try {
      reply = await post();
    } catch (e) {
      log(`${endpoint} failed:`, e instanceof Error ? e.name : 'error');
      reply = onFailure(e);
    }
    this.setState(() => (this.deciding = false));
    return reply;
  }

  filterSearchResults(text: string): void {
    const q = text.toLowerCase();
    this.setState(() => {
      this.searchText = text;
      this.shown = q === '' ? [...this.rows] : this.rows.filter((r) => this.searched(r).some((v) => textOf(v).toLowerCase().includes(q)));
    });
  }
}

