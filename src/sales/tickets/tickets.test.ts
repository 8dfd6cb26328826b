/*
 * Checks the rules behind the three ticket screens by calling their state objects directly,
 * without rendering. Each test prepares a fake app, starts a state on it, calls the methods the
 * controls would call, and then reads the state's fields, the toasts and dialogs, and the requests
 * the fake server recorded. Replies that arrive late are staged by holding one request while a
 * newer one is answered. The remaining tests run plain functions over tables of input: ticket ids,
 * status letters and working dates.
 */
import { describe, expect, test, vi } from 'vitest';
import { fakeApp, type FakeApp } from '../../test/fakeApp';
import { fakePhoto } from '../../platform/camera/fake';
import { reply } from '../../platform/http/fake';
import { _ComplainTicketState } from './ComplainTicketState';
import { _ShowCompTicketsState, branchStatusWord } from './ShowCompTicketsState';
import { _ComplainsHeadOfficeState, headOfficeStatusWord, INVALID_RANGE } from './ComplainsHeadOfficeState';
import { Crm_TicketVM, ticketRegistered } from './models/Crm_TicketVM';
import { relativeTime } from './ticketList';
import { decodeJson } from '../../core/records';
import { CATEGORIES, filledComplaintForm, ticket, ticketUser } from './testdata';
import { begin, hold, pressWhileHeld, settled, start } from '../../test/kit';

describe('the complaint form', () => {
  // The category is a position counted from 0. The contact number mixes in letters and has too
  // many digits, so each test built on this form also passes through the clean-up of that field.
  const filledForm = (app: FakeApp) => filledComplaintForm(app, { category: 2, contactNo: '0300abc12345678999' });

  test('starts on the first branch (its name when its code is "null") and picks the category by its position', async () => {
    const app = fakeApp();
    const s = await filledForm(app);
    expect(s.locCode).toBe('Peshawar Main Bazaar');
    // The first branch is a default and not a choice: locCode is filled while chosenBranch stays
    // null until the user picks.
    expect(s.chosenBranch).toBeNull();
    // "Network" comes after "Network Issue", which contains it: the one picked is sent
    expect([s.categoryId, s.categoryName]).toEqual([3, 'Network']);
    // Letters are dropped and the digits cut at eleven: 0300abc12345678999 becomes 03001234567,
    // then gets its dash after the fourth digit.
    expect(s.contactNo).toBe('0300-1234567');
    expect(app.camera.requests).toEqual([{ source: 'gallery' }]);
    s.selectBranch(2);
    expect([s.locId, s.locCode]).toEqual([2, 'KAR-02']);
  });

  test('sends the ticket with the keys in order, the compressed photo, and closes on "OK"', async () => {
    const app = fakeApp();
    app.server.on('AddTickets', (r: { body: Record<string, unknown> }) => ({ ...r.body, TicketId: 9001, ContactPerson: 'Imran Aslam' }));
    app.answer['Complain registered'] = true;
    const s = await filledForm(app);
    // The spy has to be in place before sending, as the pop follows the dialog's answer. It still
    // calls the real pop.
    const pops = vi.spyOn(s.nav, 'pop');
    await s.sendComplain();
    const [req] = app.server.requestsTo('AddTickets');
    expect(req.method).toBe('POST');
    // Comparing the key arrays checks their order too, which toMatchObject below does not. Adding
    // or moving a field in the model changes this list.
    expect(Object.keys(req.body as object)).toEqual(Crm_TicketVM.KEYS);
    expect(req.body).toMatchObject({
      TicketId: null, WorkingDate: null, CategoryId: 3, Complain: 'Router is down', UserId: 21, Status: null, LocId: 7,
      UploadedFiles: 'SMALLJPEG', Category: 'Network', Response: null, LocCode: 'Peshawar Main Bazaar', LocName: 'Peshawar Main Bazaar',
      ContactPerson: 'Imran Aslam', ContactNo: '0300-1234567',
    });
    // One toast means success, because a failure adds "Some problem, try again" after it.
    expect(app.toasts).toEqual(['Please wait now...']);
    await vi.waitFor(() => expect(pops).toHaveBeenCalled());
    expect(app.dialogs.at(-1)).toMatchObject({ type: 'success', text: 'Imran Aslam Complain registered successfully, Wait for the response.' });
  });

  // the reply as the server writes it: 9001.0 is read keeping its real-number form
  test.each([
    ['{"TicketId":9001}', true],
    ['{"TicketId":9001.0}', true],
    ['{"TicketId":-5}', true],
    ['{"TicketId":"9001"}', true],
    ['{"TicketId":"12.0"}', true],
    ['{"TicketId":0}', false],
    ['{"TicketId":0.0}', false],
    ['{"TicketId":"0"}', false],
    ['{"TicketId":""}', false],
    ['{"TicketId":null}', false],
    ['{}', false],
    ['{"TicketId":"error"}', false],
  ])('the reply %s registers the ticket: %s', (text, ok) => {
    // The rule is "a number other than zero", not "a positive one": -5 and the text "12.0"
    // register, while 0, 0.0, an empty text, a missing id and a word do not. decodeJson is used
    // because JSON.parse would turn 9001.0 into plain 9001 and the case would test nothing.
    expect(ticketRegistered(Crm_TicketVM.fromMap(decodeJson(text) as Record<string, unknown>))).toBe(ok);
  });

  test('a ticket id written as a real number opens the registered dialog', async () => {
    const app = fakeApp();
    // The reply is given as raw text, since an object literal could not carry the ".0" to the
    // decoder.
    app.server.on('AddTickets', reply({ raw: '{"TicketId":9001.0,"ContactPerson":"Imran Aslam"}' }));
    app.answer['Complain registered'] = true;
    const s = await filledForm(app);
    await s.sendComplain();
    await vi.waitFor(() => expect(app.dialogs.at(-1)).toMatchObject({ title: 'Complain registered' }));
    expect(app.toasts).toEqual(['Please wait now...']);
  });

  test.each([
    ['TicketId "0"', { TicketId: '0' }],
    ['TicketId 0', { TicketId: 0 }],
    ['an error page', reply({ status: 500, raw: '<html>Server Error</html>' })],
    ['a dropped connection', reply({ drop: true })],
  ])('%s says it was not registered and keeps the form', async (_n, answer) => {
    const app = fakeApp();
    app.server.on('AddTickets', answer);
    const s = await filledForm(app);
    await s.sendComplain();
    expect(app.toasts).toEqual(['Please wait now...', 'Some problem, try again']);
    // "Take Image" was opened while the form was being filled. The registered dialog would show up
    // as a second title.
    expect(app.dialogs.map((d) => d.title)).toEqual(['Take Image']);
    // Text and photo survive the failure and sending is back to false, so the user can press again
    // without filling in anything.
    expect([s.complain, s.photoBase64, s.sending]).toEqual(['Router is down', 'SMALLJPEG', false]);
  });

  test('a second press while the ticket is on its way sends nothing', async () => {
    const app = fakeApp();
    const s = await filledForm(app);
    const send = () => s.sendComplain();
    // Both presses happen before the reply is let go, so a single request shows that the first
    // press blocks the second.
    expect(await pressWhileHeld(app.server, 'AddTickets', { TicketId: 1 }, send, send)).toHaveLength(1);
  });

  test('anything missing gives "Incomplete information"; a cancelled second pick keeps the photo', async () => {
    // The first photo is used up while filling the form. The null after it stands for a camera
    // closed without a picture.
    const app = fakeApp({ photos: [fakePhoto(), null] });
    const s = await filledForm(app);
    await s.getImage('camera');
    expect(s.photoBase64).toBe('SMALLJPEG');
    // The form is complete before this loop, and no round may reach the server, as the request
    // count at the end confirms.
    for (const clear of [() => s.setComplain(''), () => s.selectCategory(null), () => (s.photoBase64 = '')]) {
      clear();
      await s.sendComplain();
    }
    expect(app.toasts).toEqual(['Incomplete information', 'Incomplete information', 'Incomplete information']);
    expect(app.server.requestsTo('AddTickets')).toHaveLength(0);
  });

  test('categories that cannot be read leave the list empty and offer to try again; a null name ends the list', async () => {
    const app = fakeApp();
    let n = 0;
    // The first reply has its CategoryId as text, which fails the whole load. The second is
    // readable but has a null name in the middle, so "Hardware" before it is kept and
    // CATEGORIES[1] after it is dropped.
    app.server.on('CrmCategoryList', () => (n++ === 0 ? [{ CategoryId: '1', Category: 'x' }] : [CATEGORIES[0], { CategoryId: 9, Category: null }, CATEGORIES[1]]));
    const s = begin(new _ComplainTicketState(), app, { loginModel: ticketUser() });
    // begin does not wait for the load, so the failure has to be polled for.
    await vi.waitFor(() => expect(s.categoryLoad.failed).toBe(true));
    expect(s.categoryNames).toEqual([]);
    await s.getCategoryList();
    expect([s.categoryLoad.failed, s.categoryNames]).toEqual([false, ['Hardware']]);
  });
});

describe('the branch ticket list', () => {
  // Ticket 12 has a response but no contact person, and ticket 11 the reverse. The search for
  // "null" below relies on this difference.
  async function opened(app: FakeApp, tickets = [ticket(11, { Category: 'Network Issue' }), ticket(12, { ContactPerson: null, Response: 'Seen.' })]) {
    app.server.on('CrmTicketsList', tickets);
    const s = await start(new _ShowCompTicketsState(), app, { loginModel: ticketUser() });
    return s;
  }

  test('loads the first branch, searches four fields, and loads the branch the arrow asks for', async () => {
    const app = fakeApp();
    const s = await opened(app);
    expect(app.server.requestsTo('CrmTicketsList')[0].url).toMatch(/\/api\/Mapi\/CrmTicketsList\?LocId=7$/);
    expect(s.shown).toHaveLength(2);
    // "null" finds ticket 12 through its missing contact person, which is searched as text. Ticket
    // 11 has no response yet and is not found, so Response is not a searched field. An empty
    // search brings both tickets back.
    for (const [q, ids] of [['NETWORK', [11]], ['null', [12]], ['2024-03-03', [11, 12]], ['zzz', []], ['', [11, 12]]] as const) {
      s.searchFromSku(q);
      expect(s.shown.map((t) => t.TicketId)).toEqual(ids);
    }
    // "Lahore" is contained in "Lahore Township": the position picked decides
    s.selectBranch(2);
    // Picking a branch only records it. The load starts with next(), which asks for a branch when
    // none is picked.
    s.next();
    await vi.waitFor(() => expect(app.server.requestsTo('CrmTicketsList')).toHaveLength(2));
    expect(app.server.requestsTo('CrmTicketsList')[1].query).toEqual({ LocId: '2' });
    s.selectBranch(null);
    s.next();
    expect(app.toasts).toContain('Select Branch');
  });

  test('the reply of a load that a newer one replaced changes nothing; a failed load offers to try again', async () => {
    const app = fakeApp();
    const s = await opened(app);
    const older = hold(app.server, 'CrmTicketsList', [ticket(1)]);
    s.selectBranch(1);
    s.next();
    // Lets the held request reach the server before its handler is replaced. Otherwise the new
    // handler would answer the older load and nothing would arrive late.
    await settled();
    // LocId 2 gets a list, and other branches get text that is not JSON, which the later switch to
    // the first branch uses as its failing load.
    app.server.on('CrmTicketsList', (r: { query: { LocId: string } }) => (r.query.LocId === '2' ? [ticket(2)] : reply({ raw: 'oops' })));
    s.selectBranch(2);
    s.next();
    await settled();
    expect(s.shown.map((t) => t.TicketId)).toEqual([2]);
    // The older reply arrives after the newer list is on show and must not overwrite it.
    await older.release();
    expect(s.shown.map((t) => t.TicketId)).toEqual([2]);
    s.selectBranch(0);
    s.next();
    await vi.waitFor(() => expect(s.failed).toBe(true));
    expect(s.loading).toBe(false);
  });

  test('an empty list says "Not available"; a user without branches loads nothing', async () => {
    const app = fakeApp();
    await opened(app, []);
    expect(app.toasts).toEqual(['Not available']);
    const none = begin(new _ShowCompTicketsState(), app, { loginModel: ticketUser([]) });
    expect([none.noBranch, none.loading]).toEqual([true, false]);
    // The one request belongs to the user with branches above, so the user without any added none.
    expect(app.server.requestsTo('CrmTicketsList')).toHaveLength(1);
  });

  test('a response is shown once the server took it; 499 characters in all are sent, 500 are refused', async () => {
    const app = fakeApp();
    // The handler reads this variable at each request, so the test can change the server's answer
    // midway. The inner quotes make it a JSON string.
    let answer = '"Success"';
    app.server.on('CloseTicket', () => reply({ raw: answer }));
    app.answer['Save Response'] = 'Save Response';
    const s = await opened(app);
    const [t] = s.shown; // no response yet: "null" counts four
    // 496 typed characters and the four of "null" make 500, the first length that is refused, and
    // refused before any request is made.
    s.typedResponse = 'x'.repeat(496);
    await s.showAlertDialog(t, 'Save Response');
    expect(app.toasts.at(-1)).toBe('Give short remarks');
    expect(app.server.requestsTo('CloseTicket')).toHaveLength(0);

    s.typedResponse = 'Sent to IT & networks';
    await s.showAlertDialog(t, 'Save Response');
    const [req] = app.server.requestsTo('CloseTicket');
    // Only the new text goes out, without the earlier response. The "&" must be encoded as %26, or
    // it would end the parameter and cut the text short.
    expect(req.url).toMatch(/\/CloseTicket\?TicketId=11&Response=Sent%20to%20IT%20%26%20networks&Status=O&UserId=21$/);
    // The new text is appended to the old after a space, and the field is emptied only once the
    // server has accepted it.
    expect([t.Response, s.typedResponse, app.toasts.at(-1)]).toEqual(['null Sent to IT & networks', '', 'pdated successfully']);

    answer = '"Some error"';
    s.typedResponse = 'second';
    await s.showAlertDialog(t, 'Save Response');
    // An answer other than "Success" is shown as it came, and both the ticket and the typed text
    // stay as they were, ready for another attempt.
    expect([t.Response, s.typedResponse, app.toasts.at(-1)]).toEqual(['null Sent to IT & networks', 'second', 'Some error']);
  });

  test('closing sends "C" with the kept text and loads the branch again on "Success"', async () => {
    const app = fakeApp();
    app.server.on('CloseTicket', reply({ raw: '"Success"' }));
    app.answer['Close Ticket'] = 'Close Ticket';
    const s = await opened(app);
    s.typedResponse = 'done';
    await s.showAlertDialog(s.shown[1], 'Close Ticket');
    expect(app.server.requestsTo('CloseTicket')[0].query).toEqual({ TicketId: '12', Response: 'done', Status: 'C', UserId: '21' });
    // One request from opening the list and one from the reload after closing. Unlike saving a
    // response, closing leaves the typed text in place.
    expect(app.server.requestsTo('CrmTicketsList')).toHaveLength(2);
    expect([s.typedResponse, app.toasts.at(-1)]).toEqual(['done', 'pdated successfully']);
    // a ticket without a whole-number id sends nothing and says nothing
    await s.showAlertDialog(Crm_TicketVM.fromMap(ticket('12')), 'Close Ticket');
    // The id here is the text "12", not a number, so the count stays at the one request sent
    // before.
    expect(app.server.requestsTo('CloseTicket')).toHaveLength(1);
  });

  test.each([
    ['O', 'Open', 'Open'],
    ['C', 'Close', 'Close'],
    ['H', 'Hold', ''],
    ['X', '', ''],
    [null, '', ''],
  ])('status %s reads "%s" on the branch list and "%s" at the head office', (st, branch, ho) => {
    // The two screens differ only for "H": the branch list says "Hold" and the head office shows
    // nothing. Unknown letters and null give an empty text on both.
    expect([branchStatusWord(st), headOfficeStatusWord(st)]).toEqual([branch, ho]);
  });

  test.each([
    ['2024-03-03T14:07:09', '2 days ago'],
    ['2024-03-05 13:00:00', 'about 1 hour ago'],
    ['2024-03-05', 'about 14 hours ago'],
    ['yesterday', null],
    [null, null],
  ])('the working date %s reads %s', (d, phrase) => {
    // Month 2 is March in a Date, so now is 5 March 14:07:09. A day without a time counts from
    // local midnight, which gives 14 hours; read as UTC it would shift with the time zone of the
    // machine.
    expect(relativeTime(d, new Date(2024, 2, 5, 14, 7, 9))).toBe(phrase);
  });
});

describe('the head-office ticket list', () => {
  async function opened(app: FakeApp) {
    app.server.on('CrmAllTicketsList', [ticket(21, { Priority: null }), ticket(22, { Status: 'H' })]);
    app.server.on('LocationList', [
      { LocId: 1, LocCode: 'LAH-01', LocName: 'Lahore Township' },
      { LocId: 2, LocCode: 'LAH-02', LocName: 'Lahore' },
    ]);
    const s = begin(new _ComplainsHeadOfficeState(), app, { loginModel: ticketUser() });
    // Tickets and branches come from two separate requests, so both must have arrived before a
    // test picks a branch by position.
    await vi.waitFor(() => expect([s.loading, s.branchNames.length]).toEqual([false, 2]));
    return s;
  }
  // Strips the address up to the "?", leaving the raw query so that the order of the parameters is
  // compared as well.
  const queries = (app: FakeApp) => app.server.requestsTo('CrmAllTicketsList').map((r) => r.url.replace(/^.*\?/, ''));

  test('starts with the month so far, every branch and the open tickets; then filters by branch, status and dates', async () => {
    // Five past midnight on the first of the month makes both dates 1 March. Formatting them
    // through UTC would give 29 February in zones ahead of it.
    const app = fakeApp({ now: new Date(2024, 2, 1, 0, 5) });
    const s = await opened(app);
    expect(queries(app)).toEqual(['CityId=0&LocId=0&CategoryId=0&fromdate=2024-03-01&todate=2024-03-01&Status=O']);
    // Position 1 in the branch list is the branch with LocId 2. Each change of a filter sends its
    // own request, and picking null goes back to LocId=0.
    s.selectBranch(1);
    s.selectOpenOrClose('C');
    // From is moved before to, which keeps the range valid in between (10 February to 1 March).
    // The other way round, from would lie after to for a moment and that step would send nothing.
    // Equal dates are a valid range.
    s._pickDateDialog('from', '2024-02-10');
    s._pickDateDialog('to', '2024-02-10');
    s.selectBranch(null);
    await vi.waitFor(() => expect(queries(app)).toHaveLength(6));
    expect(queries(app).slice(1)).toEqual([
      'CityId=0&LocId=2&CategoryId=0&fromdate=2024-03-01&todate=2024-03-01&Status=O',
      'CityId=0&LocId=2&CategoryId=0&fromdate=2024-03-01&todate=2024-03-01&Status=C',
      'CityId=0&LocId=2&CategoryId=0&fromdate=2024-02-10&todate=2024-03-01&Status=C',
      'CityId=0&LocId=2&CategoryId=0&fromdate=2024-02-10&todate=2024-02-10&Status=C',
      'CityId=0&LocId=0&CategoryId=0&fromdate=2024-02-10&todate=2024-02-10&Status=C',
    ]);
  });

  test('a from date after the to date asks nothing and says the range is invalid; a late reply of a replaced filter is ignored', async () => {
    const app = fakeApp();
    const s = await opened(app);
    const closed = hold(app.server, 'CrmAllTicketsList', [ticket(99)]);
    s.selectOpenOrClose('C');
    await settled();
    app.server.on('CrmAllTicketsList', [ticket(31)]);
    s.selectOpenOrClose('O');
    await settled();
    expect([s.loading, s.shown.map((t) => t.TicketId)]).toEqual([false, [31]]);
    // The reply for "C" comes after the list for "O" is on show, and ticket 99 must not appear.
    await closed.release();
    expect(s.shown.map((t) => t.TicketId)).toEqual([31]);
    s._pickDateDialog('from', '2024-03-06');
    await settled();
    expect(app.toasts.at(-1)).toBe(INVALID_RANGE);
    // The three requests are the opening load, "C" and "O". The invalid range adds none and leaves
    // the last list on the screen.
    expect(app.server.requestsTo('CrmAllTicketsList')).toHaveLength(3);
    expect(s.shown.map((t) => t.TicketId)).toEqual([31]);
  });

  test('an offline phone gets "Internet not available" for the branches; the tickets still load', async () => {
    const app = fakeApp();
    app.server.on('CrmAllTicketsList', [ticket(1)]);
    app.server.on('LocationList', reply({ drop: true }));
    const s = begin(new _ComplainsHeadOfficeState(), app, { loginModel: ticketUser() });
    await vi.waitFor(() => expect(app.toasts).toContain('Internet not available'));
    // The dropped branch request must not hold back the ticket list, as the two loads fail
    // independently.
    await vi.waitFor(() => expect(s.shown).toHaveLength(1));
    expect(s.branchNames).toEqual([]);
  });

  test('a response says "Updated successfully" and shows; one too long says "Not saved"', async () => {
    const app = fakeApp();
    app.server.on('CloseTicket', reply({ raw: '"Success"' }));
    app.answer['Your Response'] = 'Save';
    const s = await opened(app);
    const t = s.shown[0];
    s.typedResponse = 'y'.repeat(496);
    await s.showAlertDialog(t);
    expect(app.toasts.at(-1)).toBe('Not saved');
    // 495 and the four of "null" make 499, which is still accepted. The joining space is not
    // counted, so the stored text is 500 characters long.
    s.typedResponse = 'y'.repeat(495);
    await s.showAlertDialog(t);
    expect(app.server.requestsTo('CloseTicket')[0].query.Status).toBe('O');
    expect([t.Response, app.toasts.at(-1)]).toEqual(['null ' + 'y'.repeat(495), 'Updated successfully']);
    // The response is put into the ticket already on show, so the list is not loaded again.
    expect(app.server.requestsTo('CrmAllTicketsList')).toHaveLength(1);
  });
});
