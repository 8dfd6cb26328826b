// The month's leave applications: approve or reject each after a confirmation.
import { dayText } from '../../core/ui/DateField';
import type { LoginModel } from '../../core/models/login';
import { approvalsApi } from './rest';
import type { LeaveModel } from './models/approvals';
import { ApprovalListState } from './listState';

/** The first day of the month of `now`, "yyyy-MM-01". */
export function firstOfMonth(now: Date): string {
  // The first eight characters keep the year, the month and the second hyphen: "yyyy-MM-17" is cut
  // to "yyyy-MM-" and becomes "yyyy-MM-01".
  return dayText(now).slice(0, 8) + '01';
}

export class _LeaveApprovalState extends ApprovalListState<LeaveModel, { loginModel: LoginModel }> {
  protected searched(r: LeaveModel): unknown[] {
    return [r.EmpName, r.DeptName, r.DesgName];
  }

  initState(): void {
    void this.getAppliedLeaves();
  }

  getAppliedLeaves(): Promise<void> {
    // Worked out at each load, so a reload after the month has turned asks for the new month.
    const date = firstOfMonth(this.app.now());
    return this.runLoad(() => approvalsApi(this.app).getAppliedLeavesHttps(this.widget.loginModel.UserID as number, date), 'Not available');
  }

  searchFromEmp(text: string): void {
    this.filterSearchResults(text);
  }

  /** "true" approves, "false" rejects, after the confirmation. */
  async allow_Dialog(r: LeaveModel, decision: 'true' | 'false'): Promise<void> {
    if (this.deciding) return;
    const pressed = await this.app.dialog({
      type: 'success',
      title: 'Leave' + (decision === 'true' ? 'Accept' : 'Reject'),
      text: 'Please confirm, before further action',
      closeIcon: true,
      buttons: [
        { text: 'Cancel', value: 'Cancel', flat: true },
        { text: 'Confirm', value: 'Confirm' },
      ],
    });
    // The screen may have been left while the dialog was open, hence the mounted test.
    if (pressed === 'Confirm' && this.mounted) await this.acceptOrReject(r, decision);
  }

  async acceptOrReject(r: LeaveModel, decision: 'true' | 'false'): Promise<void> {
    // Tested again because another decision may have started since the dialog opened; an
    // application without an id sends nothing.
    if (this.deciding || r.LeaveId === null) return;
    // A constant keeps the null check's result inside the callback below, where TypeScript would
    // treat r.LeaveId as possibly null again.
    const leaveId = r.LeaveId;
    const reply = await this.sendDecision(
      'ApproveRejectLeave',
      () => approvalsApi(this.app).postApproveRejectLeave(leaveId, decision, this.widget.loginModel.UserID as number),
      // a user id that is no whole number sends nothing and says nothing
      (e) => (e instanceof TypeError ? '' : null),
    );
    // Must come before the test for 'true': the quiet '' would otherwise end in the "Some error"
    // toast.
    if (!this.mounted || reply === '') return;
    // A null reply means the sending failed; otherwise 'true' anywhere in the text counts as
    // success.
    if (reply !== null && reply.includes('true')) {
      this.app.toast((decision === 'true' ? 'Accept' : 'Reject') + 'ed successfully');
      void this.getAppliedLeaves();
    } else {
      this.app.toast('Some error');
    }
  }

  onTapped(): void {}
}
