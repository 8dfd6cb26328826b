// What the approval lists share: a load whose reply counts only while it is the newest and
// the screen is open, a failed load that says so, and the search over the loaded rows.
import { ScreenState } from '../../core/screen';
import { log } from '../../core/log';
import { textOf } from '../../core/records';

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
  private loadSeq = 0;

  /** The texts of a row that the search looks in. */
  protected abstract searched(row: T): unknown[];

  /** Loads the rows; the search starts again from every row. */
  protected async runLoad(fetch: () => Promise<T[]>, empty?: string): Promise<void> {
    const seq = ++this.loadSeq;
    this.setState(() => {
      this.loading = true;
      this.failed = false;
    });
    try {
      const list = await fetch();
      if (seq !== this.loadSeq || !this.mounted) return;
      this.setState(() => {
        this.rows = list;
        this.shown = [...list];
        this.searchText = '';
        this.loading = false;
      });
      if (!list.length && empty) this.app.toast(empty);
    } catch (e) {
      if (seq !== this.loadSeq || !this.mounted) return;
      log('approval list not loaded:', e instanceof Error ? e.name : 'error');
      this.setState(() => {
        this.loading = false;
        this.failed = true;
      });
    }
  }

  filterSearchResults(text: string): void {
    const q = text.toLowerCase();
    this.setState(() => {
      this.searchText = text;
      this.shown = q === '' ? [...this.rows] : this.rows.filter((r) => this.searched(r).some((v) => textOf(v).toLowerCase().includes(q)));
    });
  }
}

