// Attendance's endpoints. None of them prints its request or reply: they carry photos,
// positions and names.
import { defineEndpoints, get, post, replies, whole } from '../core/endpoints';
import { AttendancePostModel, AttendanceResponse } from './models/attendance';
import { DailyBranchAttendance, GEmpModel, MyAttendanceModel } from './models/reports';

export const attendanceApi = defineEndpoints({
  /** POST "FaceAttendance" with the mark: the server's verdict. */
  postAttendanceHttps: post('FaceAttendance', (m: AttendancePostModel) => ({ body: m.toJson() }), replies.record(AttendanceResponse)),
  /** GET "DailyBranchAttendance?DeptId=<branch id>": the branch's employees today. */
  getDailyBranchAttendanceHttps: get('DailyBranchAttendance', (locId: number) => ({ DeptId: whole('DeptId', locId) }), replies.list(DailyBranchAttendance)),
  /** GET "GetMyAttendance?EmpId=<employee id>": the user's figures. */
  getMyAttandance: get('GetMyAttendance', (empId: number) => ({ EmpId: whole('EmpId', empId) }), replies.record(MyAttendanceModel)),
  /** GET "GetAttnByEmp?EmpId=<user id>": the user's attendance days. */
  getAttnByEmp: get('GetAttnByEmp', (id: number) => ({ EmpId: whole('EmpId', id) }), replies.list(GEmpModel)),
});
