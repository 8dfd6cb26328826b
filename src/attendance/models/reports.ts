// What the attendance screens read: a branch's day, the user's own figures and days.
import { any, defineRecord, int, real, text, type JsonMap } from '../../core/records';

/** One employee's attendance of the day at a branch. */
export class DailyBranchAttendance extends defineRecord({
  DeptName: text,
  DesgName: text,
  EmpId: int,
  EmpName: text,
  Status: text,
}) {}

/** The user's figures for the period the server reports. */
export class MyAttendanceModel extends defineRecord({
  DeptName: text,
  DesgName: text,
  EmpId: int,
  EmpName: text,
  CurrentDay: text,
  Present: int,
  Leave: int,
  Rest: int,
  Absent: int,
  Month: text,
}) {}

/** One attendance day of the user. */
export class GEmpModel extends defineRecord({
  EmpId: real,
  AttnDate: text,
  InTime: text,
  OutTime: text,
  LateTime: real,
  Status: any,
}) {
  /** The status is read but never written back. */
  toJson(): JsonMap {
    const m = super.toJson();
    delete m.Status;
    return m;
  }
}
