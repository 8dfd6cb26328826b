// The attendance mark: the request "FaceAttendance" takes and the verdict it gives.
import { any, defineRecord, int, recordOf, text } from '../../core/records';

/** The request body; the server only receives it, so it has no reader of its own. */
export class AttendancePostModel extends defineRecord({
  TransId: int,
  EmpId: int,
  AttendanceDate: text,
  StatusId: any,
  UserId: int,
  AttLocId: int,
  AttnType: text,
  Reason: text,
  TransDate: text,
  WorkingHours: any,
  EmpPic: text,
  Long: text,
  Lat: text,
  IP: text,
}) {}

/** The verdict's details. */
export class DataBean extends defineRecord({
  EmpId: any,
  DeptName: text,
  DesgName: text,
  EmpName: text,
  InTime: text,
  OutTime: text,
  Status: text,
}) {}

/** The verdict; a reply without a "Data" object cannot be judged. */
export class AttendanceResponse extends defineRecord({
  Status: text,
  Data: recordOf(DataBean, { required: true }),
}) {}
