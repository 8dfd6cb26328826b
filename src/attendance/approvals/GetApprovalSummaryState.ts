// The document approval inbox: the kinds of documents waiting, each with its count.
import { openLazy } from '../../core/openLazy';
import type { LoginModel } from '../../core/models/login';
import { approvalsApi, approvalValues } from './rest';
import { wholeOrNull, type ApprovalSummaryModel } from './models/approvals';
import { ApprovalListState } from './listState';

const openGetApproval = openLazy('GetApproval', () => import('./GetApproval').then((m) => m.GetApproval), 'Approval');

export class _GetApprovalSummaryState extends ApprovalListState<ApprovalSummaryModel, { loginModel: LoginModel }> {
  protected searched(r: ApprovalSummaryModel): unknown[] {
    return [r.DocType];
  }

  initState(): void {
    void this.getApprovalSummaryList();
  }

  getApprovalSummaryList(): Promise<void> {
    return this.runLoad(() => approvalsApi(this.app).getApprovalSummaryLst());
  }

  /** A kind's card: its documents (a kind without a whole-number id opens nothing). */
  onTapped(r: ApprovalSummaryModel): void {
    const id = wholeOrNull(r.DocId);
    if (id === null) return;
    approvalValues.approvalDocId = id;
    void openGetApproval(this.nav, { loginModel: this.widget.loginModel });
  }
}
