// "CRC Remarks": one account's audit. Loads the audit record and the case types at once,
// shows the details and the completion, lets the auditor tick, pick, write and date (the
// senior auditor only writes "S.A Remarks"), saves the whole record, and shares the
// observation report as a picture.
import { format, parse } from 'date-fns';
import { ScreenState } from '../core/screen';
import type { LoginModel } from '../core/models/login';
import { appSession } from '../core/session';
import { settings } from '../core/settings';
import { textOf } from '../core/records';
import { errorText } from '../core/errors';
import { log } from '../core/log';
import { parseDay } from '../core/ui/DateField';
import { shareAsImage, type ScreenshotController } from '../core/ui/shareAsImage';
import { auditApi } from './rest';
import { AuditRemarks, OBSERVATION_FLAGS, type CasetypeModel, type ObservationFlag } from './models/AuditRemarks';

export const CHECKS = [
  'Mobile', 'NIC', 'Affidavit', 'Cheque', 'Guarantor1', 'Guarantor2', 'Thumb', 'Pic', 'BMSign', 'RMSign', 'ObserveState', 'SRMSign', 'CRCSign',
] as const;
export type CheckName = (typeof CHECKS)[number];

/** The thirteen completion items, in the report's order. */
export const COMPLETION_ITEMS = [
  'Mobile', 'NIC', 'Affidavit', 'Cheque', 'Guarantor1', 'Guarantor2', 'Thumb', 'Pic', 'BMSign', 'RMSign', 'VisitStatus', 'ObserveState', 'VerifyStatus',
] as const;
type CompletionItem = (typeof COMPLETION_ITEMS)[number];

export const SATISFIED_ITEMS = ['Select Satisfied..', 'Satisfied', 'UnSatisfied'] as const;
export const PRODUCT_ITEMS = ['Select Product Verified', 'Product Verified', 'Product UnVerified'] as const;
export const VISIT_ITEMS = ['Select Visit Status', 'Visit Verified', 'Visit UnVerified'] as const;

export const SAVED_TEXT = 'Saved Successfully, Please confirm again as well.';
export const NOT_SAVED_TEXT = 'Audit not saved, please try again.';
export const NOT_LOADED_TEXT = 'The audit could not be loaded.';

/** One row of the report's checklist. */
export class ReportCheckModel {
  constructor(
    readonly label: string,
    readonly value: boolean,
  ) {}
}

/** One point of the completion chart (this form's own; the dashboards keep theirs). */
export class ChartSampleData {
  constructor(
    readonly x: string,
    readonly y: number,
    readonly text: string,
  ) {}
}

/** A moment as the audit record carries it: "2024-05-07 00:00:00.000". */
export function auditDateText(d: Date | null): string | null {
  return d ? format(d, 'yyyy-MM-dd HH:mm:ss.SSS') : null;
}

/** A date-time text of the record ("2024-05-07 10:11:12.123", "2024-05-07T10:11:12"), or null. */
export function readAuditDate(t: string | null): Date | null {
  if (t === null) return null;
  const s = t.replace('T', ' ');
  for (const p of ['yyyy-MM-dd HH:mm:ss.SSS', 'yyyy-MM-dd HH:mm:ss', 'yyyy-MM-dd HH:mm', 'yyyy-MM-dd']) {
    const d = parse(s.length > p.length ? s.slice(0, p.length) : s, p, new Date(2000, 0, 1));
    if (!Number.isNaN(d.getTime())) return d;
  }
  return null;
}

const present = (v: unknown) => v !== null && v !== undefined;

export class _CRC_RemarksState extends ScreenState<{ loginModel: LoginModel; accNo: number }> {
  record: AuditRemarks | null = null;
  /** "GetAudit" answered that the account has no audit data. */
  notFound = false;
  /** "GetAudit" failed. */
  loadFailed = false;
  /** Counts the loads of the record, so that the remark boxes show the loaded texts. */
  recordVersion = 0;
  branchId: number | null = 0;
  custName: unknown = '';
  fName: unknown = '';
  shownAccNo: unknown = 0;
  mobile1: unknown = 0;
  mobile2: unknown = 0;
  nicStatus: unknown = 0;
  noOfCheques: unknown = 0;
  noOfGuarantors: unknown = 0;
  checks: Record<CheckName, boolean> = Object.fromEntries(CHECKS.map((c) => [c, false])) as Record<CheckName, boolean>;
  VisitStatus = false;
  VerifyStatus = false;
  observations: Record<ObservationFlag, boolean> = Object.fromEntries(OBSERVATION_FLAGS.map((c) => [c, false])) as Record<ObservationFlag, boolean>;
  caseTypeId: unknown = -1;
  chosenCaseTypeName = '';
  satisfiedValue: unknown = 'Select Satisfied..';
  storedSatisfied: unknown = null;
  productValue: unknown = 'Select Product Verified';
  storedProduct: unknown = null;
  visitValue: unknown = 'No';
  remarksEditable: unknown = true;
  saRemarksEditable: unknown = true;
  remarksText = '';
  saText = '';
  approverText = '';
  oldRemarks: string | null = '';
  storedApprovalDate = '';
  observeDate: Date | null = null;
  approveDate: Date | null = null;
  caseTypes: CasetypeModel[] = [];
  caseTypeNames: string[] = [];
  completion = 0;
  saved = false;
  saving = false;
  /** The report dialog: its checklist and the moment it was drawn, while open. */
  report: { rows: ReportCheckModel[]; at: Date } | null = null;

  get senior(): boolean {
    return appSession.seniorAuditorMode;
  }

  get photoUrl(): string {
    return `${settings.baseUrl}/Content/CustImg/${this.widget.accNo}.jpg`;
  }

  initState(): void {
    void this.getAuditRemarks();
    void this.getcasetypelist();
  }

  /** Every change ends here: the no-visit rule (auditor mode) and the completion, then a redraw. */
  redraw(): void {
    if (!this.senior && this.noVisitRule()) {
      this.satisfiedValue = 'No';
      this.storedSatisfied = 'No';
      this.productValue = 'No';
      this.storedProduct = 'No';
      this.VisitStatus = false;
      this.VerifyStatus = false;
      this.visitValue = 'No';
    }
    this.completion = this.completionStatus();
    this.setState();
  }

  noVisitRule(): boolean {
    return this.caseTypeId === 43 || this.chosenCaseTypeName.includes('No Visit');
  }

  itemValue(item: CompletionItem): boolean {
    if (item === 'VisitStatus') return this.VisitStatus;
    if (item === 'VerifyStatus') return this.VerifyStatus;
    return this.checks[item];
  }

  /** The share of the thirteen items done, in whole percent. */
  completionStatus(): number {
    const done = COMPLETION_ITEMS.filter((i) => this.itemValue(i)).length;
    return Math.round((done * 100) / COMPLETION_ITEMS.length);
  }

  get completionText(): string {
    return `Completion \t${this.completion}%`;
  }

  /** The two points of the completion chart. */
  get chartData(): ChartSampleData[] {
    return [new ChartSampleData('Comp.', this.completion, 'Comp.'), new ChartSampleData('Rem.', 100 - this.completion, 'Rem.')];
  }

  async getAuditRemarks(): Promise<void> {
    this.redraw();
    let r: AuditRemarks;
    try {
      r = await auditApi(this.app).getAuditAcc(this.widget.accNo);
    } catch (e) {
      log('GetAudit failed:', errorText(e));
      if (this.mounted) {
        this.loadFailed = true;
        this.redraw();
      }
      return;
    }
    if (!this.mounted) return;
    this.record = r;
    if (r.Affidavit === null) {
      this.notFound = true;
      this.app.toast('Not Found.');
      this.redraw();
      return;
    }
    for (const c of CHECKS) this.checks[c] = r[c] === true;
    this.VisitStatus = r.VisitStatus === true;
    this.VerifyStatus = r.VerifyStatus === true;
    this.satisfiedValue = r.Satisfied;
    this.storedSatisfied = r.Satisfied;
    this.productValue = r.ProductVerified;
    this.storedProduct = r.ProductVerified;
    this.visitValue = r.VerifyVisitStatus;
    this.caseTypeId = r.CaseTypeId;
    this.remarksEditable = r.EditAble;
    this.saRemarksEditable = r.RmkEditAble;
    for (const f of OBSERVATION_FLAGS) this.observations[f] = r[f] === true;
    this.branchId = r.LocId;
    this.fName = r.FName;
    this.mobile1 = r.Mobile1;
    this.mobile2 = r.Mobile2;
    this.nicStatus = r.NICStatus;
    this.shownAccNo = r.AccNo;
    this.custName = r.CustName;
    this.noOfCheques = r.NoOfCheques;
    this.noOfGuarantors = r.NoOfGuarantors;
    this.oldRemarks = r.CRCRemarks;
    if (r.CRCRemarks !== null) this.remarksText = r.CRCRemarks;
    if (r.Remarks !== null) this.saText = textOf(r.Remarks);
    this.approverText = r.ApprovedBy ?? '';
    this.storedApprovalDate = r.ApprovedDate ?? '';
    this.approveDate = readAuditDate(r.ApprovedDate) ?? this.app.now();
    this.observeDate = readAuditDate(r.ObserveDate) ?? this.app.now();
    this.recordVersion += 1;
    this.redraw();
  }

  async getcasetypelist(): Promise<void> {
    this.redraw();
    this.caseTypes = [];
    this.caseTypeNames = [];
    let list: CasetypeModel[];
    try {
      list = await auditApi(this.app).getCaseType();
    } catch (e) {
      log('GetCaseType failed:', errorText(e));
      return;
    }
    if (!this.mounted) return;
    this.caseTypes = list;
    this.caseTypeNames = list.map((c) => textOf(c.name));
    this.redraw();
  }

  // --- the controls -------------------------------------------------------------

  tick(name: CheckName, value: boolean): void {
    this.checks[name] = value;
    this.redraw();
  }

  /** The case-type picker's shown item. */
  get caseTypeShown(): string {
    const id = this.caseTypeId;
    if (id === 0 || id === -1 || id === null || id === undefined) return 'Select Case Type';
    if (id === 1) return 'Account ok';
    const c = this.caseTypes.find((t) => t.id === id);
    return c ? textOf(c.name) : 'Select Case Type';
  }

  pickCaseType(index: number | null): void {
    const c = index === null ? undefined : this.caseTypes[index];
    if (c) {
      this.caseTypeId = c.id;
      this.chosenCaseTypeName = textOf(c.name);
    }
    this.redraw();
  }

  get satisfiedShown(): string {
    if (!this.senior && this.noVisitRule()) return 'UnSatisfied';
    return this.storedSatisfied === 'Yes' ? 'Satisfied' : this.storedSatisfied === 'No' ? 'UnSatisfied' : 'Select Satisfied..';
  }

  pickSatisfied(index: number | null): void {
    if (index === 0) this.satisfiedValue = 'Select Satisfied..';
    else if (index === 1) this.satisfiedValue = 'Yes';
    else if (index === 2) this.satisfiedValue = 'No';
    if (index !== null && index >= 0 && index <= 2) this.storedSatisfied = this.satisfiedValue;
    this.redraw();
  }

  get productShown(): string {
    if (!this.senior && this.noVisitRule()) return 'Product UnVerified';
    return this.storedProduct === 'Yes' ? 'Product Verified' : this.storedProduct === 'No' ? 'Product UnVerified' : 'Select Product Verified';
  }

  pickProduct(index: number | null): void {
    if (index === 0) this.productValue = 'Select Product Verified';
    else if (index === 1) this.productValue = 'Yes';
    else if (index === 2) this.productValue = 'No';
    if (index !== null && index >= 0 && index <= 2) this.storedProduct = this.productValue;
    this.redraw();
  }

  get visitShown(): string {
    if (!this.senior && this.noVisitRule()) return 'Visit UnVerified';
    return this.visitValue === 'Yes' ? 'Visit Verified' : this.visitValue === 'No' ? 'Visit UnVerified' : 'Select Visit Status';
  }

  pickVisit(index: number | null): void {
    if (index === 0) this.visitValue = 'Select Visit Status';
    else if (index === 1) {
      this.VisitStatus = true;
      this.VerifyStatus = true;
      this.visitValue = 'Yes';
    } else if (index === 2) {
      this.VisitStatus = false;
      this.VerifyStatus = false;
      this.visitValue = 'No';
    }
    this.redraw();
  }

  /** Whether "Remarks" may be typed into, judged when the form is drawn. */
  get remarksReadOnly(): boolean {
    return !(this.remarksEditable === true && this.remarksText === '');
  }

  get saRemarksReadOnly(): boolean {
    return !(this.senior && this.saRemarksEditable === true);
  }

  // typing keeps the text without a redraw
  typeRemarks(t: string): void {
    this.remarksText = t;
  }
  typeSaRemarks(t: string): void {
    this.saText = t;
  }
  typeApprover(t: string): void {
    this.approverText = t;
  }

  _pickDateDialObs(day: string): void {
    const d = parseDay(day);
    if (!d) return;
    this.observeDate = d;
    this.redraw();
  }

  _pickDateDialAppr(day: string): void {
    const d = parseDay(day);
    if (!d) return;
    this.approveDate = d;
    this.redraw();
  }

  // --- saving -------------------------------------------------------------------

  /** The form's values into the record (the senior auditor's only "Remarks"). */
  private copyIntoRecord(r: AuditRemarks): void {
    if (this.senior) {
      r.Remarks = this.saText;
      return;
    }
    r.ObserveDate = auditDateText(this.observeDate);
    r.CRCRemarks = this.remarksText;
    r.ApprovedBy = this.approverText;
    r.ApprovedDate = auditDateText(this.approveDate);
    for (const c of CHECKS) r[c] = this.checks[c];
    r.VisitStatus = this.VisitStatus;
    r.VerifyStatus = this.VerifyStatus;
    r.Satisfied = this.satisfiedValue;
    r.CaseTypeId = this.caseTypeId;
    r.ProductVerified = this.productValue;
    r.VerifyVisitStatus = this.visitValue;
    for (const f of OBSERVATION_FLAGS) r[f] = this.observations[f];
  }

  /** The first of the four required choices that is missing, as its toast; null when all are made. */
  private missingChoice(): string | null {
    if (this.caseTypeId === 43) return null;
    if (!present(this.satisfiedValue) || textOf(this.satisfiedValue).includes('Select Satisfied..')) return 'Select Satisfied';
    if (!present(this.productValue) || textOf(this.productValue).includes('Select Product Verified')) return 'Select Product Verified';
    if (!present(this.caseTypeId) || this.caseTypeId === 0 || this.caseTypeId === -1) return 'Select Case Type';
    if (!present(this.visitValue) || textOf(this.visitValue).includes('Select Visit Status')) return 'Select Visit Status';
    return null;
  }

  /** Whether the reply shows that the save took effect: the saved record with its id or status. */
  static tookEffect(reply: AuditRemarks): boolean {
    return (typeof reply.AuditId === 'number' && reply.AuditId > 0) || typeof reply.Status === 'boolean';
  }

  async saveCRC_Remarks(): Promise<void> {
    if (this.saving) return;
    const r = this.record;
    if (r === null || this.notFound) {
      this.app.toast(this.notFound ? 'Not Found.' : NOT_LOADED_TEXT);
      return;
    }
    this.app.toast('Wait,,,.');
    this.redraw();
    if (this.oldRemarks === null) this.oldRemarks = '';
    this.copyIntoRecord(r);
    const missing = this.missingChoice();
    if (missing) {
      this.app.toast(missing);
    } else {
      const userId = this.widget.loginModel.UserID;
      this.saving = true;
      let reply: AuditRemarks;
      try {
        if (typeof userId !== 'number' || r.LocId === null) throw new TypeError('SaveAudit: the branch or the user is not a whole number');
        reply = await auditApi(this.app).postCRC_Remarks(r.LocId, userId, r);
      } catch (e) {
        log('SaveAudit failed:', errorText(e));
        this.saving = false;
        if (this.mounted) this.app.toast(NOT_SAVED_TEXT);
        return;
      }
      this.saving = false;
      if (!this.mounted) return;
      if (!_CRC_RemarksState.tookEffect(reply)) {
        this.app.toast(NOT_SAVED_TEXT);
        return;
      }
      this.app.toast(SAVED_TEXT);
    }
    this.saved = true;
    this.redraw();
  }

  // --- the report ---------------------------------------------------------------

  prepareCheckBoxList(): ReportCheckModel[] {
    return [
      ...COMPLETION_ITEMS.map((i) => new ReportCheckModel(i, this.itemValue(i))),
      ...OBSERVATION_FLAGS.map((f) => new ReportCheckModel(f, this.observations[f])),
    ];
  }

  shareAuditObsRep(): void {
    if (!this.saved) return this.app.toast('Not saved yet.');
    this.setState(() => (this.report = { rows: this.prepareCheckBoxList(), at: this.app.now() }));
  }

  closeReport(): void {
    this.setState(() => (this.report = null));
  }

  /** The report's status line, from the record's VerifyStatus. */
  get reportStatus(): string {
    return this.record?.VerifyStatus === true ? 'Verified' : 'Unverified';
  }

  /** The send card: the report as "image.png" to the share sheet; the file goes once the sheet returns. */
  sendReport(controller: ScreenshotController): Promise<void> {
    return shareAsImage(controller, { removeAfter: true });
  }
}
