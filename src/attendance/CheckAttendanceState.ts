// A branch's attendance of the day: the user's branches, the counts of present and absent
// employees, and the absentees with a search by name or designation.
import { ScreenState } from '../core/screen';
import { whenOnline } from '../core/connection';
import { log } from '../core/log';
import { LoadSequence, runLoad } from '../core/loads';
import { textOf } from '../core/records';
import { branchEntries } from '../core/branches';
import type { LoginModel } from '../core/models/login';
import { attendanceApi } from './rest';
import type { DailyBranchAttendance } from './models/reports';

export const TITLE = 'Employee Attendance';

export class _CheckAttendanceState extends ScreenState<{ loginModel: LoginModel }> {
  loading = true;
  branchChosen = false;
  branchNames: string[] = [];
  /** The drop-down's pick (its position among the user's branches). */
  picked: number | null = null;
  chosenName = '';
  locId = 0;
  allRows: DailyBranchAttendance[] = [];
  absentRows: DailyBranchAttendance[] = [];
  shownRows: DailyBranchAttendance[] = [];
  present = 0;
  absent = 0;
  search = '';
  /** The screen shows no data and offers to try again: there was no connection, or the day's load failed. */
  failed = false;
  /** The failure is the missing connection of the start (no branch is chosen yet). */
  get offline(): boolean {
    return this.failed && !this.branchChosen;
  }
  private readonly loads = new LoadSequence();

  private get branches() {
    return this.widget.loginModel.LocId ?? [];
  }

  initState(): void {
    void this.getLocationList();
  }

  async getLocationList(): Promise<void> {
    this.setState(() => {
      this.loading = true;
      this.failed = false;
    });
    const offline = () =>
      this.setState(() => {
        this.failed = true;
        this.loading = false;
      });
    // an unexpected failure of the connection check is shown like a missing connection,
    // never as an endless spinner
    const ok = await whenOnline(async () => true, { offline, noAddress: offline }).catch((e: unknown) => {
      log('connection check failed:', e instanceof Error ? e.name : 'error');
      offline();
      return undefined;
    });
    if (!ok || !this.mounted) return;
    this.setState(() => {
      this.branchNames = branchEntries(this.branches);
      this.loading = false;
    });
  }

  /** The branch is the entry picked; its day loads. */
  selectBranch = (index: number | null): void => {
    if (index === null) return;
    const b = this.branches[index];
    // a branch without an id is not taken: its name never shows another branch's day
    if (!b || typeof b.LocId !== 'number') return;
    this.locId = b.LocId;
    this.setState(() => {
      this.picked = index;
      this.chosenName = this.branchNames[index] ?? '';
    });
    if (this.chosenName !== '') void this.getAttendanceSummaryList();
  };

  async getAttendanceSummaryList(): Promise<void> {
    this.branchChosen = true;
    await runLoad(
      this,
      this.loads,
      () => attendanceApi(this.app).getDailyBranchAttendanceHttps(this.locId),
      (rows) => {
        this.allRows = rows;
        this.absentRows = [];
        this.present = 0;
        this.absent = 0;
        for (const r of rows) {
          if (r.Status === 'Absent') {
            this.absentRows.push(r);
            this.absent++;
          } else if (r.Status === 'Present') this.present++;
        }
        this.search = '';
        this.shownRows = this.absentRows;
      },
      (e) => log('DailyBranchAttendance failed:', e instanceof Error ? e.name : 'error'),
    );
  }

  /** The reload after a failure: the branch list, or the chosen branch's day. */
  retry = (): void => {
    if (this.branchNames.length === 0 && !this.branchChosen) void this.getLocationList();
    else void this.getAttendanceSummaryList();
  };

  /** Absentees whose name or designation holds the text, in any case; the empty text shows all. */
  filterSearchResults = (text: string): void => {
    this.setState(() => {
      this.search = text;
      const q = text.toLowerCase();
      this.shownRows = q === '' ? this.absentRows : this.absentRows.filter((r) => textOf(r.EmpName).toLowerCase().includes(q) || textOf(r.DesgName).toLowerCase().includes(q));
    });
  };
}
