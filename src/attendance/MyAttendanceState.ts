// The user's own attendance: the figures of the period the server reports and one card per
// day. The two loads run side by side.
import { ScreenState } from '../core/screen';
import { log } from '../core/log';
import { LoadFlags } from '../core/loads';
import { textOf } from '../core/records';
import type { LoginModel } from '../core/models/login';
import { attendanceApi } from './rest';
import { MyAttendanceModel, type GEmpModel } from './models/reports';

export const NOT_AVAILABLE = 'Not Available';

export type StatusTone = 'late' | 'rest' | 'absent' | 'ok';

/** A day's status as shown, and its colour: "Late" red, "Rest" blue, "Absent" red, else green ("InTime" reads "Present"). */
export function dayStatus(status: unknown): { text: string; tone: StatusTone } {
  if (status === null || status === undefined) return { text: NOT_AVAILABLE, tone: 'ok' };
  const t = textOf(status);
  if (t.includes('Late')) return { text: t, tone: 'late' };
  if (t.includes('Rest')) return { text: t, tone: 'rest' };
  if (t.includes('Absent')) return { text: t, tone: 'absent' };
  return { text: t.includes('InTime') ? 'Present' : t, tone: 'ok' };
}

/** The first 10 characters of the day's date (the whole text when shorter). */
export function dayDate(d: string | null): string {
  return d === null ? NOT_AVAILABLE : d.slice(0, 10);
}

export class _MyAttendanceState extends ScreenState<{ loginModel: LoginModel }> {
  stats = new MyAttendanceModel();
  days: GEmpModel[] = [];
  /** The two loads; a failed one offers to try again, and only the newest of each counts. */
  readonly statsLoad = new LoadFlags(this);
  readonly daysLoad = new LoadFlags(this);

  initState(): void {
    void this.getNecessaryData();
    void this.getAttendance();
  }

  async getNecessaryData(): Promise<void> {
    const id = this.widget.loginModel.EmployeeId;
    if (typeof id !== 'number' || !Number.isSafeInteger(id)) {
      log('GetMyAttendance: no employee id');
      return;
    }
    await this.statsLoad.run(
      () => attendanceApi(this.app).getMyAttandance(id),
      (stats) => (this.stats = stats),
      (e) => log('GetMyAttendance failed:', e instanceof Error ? e.name : 'error'),
    );
  }

  async getAttendance(): Promise<void> {
    const id = this.widget.loginModel.UserID;
    if (typeof id !== 'number' || !Number.isSafeInteger(id)) {
      log('GetAttnByEmp: no user id');
      return;
    }
    await this.daysLoad.run(
      () => attendanceApi(this.app).getAttnByEmp(id),
      (days) => {
        // a day "InTime" (and none of the others) reads "Present", in the row itself
        for (const d of days) if (d.Status !== null && dayStatus(d.Status).text === 'Present') d.Status = 'Present';
        this.days = days;
      },
      (e) => log('GetAttnByEmp failed:', e instanceof Error ? e.name : 'error'),
    );
  }

  retry = (): void => {
    if (this.statsLoad.failed) void this.getNecessaryData();
    if (this.daysLoad.failed) void this.getAttendance();
  };
}
