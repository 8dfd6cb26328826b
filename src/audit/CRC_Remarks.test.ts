/*
 * Runs the audit form's state without a screen, against a fake app whose server records each
 * request. Most tests open the form on a stored record, make picks, ticks or typed remarks through
 * the state's methods, then save and look at the toasts and at the body that reached SaveAudit.
 * What they pin down is which values are sent, when a save is stopped, and which replies count as
 * saved. The endpoint checks at the top and the share test at the end cover the two sides of that
 * path.
 */
import { describe, expect, it } from 'vitest';
import { fakeApp, type FakeApp } from '../test/fakeApp';
import { reply } from '../platform/http/fake';
import { appSession } from '../core/session';
import { auditApi } from './rest';
import { AuditRemarks } from './models/AuditRemarks';
import { _CRC_RemarksState, NOT_SAVED_TEXT, SAVED_TEXT } from './CRC_RemarksState';
import { auditLogin, CASE_TYPES, foundAudit as found } from './testdata';
import { hold, settled, start } from '../test/kit';

async function openForm(record: Record<string, unknown> | null, opts: { accNo?: number; app?: FakeApp; caseTypes?: unknown } = {}) {
  // Month 4 is May, as months count from 0; this fixed time is what the saved ApprovedDate shows
  // as "2024-05-07 14:38:00.000".
  const app = opts.app ?? fakeApp({ now: new Date(2024, 4, 7, 14, 38) });
  if (record) app.server.on('GetAudit', record);
  app.server.on('GetCaseType', opts.caseTypes ?? CASE_TYPES);
  // Echoes the record sent, which the form takes as a successful save; tests of failure replace
  // this handler after opening.
  app.server.on('SaveAudit', (r: { body: unknown }) => r.body);
  const s = await start(new _CRC_RemarksState(), app, { loginModel: auditLogin(), accNo: opts.accNo ?? 5001 });
  return { app, s };
}

describe('the audit record and its endpoints', () => {
  it('refuses a reply with a wrong type and builds the case types after the placeholder', async () => {
    const app = fakeApp();
    // A cheque count must be whole and Mobile must be a real boolean. The text "true" is not
    // converted; one wrong field rejects the entire reply.
    app.server.on('GetAudit', () => found({ NoOfCheques: 2.5 }));
    await expect(auditApi(app.deps).getAuditAcc(5001)).rejects.toThrow(TypeError);
    app.server.on('GetAudit', () => found({ Mobile: 'true' }));
    await expect(auditApi(app.deps).getAuditAcc(5001)).rejects.toThrow(/Mobile/);
    // The placeholder is there even with no case types, so real ones start at position 1. A reply
    // that is not a list is an error, not an empty list.
    app.server.on('GetCaseType', []);
    expect((await auditApi(app.deps).getCaseType()).map((c) => c.toJson())).toEqual([{ DocId: -1, CaseType: 'Select Case Type' }]);
    app.server.on('GetCaseType', { CaseTypeId: 1 });
    await expect(auditApi(app.deps).getCaseType()).rejects.toThrow();
  });
});

describe('the audit form', () => {
  it('a failed case-type load ends the slot\'s spinner; trying again fills it', async () => {
    const { app, s } = await openForm(found(), { caseTypes: reply({ status: 500, raw: 'Server Error' }) });
    // After a failure not even the placeholder is listed, so an empty list alone does not tell
    // loading from failed; the flag does.
    expect([s.caseTypesFailed, s.caseTypeNames]).toEqual([true, []]);
    app.server.on('GetCaseType', CASE_TYPES);
    await s.getcasetypelist();
    expect(s.caseTypesFailed).toBe(false);
    expect(s.caseTypeNames.length).toBeGreaterThan(0);
  });

  it('opened from the menu with -1, "Not Found." keeps the initial values and cannot be saved', async () => {
    const { app, s } = await openForm({ AccNo: -1, Affidavit: null }, { accNo: -1 });
    expect(app.server.requestsTo('GetAudit')[0].url).toMatch(/GetAudit\?AccNo=-1$/);
    expect(app.toasts).toEqual(['Not Found.']);
    expect([s.custName, s.fName, s.shownAccNo, s.noOfCheques, s.visitShown]).toEqual(['', '', 0, 0, 'Visit UnVerified']);
    // With no record found there is nothing to send back, so the press must end without a request.
    await s.saveCRC_Remarks();
    expect(app.server.requestsTo('SaveAudit')).toHaveLength(0);
    expect(s.saved).toBe(false);
  });

  it('asks for the four choices in order, then saves the whole record with the form in it', async () => {
    const { app, s } = await openForm(found());
    const tries: string[] = [];
    // Notes the last toast after each press, so the array compared below shows the order of the
    // checks.
    const save = async () => {
      await s.saveCRC_Remarks();
      tries.push(app.toasts.at(-1)!);
    };
    await save();
    s.pickSatisfied(1);
    await save();
    s.pickProduct(2);
    await save();
    s.pickCaseType(0); // the placeholder sets -1
    await save();
    s.pickCaseType(2);
    await save();
    // "Select Case Type" comes twice: once with nothing picked and once after the placeholder,
    // which counts as no choice.
    expect(tries).toEqual(['Select Satisfied', 'Select Product Verified', 'Select Case Type', 'Select Case Type', 'Select Visit Status']);
    expect(app.server.requestsTo('SaveAudit')).toHaveLength(0);
    s.pickVisit(1);
    s.tick('Cheque', true);
    s._pickDateDialObs('2024-05-01');
    s.typeRemarks('Cheque copy found');
    await save();
    expect(tries.at(-1)).toBe(SAVED_TEXT);
    const [req] = app.server.requestsTo('SaveAudit');
    expect(req.query).toEqual({ LocId: '1', UserId: '31' });
    const body = req.body as Record<string, unknown>;
    // Compares the names in order as well, so a field that is left out, added or moved fails here.
    expect(Object.keys(body)).toEqual(AuditRemarks.KEYS);
    // One visit pick of "Yes" sets three fields: VerifyVisitStatus, VisitStatus and VerifyStatus.
    // The observed day is sent with a time of midnight.
    expect(body).toMatchObject({
      Satisfied: 'Yes', ProductVerified: 'No', CaseTypeId: 2, VerifyVisitStatus: 'Yes', VisitStatus: true, VerifyStatus: true,
      Cheque: true, ObserveDate: '2024-05-01 00:00:00.000', ApprovedDate: '2024-05-07 14:38:00.000', CRCRemarks: 'Cheque copy found',
      Completion: 3, Remarks: null, EditAble: true, WrongProduct: true, InstPrice: 60000,
    });
  });

  it('case type 43 forces the three judgements to "No" and saves without the checks', async () => {
    // Both flags are loaded as true on purpose, so that the false values in the body can only come
    // from the rule for 43.
    const { app, s } = await openForm(found({ CaseTypeId: 43, VisitStatus: true, VerifyStatus: true }));
    expect([s.satisfiedShown, s.productShown, s.visitShown]).toEqual(['UnSatisfied', 'Product UnVerified', 'Visit UnVerified']);
    await s.saveCRC_Remarks();
    expect(app.server.requestsTo('SaveAudit')[0].body).toMatchObject({
      Satisfied: 'No', ProductVerified: 'No', VerifyVisitStatus: 'No', VisitStatus: false, VerifyStatus: false,
    });
  });

  it('a case type named "No Visit" forces the values but keeps the checks', async () => {
    const { app, s } = await openForm(found());
    // Position 4 is the type with id 44. The save passes the checks because the forced "No" values
    // count as choices made.
    s.pickCaseType(4);
    expect(s.visitShown).toBe('Visit UnVerified');
    await s.saveCRC_Remarks();
    expect(app.toasts.at(-1)).toBe(SAVED_TEXT);
    expect(app.server.requestsTo('SaveAudit')[0].body).toMatchObject({ CaseTypeId: 44, Satisfied: 'No' });
  });

  it('goes by the position picked: of two case types named alike the one picked shows and is sent; a "No Visit" pick forces the values', async () => {
    // The list has the placeholder at 0 and four types at 1 to 4, so these two land at 5 and 6.
    // Looking the pick up by its name would find the first "Wrong Product" and send the wrong id.
    const caseTypes = [...CASE_TYPES, { CaseTypeId: 45, CaseType: 'Wrong Product' }, { CaseTypeId: 46, CaseType: 'No Visit (abroad)' }];
    const { app, s } = await openForm(found({ Satisfied: 'Yes', ProductVerified: 'No', VerifyVisitStatus: 'Yes' }), { caseTypes });
    expect([s.satisfied.position, s.product.position, s.visit.position]).toEqual([1, 2, 1]);
    s.pickCaseType(5);
    expect([s.caseTypeShown, s.caseTypePosition, s.noVisitRule()]).toEqual(['Wrong Product', 5, false]);
    await s.saveCRC_Remarks();
    expect(app.server.requestsTo('SaveAudit')[0].body).toMatchObject({ CaseTypeId: 45, Satisfied: 'Yes', ProductVerified: 'No', VerifyVisitStatus: 'Yes' });
    // The rule holds for "No Visit (abroad)" too, so the name need not be exactly "No Visit". It
    // turns the visit from position 1 ("Yes") to 2 ("No").
    s.pickCaseType(6);
    expect([s.caseTypeShown, s.caseTypePosition, s.noVisitRule(), s.visitShown, s.visit.position]).toEqual(['No Visit (abroad)', 6, true, 'Visit UnVerified', 2]);
  });

  it('shows "Account ok" for the stored case type 1, whatever the list calls it', async () => {
    const { s } = await openForm(found({ CaseTypeId: 1 }));
    // The position is null because the text does not come from an entry of the list.
    expect([s.caseTypeShown, s.caseTypePosition]).toEqual(['Account ok', null]);
  });

  it('completion is the share of the thirteen items, in whole percent; SRMSign and CRCSign do not count', async () => {
    const { s } = await openForm(found());
    expect(s.completionText).toBe('Completion \t0%');
    s.tick('Mobile', true);
    // 1 of 13 is 7.7 percent, rounded to 8.
    expect(s.completionText).toBe('Completion \t8%');
    s.tick('SRMSign', true);
    s.tick('CRCSign', true);
    s.pickVisit(1);
    // 3 of 13 is 23.1 percent: Mobile is one and the visit pick adds two. The two signatures
    // ticked before it add nothing.
    expect(s.completion).toBe(23);
    // These ten bring the three to all 13, so nothing remains in the chart's second part.
    for (const c of ['NIC', 'Affidavit', 'Cheque', 'Guarantor1', 'Guarantor2', 'Thumb', 'Pic', 'BMSign', 'RMSign', 'ObserveState'] as const) s.tick(c, true);
    expect(s.chartData.map((p) => [p.x, p.y])).toEqual([
      ['Comp.', 100],
      ['Rem.', 0],
    ]);
  });

  it('in senior-auditor mode only "Remarks" changes, and the checks use the values as loaded', async () => {
    // The mode is a flag of the shared session, not of the form, so it also holds for the second
    // form opened below.
    appSession.seniorAuditorMode = true;
    const ready = found({ Satisfied: 'Yes', ProductVerified: 'Yes', CaseTypeId: 2, VerifyVisitStatus: 'Yes', Remarks: 'old', CRCRemarks: 'auditor' });
    const { app, s } = await openForm(ready);
    expect(s.saRemarksReadOnly).toBe(false);
    s.typeSaRemarks('Seen, fine');
    await s.saveCRC_Remarks();
    const body = app.server.requestsTo('SaveAudit')[0].body;
    // Compares the full record, so a changed approval date, flag or auditor's remark would fail,
    // not just a wrong "Remarks".
    expect(body).toEqual({ ...AuditRemarks.fromMap(ready).toJson(), Remarks: 'Seen, fine' });
    // This record has no choices stored, and the mode does not get round the checks: the save
    // stops at the first one.
    const stuck = await openForm(found());
    await stuck.s.saveCRC_Remarks();
    expect(stuck.app.toasts.at(-1)).toBe('Select Satisfied');
  });

  it('says not saved when the reply does not carry the saved record, or the request fails; ignores a second press', async () => {
    // The four choices are already stored, so each press gets past the checks and reaches the
    // server.
    const ready = found({ Satisfied: 'Yes', ProductVerified: 'Yes', CaseTypeId: 2, VerifyVisitStatus: 'Yes' });
    const { app, s } = await openForm(ready);
    app.server.on('SaveAudit', { Message: 'Refused' });
    await s.saveCRC_Remarks();
    expect(app.toasts.at(-1)).toBe(NOT_SAVED_TEXT);
    expect(s.saved).toBe(false);
    app.server.on('SaveAudit', reply({ raw: 'true' }));
    await s.saveCRC_Remarks();
    expect(app.toasts.at(-1)).toBe(NOT_SAVED_TEXT);
    // The echoed record without an audit id above 0 is no saved record, whatever its own status flag says.
    for (const over of [{ AuditId: 0, Status: false }, { AuditId: 0, Status: true }, { AuditId: -4, Status: true }, { AuditId: null, Status: false }]) {
      app.server.on('SaveAudit', (r: { body: Record<string, unknown> }) => ({ ...r.body, ...over }));
      await s.saveCRC_Remarks();
      // The second argument names the variant in the failure message, as the loop runs four of
      // them.
      expect(app.toasts.at(-1), JSON.stringify(over)).toBe(NOT_SAVED_TEXT);
      expect(s.saved).toBe(false);
    }
    const save = hold(app.server, 'SaveAudit', (r: { body: unknown }) => r.body);
    const first = s.saveCRC_Remarks();
    // Pressed while the first request is still held, which is the only time a second press has to
    // be ignored.
    void s.saveCRC_Remarks();
    await settled();
    // Seven requests: the refusal, the bare true, four altered echoes and the held one. The second
    // press would have made it eight.
    expect(save.requests).toHaveLength(7);
    await save.release();
    await first;
    expect(app.server.requestsTo('SaveAudit')).toHaveLength(7);
    expect(app.toasts.at(-1)).toBe(SAVED_TEXT);
  });

  it('"Remarks" is writable only while empty and editable, judged at the next redraw', async () => {
    const { s } = await openForm(found());
    expect(s.remarksReadOnly).toBe(false);
    s.typeRemarks('typed');
    // The form's own typing closes the field as well, not only a remark that was stored.
    expect(s.remarksReadOnly).toBe(true);
    const locked = await openForm(found({ CRCRemarks: 'stored' }));
    expect(locked.s.remarksReadOnly).toBe(true);
  });

  it('shares only after a save attempt; the report reads the form at that moment', async () => {
    const { app, s } = await openForm(found({ CRCRemarks: '  old note ', ApprovedDate: null }));
    s.shareAuditObsRep();
    expect(app.toasts.at(-1)).toBe('Not saved yet.');
    expect(s.report).toBeNull();
    // An attempt is enough: the save fails its first check, yet sharing is open afterwards.
    await s.saveCRC_Remarks(); // stopped by "Select Satisfied"
    s.pickVisit(1);
    s.shareAuditObsRep();
    expect(s.report!.rows).toHaveLength(26);
    // The visit was picked after that attempt, so a true here proves that the rows are read from
    // the form and not from the copy made at the save.
    expect(s.report!.rows.find((r) => r.label === 'VerifyStatus')!.value).toBe(true);
    expect(s.report!.rows.find((r) => r.label === 'WrongProduct')!.value).toBe(true);
    expect(s.reportStatus).toBe('Unverified'); // the record still has the value copied at the save
    expect([s.oldRemarks!.trim(), s.storedApprovalDate]).toEqual(['old note', '']);
  });

  it('the send card writes "image.png", hands it to the share sheet and removes it afterwards', async () => {
    const { app, s } = await openForm(found());
    const png = new Uint8Array([137, 80, 78, 71]);
    const controller = { capture: async () => png } as never;
    await s.sendReport(controller);
    expect(app.share.shared.map((f) => [f.name, f.type, f.bytes])).toEqual([['image.png', 'image/png', png]]);
    expect(await app.documents.exists('image.png')).toBe(false);
    // A capture that gives no picture ends quietly; the count stays at the one file shared before.
    await s.sendReport({ capture: async () => null } as never);
    expect(app.share.shared).toHaveLength(1);
  });
});
