// Material transfer request approval: the requests the server offers for a branch of the
// user, approve or reject each, and the request's item lines.
import { ScreenState } from '../core/screen';
import { LoadSequence, runLoad } from '../core/loads';
import { openLazy } from '../core/openLazy';
import { whenOnline } from '../core/connection';
import { log } from '../core/log';
import { errorText } from '../core/errors';
import { textOf } from '../core/records';
import type { LoginModel } from '../core/models/login';
import { salesApi } from './rest';
import { MTRModel } from './models/MTRModel';
import { RowSearch } from './stockGroups';
import { mtrSelection } from './selectedMtr';

/**
 * 'Approve' and 'Reject' also end up in the confirmation's title. 'Detail' must not be passed to
 * acceptOrReject, which treats whatever is not 'Approve' as a rejection.
 */
export type MtrAction = 'Approve' | 'Reject' | 'Detail';
export const NOT_UPDATED = 'MTR not updated, please try again';
/**
 * The dynamic import keeps the detail screen out of this module's static imports.
 */
const openDetail = openLazy('GetMTRDetail', () => import('./GetMTRDetail').then((m) => m.GetMTRDetail), 'MTR Detail');

export class _GetMTRApprovalState extends ScreenState<{ loginModel: LoginModel }> {
  loading = true;
  /** The requests could not be loaded (the screen offers to try again). */
  failed = false;
  /**
   * Shares its positions with loginModel.LocId: entry i here names the branch at index i there.
   * Sorting, filtering or removing duplicates here would make onBranchPicked take the wrong id.
   */
  locationNames: string[] = [];
  picked: number | null = null;
  selectedLocName = '';
  /**
   * The first load sends this 0 as it stands, since no branch has been picked yet.
   */
  selectedLocId = 0;
  mtrList: MTRModel[] = [];
  /**
   * The full set a search runs over; shownRequests is the part that is drawn.
   */
  allRequests: MTRModel[] = [];
  shownRequests: MTRModel[] = [];
  searchText = '';
  /** An approval or rejection is on its way: "Confirm" waits for it. */
  validating = false;
  private search = new RowSearch<MTRModel>([], ['MTRId', 'MTRNo']);
  private readonly loads = new LoadSequence();

  /**
   * Neither call waits for the other: the first list needs no branch name, so a slow connection
   * test does not hold it up.
   */
  initState(): void {
    void this.getLocationList();
    void this.getMTRList();
  }

  /** The user's own branches, after the connection test (offline: none, silently). */
  async getLocationList(): Promise<void> {
    try {
      const ok = await whenOnline(async () => true);
      // The screen may have been closed during the test.
      if (!ok || !this.mounted) return;
      this.setState(() => (this.locationNames = (this.widget.loginModel.LocId ?? []).map((b) => textOf(b.LocName))));
    } catch (e) {
      log('connection test failed:', errorText(e));
    }
  }

  /**
   * The default is read at the time of the call, so "try again" asks for the branch selected by
   * then, not the one whose load failed.
   */
  async getMTRList(locId: number = this.selectedLocId): Promise<void> {
    this.searchText = '';
    await runLoad(
      this,
      this.loads,
      () => salesApi(this.app).getMTRByLocList(locId),
      (list) => {
        this.mtrList = list;
        this.allRequests = [...list];
        // The search works on the rows it was built with, so each new list needs a new one;
        // otherwise typing would bring back rows of the previous branch.
        this.search = new RowSearch(this.allRequests, ['MTRId', 'MTRNo']);
        this.shownRequests = [...list];
      },
      (e) => log('MTRByLocList failed:', errorText(e)),
    );
  }

  /** The branch is the entry picked, by its position. */
  onBranchPicked = (i: number): void => {
    const id = this.widget.loginModel.LocId?.[i]?.LocId;
    this.setState(() => {
      this.picked = i;
      this.selectedLocName = this.locationNames[i];
      if (typeof id === 'number') this.selectedLocId = id;
    });
  };

  onLoad = (): void => {
    // Picking a branch loads nothing by itself; the arrow does, and it does nothing while no
    // branch name is selected.
    if (this.selectedLocName === '') return;
    void this.getMTRList(this.selectedLocId);
  };

  /** The search field: every row for an empty text. */
  onSearchChanged = (text: string): void => {
    this.searchText = text;
    this.filterSearchResults(text);
  };

  filterSearchResults(text: string): void {
    this.setState(() => (this.shownRequests = this.search.filter(text)));
  }

  allow_Dialog = async (mtr: MTRModel, action: MtrAction): Promise<void> => {
    if (action === 'Detail') {
      // Without a whole-number id there is nothing to look the lines up by, so the tap is ignored.
      if (typeof mtr.MTRId !== 'number' || !Number.isSafeInteger(mtr.MTRId)) return;
      // The detail screen gets only the login as a prop and reads the id from here when it starts
      // its load, so this must be set before it is opened.
      mtrSelection.selectedMtrId = mtr.MTRId;
      void openDetail(this.nav, { loginModel: this.widget.loginModel });
      return;
    }
    const confirmed = await this.app.dialog({
      type: action === 'Approve' ? 'success' : 'warning',
      title: 'MTR ' + action,
      text: 'Please confirm, before further action...',
      buttons: [
        { text: 'Confirm', value: true },
        { text: 'Cancel', value: false },
      ],
    });
    // Only an explicit true goes on, and the screen may have closed while the dialog was open.
    if (confirmed === true && this.mounted) await this.acceptOrReject(mtr, action);
  };

  async acceptOrReject(mtr: MTRModel, action: MtrAction): Promise<void> {
    // No await stands between this test and setting the flag, so two confirmations cannot both
    // pass.
    if (this.validating) return;
    mtr.Status = action === 'Approve' ? 'V' : 'R';
    this.setState(() => (this.validating = true));
    let text: string;
    try {
      text = await salesApi(this.app).postMTRValidate(mtr);
    } catch (e) {
      log('MTRValidate failed:', errorText(e));
      this.setState(() => (this.validating = false));
      if (this.mounted) this.app.toast(NOT_UPDATED);
      return;
    }
    this.setState(() => (this.validating = false));
    if (!this.mounted) return;
    // The reply is plain text, and "true" anywhere in it, in lower case, counts as success:
    // "false" or an empty reply shows the toast. On success the list is fetched again instead of
    // the card being removed here.
    if (text.includes('true')) await this.getMTRList(this.selectedLocId);
    else this.app.toast(NOT_UPDATED);
  }
}
