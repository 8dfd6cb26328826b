// A branch's complaint and demand tickets: the user's branches, the list with its search,
// and a response or a close for each ticket.
import { textOf } from '../../core/records';
import type { LoginModel, LocIdBean } from '../../core/models/login';
import { ticketsApi } from './rest';
import type { Crm_TicketVM } from './models/Crm_TicketVM';
import { TicketListState } from './ticketList';

/** The branch list's status words. */
export function branchStatusWord(status: unknown): string {
  return status === 'O' ? 'Open' : status === 'C' ? 'Close' : status === 'H' ? 'Hold' : '';
}

export type BranchDialogWord = 'Save Response' | 'Close Ticket';

export class _ShowCompTicketsState extends TicketListState<{ loginModel: LoginModel }> {
  protected readonly texts = { tooLong: 'Give short remarks', saved: 'pdated successfully' };

  branchNames: string[] = [];
  /** The position of the branch chosen in the drop-down, or null. */
  chosenBranch: number | null = null;
  locId: number | null = 0;
  /** The user has no branch: nothing can be loaded. */
  noBranch = false;

  private get branches(): LocIdBean[] {
    return this.widget.loginModel.LocId ?? [];
  }

  initState(): void {
    this.getLocationList();
  }

  getLocationList(): void {
    const beans = this.branches;
    this.branchNames = beans.map((b) => textOf(b.LocName));
    if (!beans.length) {
      this.setState(() => {
        this.noBranch = true;
        this.loading = false;
      });
      return;
    }
    this.chosenBranch = 0;
    this.locId = beans[0].LocId;
    void this.getComplainList();
  }

  getComplainList(): Promise<void> {
    return this.runLoad(() => ticketsApi(this.app).getCrmTicketsList(this.locId as number));
  }

  selectBranch(position: number | null): void {
    this.setState(() => {
      this.chosenBranch = position;
    });
  }

  /** The arrow: the tickets of the branch chosen. */
  next(): void {
    const bean = this.chosenBranch === null ? undefined : this.branches[this.chosenBranch];
    if (!bean) {
      this.app.toast('Select Branch');
      return;
    }
    this.locId = bean.LocId;
    void this.getComplainList();
  }

  /** "Add Response" ("Save Response") or "Close Ticket" on a ticket's card. */
  async showAlertDialog(t: Crm_TicketVM, word: BranchDialogWord): Promise<void> {
    if (this.isSending(t)) return;
    const pressed = await this.askResponse(word, word);
    if (pressed === undefined || !this.mounted) return;
    if (!this.fits(t)) return;
    if (pressed.includes('Close Ticket')) await this.closeTicket(t);
    else await this.saveResponse(t);
  }

  /** Closes the ticket with the typed response (kept in the field); the branch's list comes again. */
  async closeTicket(t: Crm_TicketVM): Promise<void> {
    if (await this.send(t, this.typedResponse, 'C')) await this.getComplainList();
  }
}
