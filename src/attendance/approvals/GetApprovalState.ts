// The documents of one kind: approve or reject each with a remark after a confirmation, or
// open its detail as the server renders it.
import { openLazy } from '../../core/openLazy';
import { log } from '../../core/log';
import type { LoginModel } from '../../core/models/login';
import { approvalsApi, approvalValues } from './rest';
import { wholeOrNull, type ApprovalModel } from './models/approvals';
import { ApprovalListState } from './listState';
import { remarkFieldBody } from './DecisionForms';

const openDetail = openLazy('htmltoweb', () => import('./HtmlToWeb').then((m) => m.HtmlToWeb), 'Reports');

export type DocumentAction = 'Approve' | 'Reject' | 'Detail';

export const DECISION_FAILED = 'Some error';

export class _GetApprovalState extends ApprovalListState<ApprovalModel, { loginModel: LoginModel }> {
  /** The remark of the last decision sent from this screen. */
  remarks = '';
  /** A detail request is on its way. */
  detailing = false;

  protected searched(r: ApprovalModel): unknown[] {
    return [r.TransId, r.Descr];
  }

  initState(): void {
    void this.getApprovelList();
  }

  getApprovelList(): Promise<void> {
    return this.runLoad(() => approvalsApi(this.app).getApprovalLst(approvalValues.approvalDocId));
  }

  searchFromApprovalList(text: string): void {
    this.filterSearchResults(text);
  }

  /** Whether the card's decision buttons act (missing or not a boolean: they do not). */
  static enabled(r: ApprovalModel): boolean {
    return r.IsEnable === true;
  }

  approvebtn(r: ApprovalModel): void {
    if (r.HasApprove === true && _GetApprovalState.enabled(r)) void this.allow_Dialog(r, 'Approve');
  }

  revokebtn(r: ApprovalModel): void {
    if (r.HasRevoke === true && _GetApprovalState.enabled(r)) void this.allow_Dialog(r, 'Reject');
  }

  async allow_Dialog(r: ApprovalModel, action: DocumentAction): Promise<void> {
    const transId = wholeOrNull(r.TransId);
    if (transId === null) return;
    if (action === 'Detail') return this.showDetail(transId);
    if (this.deciding) return;
    approvalValues.approvalTransId = transId;
    const values = { remark: '' };
    const pressed = await this.app.dialog({
      title: 'MTR',
      text: 'Please confirm, before further action',
      body: remarkFieldBody(values),
      buttons: [
        { text: 'Cancel', value: 'Cancel', flat: true },
        { text: 'Confirm', value: 'Confirm' },
      ],
    });
    if (pressed === 'Confirm' && this.mounted) await this.acceptOrReject(action, transId, values.remark);
  }

  /** Sends the decision with the remark the dialog showed; a success reloads the list and says so. */
  async acceptOrReject(action: 'Approve' | 'Reject', transId: number, remark: string): Promise<void> {
    if (this.deciding) return;
    this.remarks = remark;
    const reply = await this.sendDecision('SaveApproval', () => approvalsApi(this.app).SaveApproval(approvalValues.approvalDocId, transId, action === 'Approve' ? 'A' : 'R', remark));
    if (!this.mounted) return;
    if (reply === null || !reply.includes('true')) {
      this.app.toast(DECISION_FAILED);
      return;
    }
    void this.getApprovelList();
    const ok = await this.app.dialog({
      type: 'success',
      title: (action === 'Approve' ? 'Approved' : 'Rejected') + ' successfully',
      text: 'Successfully...',
      closeIcon: true,
      buttons: [{ text: 'Okay', value: true }],
    });
    if (ok === true && this.mounted) this.nav.pop();
  }

  /** "Detail": the document's HTML, on a page of its own when there is any. */
  async showDetail(transId: number): Promise<void> {
    if (this.detailing) return;
    approvalValues.approvalTransId = transId;
    this.setState(() => {
      this.detailing = true;
    });
    try {
      const html = await approvalsApi(this.app).getApprovalDetail(approvalValues.approvalDocId, transId);
      approvalValues.approvalDetailHtml = html;
      if (html !== '' && this.mounted) void openDetail(this.nav);
    } catch (e) {
      log('GetApprovalDetail failed:', e instanceof Error ? e.name : 'error');
      if (this.mounted) this.app.toast(DECISION_FAILED);
    } finally {
      this.setState(() => {
        this.detailing = false;
      });
    }
  }
}
