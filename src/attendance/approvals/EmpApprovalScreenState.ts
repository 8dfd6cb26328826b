// The employees waiting for this user's approval: approve or reject each, with the market,
// police and zakat verification, a remark and the market-verification detail.
import type { LoginModel } from '../../core/models/login';
import { approvalsApi, type Decision } from './rest';
import { saysYes, wholeOrNull, type EmpApproval } from './models/approvals';
import { ApprovalListState } from './listState';
import { empDecisionBody, type EmpDecisionValues } from './DecisionForms';

export const SAVED = 'Save successfully';
const GREEN = '#388E3C';
const RED = '#D32F2F';

const flag = (b: boolean): Decision => (b ? 'A' : 'R');

export class _GetEmpApprovalState extends ApprovalListState<EmpApproval, { loginModel: LoginModel }> {
  // what the last decision sent
  marketFlag = false;
  policeFlag = false;
  zakatFlag = false;
  remarks = '';
  marketDetail = '';

  protected searched(r: EmpApproval): unknown[] {
    return [r.EmpId, r.EmpName];
  }

  initState(): void {
    void this.getempList();
  }

  getempList(): Promise<void> {
    return this.runLoad(() => approvalsApi(this.app).getEmpForApproval());
  }

  searchFromEmp(text: string): void {
    this.filterSearchResults(text);
  }

  /** The decision dialog; its fields start empty and the row stays as it is until a decision is sent. */
  async allow_Dialog(r: EmpApproval, action: string): Promise<void> {
    if (action !== 'Approve' && action !== 'Reject') return;
    if (this.deciding) return;
    const values: EmpDecisionValues = { remarks: '', marketDetail: '', zakat: saysYes(r.IsZakat) ? 'Yes' : 'No' };
    const pressed = await this.app.dialog({
      type: action === 'Approve' ? 'success' : 'warning',
      anchor: 'bottom',
      closeIcon: true,
      body: empDecisionBody(values),
      buttons: [
        { text: 'Cancel', value: 'Cancel', flat: true },
        { text: 'Confirm', value: 'Confirm' },
      ],
    });
    if (pressed === 'Confirm' && this.mounted) await this.acceptOrReject(r, action, values);
  }

  async acceptOrReject(r: EmpApproval, action: 'Approve' | 'Reject', values: EmpDecisionValues): Promise<void> {
    const empId = wholeOrNull(r.EmpId);
    const level = wholeOrNull(r.Level);
    if (this.deciding || empId === null || level === null) return;
    this.marketFlag = saysYes(r.MarketVerification);
    this.policeFlag = saysYes(r.PoliceVerification);
    this.zakatFlag = values.zakat === 'Yes';
    this.remarks = values.remarks;
    this.marketDetail = values.marketDetail;
    const reply = await this.sendDecision('SaveEmpApproval', () =>
      approvalsApi(this.app).postEmpApproval(
        empId,
        action === 'Approve' ? 'A' : 'R',
        this.remarks,
        flag(this.marketFlag),
        this.marketDetail,
        flag(this.policeFlag),
        level,
        flag(this.zakatFlag),
      ),
    );
    if (!this.mounted) return;
    if (reply === null) {
      this.app.toast('Some error', { background: RED });
      return;
    }
    // the server's own words, whatever they are (kept short enough for a toast)
    const shown = reply.length > 200 ? reply.slice(0, 200) + '…' : reply;
    this.app.toast(shown, { background: reply === SAVED ? GREEN : RED });
    void this.getempList();
  }
}
