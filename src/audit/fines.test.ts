/*
 * Checks the fine, approval, editing-rights and audit-summary screens together with their records
 * and endpoints. A test sets the server's replies by endpoint, starts a screen state with a login,
 * calls its methods as taps would, and then reads the state, the toasts and dialogs, and the
 * requests the server recorded. Replies needed on opening must be set before the state is started.
 * Where timing matters, hold keeps a reply back, so a test can look at the wait in between or let
 * an older reply arrive after a newer one.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeApp, type FakeApp } from '../test/fakeApp';
import { reply } from '../platform/http/fake';
import { SocketError } from '../platform/http';
import { setConnectionProbe } from '../platform/connection';
import { Navigator } from '../core/navigator';
import { auditApi } from './rest';
import { FineApprovalModel, PolicyModel, SaveCrcFines } from './models/fines';
import { _CRC_FineState } from './CRC_FineState';
import { _Show_FinesState } from './Show_FinesState';
import { _GetCRCFineApprovalState, approveLook, rejectLook } from './GetCRCFineApprovalState';
import { _CustomerEditingRightsState } from './CustomerEditingRightsState';
import { _CustomerInfoAuditState, summaryFigures } from './CustomerInfoAuditState';
import { _DetailIndividualBranchAuditState } from './DetailIndividualBranchAuditState';
import { AuditCRCModel } from './models/AuditCRCModel';
import { AuditCRCSumModel } from './models/fines';
import { _CRCBranchAuditState } from './CRCBranchAuditState';
import { auditLogin } from './testdata';
import { hold, settled, start } from '../test/kit';

describe('the fine records and endpoints', () => {
  it('refuses a whole number where a real is expected, and other wrong types', () => {
    // The number 500 is refused although 500.5 is taken, so a reply with a whole amount fails
    // loudly and the error names the field.
    expect(() => PolicyModel.fromMap({ Amount: 500 })).toThrow(/Amount/);
    expect(() => FineApprovalModel.fromMap({ Id: '7' })).toThrow(/Id/);
    expect(() => FineApprovalModel.fromMap({ FineAmt: 500 })).toThrow(/FineAmt/);
    expect(FineApprovalModel.fromMap({ FineAmt: 500.5 }).FineAmt).toBe(500.5);
  });

  it('the fine body carries all fifteen keys, "LocId" before "PolicyId"', () => {
    // One field is given, yet all the keys must appear, and comparing arrays makes their order
    // count.
    expect(Object.keys(new SaveCrcFines({ EmpName: 'A' }).toJson())).toEqual([
      'Id', 'FineDate', 'AccountNo', 'FineToEmp', 'FineAmt', 'FineReason', 'CRC', 'TransDate', 'ApprovedBy', 'ApprovedDate', 'EmpName', 'DesgName', 'PolicyDetail', 'LocId', 'PolicyId',
    ]);
  });

  it('the customer name loses its quotes; approval replies must be JSON and come back as text', async () => {
    const app = fakeApp();
    // The inner quotes make this reply invalid JSON, so the name cannot come from parsing it;
    // every quote is removed from the text instead.
    app.server.on('GetLeaseCustomerName', reply({ raw: '"Asad "Ali" Mehmood"' }));
    expect(await auditApi(app.deps).getCustomerLeaseProfileNameHttpsNew(5001)).toBe('Asad Ali Mehmood');
    app.server.on('ApproveFine', reply({ raw: 'true' }));
    expect(await auditApi(app.deps).postApproveFine('31', '5', 'a&b')).toBe('true');
    // The ampersand in the id must be encoded as %26, or it would split FineId and start another
    // parameter.
    expect(app.server.requestsTo('ApproveFine')[0].url).toMatch(/ApproveFine\?UserId=31&GroupId=5&FineId=a%26b$/);
    app.server.on('RejectFine', reply({ raw: 'OK' }));
    // OK is not JSON, so the call rejects, whereas the JSON value true above came back as the text
    // 'true'.
    await expect(auditApi(app.deps).postRejectFine('31', '5', '1')).rejects.toThrow();
  });
});

/**
 * The second description is the beginning of the first, so a lookup by partial text could take the
 * wrong policy. The ids differ from the positions, which lets the requests show which entry was
 * picked.
 */
const POLICIES = [
  { PolicyId: 11, ShortDesc: 'Missing photo of cheque', PolicyDetail: 'Cheque photo', Amount: 500.5 },
  { PolicyId: 12, ShortDesc: 'Missing photo', PolicyDetail: 'Photo', Amount: 250.5 },
  { PolicyId: 54, ShortDesc: 'Other', PolicyDetail: 'Any other', Amount: 0.5 },
];
/**
 * Again the second name is the beginning of the first, and the two rows differ in id and amount,
 * so a wrong pick shows in each field.
 */
const EMPLOYEES = [
  { EmpId: 7102, EmpName: 'Ali Raza Khan', DesgName: 'IO', Amount: 500.5 },
  { EmpId: 7101, EmpName: 'Ali Raza', DesgName: 'BM', Amount: 0 },
];

describe('charging a fine', () => {
  // Sets the policy and employee replies itself, so a test that wants others must set them after
  // this call. Other handlers, such as the one for saving, can be set on the app passed in. The
  // navigator is returned so that closing the screen can be observed.
  async function openFine(app = fakeApp()) {
    app.server.on('GetCRCPolicyList', POLICIES);
    app.server.on('GetEmpListCRCFine', EMPLOYEES);
    const nav = new Navigator();
    const s = await start(new _CRC_FineState(), app, { loginModel: auditLogin() }, nav);
    return { app, s, nav };
  }

  it('asks the employees by account or by branch, and each pick is the entry picked', async () => {
    const { app, s } = await openFine();
    s.typeAccount('5001');
    s.selectPolicy(1);
    await settled();
    s.radioSelection('Branch');
    s.branchname(1);
    s.selectPolicy(2);
    await settled();
    // The side not in use is sent as '0': by account the locid is 0, and by branch the AccNo is 0.
    // Policy position 1 is id 12, position 2 is id 54, and branch position 1 is LocId 2.
    expect(app.server.requestsTo('GetEmpListCRCFine').map((r) => r.query)).toEqual([
      { AccNo: '5001', PolicyId: '12', locid: '0' },
      { AccNo: '0', PolicyId: '54', locid: '2' },
    ]);
    expect(s.employeeItems).toEqual(['Ali Raza Khan--IO--500.5', 'Ali Raza--BM--0']);
    // Position 1 is the shorter name. Matching by the start of the name could have returned 7102,
    // the employee listed first.
    s.selectCRCEmployee(1);
    expect([s.employeeId, s.employeeName, s.amountText, s.amountReadOnly]).toEqual([7101, 'Ali Raza', '0', false]);
  });

  type Steps = (s: _CRC_FineState) => void;
  // Each row gives the steps, the branch name shown (null when an account is used), the account
  // number saved and the LocId. In the first, going to Acc No and back must bring up the same
  // branch both on screen and in the request; in the last, the account typed earlier must not be
  // saved with the branch.
  it.each<[string, Steps, string | null, string, string]>([
    ['Branch, a branch, Acc No, Branch', (s) => (s.radioSelection('Branch'), s.branchname(1), s.radioSelection('Acc No'), s.radioSelection('Branch')), 'Karachi Gulberg', '', '2'],
    ['a branch, then another', (s) => (s.radioSelection('Branch'), s.branchname(1), s.branchname(0)), 'Lahore Township', '', '1'],
    ['a branch, then an account', (s) => (s.radioSelection('Branch'), s.branchname(1), s.radioSelection('Acc No'), s.typeAccount('5001')), null, '5001', '0'],
    ['an account, then a branch', (s) => (s.typeAccount('5001'), s.radioSelection('Branch'), s.branchname(1)), 'Karachi Gulberg', '', '2'],
  ])('the branch shown is the branch asked and saved: %s', async (_n, steps, shown, accNo, locId) => {
    const app = fakeApp();
    // Echoes the body sent and adds an Id, which is what makes the save count as done.
    app.server.on('SaveCrcFines', (r: { body: Record<string, unknown> }) => ({ ...r.body, Id: 9, FineDate: '2025-01-02' }));
    const { s } = await openFine(app);
    steps(s);
    // The branch counts as shown just in Branch mode, so a position remembered from before is
    // ignored while an account is in use.
    expect(s.mode === 'Branch' ? s.branchItems[s.chosenBranch!] : null).toBe(shown);
    s.selectPolicy(0);
    await settled();
    s.selectCRCEmployee(0);
    s.typeReason('CNIC copy missing');
    await s.saveFine();
    // With no account the employee request carries '0', while the saved fine carries an empty
    // AccountNo.
    expect(app.server.requestsTo('GetEmpListCRCFine')[0].query).toMatchObject({ AccNo: accNo || '0', locid: locId });
    // LocId is text in the query but a number in the saved body, hence the conversion.
    expect(app.server.requestsTo('SaveCrcFines')[0].body).toMatchObject({ AccountNo: accNo, LocId: Number(locId) });
  });

  it('checks in order, refuses an amount that is not above 0, and a new policy clears the employee and amount', async () => {
    const { app, s } = await openFine();
    const tries: string[] = [];
    // Records the toast of each attempt, so the four refusals can be compared in order at the end.
    const save = async () => {
      await s.saveFine();
      tries.push(app.toasts.at(-1)!);
    };
    await save();
    s.typeAccount('5001');
    s.selectPolicy(0);
    await settled();
    s.selectCRCEmployee(1); // amount "0"
    await save();
    // Text that is no number gets the same refusal as an amount of 0. Once 750 is typed the check
    // moves on to the missing reason.
    s.typeAmount('abc');
    await save();
    s.typeAmount('750');
    await save();
    expect(tries).toEqual(['Fetch Emp. Name', 'Fine Amt. Not Provided', 'Fine Amt. Not Provided', 'Fine Reason Not Provided']);
    s.selectPolicy(1);
    // Employee and amount were picked for the earlier policy, so they must not survive into a fine
    // under the new one.
    expect([s.employeeName, s.employeeId, s.amountText]).toEqual(['', 0, '']);
  });

  it('saves the fine with the form in it; "Not saved" keeps the form; success closes after "OK"', async () => {
    const app = fakeApp();
    // An echoed body whose Id is null is a reply without failure that still means nothing was
    // stored.
    app.server.on('SaveCrcFines', (r: { body: Record<string, unknown> }) => ({ ...r.body, Id: null }));
    // The dialog titled 'Fine Charged' is answered with yes; the screen closes after that answer.
    app.answer['Fine Charged'] = true;
    const { s, nav } = await openFine(app);
    s.typeAccount('5001');
    s.selectPolicy(0);
    await settled();
    s.selectCRCEmployee(0);
    s.typeReason('CNIC copy missing');
    await s.saveFine();
    expect(app.toasts.at(-1)).toBe('Not saved');
    // The state must be free again after the refusal, or the second attempt below would be turned
    // away. That attempt enters nothing anew, so its body also proves that the form was kept.
    expect(s.idle).toBe(true);
    let popped = false;
    nav.pop = () => void (popped = true);
    // Holding the reply keeps the first save running while a second is tried.
    const save = hold(app.server, 'SaveCrcFines', (r: { body: Record<string, unknown> }) => ({ ...r.body, Id: 9, FineDate: '2025-01-02' }));
    // Not awaited on purpose: it cannot end before the release, and awaiting it here would block
    // the test.
    const first = s.saveFine();
    await s.saveFine();
    expect(app.toasts.at(-1)).toBe('Please wait');
    await save.release();
    await first;
    const posts = app.server.requestsTo('SaveCrcFines');
    // The two posts are the refused save and the held one. The tap answered with 'Please wait'
    // sent nothing, so a double tap charges one fine.
    expect(posts).toHaveLength(2);
    expect(posts[1].query).toEqual({ UserId: '31' });
    // FineToEmp and the amount come from the employee picked, the amount going out as text.
    // PolicyDetail carries the policy's id, the same '11' as PolicyId, and LocId is 0 because an
    // account was used.
    expect(posts[1].body).toEqual({
      Id: null, FineDate: null, AccountNo: '5001', FineToEmp: 7102, FineAmt: '500.5', FineReason: 'CNIC copy missing', CRC: '31', TransDate: null,
      ApprovedBy: null, ApprovedDate: null, EmpName: 'Ali Raza Khan', DesgName: null, PolicyDetail: '11', LocId: 0, PolicyId: '11',
    });
    expect(app.dialogs.at(-1)).toMatchObject({ type: 'success', title: 'Fine Charged', text: 'Fine Charged Successfully...' });
    expect(popped).toBe(true);
  });

  it('the employees of an earlier policy never replace those of the policy chosen last', async () => {
    const { app, s } = await openFine();
    // Set after the form is open and before the first policy is picked, so the request for that
    // policy is the one kept waiting.
    const earlier = hold(app.server, 'GetEmpListCRCFine', [EMPLOYEES[0]]);
    s.selectPolicy(0);
    await settled();
    app.server.on('GetEmpListCRCFine', [EMPLOYEES[1]]);
    s.selectPolicy(2);
    await settled();
    expect(s.employeeItems).toEqual(['Ali Raza--BM--0']);
    await earlier.release();
    // Confirms that both requests were really sent, policy 11 before 54; otherwise the late reply
    // would prove nothing.
    expect(earlier.requests.slice(-2).map((r) => r.query.PolicyId)).toEqual(['11', '54']);
    // The reply for policy 11 has arrived by now and names the other employee, so the unchanged
    // list shows that it was dropped.
    expect(s.employeeItems).toEqual(['Ali Raza--BM--0']);
    expect(s.amountReadOnly).toBe(false);
  });
});

describe('the fines list', () => {
  // An empty list is a success with nothing to show, while an object is a failure. The third
  // amount is the number 500 in JavaScript, so this list takes a whole amount that
  // FineApprovalModel refuses.
  it.each([
    [[], false, 0],
    [reply({ raw: '{"a":1}' }), true, 0],
    [[{ EmpName: 'A', FineAmt: 500.0, ApprovedBy: null }], false, 1],
  ] as const)('%j', async (answer, failed, n) => {
    const app = fakeApp();
    app.server.on('GetCrcFines', answer);
    const s = await start(new _Show_FinesState(), app, { loginModel: auditLogin() });
    expect([s.loading, s.failed, s.fines.length]).toEqual([false, failed, n]);
  });
});

/**
 * Builds a fine nobody has approved; the fields in over come last and replace these defaults.
 */
const fine = (over: Record<string, unknown>) => FineApprovalModel.fromMap({ Id: 1, RMApprovedName: null, ApprovedByName: null, ...over });

describe('fine approval', () => {
  // Showing the button, letting it act and colouring it are separate answers. Group 1056 sees it
  // without being able to act, group 1072 acts once RMApprovedName is set, and group 5 can still
  // act on a fine with both names although the colour is gone. In these rows reject acts exactly
  // while RMApprovedName is null, whatever the group.
  it.each([
    [4, {}, [true, true, true], true],
    [4, { RMApprovedName: 'RM' }, [true, false, false], false],
    [1056, {}, [true, false, false], true],
    [1072, { RMApprovedName: 'RM' }, [true, true, true], false],
    [5, { RMApprovedName: 'RM', ApprovedByName: 'SA' }, [true, true, false], false],
    [7, {}, [false, false, false], true],
  ])('group %i, fine %j: approve shown/acts/green %j, reject acts %j', (group, over, approve, rejects) => {
    const l = approveLook(group, fine(over));
    expect([l.shown, l.acts, l.coloured]).toEqual(approve);
    expect(rejectLook(fine(over)).acts).toBe(rejects);
  });

  async function openApproval(app: FakeApp, groupId = 4) {
    const s = await start(new _GetCRCFineApprovalState(), app, { loginModel: auditLogin({ groupId }) });
    return s;
  }

  /** The first branch's one fine listed, with the confirmation of `decision` answered yes. */
  async function oneFineListed(app: FakeApp, decision: 'Fine Approve' | 'Fine Reject') {
    app.server.on('GetCRCFines', [{ Id: 1, EmpName: 'A', FineAmt: 1.5 }]);
    // Confirmations are answered by dialog title, so the decision passed in must be the title of
    // the dialog that will open.
    app.answer[decision] = true;
    const s = await openApproval(app);
    s.selectBranch(0);
    // Awaiting the load directly means that the fine is listed when this returns.
    await s.getFineList();
    return s;
  }

  it('offline at the start: "Internet not available." and no spinner; trying again online offers the branches', async () => {
    const app = fakeApp();
    // The connection check fails by throwing here, not by returning false, so the error has to be
    // caught and read as offline.
    setConnectionProbe(async () => {
      throw new SocketError('lookup');
    });
    const s = await openApproval(app);
    expect(app.toasts).toEqual(['Internet not available.']);
    // failed names the step that went wrong, 'offline' here and 'list' for a failed list load, so
    // the screen can tell what to try again.
    expect([s.loading, s.failed]).toEqual([false, 'offline']);
    // The probe is set apart from the app object, so it has to be switched back before initState
    // runs again.
    setConnectionProbe(async () => true);
    s.initState();
    await settled();
    expect([s.loading, s.failed, s.branchItems.length > 0]).toEqual([false, null, true]);
  });

  // Two failures reach the caller as errors and the third is a readable reply of the wrong shape;
  // all must end in the same state.
  it.each([
    ['a dropped connection', reply({ drop: true })],
    ['HTTP 500', reply({ status: 500, raw: 'Server Error' })],
    ['a reply that is no list', reply({ raw: '{"x":1}' })],
  ])('a failed list load (%s) ends the spinner; trying again loads the same branch', async (_, bad) => {
    const app = fakeApp();
    app.server.on('GetCRCFines', bad);
    const s = await openApproval(app);
    s.selectBranch(1);
    await s.getFineList();
    expect([s.loading, s.failed]).toEqual([false, 'list']);
    app.server.on('GetCRCFines', [{ Id: 1, EmpName: 'A', FineAmt: 1.5 }]);
    await s.getFineList();
    expect([s.loading, s.failed, s.shownFines.length]).toEqual([false, null, 1]);
    // The retry picks no branch, so a second LocId of 2 shows that the choice outlived the
    // failure.
    expect(app.server.requestsTo('GetCRCFines').map((r) => r.query.LocId)).toEqual(['2', '2']);
  });

  it('a branch is needed; the list loads with the user id and group; search by name or designation', async () => {
    const app = fakeApp();
    app.server.on('GetCRCFines', [
      { Id: 1, EmpName: 'Ali Raza', DesgName: 'Branch Manager', FineAmt: 500.5 },
      { Id: 2, EmpName: 'Maria Shah', DesgName: 'Cashier', FineAmt: 300.5 },
    ]);
    const s = await openApproval(app);
    s.next();
    // Without a branch next stops at the toast and sends nothing, which is why the first recorded
    // request below is the one for branch 2.
    expect(app.toasts.at(-1)).toBe('Select Branch"');
    s.selectBranch(1);
    s.next();
    await settled();
    expect(app.server.requestsTo('GetCRCFines')[0].query).toEqual({ EmpId: '31', GroupId: '4', LocId: '2' });
    // Matches "Branch Manager" whatever the case. "Maria" shares just its first two letters with
    // the search text, so the second fine drops out.
    s.searchFromEmp('MAN');
    expect(s.shownFines.map((f) => f.Id)).toEqual([1]);
  });

  it('a branch without an id is not taken: the fines listed stay those of the branch picked before it', async () => {
    const app = fakeApp();
    app.server.on('GetCRCFines', []);
    const s = await start(new _GetCRCFineApprovalState(), app, { loginModel: auditLogin({ locs: [{ LocId: 2, LocName: 'Karachi Gulberg' }, { LocId: null, LocName: 'Islamabad' }] }) });
    s.selectBranch(0);
    // Entry 1 has no LocId, so the pick is ignored and both the position and the text stay with
    // entry 0. Otherwise the screen could name one branch above the fines of another.
    s.selectBranch(1);
    expect([s.chosenBranch, s.branchText]).toEqual([0, 'Karachi Gulberg']);
    s.next();
    await settled();
    expect(app.server.requestsTo('GetCRCFines').map((r) => r.query.LocId)).toEqual(['2']);
  });

  it('succeeds only on the reply true itself, then reloads; the wait is shown', async () => {
    const app = fakeApp();
    const s = await oneFineListed(app, 'Fine Approve');
    // This is the JSON text "true", quotes included, and not the value true, so it must count as
    // an error.
    const slow = hold(app.server, 'ApproveFine', reply({ raw: '"true"' }));
    const sent = s.allow_Dialog('Approve', s.shownFines[0]);
    // The confirmation is answered before anything is sent, so the busy state is checked after the
    // request has reached the server.
    await vi.waitFor(() => expect(slow.requests).toHaveLength(1));
    expect(s.progress.busy).toBe(true);
    await slow.release();
    await sent;
    expect([s.progress.busy, app.toasts.at(-1)]).toEqual([false, 'Some error']);
    app.server.on('ApproveFine', reply({ raw: 'true' }));
    await s.allow_Dialog('Approve', s.shownFines[0]);
    expect(app.toasts.at(-1)).toBe('Approved successfully');
    // The first load and one reload: the refused approval added none, the successful one did.
    expect(app.server.requestsTo('GetCRCFines')).toHaveLength(2);
  });

  it('a decision reply that is not JSON fails it, and neither the console nor the error quotes the reply', async () => {
    // Records what is logged and also keeps it out of the test output.
    const logged = vi.spyOn(console, 'log').mockImplementation(() => {});
    const app = fakeApp();
    const s = await oneFineListed(app, 'Fine Reject');
    const replyText = 'Fine of Ali Khan, CNIC 35202-1234567-1, rejected';
    app.server.on('RejectFine', reply({ raw: replyText }));
    await s.allow_Dialog('Reject', s.shownFines[0]);
    // A single list request means that the failed rejection did not reload the fines.
    expect([app.toasts.at(-1), app.server.requestsTo('GetCRCFines').length]).toEqual(['Some error', 1]);
    app.server.on('ApproveFine', reply({ raw: replyText }));
    // The screen swallows the error, so the endpoint is called directly to get hold of it and read
    // its message.
    const failed = await auditApi(app.deps).postApproveFine('31', '4', '1').catch((e: Error) => e);
    const printed = logged.mock.calls.flat().map(String).join('\n');
    logged.mockRestore();
    expect(failed).toBeInstanceOf(SyntaxError);
    expect(printed).toContain('RejectFine failed');
    // The first part is the opening ten characters of the reply, because a JSON parse error may
    // quote just the beginning of the text. Searching for the later parts alone would miss that.
    for (const part of ['Fine of Al', 'Ali Khan', '35202']) {
      expect(printed).not.toContain(part);
      expect(String(failed)).not.toContain(part);
    }
    expect(app.toasts).not.toContain('Rejected successfully');
  });
});

describe('customer editing rights', () => {
  it('loads the first branch; a picked branch is the one listed and acted on; replies judged exactly', async () => {
    const app = fakeApp();
    // The account number is computed from the branch asked, so the rows reveal the request behind
    // them: LocId 1 gives 1000 and LocId 2 gives 2000.
    app.server.on('GetAssignAcc', (r: { query: Record<string, string> }) => [{ AccNo: Number(r.query.LocId) * 1000, Customer: 'C' }]);
    // The handler reads this variable at each request, so changing it alters the next reply
    // without a new handler.
    let answer = 'true';
    app.server.on('LSECERAddRemove', () => reply({ raw: answer }));
    const s = await start(new _CustomerEditingRightsState(), app, { loginModel: auditLogin() });
    expect(s.rows.map((r) => r.AccNo)).toEqual([1000]);
    // No account has been typed, so this stops at the toast, and the first recorded request
    // further down is the real grant.
    s.assign();
    expect(app.toasts.at(-1)).toBe('Provide account no');
    s.chooseBranch(1);
    await settled();
    s.typeAccount('6003');
    s.assign();
    await settled();
    // Ids and the status go out as text, fields without a value are sent as null, and LocId is
    // that of the branch chosen last.
    expect(app.server.requestsTo('LSECERAddRemove')[0].body).toEqual({
      AccNo: '6003', Customer: null, FName: null, InstPrice: null, LocCode: null, LocId: '2', MonthlyInst: null, RowId: null, Status: 'true', TransDate: null, UserId: '31', WorkingDate: null,
    });
    expect(app.toasts.at(-1)).toBe('Successfully added, Updating List');
    s.remove(s.rows[0]);
    await settled();
    expect(app.toasts.at(-1)).toBe('Successfully removed, Updating List');
    // A JSON text other than true is the server's own explanation and is shown without its quotes.
    answer = '"Account not found in this branch"';
    s.assign();
    await settled();
    expect(app.toasts.at(-1)).toBe('Account not found in this branch');
    answer = '';
    s.assign();
    await settled();
    expect(app.toasts.at(-1)).toBe('Some error, can not be done now.');
  });

  it.each([
    ['a dropped connection', reply({ drop: true })],
    ['HTTP 500', reply({ status: 500, raw: '{"Message":"An error has occurred."}' })],
  ])('a list load that failed (%s) says the server failed and keeps the list; "Update" loads again', async (_, bad) => {
    const app = fakeApp();
    app.server.on('GetAssignAcc', [{ AccNo: 1000, Customer: 'C' }]);
    const s = await start(new _CustomerEditingRightsState(), app, { loginModel: auditLogin() });
    app.server.on('GetAssignAcc', bad);
    s.update();
    await settled();
    // A failed update of the same branch keeps its rows, since they still belong to what the
    // screen names.
    expect([s.loadFailed, s.rows.map((r) => r.AccNo)]).toEqual([true, [1000]]);
    s.chooseBranch(1);
    await settled();
    // After a change of branch the old rows must go even though the load failed, or branch 1 would
    // show the accounts of branch 0.
    expect([s.loadFailed, s.rows]).toEqual([true, []]);
    app.server.on('GetAssignAcc', []);
    s.update();
    await settled();
    expect([s.loadFailed, s.rows]).toEqual([false, []]);
  });

  it('a grant whose connection dropped shows progress while it waits, then says it could not be done and reloads nothing', async () => {
    const app = fakeApp();
    app.server.on('GetAssignAcc', [{ AccNo: 1000, Customer: 'C' }]);
    const s = await start(new _CustomerEditingRightsState(), app, { loginModel: auditLogin() });
    // The drop takes effect on release, which leaves time to see the progress while the request is
    // open.
    const held = hold(app.server, 'LSECERAddRemove', reply({ drop: true }));
    s.typeAccount('6003');
    s.assign();
    await vi.waitFor(() => expect(held.requests).toHaveLength(1));
    expect(s.progress.busy).toBe(true);
    await held.release();
    await settled();
    expect([s.progress.busy, app.toasts.at(-1)]).toEqual([false, 'Some error, can not be done now.']);
    // The one request is the load on opening; a failed grant changed nothing worth reloading.
    expect(app.server.requestsTo('GetAssignAcc')).toHaveLength(1);
  });
});

describe('audit status by branch', () => {
  const sum = (m: Record<string, number>) => AuditCRCSumModel.fromMap(m);

  it('sums the visit states and the file checks over the rows shown', () => {
    const rows = [
      sum({ Audit: 2, Pending: 1, Verified: 1, FileCheck: 5, PendingFileCheck: 5 }),
      sum({ Audit: 0, Pending: 3, Verified: 3, FileCheck: 1, PendingFileCheck: 3 }),
    ];
    const f = summaryFigures(rows);
    // The visits are 2 + 1 + 1 and 0 + 3 + 3, together 10. Audit is 2 of them, or 20 percent, and
    // Verified and Pending are 4 each, or 40 percent.
    expect([f.total, f.auditPercent, f.verifiedPercent, f.pendingPercent]).toEqual([10, 20, 40, 40]);
    // File checks have a total of their own: 6 done and 8 pending make 14, so the shares are 600 /
    // 14 and 800 / 14.
    expect([f.fileCheckVerifiedPercent, f.fileCheckPendingPercent]).toEqual([600 / 14, 800 / 14]);
    // With no visits at all the share must be 0, where a plain division of 0 by 0 would give NaN.
    expect(summaryFigures([sum({ Audit: 0, Pending: 0, Verified: 0, FileCheck: 0, PendingFileCheck: 0 })]).auditPercent).toBe(0);
  });

  it('searches code and auditor; a reload drops the reply of the load it replaced', async () => {
    const app = fakeApp({ now: new Date(2024, 2, 9) });
    app.server.on('GetAuditCRCSummary', [{ LocId: 1, LocCode: 'LAB-01', Auditor: 'Zed' }, { LocId: 2, LocCode: 'KAR-02', Auditor: 'Abid' }, { LocId: 3, LocCode: 'ISL-03', Auditor: 'Omar' }]);
    const nav = new Navigator();
    let opened: unknown;
    // Replaces the real navigation, so opening a branch can be observed without building the next
    // screen.
    nav.push = async (el: unknown) => void (opened = el);
    const s = await start(new _CustomerInfoAuditState(), app, { loginModel: auditLogin() }, nav);
    expect(app.server.requestsTo('GetAuditCRCSummary')[0].query).toEqual({ FromDate: '2024-03-01', ToDate: '2024-03-09', SAuditorId: '31' });
    s.searchText_('AB');
    // "AB" is found in the code LAB-01 and, ignoring case, in the auditor Abid; the third row has
    // it in neither field.
    expect(s.duplicate_auditCRCSumModelList.map((r) => r.LocId)).toEqual([1, 2]);
    // The held reply is an empty list, so applying it late would visibly wipe the row loaded after
    // it.
    const replaced = hold(app.server, 'GetAuditCRCSummary', []);
    s.next();
    await settled();
    app.server.on('GetAuditCRCSummary', [{ LocId: 9, LocCode: 'X', Auditor: 'Y' }]);
    s.next();
    await settled();
    expect(s.auditCRCSumModelList.map((r) => r.LocId)).toEqual([9]);
    await replaced.release();
    expect(s.auditCRCSumModelList.map((r) => r.LocId)).toEqual([9]);
    s.openBranch(s.auditCRCSumModelList[0]);
    expect(opened).toBeTruthy();
  });
});

describe('branch audit detail', () => {
  it('counts the audit states of the rows shown, and the search narrows them', async () => {
    const app = fakeApp();
    app.server.on('GetAuditCRC', [
      { AccNo: 5120, CustName: 'A', VerifyStatus: false, Status: false },
      { AccNo: 5121, CustName: 'B', VerifyStatus: false, Status: true },
      { AccNo: 5300, CustName: 'C', VerifyStatus: true, Status: true },
      { AccNo: 5400, CustName: 'D', VerifyStatus: true, Status: false },
    ]);
    // The dates and the branch come with the widget, so the request must repeat them exactly.
    const s = await start(new _DetailIndividualBranchAuditState(), app, { loginModel: auditLogin(), fromDate: '2024-03-01', toDate: '2024-03-09', locId: '7' });
    expect(app.server.requestsTo('GetAuditCRC')[0].query).toEqual({ FromDate: '2024-03-01', ToDate: '2024-03-09', LocId: '7' });
    // The fourth row, verified but with Status false, belongs to no state. The total is therefore
    // 3 and not 4, and each share is a third.
    expect(s.figures).toMatchObject({ audit: 1, pending: 1, verified: 1, total: 3, auditPercent: 100 / 3 });
    s.search('512');
    // "512" keeps 5120 and 5121, one audit and one pending, so the shares are worked out again
    // over 2 rows and rise to 50.
    expect(s.figures).toMatchObject({ audit: 1, pending: 1, verified: 0, auditPercent: 50 });
    expect(AuditCRCModel.KEYS).toHaveLength(28);
  });
});

describe('the branch drop-downs', () => {
  // The first and last branch share a name, while the middle one is unique and must keep its name
  // without a code.
  const locs = [
    { LocId: 1, LocCode: 'LAH-01', LocName: 'Lahore Township' },
    { LocId: 2, LocCode: 'KAR-02', LocName: 'Karachi Gulberg' },
    { LocId: 11, LocCode: 'LAH-11', LocName: 'Lahore Township' },
  ];
  it.each([
    ['the fine form', async (app: FakeApp) => {
      const s = await start(new _CRC_FineState(), app, { loginModel: auditLogin({ locs }) });
      // The form's branch items are filled by this call; the other screens in the table have
      // theirs once started.
      s.getLocationList();
      return s.branchItems;
    }],
    ['fine approval', async (app: FakeApp) => (await start(new _GetCRCFineApprovalState(), app, { loginModel: auditLogin({ locs }) })).branchItems],
    ['editing rights', async (app: FakeApp) => (await start(new _CustomerEditingRightsState(), app, { loginModel: auditLogin({ locs }) })).branchNames],
    ['branch audit', async (app: FakeApp) => (await start(new _CRCBranchAuditState(), app, { loginModel: auditLogin({ locs }) })).branchNames],
  ])('%s tells two branches of one name apart by their codes', async (_, names) => {
    const app = fakeApp();
    // Replies are set for whichever screen the case starts, since all cases share this body and
    // their opening loads differ.
    app.server.on('GetAssignAcc', []);
    app.server.on('GetAuditCRC', []);
    app.server.on('GetCRCPolicyList', []);
    // The code is added to both branches of the shared name, not just to the later one, and the
    // order of the login's list is kept, so positions still match.
    expect(await names(app)).toEqual(['Lahore Township (LAH-01)', 'Karachi Gulberg', 'Lahore Township (LAH-11)']);
  });
});
