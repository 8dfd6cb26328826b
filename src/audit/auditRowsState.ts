// What the audit lists share: the load of a list whose unreadable reply is null; and, for the
// two account lists, every row of the last reply and the rows shown, the search over account
// number and customer name, the sort by verification, and the account's performa and audit
// status, opened on the branch's screens or on the head office's.
import { ScreenState } from '../core/screen';
import { LoadSequence, type LoadTarget } from '../core/loads';
import { errorText } from '../core/errors';
import { log } from '../core/log';
import { accNoOf, settleAuditRows, searchRows, sortByVerifyStatus, type AuditCRCModel } from './models/AuditCRCModel';
import { openCustomerDetailInfoCRC, openCustomerDetailInfoCRCHead, openCustomerPerformaCRC, openCustomerPerformaCRCHead } from './screens';

export const NO_ACCOUNT_NUMBER = 'Account number not available';

const OPENS = {
  branch: { performa: openCustomerPerformaCRC, status: openCustomerDetailInfoCRC },
  head: { performa: openCustomerPerformaCRCHead, status: openCustomerDetailInfoCRCHead },
};

/**
 * One load of a list whose unreadable reply is null, `loading` while it runs: a reply of a load that a newer one replaced,
 * or that comes after the screen closed, changes nothing; null or a failure ends `loading` with
 * `failed`; a list is handed to `apply` in the redraw that ends `loading` (made by `draw`).
 */
export async function loadAuditList<T>(
  s: LoadTarget,
  loads: LoadSequence,
  endpoint: string,
  fetch: () => Promise<T[] | null>,
  apply: (rows: T[]) => void,
  draw: (change: () => void) => void = (change) => s.setState(change),
): Promise<void> {
  const current = loads.begin();
  s.setState(() => {
    s.loading = true;
    s.failed = false;
  });
  let rows: T[] | null;
  try {
    rows = await fetch();
  } catch (e) {
    log(`${endpoint} failed:`, errorText(e));
    rows = null;
  }
  if (!s.mounted || !current()) return;
  if (rows === null) {
    s.setState(() => {
      s.loading = false;
      s.failed = true;
    });
    return;
  }
  const got = rows;
  draw(() => {
    apply(got);
    s.loading = false;
  });
}

export abstract class AuditRowsState<W> extends ScreenState<W> {
  fullList: AuditCRCModel[] = [];
  shownList: AuditCRCModel[] = [];
  verifyChoice = 'Yes';
  searchText = '';
  loading = true;
  /** The last load failed: the screen says so and offers to try again. */
  failed = false;
  private readonly loads = new LoadSequence();

  /** Whose screens an account opens. */
  protected abstract readonly opens: keyof typeof OPENS;

  /** Loads the rows into both lists (emptied meanwhile), then `after`; see loadAuditList. */
  protected async loadRows(endpoint: string, fetch: () => Promise<AuditCRCModel[] | null>, after?: () => void, draw?: (change: () => void) => void): Promise<void> {
    this.fullList = [];
    this.shownList = [];
    await loadAuditList(
      this,
      this.loads,
      endpoint,
      fetch,
      (rows) => {
        this.fullList = rows;
        this.shownList = rows.slice();
        after?.();
      },
      draw,
    );
  }

  filterSearchResults(text: string): void {
    this.setState(() => (this.shownList = searchRows(this.fullList, text)));
  }

  dropDown(choice: string): void {
    this.setState(() => {
      this.verifyChoice = choice;
      this.shownList = sortByVerifyStatus(this.shownList, choice);
    });
  }

  openPerforma(row: AuditCRCModel): void {
    const accNo = accNoOf(row);
    if (accNo === null) return this.app.toast(NO_ACCOUNT_NUMBER);
    void OPENS[this.opens].performa(this.nav, { accNo });
  }

  openStatus(index: number): void {
    settleAuditRows();
    void OPENS[this.opens].status(this.nav, { rows: this.shownList.slice(), startIndex: index });
  }
}
