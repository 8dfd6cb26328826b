import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createStandin } from '../server.mjs';
import { jpegSize } from './attendance.mjs';
import { AttendanceResponse } from '../../src/attendance/models/attendance';
import { DailyBranchAttendance, GEmpModel, MyAttendanceModel } from '../../src/attendance/models/reports';
import { LocationListModel } from '../../src/core/models/LocationListModel';

let s;
beforeAll(async () => {
  s = await createStandin({ port: 0, quiet: true });
});
afterAll(() => s.close());

/**
 * A POST without a body still sends "", the JSON empty string, while a GET must send none because
 * fetch throws on a GET with a body.
 */
const call = (method, path, body) => fetch(s.url + '/api/Mapi/' + path, { method, body: method === 'POST' ? JSON.stringify(body ?? '') : undefined });

// the smallest JPEG frame header: SOI, then SOF0 with 720 x 1280
const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xc0, 0x00, 0x11, 0x08, 0x02, 0xd0, 0x05, 0x00, 0x03, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0]);

describe('attendance of the stand-in', () => {
  it('keeps each mark with its photo size and answers with a verdict the app reads', async () => {
    await fetch(s.url + '/standin/reset', { method: 'POST' });
    const mark = { EmpId: 77, Reason: 'TimeIn', EmpPic: 'data:image/png;base64,' + jpeg.toString('base64'), Lat: '31.5', Long: '74.3' };
    const ok = AttendanceResponse.fromMap(await (await call('POST', 'FaceAttendance', mark)).json());
    expect(ok.Data.Status).toBe('Present');
    const none = AttendanceResponse.fromMap(await (await call('POST', 'FaceAttendance', { ...mark, EmpPic: '' })).json());
    expect(none.Data.Status).toBe('No faces found');
    const state = await (await fetch(s.url + '/standin/state')).json();
    // The exact list holds because of the reset above. Bytes 02 d0 give height 720 and 05 00 width
    // 1280; the mark with an empty EmpPic has no bytes, so its size is null, yet it is kept.
    expect(state.attendance.map((m) => m.photo)).toEqual([{ width: 1280, height: 720 }, null]);
    expect(jpegSize(Buffer.from('not a jpeg'))).toBeNull();
  });

  it('serves the lists the screens read, and refuses an id that is no whole number', async () => {
    const day = (await (await call('GET', 'DailyBranchAttendance?DeptId=1')).json()).map((m) => DailyBranchAttendance.fromMap(m));
    expect(day.filter((r) => r.Status === 'Absent').length).toBeGreaterThan(0);
    expect(await (await call('GET', 'DailyBranchAttendance?DeptId=3')).json()).toEqual([]);
    MyAttendanceModel.fromMap(await (await call('GET', 'GetMyAttendance?EmpId=5177')).json());
    expect((await (await call('GET', 'GetAttnByEmp?EmpId=77')).json()).map((m) => GEmpModel.fromMap(m)).length).toBe(6);
    // "x" fails the digit check before any number is made of it, so the reply is a 400 and not an
    // empty list.
    expect((await call('GET', 'GetAttnByEmp?EmpId=x')).status).toBe(400);
    const stores = (await (await call('POST', 'LocationList')).json()).map((m) => LocationListModel.fromMap(m));
    expect(stores.filter((b) => typeof b.Lat === 'number' && typeof b.Long === 'number').length).toBeGreaterThanOrEqual(30);
  });
});
