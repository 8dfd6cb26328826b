// The attendance screen: the photo, the user, the attendance type, "MarkAttendance", the
// branch and a map at the user's position.
import { IonContent, IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { camera } from 'ionicons/icons';
import { format } from 'date-fns';
import { useScreenState } from '../core/screen';
import { AppTitleBar } from '../core/ui/AppTitleBar';
import { SearchableDropdown } from '../core/ui/SearchableDropdown';
import { RadioButtons } from '../core/ui/RadioButtons';
import { textOf } from '../core/records';
import { settings } from '../core/settings';
import type { LoginModel } from '../core/models/login';
import { MapView } from '../platform/mapview';
import { _Mark_AttendancePageState, ATTENDANCE_TYPES, TITLE } from './Mark_AttendancePageState';
import { attendanceRun } from './shared';
import { StaffPhoto } from './StaffPhoto';
import './attendance.css';

/**
 * Draws the attendance form from the state object and hands the user's actions back to it. While
 * viewState is 'progress' the wait notice replaces the whole form, map included. Both 'initial'
 * and 'done' show the form, so after a reply or a failed send the user is back on it with the
 * photo, type and branch still held in the state.
 */
export function Mark_AttendancePage(props: { loginModel: LoginModel }) {
  // Handlers such as markAttendance and selectCurrentBranch are arrow fields of the state class,
  // so they can be passed on bare without losing `this`; an ordinary method would need a wrapper.
  const s = useScreenState(() => new _Mark_AttendancePageState(), props);
  // A null LocId counts as no branches and hides the drop-down. markAttendance then sends
  // NO_BRANCH_LOC_ID instead of asking for a choice.
  const login = props.loginModel;
  // One reading serves both rows, so date and time cannot fall on different sides of midnight. It
  // is for display only: buildPost sends '0' for its dates. With 'h:mm a', 14:05 reads 2:05 PM.
  const now = s.app.now();
  // The drop-down reports a position, not an id, and selectCurrentBranch looks that position up in
  // login.LocId, so branchNames must keep the order of the branches.
  return (
    <IonPage>
      <AppTitleBar title={TITLE} size={17} onBack={() => s.nav.pop()} />
      <IonContent>
        {s.viewState === 'progress' ? (
          <div className="at-wait" role="status">
            <span>Please wait,,,</span>
            <IonSpinner name="circular" />
          </div>
        ) : (
          <div className="at-page">
            <div className="at-photo">
              <div className="at-photo-box">
                {s.photoUrl ? <img className="at-taken" src={s.photoUrl} alt="Attendance photo" /> : <StaffPhoto name={login.Username} />}
              </div>
              <button type="button" className="at-btn" aria-label="Take Picture" title="Take Picture" onClick={() => void s.takePicture()}>
                <IonIcon icon={camera} aria-hidden="true" style={{ fontSize: 24 }} />
              </button>
            </div>
            <dl className="at-card at-info">
              <dt>Name</dt>
              <dd>{textOf(login.FullName)}</dd>
              <dt>Designation</dt>
              <dd>{textOf(login.DesgName)}</dd>
              <dt>Date</dt>
              <dd>{format(now, 'yyyy-MM-dd')}</dd>
              <dt>Time</dt>
              <dd>{format(now, 'h:mm a')}</dd>
            </dl>
            <RadioButtons name="attendance-type" label="Attendance type" options={ATTENDANCE_TYPES} value={s.attendanceType} onChange={s.onTypeChosen} perLine={2} />
            <div style={{ padding: '8px 10px' }}>
              <button type="button" className="at-btn" style={{ width: '100%' }} onClick={s.markAttendance}>
                MarkAttendance
              </button>
            </div>
            {(login.LocId ?? []).length > 0 && (
              <SearchableDropdown label="Please choose a location" hint="Please choose a location" items={s.branchNames} selected={s.picked} onChange={s.selectCurrentBranch} />
            )}
            <MapView
              label="Your location"
              initialCamera={attendanceRun.usersLocation}
              markers={s.markers}
              tileUrl={settings.mapTiles}
              tileAttribution={settings.mapTilesAttribution}
              ownPosition={s.position}
              locate={s.locate}
              onMapCreated={s.onMapCreated}
              style={{ height: '25vh' }}
            />
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
