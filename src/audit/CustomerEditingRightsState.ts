// "Cust. EditRights": the accounts of a branch that carry an editing right; a typed account
// is granted the right ("Assign"), a listed one loses it ("Delete").
import { ScreenState } from '../core/screen';
import { APP_RED } from '../core/ui/colours';
import type { LoginModel } from '../core/models/login';
import { textOf } from '../core/records';
import { branchEntries } from '../core/branches';
import { errorText } from '../core/errors';
import { log } from '../core/log';
import { LoadSequence, Progress } from '../core/loads';
import { auditApi } from './rest';
import { CustEditRightModel } from './models/fines';
import { EXIT_TEXT } from './CRC_FineState';
import { confirmDialog } from '../core/confirm';

const ACTION_FAILED = 'Some error, can not be done now.';

export class _CustomerEditingRightsState extends ScreenState<{ loginModel: LoginModel }> {
  branchNames: string[] = [];
  chosenBranch: number | null = null;
  /** The branch whose list is shown and to which both actions apply ("" until one is applied). */
  appliedBranchId = '';
  accountText = '';
  rows: CustEditRightModel[] = [];
  /** The newest list load failed: the list shown is an earlier one, or none. */
  loadFailed = false;
  readonly progress = new Progress(this);
  sending = false;
  private readonly loads = new LoadSequence();

  private get branches() {
    return this.widget.loginModel.LocId ?? [];
  }

  initState(): void {
    this.branchNames = branchEntries(this.branches);
    if (this.branchNames.length === 0) return this.setState();
    this.chosenBranch = 0;
    this.appliedBranchId = textOf(this.branches[0].LocId);
    this.setState();
    void this.getAssignedCust(this.appliedBranchId);
  }

  /** A branch picked by position is the one shown and acted on: its list loads at once. */
  chooseBranch(index: number | null): void {
    const b = index === null ? undefined : this.branches[index];
    if (!b) return;
    this.chosenBranch = index;
    this.appliedBranchId = textOf(b.LocId);
    this.rows = [];
    this.setState();
    void this.getAssignedCust(this.appliedBranchId);
  }

  /** " Update": the list of the chosen branch again. */
  update(): void {
    void this.getAssignedCust(this.appliedBranchId);
  }

  /** Loads a branch's list; only the reply of the latest load is taken. */
  async getAssignedCust(locId: string): Promise<void> {
    const current = this.loads.begin();
    this.setState(() => (this.loadFailed = false));
    let rows: CustEditRightModel[] | null;
    try {
      rows = await this.progress.during(() => auditApi(this.app).getAssignAcc(locId));
    } catch (e) {
      log('GetAssignAcc failed:', errorText(e));
      rows = null;
    }
    if (!this.mounted || !current()) return;
    // a failed or unreadable reply keeps the list as it was and says so
    if (rows === null) return this.setState(() => (this.loadFailed = true));
    this.rows = rows;
    this.setState();
  }

  typeAccount(t: string): void {
    this.setState(() => (this.accountText = t));
  }

  assign(): void {
    if (this.accountText === '') return this.app.toast('Provide account no');
    void this.postAssignedCust(this.appliedBranchId, this.accountText, 'true');
  }

  remove(row: CustEditRightModel): void {
    void this.postAssignedCust(this.appliedBranchId, textOf(row.AccNo), 'false');
  }

  async postAssignedCust(locId: string, accNo: string, status: 'true' | 'false'): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    const m = new CustEditRightModel({ AccNo: accNo, LocId: locId, Status: status, UserId: textOf(this.widget.loginModel.UserID) });
    let reply: string;
    try {
      reply = await this.progress.during(() => auditApi(this.app).postAssignAcc(m));
    } catch (e) {
      log('LSECERAddRemove failed:', errorText(e));
      // a grant or withdrawal that never got its answer is not left unsaid
      if (this.mounted) this.app.toast(ACTION_FAILED);
      return;
    } finally {
      this.sending = false;
    }
    if (!this.mounted) return;
    if (reply === 'true') {
      this.app.toast(status === 'true' ? 'Successfully added, Updating List' : 'Successfully removed, Updating List');
      void this.getAssignedCust(locId);
    } else if (reply.trim() === '') {
      this.app.toast(ACTION_FAILED);
    } else {
      this.app.toast(reply.replaceAll('"', ''));
    }
  }

  async _onBackPressed(): Promise<boolean> {
    log('Back pressed');
    return confirmDialog(this.app, { title: 'Cust. EditRights', titleStyle: { color: APP_RED, bold: true }, text: EXIT_TEXT, ok: 'Exit', okFlat: true });
  }
}
