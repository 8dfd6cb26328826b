// What the branch's and the head office's ticket lists share: the load (a newer load wins,
// a failed one says so), the search, the response dialog and sending a response or a close.
import { formatDistance, isValid, parseISO } from 'date-fns';
import { ScreenState } from '../../core/screen';
import { textOf } from '../../core/records';
import { log } from '../../core/log';
import type { LoginModel } from '../../core/models/login';
import { ticketsApi, type TicketStatus } from './rest';
import { ticketMatches, type Crm_TicketVM } from './models/Crm_TicketVM';
import { responseFieldBody } from './ResponseField';
import { errorText } from '../../core/errors';
import { LoadSequence, runLoad } from '../../core/loads';

/** A response and the ticket's responses so far must stay under this many characters. */
export const RESPONSE_LIMIT = 500;

/** "2 days ago" for a "WorkingDate" text; null when the text is no date. */
export function relativeTime(workingDate: unknown, now: Date): string | null {
  if (typeof workingDate !== 'string' || workingDate.trim() === '') return null;
  const d = parseISO(workingDate.trim().replace(' ', 'T'));
  if (!isValid(d)) return null;
  return formatDistance(d, now, { addSuffix: true });
}

export interface ResponseTexts {
  /** Shown when the response would make the ticket's responses too long. */
  tooLong: string;
  /** Shown when the server took the response. */
  saved: string;
}

export abstract class TicketListState<W extends { loginModel: LoginModel }> extends ScreenState<W> {
  loading = true;
  /** The last load failed: the list says so and offers to try again. */
  failed = false;
  /** Every ticket of the last load, in the server's order. */
  tickets: Crm_TicketVM[] = [];
  /** The tickets that pass the search. */
  shown: Crm_TicketVM[] = [];
  searchText = '';
  /** The response dialog's text, kept from one dialog to the next until a response is saved. */
  typedResponse = '';
  /** Tickets (by id text) whose response or close is on its way; their buttons wait. */
  sending = new Set<string>();
  private readonly loads = new LoadSequence();

  protected abstract readonly texts: ResponseTexts;

  /** Loads the tickets; only the reply of the newest load is applied. */
  protected async runLoad(fetch: () => Promise<Crm_TicketVM[]>): Promise<void> {
    const list = await runLoad(this, this.loads, fetch, (got) => {
      this.tickets = got;
      this.applySearch();
    }, (e) => log('ticket list not loaded:', errorText(e)));
    if (list && !list.length) this.app.toast('Not available');
  }

  /** Ends any load under way without a new one (its reply will be ignored). */
  protected cancelLoad(): void {
    this.loads.cancel();
    this.setState(() => {
      this.loading = false;
    });
  }

  searchFromSku(text: string): void {
    this.searchText = text;
    this.filterSearchResults();
  }

  filterSearchResults(): void {
    this.setState(() => this.applySearch());
  }

  private applySearch(): void {
    const q = this.searchText.toLowerCase();
    this.shown = q === '' ? [...this.tickets] : this.tickets.filter((t) => ticketMatches(t, q));
  }

  /** The response dialog; gives the pressed button's word, or undefined when cancelled. */
  protected async askResponse(title: string, word: string): Promise<string | undefined> {
    const r = await this.app.dialog<string>({
      title,
      body: responseFieldBody({
        initial: this.typedResponse,
        onChange: (t) => {
          this.typedResponse = t;
        },
      }),
      buttons: [
        { text: word, value: word },
        { text: 'Cancel', value: 'Cancel', flat: true },
      ],
    });
    return r === undefined || r === 'Cancel' ? undefined : r;
  }

  /** Whether the typed response still fits beside the ticket's responses (toast otherwise). */
  protected fits(t: Crm_TicketVM): boolean {
    if (this.typedResponse.length + textOf(t.Response).length >= RESPONSE_LIMIT) {
      this.app.toast(this.texts.tooLong);
      return false;
    }
    return true;
  }

  isSending(t: Crm_TicketVM): boolean {
    return this.sending.has(textOf(t.TicketId));
  }

  /** Saves the typed response to the ticket; shown on the ticket once the server took it. */
  async saveResponse(t: Crm_TicketVM): Promise<void> {
    const typed = this.typedResponse;
    this.setState(() => {
      this.typedResponse = '';
    });
    const ok = await this.send(t, typed, 'O');
    if (ok) {
      const id = textOf(t.TicketId);
      this.setState(() => {
        for (const x of this.tickets) if (textOf(x.TicketId) === id) x.Response = textOf(x.Response) + ' ' + typed;
      });
    } else if (this.typedResponse === '') {
      // not saved: the text comes back to the field for another try
      this.typedResponse = typed;
    }
  }

  /**
   * Sends a response ("O") or a close ("C") with the ticket's id and the user's; true when the
   * reply says "Success". A second press while the first is on its way is ignored.
   */
  protected async send(t: Crm_TicketVM, response: string, status: TicketStatus): Promise<boolean> {
    const id = textOf(t.TicketId);
    if (this.sending.has(id)) return false;
    this.setState(() => this.sending.add(id));
    try {
      const reply = await ticketsApi(this.app).postCRM_Response(t.TicketId as number, response, status, this.widget.loginModel.UserID as number);
      if (!this.mounted) return false;
      if (reply.includes('Success')) {
        this.app.toast(this.texts.saved);
        return true;
      }
      this.app.toast('Some error');
      return false;
    } catch (e) {
      log('CloseTicket failed:', e instanceof Error ? e.name : 'error');
      // an id that is no whole number sends nothing and says nothing
      if (this.mounted && !(e instanceof TypeError)) this.app.toast('Some error');
      return false;
    } finally {
      this.setState(() => this.sending.delete(id));
    }
  }
}
