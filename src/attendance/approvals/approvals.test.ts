/*
 * Tests the state classes behind the approval lists without rendering them. A state is attached to
 * a fake app with `begin`, after which the test waits for the load itself, or with `start`, which
 * is awaited. `app.answer` maps a dialog's title to the user's response and must be filled before
 * the call that opens the dialog. Results are then read from the requests, dialogs and toasts the
 * fake app recorded; these pile up during a test, so later checks use higher indexes or totals.
 */
import { describe, expect, test, vi } from 'vitest';
import type { ReactElement } from 'react';
import { fakeApp, type FakeApp } from '../../test/fakeApp';
import { reply } from '../../platform/http/fake';
import { LoginModel } from '../../core/models/login';
import { begin, pressWhileHeld, start } from '../../test/kit';
import type { DialogOptions } from '../../platform/dialog';
import { approvalValues } from './rest';
import { _GetApprovalSummaryState } from './GetApprovalSummaryState';
import { _GetApprovalState } from './GetApprovalState';
import { _LeaveApprovalState } from './LeaveApprovalState';
import { _GetEmpApprovalState } from './EmpApprovalScreenState';
import type { EmpDecisionValues } from './DecisionForms';

const user = (userId: unknown = 21) => LoginModel.fromMap({ UserID: userId, FullName: 'Hina', LocId: [], MenuAccess: [] });

/** A dialog answer that types into the dialog's form first, as the user would. */
function typing<V>(change: (values: V) => void, press: unknown) {
  // The form's `values` object is changed in place, since the state reads that same object once
  // the dialog has closed. Replacing it with a new object would leave the state with the old
  // values.
  return (o: DialogOptions<unknown>) => {
    change((o.body as ReactElement<{ values: V }>).props.values);
    return press;
  };
}

/**
 * By default both decisions are available; `o` is spread last, so a test overrides just the fields
 * it cares about.
 */
const doc = (TransId: unknown, o: Record<string, unknown> = {}) => ({
  TransId, Descr: `Document ${String(TransId)}`, HasApprove: true, HasRevoke: true, IsEnable: true, HasRemarks: true, ApproveTitle: 'Approve', RevokeTitle: 'Revoke', ...o,
});

describe('document approval', () => {
  test('a kind opens its documents only with a whole-number id; a failed load offers to try again', async () => {
    const app = fakeApp();
    let n = 0;
    // The first call answers with a page that is no list, which makes the load fail; later calls
    // return two kinds. The second kind has the text '4' as its id, which does not count as a
    // whole number.
    app.server.on('GetApprovalSummary', () => (n++ === 0 ? reply({ raw: '<html>error</html>' }) : [{ DocId: 3, DocType: 'Expense Claim', NoOfDoc: 2 }, { DocId: '4', DocType: 'x', NoOfDoc: 1 }]));
    const s = begin(new _GetApprovalSummaryState(), app, { loginModel: user() });
    await vi.waitFor(() => expect(s.failed).toBe(true));
    await s.getApprovalSummaryList();
    expect(s.shown).toHaveLength(2);
    const push = vi.spyOn(s.nav, 'push');
    s.onTapped(s.shown[1]);
    expect(push).not.toHaveBeenCalled();
    s.onTapped(s.shown[0]);
    // The document list takes its kind from `approvalValues`, so tapping has to store the id as
    // well as push the page.
    expect(approvalValues.approvalDocId).toBe(3);
    expect(push).toHaveBeenCalledTimes(1);
  });

  // The rows cover an ordinary document, one with its own description, a disabled one, and one
  // whose flags are neither true nor false.
  async function list(app: FakeApp, docs = [doc(4101), doc(4102, { Descr: 'Fans for Karachi' }), doc(4103, { IsEnable: false }), doc(4104, { HasApprove: 'yes', IsEnable: null })]) {
    // Must be set before the state starts, because the first load already sends it as DocId.
    approvalValues.approvalDocId = 1;
    app.server.on('GetApproval', docs);
    const s = await start(new _GetApprovalState(), app, { loginModel: user() });
    return s;
  }

  test('searches the id and the description; disabled or absent buttons open no dialog', async () => {
    const app = fakeApp();
    const s = await list(app);
    expect(app.server.requestsTo('GetApproval')[0].query).toEqual({ DocId: '1' });
    // "410" also finds 4102, whose description has no digits, so the id itself is searched. "FANS"
    // shows that case is ignored, and the empty text brings back every row in its order.
    for (const [q, ids] of [['FANS', [4102]], ['410', [4101, 4102, 4103, 4104]], ['4103', [4103]], ['zz', []], ['', [4101, 4102, 4103, 4104]]] as const) {
      s.searchFromApprovalList(q);
      expect(s.shown.map((d) => d.TransId)).toEqual(ids);
    }
    s.approvebtn(s.rows[2]);
    s.revokebtn(s.rows[2]);
    // This row has the text 'yes' for `HasApprove` and null for `IsEnable`; values that are merely
    // truthy or absent must not open a decision.
    s.approvebtn(s.rows[3]);
    expect(app.dialogs).toHaveLength(0);
  });

  test('approve sends the remark the dialog shows, reloads, and "Okay" returns to the summary; the next dialog starts empty', async () => {
    const app = fakeApp();
    app.server.on('SaveApproval', reply({ raw: 'true' }));
    const s = await list(app);
    const pop = vi.spyOn(s.nav, 'pop');
    // The remark contains a space and an ampersand so that the URL check below proves the
    // encoding: unencoded, "&" would end the Remarks parameter early.
    app.answer['MTR'] = typing<{ remark: string }>((v) => (v.remark = 'ok & done'), 'Confirm');
    app.answer['Approved successfully'] = true;
    await s.allow_Dialog(s.rows[0], 'Approve');
    const [req] = app.server.requestsTo('SaveApproval');
    expect([req.method, req.url.replace(/^.*\?/, ''), req.body]).toEqual(['POST', 'DocId=1&TransId=4101&Status=A&Remarks=ok%20%26%20done', '']);
    expect(app.dialogs[0]).toMatchObject({ title: 'MTR', text: 'Please confirm, before further action' });
    expect(app.dialogs[1]).toMatchObject({ type: 'success', title: 'Approved successfully', text: 'Successfully...', buttons: [{ text: 'Okay' }] });
    // One load on opening and one after the successful save.
    expect(app.server.requestsTo('GetApproval')).toHaveLength(2);
    expect(pop).toHaveBeenCalledTimes(1);

    // Nothing is typed this time, so the empty Remarks below shows that the first remark was not
    // carried over.
    app.answer['MTR'] = 'Confirm';
    app.answer['Rejected successfully'] = undefined; // closed without "Okay": the list stays
    await s.allow_Dialog(s.rows[1], 'Reject');
    expect(app.server.requestsTo('SaveApproval')[1].query).toEqual({ DocId: '1', TransId: '4102', Status: 'R', Remarks: '' });
    // The total is still the one pop from the first decision.
    expect(pop).toHaveBeenCalledTimes(1);
  });

  // A refusal in the body, an error status and a lost connection must all end alike: one toast, no
  // reload, and the rows untouched.
  test.each([
    ['false', reply({ raw: 'false' })],
    ['an error page', reply({ status: 500, raw: '<html>Server Error</html>' })],
    ['a dropped connection', reply({ drop: true })],
  ])('a decision answered with %s says so and keeps the document', async (_n, answer) => {
    const app = fakeApp();
    app.server.on('SaveApproval', answer);
    app.answer['MTR'] = 'Confirm';
    const s = await list(app);
    await s.allow_Dialog(s.rows[0], 'Approve');
    expect(app.toasts).toEqual(['Some error']);
    expect(app.server.requestsTo('GetApproval')).toHaveLength(1);
    expect(s.rows).toHaveLength(4);
  });

  test('a second decision while one is on its way sends nothing', async () => {
    const app = fakeApp();
    const s = await list(app);
    // Calls the sending method directly, without a dialog, so the guard against a second decision
    // has to sit in that method itself.
    const approve = () => s.acceptOrReject('Approve', 4101, '');
    expect(await pressWhileHeld(app.server, 'SaveApproval', reply({ raw: 'true' }), approve, approve)).toHaveLength(1);
  });

  test('"Detail" keeps the server\'s text and opens the page; an empty text opens nothing', async () => {
    const app = fakeApp();
    // Query values arrive as text, hence the comparison with '4101'. Every other document gets an
    // empty detail.
    app.server.on('GetApprovalDetail', (r: { query: { TransId: string } }) => reply({ raw: r.query.TransId === '4101' ? '<table><tr><td>x</td></tr></table>' : '' }));
    const s = await list(app);
    const push = vi.spyOn(s.nav, 'push');
    await s.allow_Dialog(s.rows[1], 'Detail');
    // The document's id is stored even though the empty detail keeps the page from opening.
    expect([approvalValues.approvalTransId, approvalValues.approvalDetailHtml, push.mock.calls.length]).toEqual([4102, '', 0]);
    await s.allow_Dialog(s.rows[0], 'Detail');
    expect(app.server.requestsTo('GetApprovalDetail')[1].query).toEqual({ DocId: '1', TransId: '4101' });
    expect([approvalValues.approvalDetailHtml, push.mock.calls.length]).toEqual(['<table><tr><td>x</td></tr></table>', 1]);
    expect(app.dialogs).toHaveLength(0);
  });
});

/**
 * `LeaveId` is `unknown` so that a test can pass a value of the wrong type.
 */
const leave = (LeaveId: unknown, EmpName: string, o: Record<string, unknown> = {}) => ({
  DeptName: 'Sales', DesgName: 'Trainee', EmpId: 5103, LeaveId, EmpName, LeaveType: 'Casual Leave',
  LeaveFromDate: '2024-03-08T00:00:00', LeaveToDate: '2024-03-09T00:00:00', LeaveReason: 'Wedding', ...o,
});

describe('leave approval', () => {
  // The first and the last minute of March, in local time, both have to give the first of March.
  // Month 2 is March because months count from 0.
  test.each([
    [new Date(2024, 2, 1, 0, 1), '2024-03-01'],
    [new Date(2024, 2, 31, 23, 59), '2024-03-01'],
  ])('on %s it asks for the month from %s', async (now, date) => {
    const app = fakeApp({ now });
    app.server.on('GetBranchLeaves', []);
    begin(new _LeaveApprovalState(), app, { loginModel: user() });
    await vi.waitFor(() => expect(app.toasts).toEqual(['Not available']));
    // The pattern is anchored at the end, so an extra parameter after the date would fail the
    // test.
    expect(app.server.requestsTo('GetBranchLeaves')[0].url).toMatch(new RegExp(`/GetBranchLeaves\\?LocId=0&UserId=21&date=${date}$`));
  });

  test('search, then approve: the confirmation, the request, the toast and the reload', async () => {
    const app = fakeApp();
    app.server.on('GetBranchLeaves', [leave(701, 'Ayesha', { DeptName: 'Recovery' }), leave(702, 'Bilal')]);
    app.server.on('ApproveRejectLeave', reply({ raw: 'true' }));
    app.answer['LeaveAccept'] = 'Confirm';
    const s = begin(new _LeaveApprovalState(), app, { loginModel: user() });
    await vi.waitFor(() => expect(s.rows).toHaveLength(2));
    // "recov" occurs only in the first row's department, so the search covers more than the
    // employee's name.
    s.searchFromEmp('recov');
    expect(s.shown.map((l) => l.LeaveId)).toEqual([701]);
    // The decision is passed as the text 'true' or 'false', which goes into IsApproved unchanged.
    await s.allow_Dialog(s.shown[0], 'true');
    expect(app.dialogs[0]).toMatchObject({ type: 'success', title: 'LeaveAccept', text: 'Please confirm, before further action' });
    const [req] = app.server.requestsTo('ApproveRejectLeave');
    expect([req.method, req.url.replace(/^.*\?/, ''), req.body]).toEqual(['POST', 'LeaveId=701&IsApproved=true&UserId=21&remarks=remarks', '']);
    expect(app.toasts).toEqual(['Accepted successfully']);
    // The reload is waited for separately, as it need not be finished when the decision returns.
    // Its success also clears the search text, which the next check relies on.
    await vi.waitFor(() => expect(app.server.requestsTo('GetBranchLeaves')).toHaveLength(2));
    await vi.waitFor(() => expect(s.searchText).toBe(''));
  });

  // 'Saved' counts as a failure here because this endpoint expects JSON, unlike the document
  // endpoint, which takes plain text.
  test.each([
    ['false', reply({ raw: 'false' }), 'Some error'],
    ['text that is not JSON', reply({ raw: 'Saved' }), 'Some error'],
    ['a dropped connection', reply({ drop: true }), 'Some error'],
  ])('a rejection answered with %s says so and keeps the list', async (_n, answer, toastText) => {
    const app = fakeApp();
    app.server.on('GetBranchLeaves', [leave(701, 'Ayesha')]);
    app.server.on('ApproveRejectLeave', answer);
    app.answer['LeaveReject'] = 'Confirm';
    const s = begin(new _LeaveApprovalState(), app, { loginModel: user() });
    await vi.waitFor(() => expect(s.rows).toHaveLength(1));
    await s.allow_Dialog(s.rows[0], 'false');
    expect(app.server.requestsTo('ApproveRejectLeave')[0].query.IsApproved).toBe('false');
    expect(app.toasts).toEqual([toastText]);
    expect(app.server.requestsTo('GetBranchLeaves')).toHaveLength(1);
  });

  test('a reply with a value of the wrong type fails the load, which offers to try again', async () => {
    const app = fakeApp();
    // A single '701' in place of the number 701 is enough to reject the whole list, because
    // `LeaveModel` declares `LeaveId` as an integer.
    app.server.on('GetBranchLeaves', [leave('701', 'Ayesha')]);
    const s = begin(new _LeaveApprovalState(), app, { loginModel: user() });
    // Both flags are checked together: a state starts with `loading` true and `failed` false, so
    // either one alone could be read too early.
    await vi.waitFor(() => expect([s.loading, s.failed]).toEqual([false, true]));
  });
});

const emp = (EmpId: unknown, o: Record<string, unknown> = {}) => ({
  EmpId, EmpName: `Employee ${String(EmpId)}`, DeptName: 'Sales', DesgName: 'Trainee', TransDate: null, Level: 1,
  MarketVerification: 'No', PoliceVerification: 'No', IsZakat: 'Yes', ...o,
});

describe('employee approval', () => {
  async function opened(app: FakeApp) {
    // The first row passed the market check, the second passed the police check and has no zakat
    // status, and the third has its level as text.
    app.server.on('GetEmpForApproval', [emp(5103, { MarketVerification: 'Yes' }), emp(5105, { IsZakat: null, PoliceVerification: 'Yes' }), emp(5106, { Level: '2' })]);
    const s = begin(new _GetEmpApprovalState(), app, { loginModel: user() });
    await vi.waitFor(() => expect(s.rows).toHaveLength(3));
    return s;
  }
  const sent = (app: FakeApp) => app.server.requestsTo('SaveEmpApproval').map((r) => r.url.replace(/^.*\?/, ''));

  test('sends the verifications, the zakat choice and what the dialog shows; the server\'s words in green or red', async () => {
    const app = fakeApp();
    // The handler reads this variable at each request, so assigning it later changes the next
    // reply.
    let answer = 'Save successfully';
    app.server.on('SaveEmpApproval', () => reply({ raw: answer }));
    const s = await opened(app);
    app.answer[''] = typing<EmpDecisionValues>((v) => Object.assign(v, { remarks: 'good', marketDetail: 'shop visited' }), 'Confirm');
    await s.allow_Dialog(s.rows[0], 'Approve');
    expect(app.dialogs[0].type).toBe('success');
    // The employee's id travels as TransId. Market "Yes" gives A, police "No" gives R, and the
    // untouched zakat choice keeps the row's "Yes" as A.
    expect(sent(app)).toEqual(['TransId=5103&Status=A&Remarks=good&MktVerifyStatus=A&MktVerifydtl=shop%20visited&PoliceVerifyStatus=R&Level=1&IsZakat=A']);
    expect(app.server.requestsTo('SaveEmpApproval')[0].body).toBe('');
    expect(app.toasts).toEqual(['Save successfully']);
    await vi.waitFor(() => expect(app.server.requestsTo('GetEmpForApproval')).toHaveLength(2));

    // no zakat status: the dialog offers "No"; fields start empty again
    answer = 'Level not allowed';
    // The assertion runs while the dialog is open, so it sees the values the form starts with,
    // before anything is confirmed.
    app.answer[''] = typing<EmpDecisionValues>((v) => expect(v).toEqual({ remarks: '', marketDetail: '', zakat: 'No' }), 'Confirm');
    await s.allow_Dialog(s.rows[1], 'Reject');
    expect(app.dialogs[1].type).toBe('warning');
    // The mirror image of the first request: market "No" gives R, police "Yes" gives A, and the
    // offered "No" gives R for zakat.
    expect(sent(app)[1]).toBe('TransId=5105&Status=R&Remarks=&MktVerifyStatus=R&MktVerifydtl=&PoliceVerifyStatus=A&Level=1&IsZakat=R');
    expect(app.toasts.at(-1)).toBe('Level not allowed');
  });

  test('cancelling changes nothing of the row; a level that is no whole number sends nothing; a failure says so', async () => {
    const app = fakeApp();
    app.server.on('SaveEmpApproval', reply({ drop: true }));
    const s = await opened(app);
    app.answer[''] = 'Cancel';
    await s.allow_Dialog(s.rows[1], 'Approve');
    expect(s.rows[1].IsZakat).toBeNull();
    // "Detail" is not a decision for employees, so the dialog count stays at the one just
    // cancelled.
    await s.allow_Dialog(s.rows[1], 'Detail');
    expect(app.dialogs).toHaveLength(1);
    app.answer[''] = 'Confirm';
    // Confirmed, yet nothing is sent: the level '2' is text, and the request needs a whole number.
    await s.allow_Dialog(s.rows[2], 'Approve');
    expect(sent(app)).toEqual([]);
    await s.allow_Dialog(s.rows[0], 'Approve');
    expect(sent(app)).toHaveLength(1);
    // The only toast belongs to the dropped save of the first row. With no success there is no
    // reload either, so the list was loaded once.
    expect(app.toasts).toEqual(['Some error']);
    expect(app.server.requestsTo('GetEmpForApproval')).toHaveLength(1);
  });
});
