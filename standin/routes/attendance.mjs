// Attendance: the mark with a photo and a position ("FaceAttendance"), a branch's day, and
// the user's own figures and days. Each mark is kept in ctx.state.attendance with the size
// of the JPEG it carried (the photo itself is kept too, for tests to look at). Tests script
// the other verdicts ("No matches found", "No faces found", "Error", a broken reply)
// through /standin/script.
import { branchDay, myDays, myFigures } from '../fixtures/attendance.mjs';

const PREFIX = 'data:image/png;base64,';

/** Width and height from a JPEG's start-of-frame marker; null when the bytes are no JPEG. */
export function jpegSize(bytes) {
  if (bytes.length < 4 || bytes[0] !== 0xff || bytes[1] !== 0xd8) return null;
  let i = 2;
  while (i + 9 < bytes.length) {
    if (bytes[i] !== 0xff) return null;
    const marker = bytes[i + 1];
    const len = (bytes[i + 2] << 8) | bytes[i + 3];
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
      return { height: (bytes[i + 5] << 8) | bytes[i + 6], width: (bytes[i + 7] << 8) | bytes[i + 8] };
    }
    i += 2 + len;
  }
  return null;
}

const wholeQuery = (v) => v !== undefined && /^-?\d+$/.test(v);
const invalid = () => ({ $raw: JSON.stringify({ Message: 'The request is invalid.' }), status: 400 });

export default function (api, ctx) {
  ctx.state.attendance = [];
  ctx.onReset(() => {
    ctx.state.attendance = [];
  });

  api.post('FaceAttendance', async (req) => {
    const b = req.body;
    if (!b || typeof b !== 'object' || Array.isArray(b)) return invalid();
    const pic = typeof b.EmpPic === 'string' ? b.EmpPic : '';
    const bytes = pic.startsWith(PREFIX) ? Buffer.from(pic.slice(PREFIX.length), 'base64') : Buffer.alloc(0);
    const size = jpegSize(bytes);
    ctx.state.attendance.push({ at: req.at, userId: req.headers.userid ?? null, body: b, photoBytes: bytes.length, photo: size });
    const data = { EmpId: b.EmpId ?? null, DeptName: 'Sales', DesgName: 'Branch Manager', EmpName: 'Employee ' + (b.EmpId ?? ''), InTime: null, OutTime: null, Status: null };
    if (!size) return { Status: 'OK', Data: { ...data, Status: 'No faces found' } };
    if (b.Reason === 'TimeOut') return { Status: 'OK', Data: { ...data, OutTime: '06:00 PM', Status: 'TimeOut' } };
    return { Status: 'OK', Data: { ...data, InTime: '09:00 AM', Status: b.Reason === 'TimeIn' || !b.Reason ? 'Present' : b.Reason } };
  });

  api.get('DailyBranchAttendance', async (req) => {
    if (!wholeQuery(req.query.DeptId)) return invalid();
    return branchDay(Number(req.query.DeptId));
  });

  api.get('GetMyAttendance', async (req) => {
    if (!wholeQuery(req.query.EmpId)) return invalid();
    return myFigures(Number(req.query.EmpId));
  });

  api.get('GetAttnByEmp', async (req) => {
    if (!wholeQuery(req.query.EmpId)) return invalid();
    return myDays(Number(req.query.EmpId));
  });
}
