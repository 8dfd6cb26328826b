// "Leave Approval": the month's applications with the employee's photo, approve or reject.
import { IonIcon, IonSpinner } from '@ionic/react';
import { imageOutline } from 'ionicons/icons';
import { useScreenState } from '../../core/screen';
import { textOf } from '../../core/records';
import { RestDataSource } from '../../core/rest';
import { openFullScreenImage } from '../../core/ui/FullScreenImage';
import { NetImage } from '../../platform/netimage';
import type { LoginModel } from '../../core/models/login';
import { _LeaveApprovalState } from './LeaveApprovalState';
import type { LeaveModel } from './models/approvals';
import { ApprovalList, DecideButtons } from './approvalListPage';

/**
 * Shows the month's leave applications as cards with a photo, the leave's days and the reason.
 * ApprovalList draws the page around them and calls buildList for each row shown. The buttons call
 * allow_Dialog in _LeaveApprovalState, which asks first, sends the decision and reloads the list
 * after a success.
 */
export { _LeaveApprovalState };

/** The first ten characters of a date-time text (the day), or the text as it is when shorter. */
const day = (v: string | null) => (v === null ? 'null' : v.slice(0, 10));

/**
 * The decision travels as the text 'true' or 'false', not as a boolean, and goes to the server
 * call in that form. As on the other lists, busy only marks the buttons; allow_Dialog itself turns
 * a second press away.
 */
function buildList(s: _LeaveApprovalState, r: LeaveModel, i: number) {
  // The photo's address is made from the employee id, so id 57 asks for "57.jpg". Without an id
  // there is nothing to ask for, and a plain icon takes the place of the button. If the image
  // fails to load, the same icon appears inside the button.
  const photo = r.EmpId === null ? null : `${RestDataSource.BASE_URL}/Content/EmpImg/${r.EmpId}.jpg`;
  return (
    <li key={i} className="ap-card" aria-label={`Leave of ${textOf(r.EmpName)}`}>
      <div className="ap-band">
        <p>
          <b>Leave Type: </b>
          <small>{textOf(r.LeaveType)}</small>
        </p>
        <p>
          <b>
            {day(r.LeaveFromDate)} To {day(r.LeaveToDate)}
          </b>
        </p>
      </div>
      <div className="ap-person">
        {photo === null ? (
          <span className="ap-photo">
            <IonIcon icon={imageOutline} aria-label="No photo" />
          </span>
        ) : (
          <button type="button" className="ap-photo" aria-label={`Photo of ${textOf(r.EmpName)}`} onClick={() => void openFullScreenImage(s.nav, photo)}>
            <NetImage
              src={photo}
              alt=""
              width={90}
              height={90}
              placeholder={<IonSpinner aria-label="Loading photo" />}
              error={<IonIcon icon={imageOutline} aria-label="No photo" />}
            />
          </button>
        )}
        <div className="ap-who">
          <p>
            <b>{textOf(r.EmpName)}</b>
            <small>
              {' ('}
              {textOf(r.DeptName)}
              {')'}
            </small>
          </p>
          <p>{textOf(r.DesgName)}</p>
          <p className="ap-reason">{textOf(r.LeaveReason)}</p>
        </div>
      </div>
      <DecideButtons busy={s.deciding} style={{ marginTop: 8 }} onApprove={() => void s.allow_Dialog(r, 'true')} onReject={() => void s.allow_Dialog(r, 'false')} />
    </li>
  );
}

/**
 * The search matches department and designation as well as the name, as the state's searched
 * method lists all three.
 */
export function LeaveApproval(props: { loginModel: LoginModel }) {
  const s = useScreenState(() => new _LeaveApprovalState(), props);
  return (
    <ApprovalList title="Leave Approval" s={s} retry={() => void s.getAppliedLeaves()} hint="Search Employee" onSearch={(t) => s.searchFromEmp(t)} label="Leave applications" item={(r, i) => buildList(s, r, i)} />
  );
}
