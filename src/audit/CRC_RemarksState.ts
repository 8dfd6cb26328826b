// "CRC Remarks": one account's audit. Loads the audit record and the case types at once,
// shows the details and the completion, lets the auditor tick, pick, write and date (the
// senior auditor only writes "S.A Remarks"), saves the whole record, and shares the
// observation report as a picture.
import { format, parse } from 'date-fns';
import { ScreenState } from '../core/screen';
import { LoadSequence } from '../core/loads';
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
const CASE_TYPE_PLACEHOLDER = 'Select Case Type';

const present = (v: unknown) => v !== null && v !== undefined;

/**
 * One of the three Yes/No pickers. The choice is the entry's position: 0 the placeholder,
 * 1 "Yes", 2 "No", as the record carries them; the texts are derived from it. A loaded value
 * that is none of the three leaves no position (the placeholder shows) and is written back
 * as it came.
 */
export class YesNoChoice {
  private loaded: unknown = null;

  constructor(
    readonly items: readonly [string, string, string],
    public at: number | null,
  ) {}

  /** Takes the record's value: "Yes", "No", the placeholder (or none); anything else is kept as it is. */
  load(v: unknown): void {
    this.loaded = v;
    if (v === 'Yes') this.at = 1;
    else if (v === 'No') this.at = 2;
    else this.at = !present(v) || textOf(v).includes(this.items[0]) ? 0 : null;
  }

  /** The entry picked, by its position; anything else changes nothing. */
  pick(index: number | null): void {
    if (index === 0 || index === 1 || index === 2) this.at = index;
  }

  /** The position of the item shown. */
  get position(): number {
    return this.at ?? 0;
  }

  /** The placeholder is chosen: the save asks for a choice. */
  get missing(): boolean {
    return this.at === 0;
  }

  /** What the save writes: the placeholder's text, "Yes" or "No", or the loaded value kept. */
  get value(): unknown {
    if (this.at === null) return this.loaded;
    return this.at === 0 ? this.items[0] : this.at === 1 ? 'Yes' : 'No';
  }
}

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
  /** The position of the case type last picked on this visit (the load does not set it). */
  chosenCaseType: number | null = null;
  readonly satisfied = new YesNoChoice(SATISFIED_ITEMS, 0);
  readonly product = new YesNoChoice(PRODUCT_ITEMS, 0);
  readonly visit = new YesNoChoice(VISIT_ITEMS, 2);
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
  /** The case types could not be loaded; the slot offers to try again. */
  caseTypesFailed = false;
  private readonly caseTypeLoads = new LoadSequence();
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
      this.satisfied.at = 2;
      this.product.at = 2;
      this.VisitStatus = false;
      this.VerifyStatus = false;
      this.visit.at = 2;
    }
    this.completion = this.completionStatus();
    this.setState();
  }

  noVisitRule(): boolean {
    const chosen = this.chosenCaseType === null ? undefined : this.caseTypes[this.chosenCaseType];
    return this.caseTypeId === 43 || (chosen !== undefined && textOf(chosen.name).includes('No Visit'));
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
    this.satisfied.load(r.Satisfied);
    this.product.load(r.ProductVerified);
    this.visit.load(r.VerifyVisitStatus);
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

  getcasetypelist = async (): Promise<void> => {
    const current = this.caseTypeLoads.begin();
    this.caseTypes = [];
    this.caseTypeNames = [];
    this.caseTypesFailed = false;
    this.redraw();
    let list: CasetypeModel[];
    try {
      list = await auditApi(this.app).getCaseType();
    } catch (e) {
      log('GetCaseType failed:', errorText(e));
      if (!this.mounted || !current()) return;
      this.caseTypesFailed = true;
      this.redraw();
      return;
    }
    if (!this.mounted || !current()) return;
    this.caseTypes = list;
    this.caseTypeNames = list.map((c) => textOf(c.name));
    this.redraw();
  };

  // --- the controls -------------------------------------------------------------

  tick(name: CheckName, value: boolean): void {
    this.checks[name] = value;
    this.redraw();
  }

  /**
   * The case-type picker's shown item and its position: the case type picked on this visit
   * while the id is still its, otherwise the one of the id; "Account ok" for the id 1 (shown
   * at its entry only when that entry is so named).
   */
  private get caseTypeChoice(): { text: string; at: number | null } {
    const id = this.caseTypeId;
    const placeholder = { text: CASE_TYPE_PLACEHOLDER, at: this.caseTypes.length ? 0 : null };
    if (id === 0 || id === -1 || id === null || id === undefined) return placeholder;
    const picked = this.chosenCaseType;
    const at = picked !== null && this.caseTypes[picked]?.id === id ? picked : this.caseTypes.findIndex((t) => t.id === id);
    if (id === 1) return { text: 'Account ok', at: at >= 0 && this.caseTypeNames[at] === 'Account ok' ? at : null };
    return at >= 0 ? { text: this.caseTypeNames[at], at } : placeholder;
  }

  get caseTypeShown(): string {
    return this.caseTypeChoice.text;
  }

  get caseTypePosition(): number | null {
    return this.caseTypeChoice.at;
  }

  pickCaseType(index: number | null): void {
    const c = index === null ? undefined : this.caseTypes[index];
    if (c) {
      this.caseTypeId = c.id;
      this.chosenCaseType = index;
    }
    this.redraw();
  }

  get satisfiedShown(): string {
    if (!this.senior && this.noVisitRule()) return 'UnSatisfied';
    return SATISFIED_ITEMS[this.satisfied.position];
  }

  pickSatisfied(index: number | null): void {
    this.satisfied.pick(index);
    this.redraw();
  }

  get productShown(): string {
    if (!this.senior && this.noVisitRule()) return 'Product UnVerified';
    return PRODUCT_ITEMS[this.product.position];
  }

  pickProduct(index: number | null): void {
    this.product.pick(index);
    this.redraw();
  }

  get visitShown(): string {
    if (!this.senior && this.noVisitRule()) return 'Visit UnVerified';
    return VISIT_ITEMS[this.visit.position];
  }

  pickVisit(index: number | null): void {
    this.visit.pick(index);
    if (index === 1 || index === 2) {
      this.VisitStatus = index === 1;
      this.VerifyStatus = index === 1;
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
    r.Satisfied = this.satisfied.value;
    r.CaseTypeId = this.caseTypeId;
    r.ProductVerified = this.product.value;
    r.VerifyVisitStatus = this.visit.value;
    for (const f of OBSERVATION_FLAGS) r[f] = this.observations[f];
  }

  /** The first of the four required choices that is missing, as its toast; null when all are made. */
  private missingChoice(): string | null {
    if (this.caseTypeId === 43) return null;
    if (this.satisfied.missing) return 'Select Satisfied';
    if (this.product.missing) return 'Select Product Verified';
    if (!present(this.caseTypeId) || this.caseTypeId === 0 || this.caseTypeId === -1) return 'Select Case Type';
    if (this.visit.missing) return 'Select Visit Status';
    return null;
  }

  /** Whether the reply shows that the save took effect: the saved record carries its audit id (the
   *  "Status" it echoes is the record's own audit flag, not the save's outcome). */
  static tookEffect(reply: AuditRemarks): boolean {
    return typeof reply.AuditId === 'number' && Number.isInteger(reply.AuditId) && reply.AuditId > 0;
  }

  async saveCRC_Remarks(): Promise<void> {
    if (this.saving) return;
    const r = this.record;
    if (r === null || this.notFound) {
      this.app.toast(this.notFound ? 'Not Found.' : NOT_LOADED_TEXT);
      return;
    }
    this.app.toast('Wait,,,.', { progress: true });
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
