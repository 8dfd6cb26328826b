// The attendance mark: the request "FaceAttendance" takes and the verdict it gives.
import { any, defineRecord, int, isMap, recordOf, text, type JsonMap, type Reader } from '../../core/records';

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

/** "Data" must be an object: a reply without one cannot be judged. */
const requiredData: Reader<DataBean | null> = (m: JsonMap, key: string) => {
  if (!isMap(m[key])) throw new TypeError(`"${key}": expected an object`);
  return recordOf<DataBean>(DataBean)(m, key);
};

export class AttendanceResponse extends defineRecord({
  Status: text,
  Data: requiredData,
}) {}
