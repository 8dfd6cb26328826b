// The user's own attendance: the header, the figures and the day cards.
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { arrowBack, bed, calendar, person, pieChart } from 'ionicons/icons';
import { useScreenState } from '../core/screen';
import { textOf } from '../core/records';
import type { LoginModel } from '../core/models/login';
import { _MyAttendanceState, dayDate, dayStatus, NOT_AVAILABLE, type StatusTone } from './MyAttendanceState';
import { StaffPhoto } from './StaffPhoto';
import { LoadFailed } from '../core/ui/LoadFailed';
import { RowList } from '../core/ui/RowList';
import './attendance.css';

/**
 * Colours for the tones dayStatus picks. The Record type makes the compiler demand a colour for
 * every StatusTone, so a new tone has to be added here too. Only the text beside "Status:" takes
 * the colour.
 */
const TONE: Record<StatusTone, string> = { late: '#D32F2F', rest: '#2196F3', absent: '#F44336', ok: '#4CAF50' };

/**
 * A fixed ornament, not a chart of data: only the colour comes from the caller. The bars are 5,
 * 10, 15 and 20 high. SVG's y axis runs downward, so each y is 20 minus the height, which stands
 * all the bars on the bottom edge. For i = 2 that gives x 10, y 5 and height 15, and this is the
 * one bar drawn in the given colour. A step of 5 with a width of 3 leaves gaps of 2.
 */
function Bars({ color }: { color: string }) {
  return (
    <svg width="20" height="20" viewBox="0 0 20 20" aria-hidden="true">
      {[0, 1, 2, 3].map((i) => (
        <rect key={i} x={i * 5} y={20 - (i + 1) * 5} width="3" height={(i + 1) * 5} fill={i === 2 ? color : '#9e9e9e'} />
      ))}
    </svg>
  );
}

/**
 * One coloured tile of the figures. The value is unknown because it comes straight from the stats,
 * and textOf turns it into text. `dark` switches the writing to black for a light background, as
 * on the yellow Leaves tile; left out, it is white. The callers pair heights 160 and 100 in one
 * column with 100 and 160 in the other, so both columns add up to 260; change them together.
 */
function Figure({ value, label, icon, color, height, dark }: { value: unknown; label: string; icon: string; color: string; height: number; dark?: boolean }) {
  return (
    <div className="at-figure" style={{ background: color, height, color: dark ? '#000' : '#fff' }} aria-label={label}>
      <IonIcon icon={icon} aria-hidden="true" style={{ fontSize: 28 }} />
      <b>{textOf(value)}</b>
      <span>{label}</span>
    </div>
  );
}

/**
 * The page is drawn at once, before either load has answered: the figures come from a new
 * MyAttendanceModel and the day list is empty until then. The two loads fail independently but
 * share one notice, which appears above the statistics rather than in place of them, so whatever
 * did load stays visible. Its button calls retry, which repeats only the load or loads marked as
 * failed.
 */
export function MyAttendance(props: { loginModel: LoginModel }) {
  const s = useScreenState(() => new _MyAttendanceState(), props);
  const login = props.loginModel;
  // Read afresh on each render, because a finished load puts a new object in s.stats instead of
  // changing the old one; a copy kept from an earlier render would go on showing old figures.
  const st = s.stats;
  return (
    <IonPage>
      <IonContent>
        <div className="at-page">
          <header className="at-header">
            <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
              <button type="button" aria-label="Back" onClick={() => s.nav.pop()} style={{ minWidth: 48, minHeight: 48, background: 'transparent', border: 0, color: '#fff' }}>
                <IonIcon icon={arrowBack} aria-hidden="true" style={{ fontSize: 24 }} />
              </button>
              <h1 style={{ flex: 1, margin: 0, fontSize: 20, fontWeight: 700 }}>My Attendance</h1>
              <StaffPhoto name={login.Username} size={50} empty />
            </div>
            <div style={{ fontSize: 18, fontWeight: 500, marginTop: 8 }}>{textOf(login.FullName)}</div>
            <div>{textOf(login.DesgName)}</div>
          </header>
          {(s.statsLoad.failed || s.daysLoad.failed) && <LoadFailed className="at-message" buttonClass="at-btn" text="Could not load your attendance." onRetry={s.retry} />}
          <h2 style={{ fontSize: 18, fontWeight: 700, margin: '16px 16px 0' }}>Statistics</h2>
          <div className="at-card" style={{ margin: 16, display: 'flex' }}>
            <div style={{ flex: 1, display: 'flex', gap: 8, alignItems: 'center' }} aria-label="Today">
              <Bars color="#4CAF50" />
              <div>
                <div>Today</div>
                <b>{textOf(st.CurrentDay)}</b>
              </div>
            </div>
            <div style={{ width: 1, background: '#ddd', margin: '0 8px' }} />
            <div style={{ flex: 1, display: 'flex', gap: 8, alignItems: 'center' }} aria-label="Presents">
              <Bars color="#2196F3" />
              <div>
                <div>Presents</div>
                <b>{textOf(st.Present)}</b>
              </div>
            </div>
          </div>
          <div className="at-figures">
            <div>
              <Figure value={st.Present} label="Present" icon={pieChart} color="#4CAF50" height={160} />
              <Figure value={st.Rest} label="Rest" icon={bed} color="#2196F3" height={100} />
            </div>
            <div>
              <Figure value={st.Absent} label="Total Absent" icon={person} color="#F44336" height={100} />
              <Figure value={st.Leave} label="Leaves" icon={calendar} color="#FFEB3B" height={160} dark />
            </div>
          </div>
          <RowList label="Attendance days" rows={s.days} style={{ padding: '0 0 16px' }} itemClass="at-day">
            {(d) => {
              // Worked out once per row so that text and colour come from the same decision. The
              // order of tests in dayStatus matters: a status holding both "Late" and "InTime" is
              // shown as late. Rows that getAttendance has already rewritten to "Present" pass
              // through unchanged with the 'ok' tone, and a null status reads "Not Available" in
              // that same green.
              const status = dayStatus(d.Status);
              // dayDate keeps the first 10 characters, so "2024-03-05T00:00:00" shows as
              // 2024-03-05. The times use ??, so only null or undefined becomes "Not Available";
              // an empty string would show as a blank.
              return (
                <>
                  <div className="at-row">
                    <span>
                      <b>Attn Date: </b>
                      {dayDate(d.AttnDate)}
                    </span>
                    <span>
                      <b>Status: </b>
                      <b style={{ color: TONE[status.tone] }}>{status.text}</b>
                    </span>
                  </div>
                  <div className="at-row">
                    <span>
                      <b>In Time: </b>
                      {d.InTime ?? NOT_AVAILABLE}
                    </span>
                    <span>
                      <b>Out Time: </b>
                      {d.OutTime ?? NOT_AVAILABLE}
                    </span>
                  </div>
                </>
              );
            }}
          </RowList>
        </div>
      </IonContent>
    </IonPage>
  );
}
