// "CRC Remarks": the audit form of one account, its completion card and the observation report.
import { LoadFailed } from '../core/ui/LoadFailed';
import { useMemo } from 'react';
import { IonIcon, IonModal, IonPage, IonSpinner } from '@ionic/react';
import { imageOutline, locationOutline, paperPlaneOutline } from 'ionicons/icons';
import { format } from 'date-fns';
import { useScreenState } from '../core/screen';
import type { LoginModel } from '../core/models/login';
import { textOf } from '../core/records';
import { SearchableDropdown } from '../core/ui/SearchableDropdown';
import { DateField, dayText } from '../core/ui/DateField';
import { openFullScreenImage } from '../core/ui/FullScreenImage';
import { NetImage } from '../platform/netimage';
import { useBackLayer } from '../platform/back';
import { ScreenshotController } from '../core/ui/shareAsImage';
import { RingChart } from '../core/ui/charts/RingChart';
import { _CRC_RemarksState, PRODUCT_ITEMS, SATISFIED_ITEMS, VISIT_ITEMS, type CheckName } from './CRC_RemarksState';
import { AuditField, AuditTitleBar } from './auditCards';

/**
 * Draws one account's audit form from a `_CRC_RemarksState`, which holds the values shown and the
 * rules between them. Controls call the state's methods; ticks, picks and dates end in its
 * `redraw`, which reapplies the no-visit rule and the completion before the page renders again,
 * while typed text is stored without a redraw. Save writes the form into the loaded record and
 * posts it. Share answers with a toast until the state's `saved` flag is set, then fills `report`,
 * and that value alone opens the modal whose content is sent as a picture.
 */
export { _CRC_RemarksState };

/**
 * The pairs are flattened before drawing, so reading them left to right gives the order of the
 * boxes. Each name is both the key into `s.checks` and the visible label, so changing one changes
 * both. `CRCSign` is left out because the form draws it separately, right before the "Approved By"
 * field.
 */
const CHECK_ROWS: [CheckName, CheckName][] = [
  ['Mobile', 'NIC'],
  ['Affidavit', 'Cheque'],
  ['Guarantor1', 'Guarantor2'],
  ['Thumb', 'Pic'],
  ['BMSign', 'RMSign'],
  ['ObserveState', 'SRMSign'],
];

/** A held value in the details card: a number in decimal, a text unchanged, "null" when missing. */
const held = (v: unknown) => textOf(v);

/** A picker showing the entry at `selected` (by its position), or the text `shown` where there is none. */
function Picker({ label, items, shown, selected, onPick }: { label: string; items: readonly string[]; shown: string; selected: number | null; onPick: (i: number | null) => void }) {
  // Compares with null, not truthiness, because position 0 is a real entry (the placeholder) and
  // must reach `onPick`. The hint carries the text when no position fits: under the no-visit rule
  // the caller passes an empty list and null, and "UnSatisfied" still shows.
  return <SearchableDropdown label={label} hint={shown} items={items} selected={selected} onChange={(i) => i !== null && onPick(i)} />;
}

/** A date of the audit under its label, from 1950 to today at the most. */
function FormDate({ label, value, max, onChange }: { label: string; value: Date | null; max: string; onChange: (day: string) => void }) {
  // A null value becomes an empty text so that the placeholder can show; that is the state before
  // a record has loaded, since loading puts the current time in place of a missing date. The
  // picked day goes back as text, and the state ignores it if it does not parse.
  return (
    <div>
      <div className="au-label">{label}</div>
      <DateField label={label} value={value ? dayText(value) : ''} placeholder="Select date" pattern="MMM d, yyyy" min="1950-01-01" max={max} onChange={onChange} />
    </div>
  );
}

/**
 * Shows the figure the state last computed in `redraw`. With 5 of the 13 items done, 500 / 13
 * rounds to 38, so the chart gets 38 and 62. The done share must stay the first point, as the
 * green colour goes by index. `SRMSign` and `CRCSign` do not count towards it, though both can be
 * ticked.
 */
function CompletionCard({ s }: { s: _CRC_RemarksState }) {
  // Read at each render, with 390 standing in where there is no `window`: 390 / 1.2 gives a chart
  // 325 wide.
  const width = Math.round((typeof window !== 'undefined' ? window.innerWidth : 390) / 1.2);
  // The completion text contains a tab, which `whiteSpace: 'pre'` keeps from collapsing into a
  // single space.
  return (
    <section className="au-card" aria-label="Completion">
      <div className="au-completion">
        <button type="button" className="au-photo" aria-label="Customer photo" onClick={() => void openFullScreenImage(s.nav, s.photoUrl)}>
          <NetImage
            src={s.photoUrl}
            alt="Customer photo"
            width={70}
            height={70}
            fit="cover"
            placeholder={<IonSpinner name="circular" />}
            error={<IonIcon icon={imageOutline} style={{ fontSize: 40 }} aria-hidden="true" />}
          />
        </button>
        <b style={{ fontSize: 14, whiteSpace: 'pre' }}>{s.completionText}</b>
      </div>
      <RingChart
        title="Completion chart"
        width={width}
        height={120}
        points={s.chartData.map((p, i) => ({ x: p.x, y: p.y, label: p.text, color: i === 0 ? '#388E3C' : '#E0E0E0' }))}
      />
    </section>
  );
}

/**
 * Mixes two sources: the checklist and its time were fixed when Share was pressed, while names,
 * remarks and dates are read from the state at each render. The status comes from the record's
 * `VerifyStatus`, not from the form's own flag, so a changed visit choice reaches it only once a
 * save has copied the form into the record.
 */
function Report({ s, controller }: { s: _CRC_RemarksState; controller: ScreenshotController }) {
  // The assertion holds because the page renders this component only while `s.report` is set; used
  // without that check, it would throw on `r.rows`.
  const r = s.report!;
  const lm = s.widget.loginModel;
  // The controller's ref belongs on this outermost element, since `sendReport` hands the same
  // controller to the sharing code. `oldRemarks` needs its fallback because a record without
  // remarks loads it as null.
  return (
    <div ref={controller.ref} className="au-report">
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <img src="assets/images/app_icon.png" alt="VUX" width={50} height={50} />
        <button type="button" className="au-send" aria-label="Send" onClick={() => void s.sendReport(controller)}>
          <IonIcon icon={paperPlaneOutline} style={{ fontSize: 30 }} aria-hidden="true" />
        </button>
      </div>
      <h2 style={{ fontSize: 13, fontWeight: 700 }}>Audit Observation Report</h2>
      <div style={{ textAlign: 'center' }}>
        <div>{textOf(lm.FullName)}</div>
        <div style={{ display: 'flex', justifyContent: 'center', gap: 16 }}>
          <span>ID: {textOf(lm.EmployeeId)}</span>
          <span>RID_EVA</span>
        </div>
      </div>
      <div className="au-divider" />
      <div className="au-details">
        <div><b>CustName</b><div>{held(s.custName)}</div></div>
        <div><b>AccNo</b><div>{held(s.shownAccNo)}</div></div>
        <div><b>NIC</b><div>{held(s.nicStatus)}</div></div>
        <div><b>Status</b><div>{s.reportStatus}</div></div>
      </div>
      <div style={{ fontSize: 14 }}>
        <div>Old remarks: {(s.oldRemarks ?? '').trim()}</div>
        <div>Approved Date: {s.storedApprovalDate}</div>
        <div>New Remarks: {s.remarksText.trim()}</div>
      </div>
      <div className="au-divider" />
      <div role="list" aria-label="Checklist">
        {r.rows.map((row) => (
          <div key={row.label} role="listitem" className="au-report-row">
            <b>{row.label}</b>
            <span>{row.value ? 'Yes' : 'No'}</span>
          </div>
        ))}
      </div>
      <div style={{ paddingTop: 8, fontSize: 13 }}>{format(r.at, 'yyyy-MM-dd HH:mm')}</div>
    </div>
  );
}

/**
 * In senior mode the ticks, pickers and dates are not drawn, and only "S.A Remarks" can be
 * writable. "Remarks" is editable only if the record allows it and the text was empty at the last
 * render; typing does not redraw, so the first letter does not lock the box.
 */
export function CRC_Remarks(props: { loginModel: LoginModel; accNo: number }) {
  // The state's `initState` starts the record and case-type loads together, so the form is drawn
  // before either has answered and must cope with initial values.
  const s = useScreenState(() => new _CRC_RemarksState(), props);
  // Kept across renders so that the ref in the report and the controller passed to `sendReport`
  // remain the same object.
  const controller = useMemo(() => new ScreenshotController(), []);
  const today = dayText(s.app.now());
  const senior = s.senior;
  // Mirrors what `redraw` enforces: with case type 43, or a picked one whose name contains "No
  // Visit", the three choices are held at position 2. Emptying their lists here leaves nothing to
  // pick against that.
  const rule = !senior && s.noVisitRule();
  // Active only while the report is open, so that going back closes it before the page. The
  // modal's dismissal calls `closeReport` too; a second call just sets null again.
  useBackLayer(s.report !== null, () => s.closeReport());
  // In the case-type slot the failure test must come before the empty-list test: a failed load
  // also leaves the names empty, and the spinner would otherwise hide the retry.
  return (
    <IonPage>
      <div className="au-page">
        <AuditTitleBar title="CRC Remarks" onBack={() => s.nav.pop()} />
        <div className="au-scroll">
          <CompletionCard s={s} />
          <section className="au-card" style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <IonIcon icon={locationOutline} aria-hidden="true" />
            <span>RID_EVA</span>
          </section>
          <section className="au-card au-details" aria-label="Details">
            <div><b>Name</b><div>{held(s.custName)}</div></div>
            <div><b>AccNo</b><div>{held(s.shownAccNo)}</div></div>
            <div><b>FName</b><div>{held(s.fName)}</div></div>
            <div><b>NoOfCheques</b><div>{held(s.noOfCheques)}</div></div>
            <div><b>Mobile1</b><div>{held(s.mobile1)}</div></div>
            <div><b>Mobile2</b><div>{held(s.mobile2)}</div></div>
            <div><b>NIC</b><div>{held(s.nicStatus)}</div></div>
            <div><b>NoOfGuarantors</b><div>{held(s.noOfGuarantors)}</div></div>
          </section>
          <div className="au-buttons" style={{ padding: '4px 12px' }}>
            <button type="button" className="au-btn" style={{ flex: 1 }} onClick={() => void s.saveCRC_Remarks()}>
              Save
            </button>
            <button type="button" className="au-btn" style={{ flex: 1 }} onClick={() => s.shareAuditObsRep()}>
              Share
            </button>
          </div>
          {!senior && (
            <section className="au-card" aria-label="Audit">
              <div className="au-checks">
                {CHECK_ROWS.flat().map((c) => (
                  <label key={c}>
                    <input type="checkbox" checked={s.checks[c]} onChange={(e) => s.tick(c, e.target.checked)} />
                    {c}
                  </label>
                ))}
                <label>
                  <input type="checkbox" checked={s.checks.CRCSign} onChange={(e) => s.tick('CRCSign', e.target.checked)} />
                  CRCSign
                </label>
                <AuditField label="Approved By" version={s.recordVersion} placeholder="Approved By" text={s.approverText} onChange={(t) => s.typeApprover(t)} />
              </div>
              {s.caseTypesFailed ? (
                <LoadFailed text="Could not load the case types." onRetry={s.getcasetypelist} />
              ) : s.caseTypeNames.length === 0 ? (
                <div className="au-spinner" role="progressbar" aria-label="Loading case types">
                  <IonSpinner />
                </div>
              ) : (
                <Picker label="Case Type" items={s.caseTypeNames} shown={s.caseTypeShown} selected={s.caseTypePosition} onPick={(i) => s.pickCaseType(i)} />
              )}
              <div style={{ display: 'flex' }}>
                <div style={{ flex: 1 }}>
                  <Picker label="Satisfied" items={rule ? [] : SATISFIED_ITEMS} shown={s.satisfiedShown} selected={rule ? null : s.satisfied.position} onPick={(i) => s.pickSatisfied(i)} />
                </div>
                <div style={{ flex: 1 }}>
                  <Picker label="Product Verified" items={rule ? [] : PRODUCT_ITEMS} shown={s.productShown} selected={rule ? null : s.product.position} onPick={(i) => s.pickProduct(i)} />
                </div>
              </div>
              <Picker label="Visit Status" items={rule ? [] : VISIT_ITEMS} shown={s.visitShown} selected={rule ? null : s.visit.position} onPick={(i) => s.pickVisit(i)} />
            </section>
          )}
          <div className="au-label">Remarks</div>
          <div style={{ padding: '0 12px' }}>
            <AuditField label="Remarks" version={s.recordVersion} rows={6} readOnly={s.remarksReadOnly} text={s.remarksText} onChange={(t) => s.typeRemarks(t)} />
          </div>
          <div className="au-label">S.A Remarks</div>
          <div style={{ padding: '0 12px' }}>
            <AuditField label="S.A Remarks" version={s.recordVersion} rows={6} readOnly={s.saRemarksReadOnly} text={s.saText} onChange={(t) => s.typeSaRemarks(t)} />
          </div>
          {!senior && (
            <div className="au-dates">
              <FormDate label="ObserveDate" value={s.observeDate} max={today} onChange={(d) => s._pickDateDialObs(d)} />
              <FormDate label="ApproveDate" value={s.approveDate} max={today} onChange={(d) => s._pickDateDialAppr(d)} />
            </div>
          )}
          <div style={{ height: 24 }} />
        </div>
      </div>
      <IonModal isOpen={s.report !== null} onDidDismiss={() => s.closeReport()} aria-label="Audit Observation Report">
        {s.report && (
          <div style={{ overflowY: 'auto', height: '100%', background: '#fff' }}>
            <Report s={s} controller={controller} />
          </div>
        )}
      </IonModal>
    </IonPage>
  );
}
