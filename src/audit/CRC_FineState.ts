// "CRC Fines": charge a fine to an employee under a fine policy, for a customer account or
// a branch. The employees are those the server lists for the chosen policy.
import { ScreenState } from '../core/screen';
import { LoadSequence } from '../core/loads';
import type { LoginModel } from '../core/models/login';
import { textOf } from '../core/records';
import { branchEntries } from '../core/branches';
import { errorText } from '../core/errors';
import { log } from '../core/log';
import { auditApi } from './rest';
import { SaveCrcFines, type EmpCRCModel, type PolicyModel } from './models/fines';
import { confirmDialog } from '../core/confirm';

export type FineMode = 'Acc No' | 'Branch';

export const EXIT_TEXT = 'Do You want to exit? Please ensure to saved your working.';

/** A whole number typed as text, or null. */
function wholeNumber(t: string): number | null {
  // " 5001 " gives 5001; "", "12a" and "4.5" give null, and so does a number too large to be held
  // exactly.
  const s = t.trim();
  return /^-?\d+$/.test(s) && Number.isSafeInteger(Number(s)) ? Number(s) : null;
}

/**
 * The choices build on each other: a policy loads its employees, and a picked employee supplies
 * the id, name and amount that the save needs. Positions index the policy, employee and branch
 * lists, while the policy and employee ids are copied out at the pick. Picking another policy
 * therefore has to clear the employee and the amount, or a fine could go out with values from the
 * earlier policy.
 */
export class _CRC_FineState extends ScreenState<{ loginModel: LoginModel }> {
  mode: FineMode = 'Acc No';
  accountText = '';
  customerName = '';
  branchItems: string[] = [];
  chosenBranch: number | null = null;
  policies: PolicyModel[] = [];
  policyItems: string[] = [];
  chosenPolicy: number | null = null;
  policyId = 0;
  policyShortText = '';
  policyDetail = '';
  employees: EmpCRCModel[] = [];
  employeeItems: string[] = [];
  chosenEmployee: number | null = null;
  employeeId = 0;
  employeeName = '';
  amountText = '';
  amountReadOnly = false;
  reasonText = '';
  idle = true;
  /** Bumped when the amount is set by the form, so the field shows it. */
  amountVersion = 0;
  private readonly employeeLoads = new LoadSequence();

  private get branches() {
    return this.widget.loginModel.LocId ?? [];
  }

  /** `LocId` of the branch the drop-down shows; 0 while the mode is account or no branch is chosen. */
  get branchId(): number {
    if (this.mode !== 'Branch' || this.chosenBranch === null) return 0;
    return this.branches[this.chosenBranch]?.LocId ?? 0;
  }

  initState(): void {
    this.idle = true;
    // Not awaited: the branches come from the login model, so they can show while the policies are
    // still on their way.
    void this.getFinePolicy();
    this.getLocationList();
  }

  async getFinePolicy(): Promise<void> {
    // A failed request is only logged, and the drop-down then stays empty.
    this.policies = [];
    this.policyItems = [];
    try {
      this.policies = await auditApi(this.app).getCRCPolicyList();
    } catch (e) {
      log('GetCRCPolicyList failed:', errorText(e));
    }
    if (!this.mounted) return;
    // a policy without a short text ends the items there
    const items: string[] = [];
    for (const p of this.policies) {
      // Stopping, rather than skipping the entry, keeps each item at the same position as its
      // policy; selectPolicy looks the policy up by that position.
      if (p.ShortDesc === null) break;
      items.push(p.ShortDesc);
    }
    this.policyItems = items;
    this.setState();
  }

  getLocationList(): void {
    this.setState(() => (this.branchItems = branchEntries(this.branches)));
  }

  radioSelection(mode: FineMode): void {
    this.setState(() => {
      this.mode = mode;
      // Account text left behind would take precedence over the branch in getEmpCRCFine and would
      // also be sent with the fine.
      if (mode === 'Branch') this.accountText = '';
    });
  }

  typeAccount(t: string): void {
    this.accountText = t;
  }

  async fetchCustTitle(): Promise<void> {
    if (this.accountText === '') return this.app.toast('Incomplete Information');
    const accNo = wholeNumber(this.accountText);
    if (accNo === null) return;
    let name: string | null;
    try {
      name = await auditApi(this.app).getCustomerLeaseProfileNameHttpsNew(accNo);
    } catch (e) {
      log('GetLeaseCustomerName failed:', errorText(e));
      return;
    }
    // Without a name in the reply the one already shown stays.
    if (!this.mounted || name === null) return;
    this.setState(() => (this.customerName = name));
  }

  branchname(index: number | null): void {
    const b = index === null ? undefined : this.branches[index];
    // A branch without an id cannot be chosen; the earlier choice stands. The employees are not
    // loaded again here: the branch is read when a policy is picked.
    if (!b || b.LocId === null) return;
    this.setState(() => (this.chosenBranch = index));
  }

  /** A policy picked by position: its detail shows, the employee and amount are cleared, its employees load. */
  selectPolicy(index: number | null): void {
    const p = index === null ? undefined : this.policies[index];
    if (!p || p.PolicyId === null) return;
    this.chosenPolicy = index;
    this.policyId = p.PolicyId;
    this.policyShortText = p.ShortDesc ?? '';
    this.policyDetail = p.PolicyDetail ?? '';
    this.chosenEmployee = null;
    this.employeeId = 0;
    this.employeeName = '';
    this.amountText = '';
    this.amountVersion++;
    this.setState();
    void this.getEmpCRCFine();
  }

  /** The employees of the chosen policy; a reply for an earlier choice changes nothing. */
  async getEmpCRCFine(): Promise<void> {
    // Starting a new load makes the earlier ones outdated, so this must come before the request is
    // sent.
    const current = this.employeeLoads.begin();
    this.employees = [];
    this.setState();
    const policyId = this.policyId;
    let accNo = 0;
    let locId = 0;
    // The account goes before the branch: with 5001 typed the request carries account 5001 and
    // branch 0; with no account it carries account 0 and the chosen branch. Text that is not a
    // whole number sends no request and leaves the employees empty.
    if (this.accountText !== '') {
      const n = wholeNumber(this.accountText);
      if (n === null) return;
      accNo = n;
    } else locId = this.branchId;
    let list: EmpCRCModel[];
    try {
      list = await auditApi(this.app).getEmpListCRCFine(accNo, policyId, locId);
    } catch (e) {
      log('GetEmpListCRCFine failed:', errorText(e));
      if (this.mounted && current()) this.setState();
      return;
    }
    // If policy A is picked and then B, A's late reply stops here and cannot put its employees
    // under B.
    if (!this.mounted || !current()) return;
    this.employees = list;
    // Only policy 54 lets the amount be typed; under the others it is the one that came with the
    // employee.
    this.amountReadOnly = policyId !== 54;
    this.employeeItems = list.map((e) => e.item);
    this.setState();
  }

  selectCRCEmployee(index: number | null): void {
    const e = index === null ? undefined : this.employees[index];
    if (e) {
      this.chosenEmployee = index;
      // An id that is not a whole number becomes 0, which check() then reports as "Emp. Not
      // Provided".
      this.employeeId = typeof e.EmpId === 'number' && Number.isSafeInteger(e.EmpId) ? e.EmpId : 0;
      this.employeeName = textOf(e.EmpName);
      this.amountText = textOf(e.Amount);
    }
    this.amountVersion++;
    this.setState();
  }

  typeAmount(t: string): void {
    this.amountText = t;
  }

  typeReason(t: string): void {
    this.reasonText = t;
  }

  /** The first check that fails, as its toast. */
  private check(): string | null {
    // The order decides which toast is seen when several things are missing. The employee name
    // comes first, and it is empty again after each policy pick.
    if (this.employeeName === '') return 'Fetch Emp. Name';
    if (!this.idle) return 'Please wait';
    if (this.employeeId === 0) return 'Emp. Not Provided';
    // Blank text needs its own test because Number('') is 0, not NaN. "abc", "0" and "-5" all end
    // in the same toast.
    const amount = Number(this.amountText.trim());
    if (this.amountText.trim() === '' || !Number.isFinite(amount) || amount <= 0) return 'Fine Amt. Not Provided';
    if (this.reasonText === '') return 'Fine Reason Not Provided';
    if (this.policyShortText === '' && this.policyId === 0) return 'Fine policy Not Provided';
    return null;
  }

  async saveFine(): Promise<void> {
    const failed = this.check();
    if (failed) {
      this.app.toast(failed);
      return this.setState();
    }
    const userId = this.widget.loginModel.UserID;
    // Closes the form to a second press: until the reply is in, check() answers "Please wait".
    // Every way out below has to set it back.
    this.idle = false;
    const fine = new SaveCrcFines({
      EmpName: this.employeeName,
      FineToEmp: this.employeeId,
      AccountNo: this.accountText,
      FineAmt: this.amountText,
      FineReason: this.reasonText,
      CRC: textOf(userId),
      PolicyId: String(this.policyId),
      PolicyDetail: String(this.policyId),
      LocId: this.branchId,
    });
    let saved: SaveCrcFines;
    try {
      // Thrown inside the try so that a missing user id ends like a failed request: logged, idle
      // again, "Not saved".
      if (typeof userId !== 'number') throw new TypeError('SaveCrcFines: the user is not a whole number');
      saved = await auditApi(this.app).postSaveCrcFines(userId, fine);
    } catch (e) {
      log('SaveCrcFines failed:', errorText(e));
      this.idle = true;
      if (this.mounted) {
        this.app.toast('Not saved');
        this.setState();
      }
      return;
    }
    this.idle = true;
    if (!this.mounted) return;
    // A reply alone does not prove the save; the record must come back with both an id and a fine
    // date.
    if (saved.Id === null || saved.FineDate === null) {
      this.app.toast('Not saved');
      return this.setState();
    }
    this.setState();
    // The dialog cannot be dismissed, so the form closes only after OK.
    const ok = await this.app.dialog({ type: 'success', title: 'Fine Charged', text: 'Fine Charged Successfully...', buttons: [{ text: 'OK', value: true }], dismissible: false });
    if (ok && this.mounted) this.nav.pop();
  }

  /** The back action asks first; true lets the screen close. */
  async _onBackPressed(): Promise<boolean> {
    return this.onBackPressDial();
  }

  async onBackPressDial(): Promise<boolean> {
    return confirmDialog(this.app, { title: 'Crc Fine', text: EXIT_TEXT, ok: 'Exit', okFlat: true });
  }
}
