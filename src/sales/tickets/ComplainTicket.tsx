// "Add Complaint/Demand": the branch, the category, the contact, the complaint and a photo.
import { IonContent, IonPage } from '@ionic/react';
import { useScreenState } from '../../core/screen';
import { SearchableDropdown } from '../../core/ui/SearchableDropdown';
import type { LoginModel } from '../../core/models/login';
import { _ComplainTicketState } from './ComplainTicketState';
import { TicketsTitleBar } from './TicketsTitleBar';
import './tickets.css';

/**
 * Passed on so that the screen and its state class can be imported from one module.
 */
export { _ComplainTicketState };

/**
 * Draws the form from the state object and holds no values of its own: each field shows a value of
 * `s` and hands every change back to a method of `s`, which stores it through `setState`. The
 * phone field therefore shows the masked number, not the raw typing.
 */
export function ComplainTicket(props: { loginModel: LoginModel }) {
  const s = useScreenState(() => new _ComplainTicketState(), props);
  // Names keep the order of `s.branches`, because the option's value is its position and
  // `selectBranch` uses that position to find the branch. Filtering or sorting here alone would
  // select the wrong one. A branch without a name still gets an entry, reading "null".
  const names = s.branches.map((b) => (b.LocName === null ? 'null' : String(b.LocName)));
  // Until a branch is picked, the drop-down shows its hint while the title bar already shows the
  // first branch's code, set in `initState`. "Attach Image" is really disabled during a pick, but
  // "Add Complaint" is only marked with `aria-disabled` and can still be pressed; `sendComplain`
  // itself ignores a press while a ticket is on its way.
  return (
    <IonPage>
      <TicketsTitleBar title="Add Complaint/Demand" end={s.locCode} size={16} onBack={() => s.nav.pop()} />
      <IonContent className="tk-page">
        <div className="tk-card">
          <select
            className="tk-field tk-select"
            aria-label="Please choose a location"
            value={s.chosenBranch === null ? '' : String(s.chosenBranch)}
            onChange={(e) => s.selectBranch(Number(e.target.value))}
            style={{ width: '100%', margin: 0 }}
          >
            <option value="" disabled>
              Please choose a location
            </option>
            {names.map((n, i) => (
              <option key={i} value={String(i)}>
                {n}
              </option>
            ))}
          </select>
        </div>
        <div className="tk-card" style={{ padding: '4px 0' }}>
          <SearchableDropdown label="Select Category" hint="Select Category" items={s.categoryNames} selected={s.chosenCategory} onChange={(i) => s.selectCategory(i)} />
          {s.categoryLoad.failed && (
            <div className="tk-alert" role="alert">
              The categories could not be loaded.{' '}
              <button type="button" className="tk-btn tk-btn-dark" onClick={() => void s.getCategoryList()}>
                Try again
              </button>
            </div>
          )}
        </div>
        <input className="tk-field" aria-label="Contact Person" placeholder="Contact Person" value={s.contactPerson} onChange={(e) => s.setContactPerson(e.target.value)} />
        <input
          className="tk-field"
          aria-label="Contact No"
          placeholder="Contact No"
          type="tel"
          inputMode="tel"
          autoComplete="off"
          value={s.contactNo}
          onChange={(e) => s.setContactNo(e.target.value)}
        />
        <textarea className="tk-field" aria-label="Complain" placeholder="Complain" rows={4} value={s.complain} onChange={(e) => s.setComplain(e.target.value)} />
        {s.photoBase64 !== '' && (
          <p className="tk-note" role="status" aria-live="polite">
            Image attached
          </p>
        )}
        <div className="tk-buttons">
          <button type="button" className="tk-btn tk-btn-red" disabled={s.picking} onClick={() => void s.showImageAlertDialog()}>
            Attach Image
          </button>
          <button type="button" className="tk-btn tk-btn-green" aria-disabled={s.sending} onClick={() => void s.sendComplain()}>
            Add Complaint
          </button>
        </div>
        <button type="button" className="tk-btn tk-btn-plain tk-btn-wide" onClick={() => s.showComplaints()}>
          All Complaints
        </button>
      </IonContent>
    </IonPage>
  );
}
