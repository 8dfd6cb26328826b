// What both customer lists keep: every row of the last load, the rows on show and the
// search over them. A screen adds its load and its tap.
import { flushSync } from 'react-dom';
import { ScreenState } from '../core/screen';
import { LoadFlags } from '../core/loads';
import { log } from '../core/log';
import { errorText } from '../core/errors';
import type { LeaseCustomer } from './models/LeaseCustomer';
import { plainText } from './profileValues';

export abstract class LeaseListState<W> extends ScreenState<W> {
  /** No load has brought rows yet: the page shows the spinner (or the failure) in place of the cards. */
  loading = true;
  customerModelList: LeaseCustomer[] = [];
  duplicate_custModelList: LeaseCustomer[] = [];
  searchText = '';
  /** The list's load: only the newest one's reply counts, and only while the screen is open. */
  readonly listLoad = new LoadFlags(this, true);
  private index = new CustomerIndex([]);

  /** The first load failed: the page says so and offers to try again instead of a spinner for good (a failed reload keeps the rows on show). */
  get loadFailed(): boolean {
    return this.loading && this.listLoad.failed;
  }

  /**
   * Loads the rows; those that `show` accepts are put in place and drawn at once, in the task
   * that read the reply. Gives the rows, or undefined when the load failed or was replaced.
   */
  protected loadRows(fetch: () => Promise<LeaseCustomer[]>, show: (rows: LeaseCustomer[]) => boolean = () => true): Promise<LeaseCustomer[] | undefined> {
    return this.listLoad.run(
      fetch,
      (rows) => {
        if (show(rows)) this.showRows(rows);
      },
      (e) => log('customers not loaded', errorText(e)),
    );
  }

  private showRows(rows: LeaseCustomer[]): void {
    flushSync(() =>
      this.setState(() => {
        this.customerModelList = rows;
        this.duplicate_custModelList = [...rows];
        this.index = new CustomerIndex(rows);
        this.loading = false;
      }),
    );
  }

  onSearchChanged = (text: string): void => {
    this.searchText = text;
    if (text === '') this.setState(() => (this.duplicate_custModelList = [...this.customerModelList]));
    else this.filterSearchResults(text);
  };

  filterSearchResults(text: string): void {
    this.setState(() => {
      this.duplicate_custModelList = this.index.filter(text);
    });
  }
}

/** Rows whose name (lower-cased) or account number contains the search text, in the list's order. */
export class CustomerIndex {
  private names?: string[];
  private accs?: string[];
  constructor(private rows: readonly LeaseCustomer[]) {}
  /** Makes the lower-cased texts; the first search does it when nothing did before. */
  prepare(): void {
    this.names ??= this.rows.map((r) => plainText(r.CustName).toLowerCase());
    this.accs ??= this.rows.map((r) => plainText(r.AccNo).toLowerCase());
  }
  filter(text: string): LeaseCustomer[] {
    this.prepare();
    const names = this.names!;
    const accs = this.accs!;
    const q = text.toLowerCase();
    const out: LeaseCustomer[] = [];
    for (let i = 0; i < names.length; i++) if (names[i].includes(q) || accs[i].includes(q)) out.push(this.rows[i]);
    return out;
  }
}
