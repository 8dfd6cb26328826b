// "Fine Approval": the fines of a branch, approved or rejected by role. A fine passes the
// RM approval first, then the senior auditor's.
import { ScreenState } from '../core/screen';
import { LoadSequence, Progress } from '../core/loads';
import type { LoginModel } from '../core/models/login';
import { textOf } from '../core/records';
import { branchEntries } from '../core/branches';
import { errorText } from '../core/errors';
import { log } from '../core/log';
import { whenOnline } from '../core/connection';
import { auditApi } from './rest';
import type { FineApprovalModel } from './models/fines';

export type FineAction = 'Approve' | 'Reject';

/** How a fine's button is drawn: absent, green (or red) and acting, or grey and not acting. */
export interface ButtonLook {
  shown: boolean;
  acts: boolean;
  coloured: boolean;
}

const rmApproved = (f: FineApprovalModel) => f.RMApprovedName !== null;
const saApproved = (f: FineApprovalModel) => f.ApprovedByName !== null;

/** "Approve" for a group: the RM (4), the senior auditors (1072, 1056), the heads (5, 1060); other groups have none. */
export function approveLook(group: unknown, f: FineApprovalModel): ButtonLook {
  if (group === 4) {
    const acts = !rmApproved(f);
    return { shown: true, acts, coloured: acts };
  }
  if (group === 1072 || group === 1056) {
    const acts = rmApproved(f) && !saApproved(f);
    return { shown: true, acts, coloured: acts };
  }
  if (group === 5 || group === 1060) return { shown: true, acts: true, coloured: !(rmApproved(f) && saApproved(f)) };
  return { shown: false, acts: false, coloured: false };
}

/** "Reject" acts for every group while the fine has no RM approval. */
export function rejectLook(f: FineApprovalModel): ButtonLook {
  const acts = !rmApproved(f);
  return { shown: true, acts, coloured: acts };
}

export class _GetCRCFineApprovalState extends ScreenState<{ loginModel: LoginModel }> {
  loading = true;
  /** Why the screen could not load: offline at the start, or the fine list's request. */
  failed: 'offline' | 'list' | null = null;
  listRequested = false;
  branchItems: string[] = [];
  chosenBranch: number | null = null;
  branchText = '';
  branchId = 0;
  allFines: FineApprovalModel[] = [];
  shownFines: FineApprovalModel[] = [];
  searchText = '';
  /** Bumped at every load, so the search field and the branch drop-down start afresh. */
  loadVersion = 0;
  sending = false;
  /** The wait of an approval or rejection. */
  readonly progress = new Progress(this);
  private readonly loads = new LoadSequence();

  private get login() {
    return this.widget.loginModel;
  }

  initState = (): void => {
    this.setState(() => {
      this.loading = true;
      this.failed = null;
    });
    void this.start();
  };

  private async start(): Promise<void> {
    const offline = () => {
      this.app.toast('Internet not available.');
      this.endLoad('offline');
    };
    try {
      await whenOnline(async () => this.getLocationList(), { offline, noAddress: offline });
    } catch (e) {
      log('connection test failed:', errorText(e));
      this.endLoad('offline');
    }
  }

  private endLoad(failed: 'offline' | 'list'): void {
    if (!this.mounted) return;
    this.setState(() => {
      this.loading = false;
      this.failed = failed;
    });
  }

  getLocationList(): void {
    if (!this.mounted) return;
    this.branchItems = branchEntries(this.login.LocId ?? []);
    this.loading = false;
    this.setState();
  }

  selectBranch(index: number | null): void {
    const b = index === null ? undefined : (this.login.LocId ?? [])[index];
    // a branch without an id is not taken: its name never lists another branch's fines
    if (!b || b.LocId === null) return;
    const id = b.LocId;
    this.setState(() => {
      this.chosenBranch = index;
      this.branchId = id;
      this.branchText = this.branchItems[index!];
    });
  }

  next(): void {
    if (this.branchText === '') return this.app.toast('Select Branch"');
    void this.getFineList();
  }

  getFineList = async (): Promise<void> => {
    const current = this.loads.begin();
    this.loading = true;
    this.failed = null;
    this.listRequested = true;
    this.setState();
    const { UserID, GroupId } = this.login;
    let list: FineApprovalModel[];
    try {
      if (typeof UserID !== 'number' || typeof GroupId !== 'number') throw new TypeError('GetCRCFines: the user or group is not a whole number');
      list = await auditApi(this.app).getFineList(UserID, GroupId, this.branchId);
    } catch (e) {
      log('GetCRCFines failed:', errorText(e));
      if (current()) this.endLoad('list');
      return;
    }
    if (!this.mounted || !current()) return;
    this.loading = false;
    this.loadVersion++;
    this.searchText = '';
    this.chosenBranch = null;
    if (list.length === 0) this.app.toast('Not available');
    this.allFines = list;
    this.shownFines = list.slice();
    this.setState();
  };

  searchFromEmp(text: string): void {
    this.searchText = text;
    if (text === '') this.setState(() => (this.shownFines = this.allFines.slice()));
    else this.filterSearchResults(text);
  }

  filterSearchResults(text: string): void {
    const q = text.toLowerCase();
    this.setState(
      () => (this.shownFines = this.allFines.filter((f) => textOf(f.EmpName).toLowerCase().includes(q) || textOf(f.DesgName).toLowerCase().includes(q))),
    );
  }

  approveLook(f: FineApprovalModel): ButtonLook {
    return approveLook(this.login.GroupId, f);
  }

  rejectLook(f: FineApprovalModel): ButtonLook {
    return rejectLook(f);
  }

  async allow_Dialog(action: FineAction, f: FineApprovalModel): Promise<void> {
    const look = action === 'Approve' ? this.approveLook(f) : this.rejectLook(f);
    if (!look.acts || this.sending) return;
    const ok = await this.app.dialog({
      type: 'success',
      title: 'Fine ' + action,
      buttons: [
        { text: 'Confirm', value: true },
        { text: 'Cancel', value: false },
      ],
    });
    if (ok === true && this.mounted) await this.acceptOrReject(action, f);
  }

  /** Success only on the reply true itself. */
  async acceptOrReject(action: FineAction, f: FineApprovalModel): Promise<void> {
    if (this.sending) return;
    log('fine ' + textOf(f.Id));
    const args = [textOf(this.login.UserID), textOf(this.login.GroupId), textOf(f.Id)] as const;
    this.sending = true;
    let replyText: string;
    try {
      const api = auditApi(this.app);
      replyText = await this.progress.during(() => (action === 'Approve' ? api.postApproveFine(...args) : api.postRejectFine(...args)));
    } catch (e) {
      log(`${action}Fine failed:`, errorText(e));
      // a decision that got no answer is not left unsaid; the list stays as it was
      if (this.mounted) this.app.toast('Some error');
      return;
    } finally {
      this.sending = false;
    }
    if (!this.mounted) return;
    if (replyText.trim() !== 'true') {
      this.app.toast('Some error');
      return;
    }
    this.app.toast((action === 'Approve' ? 'Approved' : 'Rejected') + ' successfully');
    await this.getFineList();
  }
}
