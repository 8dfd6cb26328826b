import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createStandin } from '../server.mjs';

let s;
beforeAll(async () => {
  s = await createStandin({ port: 0, quiet: true });
});
afterAll(() => s.close());

/**
 * Gives the reply as text, because some answers are not JSON: an empty detail, an HTML table or
 * "Save successfully". Calls that expect JSON go through the helper below.
 */
const call = (method, path, body = '""') => fetch(`${s.url}/api/Mapi/${path}`, { method, body: method === 'POST' ? body : undefined }).then((r) => r.text());
const json = async (method, path, body) => JSON.parse(await call(method, path, body));

describe('ticket routes', () => {
  it('the head office list filters by branch, day range and status over hundreds of tickets', async () => {
    const all = [];
    // The route takes one status per request, so the full list needs two. Tickets with status "H"
    // are not in it.
    for (const st of ['O', 'C']) all.push(...(await json('GET', `CrmAllTicketsList?CityId=0&LocId=0&CategoryId=0&fromdate=2000-01-01&todate=2999-12-31&Status=${st}`)));
    expect(all.length).toBeGreaterThan(200);
    expect(new Set(all.map((t) => t.LocId)).size).toBeGreaterThan(5);
    // The narrow query is built from a ticket that was really returned, so at least one match must
    // exist whatever the current date is.
    const day = all[0].WorkingDate.slice(0, 10);
    const one = await json('GET', `CrmAllTicketsList?CityId=0&LocId=${all[0].LocId}&CategoryId=0&fromdate=${day}&todate=${day}&Status=${all[0].Status}`);
    expect(one.length).toBeGreaterThan(0);
    expect(one.every((t) => t.LocId === all[0].LocId && t.WorkingDate.startsWith(day) && t.Status === all[0].Status)).toBe(true);
    expect(await call('GET', 'CrmAllTicketsList?CityId=0&LocId=x&CategoryId=0&fromdate=2000-01-01&todate=2999-12-31&Status=O')).toContain('invalid');
    const cats = await json('GET', 'CrmCategoryList');
    // Checks the order of the two names, one of which begins with the other.
    expect(cats.map((c) => c.Category).indexOf('Network Issue')).toBeLessThan(cats.map((c) => c.Category).indexOf('Network'));
  });

  it('a raised ticket shows in its branch list and takes responses and a close; a reset forgets it', async () => {
    const t = await json('POST', 'AddTickets', JSON.stringify({ CategoryId: 3, LocId: 1, Complain: 'x', UploadedFiles: 'AAAA', ContactPerson: 'A' }));
    expect([t.TicketId, t.Status, t.UploadedFiles]).toEqual([9001, 'O', null]);
    // Looking at the first entry also checks that a new ticket goes to the top.
    expect((await json('GET', 'CrmTicketsList?LocId=1'))[0].TicketId).toBe(9001);
    expect(await call('GET', 'CloseTicket?TicketId=9001&Response=seen%20it&Status=O&UserId=21')).toBe('"Success"');
    expect(await call('GET', 'CloseTicket?TicketId=9001&Response=done&Status=C&UserId=21')).toBe('"Success"');
    expect((await json('GET', 'CrmTicketsList?LocId=1'))[0]).toMatchObject({ Response: 'seen it done', Status: 'C' });
    // The fixed ids start at 5001, so 1 is an unknown ticket.
    expect(await call('GET', 'CloseTicket?TicketId=1&Response=x&Status=O&UserId=21')).toBe('"Some error"');
    // Fetched directly, since the reset lies outside the /api/Mapi/ path that the helper adds.
    await fetch(`${s.url}/standin/reset`, { method: 'POST' });
    expect((await json('GET', 'CrmTicketsList?LocId=1')).some((x) => x.TicketId === 9001)).toBe(false);
  });
});

describe('approval routes', () => {
  it('decisions take documents, leaves and employees off their lists', async () => {
    const kinds = await json('GET', 'GetApprovalSummary');
    expect(kinds.map((k) => [k.DocType, k.NoOfDoc])).toEqual([['Purchase Order', 4], ['Material Transfer', 3], ['Expense Claim', 2]]);
    expect(await call('POST', 'SaveApproval?DocId=1&TransId=4101&Status=A&Remarks=ok')).toBe('true');
    // The same decision again is refused, because the first one took document 4101 off the list.
    expect(await call('POST', 'SaveApproval?DocId=1&TransId=4101&Status=A&Remarks=ok')).toBe('false');
    expect((await json('GET', 'GetApproval?DocId=1')).map((d) => d.TransId)).toEqual([4102, 4103, 4104]);
    expect(await call('GET', 'GetApprovalDetail?DocId=2&TransId=4204')).toBe('');
    expect(await call('GET', 'GetApprovalDetail?DocId=1&TransId=4102')).toContain('<table>');
    // The leave dates follow the date asked for: 1 December gives a first leave starting seven
    // days later.
    expect((await json('GET', 'GetBranchLeaves?LocId=0&UserId=21&date=2026-12-01'))[0].LeaveFromDate).toBe('2026-12-08T00:00:00');
    expect(await call('POST', 'ApproveRejectLeave?LeaveId=701&IsApproved=true&UserId=21&remarks=remarks')).toBe('true');
    // Three are left once leave 701 has been decided.
    expect(await json('GET', 'GetBranchLeaves?LocId=0&UserId=21&date=2026-12-01')).toHaveLength(3);
    expect(await call('POST', 'SaveEmpApproval?TransId=5103&Status=A&Remarks=&MktVerifyStatus=A&MktVerifydtl=&PoliceVerifyStatus=R&Level=1&IsZakat=A')).toBe('Save successfully');
    expect(await json('GET', 'GetEmpForApproval')).toHaveLength(2);
  });
});
