// "Complain Tickets" of the head office: the date range, open or closed, one branch or all,
// the search and the ticket cards with "Add Response".
import { IonContent, IonPage } from '@ionic/react';
import { useScreenState } from '../../core/screen';
import { SearchableDropdown } from '../../core/ui/SearchableDropdown';
import { DateField } from '../../core/ui/DateField';
import { textOf } from '../../core/records';
import type { LoginModel } from '../../core/models/login';
import { _ComplainsHeadOfficeState, headOfficeStatusWord } from './ComplainsHeadOfficeState';
import { TicketsTitleBar } from './TicketsTitleBar';
import { Line, SearchField, TicketList } from './TicketCard';
import type { Crm_TicketVM } from './models/Crm_TicketVM';
import './tickets.css';

/**
 * Draws the head office's ticket screen from one state object. The controls hand their values to
 * its methods, and the list is drawn from its fields, so no filter is kept here. A change of date,
 * status or branch asks the server again, while the search narrows the tickets already loaded.
 */
export { _ComplainsHeadOfficeState };

/** The date buttons' form: "Mar 5, 2024". */
const SHOWN_DAY = 'MMM d, y';

/**
 * TicketList calls this through its card callback. The key is the position in the filtered list,
 * so after a search React may reuse a card for another ticket; this holds up because the card
 * keeps no state of its own.
 */
function buildList(s: _ComplainsHeadOfficeState, t: Crm_TicketVM, i: number) {
  // Read once for both the text and its colour: exactly "Normal" is green, and any other text,
  // even "normal", is red.
  const priority = textOf(t.Priority);
  // The button waits by the ticket's id text, so two cards with the same TicketId are disabled
  // together.
  return (
    <li key={i} className="tk-card tk-ticket" aria-label={`Ticket ${textOf(t.TicketId)}`}>
      <div className="tk-head">
        <h2 className="tk-category">{textOf(t.Category)}</h2>
        <span className="tk-priority" style={{ color: priority === 'Normal' ? '#2e7d32' : '#D73034' }}>
          {priority}
        </span>
      </div>
      <Line label="TicketID: " value={t.TicketId} />
      <Line label="Status: " value={headOfficeStatusWord(t.Status)} />
      <Line label="Branch: " value={t.LocCode} />
      <Line label="Complain: " value={t.Complain} />
      <hr />
      <Line label="Response: " value={t.Response} />
      <div className="tk-card-buttons">
        <button type="button" className="tk-btn tk-btn-dark" disabled={s.isSending(t)} onClick={() => void s.showAlertDialog(t)}>
          Add Response
        </button>
      </div>
    </li>
  );
}

export function ComplainsHeadOffice(props: { loginModel: LoginModel }) {
  const s = useScreenState(() => new _ComplainsHeadOfficeState(), props);
  // One value caps both pickers but does not order them: from 2024-03-10 with to 2024-03-05 can be
  // picked, and getCRM_TicketsList then refuses to load.
  const today = s.today;
  // The search hint counts the shown tickets, so it drops from 40 to 3 when 3 of 40 match.
  // Clearing the branch passes null, which sets locId back to 0.
  return (
    <IonPage>
      <TicketsTitleBar title="Complain Tickets" size={17} onBack={() => s.nav.pop()} />
      <IonContent className="tk-page">
        <div className="tk-filters">
          <DateField label="From date" value={s.fromText} pattern={SHOWN_DAY} min="1950-01-01" max={today} onChange={(d) => s._pickDateDialog('from', d)} />
          <span className="tk-to">To</span>
          <DateField label="To date" value={s.toText} pattern={SHOWN_DAY} min="1950-01-01" max={today} onChange={(d) => s._pickDateDialog('to', d)} />
          <div className="tk-toggle" role="group" aria-label="Status">
            <button type="button" aria-pressed={s.status === 'O'} onClick={() => s.selectOpenOrClose('O')}>
              Open
            </button>
            <button type="button" aria-pressed={s.status === 'C'} onClick={() => s.selectOpenOrClose('C')}>
              Close
            </button>
          </div>
        </div>
        <SearchableDropdown label="Select location" hint="Select location" items={s.branchNames} selected={s.chosenBranch} onChange={(i) => s.selectBranch(i)} clearable />
        <SearchField hint={`Search from ${s.shown.length}Complaints`} value={s.searchText} onChange={(t) => s.searchFromSku(t)} />
        <TicketList loading={s.loading} failed={s.failed} shown={s.shown} retry={() => void s.getCRM_TicketsList()} card={(t, i) => buildList(s, t, i)} />
      </IonContent>
    </IonPage>
  );
}
