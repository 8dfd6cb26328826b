// "Complain Tickets" of a branch: the branch row, the search and the ticket cards with their
// responses, "Add Response" and "Close Ticket".
import { IonContent, IonPage } from '@ionic/react';
import { useScreenState } from '../../core/screen';
import { SearchableDropdown } from '../../core/ui/SearchableDropdown';
import type { LoginModel } from '../../core/models/login';
import { _ShowCompTicketsState, branchStatusWord } from './ShowCompTicketsState';
import { relativeTime } from './ticketList';
import { TicketsTitleBar } from './TicketsTitleBar';
import { Line, SearchField, TicketList } from './TicketCard';
import type { Crm_TicketVM } from './models/Crm_TicketVM';
import { textOf } from '../../core/records';
import './tickets.css';

/**
 * Draws a branch user's ticket screen from its state object, which loads the user's first branch
 * at the start. Picking another branch only records its position; the arrow's next() takes over
 * its LocId and loads. A saved response is added to the ticket in memory, while a close fetches
 * the list again.
 */
export { _ShowCompTicketsState };

/**
 * The word each button passes becomes the dialog's title, its button and its result, and
 * showAlertDialog closes the ticket only if the result contains "Close Ticket".
 */
function buildList(s: _ShowCompTicketsState, t: Crm_TicketVM, i: number) {
  // Worked out at render time: 2024-03-03T10:00:00 seen at 13:00 that day gives "about 3 hours
  // ago". A null leaves the age out, while the Date line still shows the raw value.
  const ago = relativeTime(t.WorkingDate, s.app.now());
  // One flag serves both buttons, since a response and a close share the same set of ids being
  // sent.
  const busy = s.isSending(t);
  return (
    <li key={i} className="tk-card tk-ticket" aria-label={`Ticket ${textOf(t.TicketId)}`}>
      <h2 className="tk-category">{textOf(t.Category)}</h2>
      <Line label="TicketID: " value={t.TicketId} />
      <Line label="Status: " value={branchStatusWord(t.Status)} />
      <div className="tk-row">
        <Line label="Branch: " value={t.LocCode} />
        {ago !== null && <span className="tk-ago">{ago}</span>}
      </div>
      <Line label="Date: " value={t.WorkingDate} />
      <Line label="Complain: " value={t.Complain} />
      <hr />
      <Line label="Response: " value={t.Response} />
      <div className="tk-card-buttons">
        <button type="button" className="tk-btn tk-btn-dark" disabled={busy} onClick={() => void s.showAlertDialog(t, 'Save Response')}>
          Add Response
        </button>
        <button type="button" className="tk-btn tk-btn-red" disabled={busy} onClick={() => void s.showAlertDialog(t, 'Close Ticket')}>
          Close Ticket
        </button>
      </div>
    </li>
  );
}

export function ShowCompTickets(props: { loginModel: LoginModel }) {
  const s = useScreenState(() => new _ShowCompTicketsState(), props);
  // Without a branch the message replaces the drop-down, search and list. The retry uses the locId
  // last loaded, not the drop-down's choice: with 7 loaded and 1 picked but the arrow not pressed,
  // it asks for 7 again.
  return (
    <IonPage>
      <TicketsTitleBar title="Complain Tickets" size={17} onBack={() => s.nav.pop()} />
      <IonContent className="tk-page">
        {s.noBranch ? (
          <p className="tk-alert" role="alert">
            No branch is assigned to this user.
          </p>
        ) : (
          <>
            <div className="tk-row">
              <SearchableDropdown label="Select location" hint="Select location" items={s.branchNames} selected={s.chosenBranch} onChange={(i) => s.selectBranch(i)} />
              <button type="button" className="tk-arrow" aria-label="Load" onClick={() => s.next()}>
                ➜
              </button>
            </div>
            <SearchField hint="Search Complain" value={s.searchText} onChange={(t) => s.searchFromSku(t)} />
            <TicketList loading={s.loading} failed={s.failed} shown={s.shown} retry={() => void s.getComplainList()} card={(t, i) => buildList(s, t, i)} />
          </>
        )}
      </IonContent>
    </IonPage>
  );
}
