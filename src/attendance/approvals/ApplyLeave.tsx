// "Apply Leave": the user, two lists, one date shown by both date rows, a reason and "Apply".
import { useScreenState } from '../../core/screen';
import { textOf } from '../../core/records';
import { DateField } from '../../core/ui/DateField';
import { SearchableDropdown } from '../../core/ui/SearchableDropdown';
import { OutlinedField } from '../../core/ui/OutlinedField';
import type { LoginModel } from '../../core/models/login';
import { _ApplyLeaveState } from './ApplyLeaveState';
import { ApprovalPage } from './approvalListPage';

/**
 * Draws the leave form from a _ApplyLeaveState that useScreenState holds. Edits go back to that
 * state, a picked day through _pickDateDialog and the typed reason through setReason; both call
 * setState, and the fields show the state's values again.
 */
export { _ApplyLeaveState };

/**
 * The upper limit, s.today, is a getter that reads the app's clock whenever the row is drawn, so a
 * form left open past midnight takes the new day at its next render.
 */
function dateRow(s: _ApplyLeaveState, label: string) {
  return (
    <div className="ap-date-row">
      <span className="ap-tab">{label}</span>
      <DateField
        label={label}
        value={s.date}
        pattern="MMM d, y"
        placeholder="No date Selected"
        min="1950-01-01"
        max={s.today}
        onChange={(d) => s._pickDateDialog(d)}
      />
    </div>
  );
}

export function ApplyLeave(props: { loginModel: LoginModel }) {
  const s = useScreenState(() => new _ApplyLeaveState(), props);
  const m = props.loginModel;
  // Already text here, so the test below compares with the word 'null' and not with a null value.
  // That word is shown as "Not Available".
  const desg = textOf(m.DesgName);
  return (
    <ApprovalPage title="Apply Leave" nav={s.nav}>
      <div className="ap-info">
        <div>
          <b>Name</b>
          <span>{textOf(m.FullName)}</span>
        </div>
        <div>
          <b>Designation</b>
          <span>{desg === 'null' ? 'Not Available' : desg}</span>
        </div>
      </div>
      <SearchableDropdown label="Leave Type" hint="Select location" items={s.choices} selected={null} onChange={() => {}} />
      <SearchableDropdown label="Leave Category" hint="Select location" items={s.choices} selected={null} onChange={() => {}} />
      {dateRow(s, 'From Date')}
      {dateRow(s, 'To Date')}
      <div className="ap-reason-field">
        <OutlinedField label="Leave Reason" lines={2} value={s.reason} onChange={(t) => s.setReason(t)} />
      </div>
      <button type="button" className="ap-btn ap-green ap-apply" onClick={() => s.leaveBtn()}>
        Apply
      </button>
    </ApprovalPage>
  );
}
