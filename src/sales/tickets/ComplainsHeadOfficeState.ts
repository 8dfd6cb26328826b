// The head office's tickets across the branches, filtered by a date range, open or closed
// and one branch (or all), with a search and a response for each ticket.
import { textOf } from '../../core/records';
import { log } from '../../core/log';
import { whenOnline, INTERNET_NOT_AVAILABLE } from '../../core/connection';
import { dayText } from '../../core/ui/DateField';
import { coreApi } from '../../core/api';
import type { LoginModel } from '../../core/models/login';
import type { LocationListModel } from '../../core/models/LocationListModel';
import { ticketsApi, type TicketStatus } from './rest';
import type { Crm_TicketVM } from './models/Crm_TicketVM';
import { TicketListState } from './ticketList';

/** The head office's status words ("H" has none here). */
export function headOfficeStatusWord(status: unknown): string {
  return status === 'C' ? 'Close' : status === 'O' ? 'Open' : '';
}

export const INVALID_RANGE = 'Invalid date range: the from date is after the to date';

export class _ComplainsHeadOfficeState extends TicketListState<{ loginModel: LoginModel }> {
  protected readonly texts = { tooLong: 'Not saved', saved: 'Updated successfully' };

  /** The range's days, "yyyy-MM-dd". */
  fromText = '';
  toText = '';
  status: TicketStatus = 'O';
  /** 0: every branch. */
  locId: unknown = 0;
  branches: LocationListModel[] = [];
  branchNames: string[] = [];
  chosenBranch: number | null = null;

  /** Today, the last day the date pickers offer. */
  get today(): string {
    return dayText(this.app.now());
  }

  initState(): void {
    this.toText = this.today;
    this.fromText = this.toText.slice(0, 8) + '01';
    void this.getCRM_TicketsList();
    void this.getLocationList();
  }

  /** The tickets of the filters; a from day after the to day asks nothing and says so. */
  async getCRM_TicketsList(): Promise<void> {
    if (this.fromText > this.toText) {
      this.cancelLoad();
      this.app.toast(INVALID_RANGE);
      return;
    }
    const { locId, fromText, toText, status } = this;
    await this.runLoad(() => ticketsApi(this.app).getCrmTicketsHO(locId as number, fromText, toText, status));
  }

  async getLocationList(): Promise<void> {
    try {
      const list = await whenOnline(() => coreApi(this.app).getLocationListHttps(), {
        offline: () => this.app.toast(INTERNET_NOT_AVAILABLE),
      });
      if (!list || !this.mounted) return;
      this.setState(() => {
        this.branches = list;
        this.branchNames = list.map((b) => textOf(b.LocName));
      });
    } catch (e) {
      log('LocationList failed:', e instanceof Error ? e.name : 'error');
    }
  }

  /** A day picked with the first ("from") or the second ("to") date button. */
  _pickDateDialog(which: 'from' | 'to', day: string): void {
    this.setState(() => {
      if (which === 'from') this.fromText = day;
      else this.toText = day;
    });
    void this.getCRM_TicketsList();
  }

  selectOpenOrClose(status: TicketStatus): void {
    this.setState(() => {
      this.status = status;
    });
    void this.getCRM_TicketsList();
  }

  /** The branch picked (by its position); clearing the choice brings back every branch. */
  selectBranch(position: number | null): void {
    const b = position === null ? undefined : this.branches[position];
    this.setState(() => {
      this.chosenBranch = b ? position : null;
      this.locId = b ? b.LocId : 0;
    });
    void this.getCRM_TicketsList();
  }

  /** "Add Response" on a ticket's card. */
  async showAlertDialog(t: Crm_TicketVM): Promise<void> {
    if (this.isSending(t)) return;
    const pressed = await this.askResponse('Your Response', 'Save');
    if (pressed === undefined || !this.mounted) return;
    if (!this.fits(t)) return;
    await this.closeTicket(t);
  }

  /** Sends the typed response ("O"); the head office cannot close a ticket. */
  async closeTicket(t: Crm_TicketVM): Promise<void> {
    await this.saveResponse(t);
  }
}
