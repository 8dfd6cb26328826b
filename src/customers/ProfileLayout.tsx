// The lease profile layout that every customer profile screen shows: the red band, the
// header with the photo, the figure cards, the call buttons, the remarks card, the
// product, information, guarantor, instalment and staff blocks. The screens differ only
// in the options below.
import type { ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { call, cash, chatbubbleEllipses, idCard, imageOutline, location, people, person, personCircle } from 'ionicons/icons';
import { useNavigator } from '../core/navigator';
import { openFullScreenImage } from '../core/ui/FullScreenImage';
import { LoadFailed } from '../core/ui/LoadFailed';
import { NetImage } from '../platform/netimage';
import { RestDataSource } from '../core/rest';
import type { LeaseCustomerProfileDetail } from './models/LeaseCustomerProfileDetail';
import { customerPhotoUrl, firstChars, instDateColor, orEmpty, plainText, removeDecimalZeroFormat, upper } from './profileValues';
import type { AddressKey, LeaseProfileState } from './profileState';
import './customers.css';

/**
 * Draws a loaded customer profile as a scrolling column of cards, with one set of options deciding
 * the labels and the optional parts. ProfilePage picks between the layout, the failure notice and
 * the spinner from the state's flags, then ProfileLayout reads the profile and passes finished
 * text to the small display pieces. Dialling, address taps and retrying go back to the state,
 * while remarks and address edits go to callbacks in the options. Labels and values are matched
 * purely by position, so the label arrays must keep the order of the value arrays in
 * ProfileLayout. The instalment-only option replaces the whole column instead of trimming it.
 */
export interface ProfileOptions {
  /** Labels of the six product lines, each standing directly before its value. */
  productLabels: readonly string[];
  /** Labels of the nine guarantor lines. */
  guarantorLabels: readonly string[];
  /** Call buttons beside the guarantors' telephone numbers. */
  guarantorCalls: boolean;
  /** The remarks card (absent: no card). */
  remarks?: { text: string; onAdd: () => void };
  /** "Edit" and "Tag Location" under each address. */
  onEditAddress?: (key: AddressKey) => void;
  /** Only the instalments, in a 400-high region with coloured dates. */
  installmentsOnly?: boolean;
}

/**
 * The base set that the inquiry and performa sets spread from, so a change here reaches them
 * wherever they do not override it. None of the presets sets remarks or onEditAddress; those parts
 * appear only when a screen passes options that add them.
 */
export const RECOVERY_PROFILE: ProfileOptions = {
  productLabels: ['Company: ', 'Product: ', 'Model: ', 'SKU: ', 'Installment Price: ', 'Serial Number: '],
  guarantorLabels: ['Name: ', 'Son of: ', 'Tel. Res: ', 'Tel. Off: ', 'NIC: ', 'Occupation: ', 'Relation: ', 'Res. Address: ', 'Off. Address: '],
  guarantorCalls: true,
};

/**
 * The spread must come first, so that the two label lists after it win. guarantorCalls stays true
 * from the base set, which keeps the call buttons on the guarantors' telephone lines.
 */
export const INQUIRY_PROFILE: ProfileOptions = {
  ...RECOVERY_PROFILE,
  productLabels: ['Company:', 'Product:', 'Model:', 'SKU:', 'Installment Price:', 'Serial Number'],
  guarantorLabels: ['Name', 'Son of', 'Tel. Res', 'Tel. Off:', 'NIC:', 'Occupation:', 'Relation:', 'Res. Address:', 'Off. Address:'],
};

/**
 * Shared by both audit sets: the first names it directly and the head set receives it through its
 * spread. The nine entries follow the order of the guarantor values, so entry 2 is the residence
 * telephone and entry 3 the office one.
 */
const AUDIT_GUARANTOR_LABELS = ['Name', 'Son of', 'Tel. Res', 'Tel. Off', 'NIC', 'Occupation', 'Relation', 'Res. Address', 'Off. Address'];

/**
 * With guarantorCalls false the guarantors' numbers are still printed, but without a dial button.
 * The customer's own two mobile buttons do not depend on this option.
 */
export const AUDIT_CRC_PROFILE: ProfileOptions = {
  productLabels: ['Company', 'Product', 'Model', 'SKU', 'Installment Price', 'Serial Number: '],
  guarantorLabels: AUDIT_GUARANTOR_LABELS,
  guarantorCalls: false,
};

/**
 * Differs from the set above only in the last product label, which here has no colon and space.
 * Everything else follows AUDIT_CRC_PROFILE.
 */
export const AUDIT_CRC_HEAD_PROFILE: ProfileOptions = {
  ...AUDIT_CRC_PROFILE,
  productLabels: ['Company', 'Product', 'Model', 'SKU', 'Installment Price', 'Serial Number'],
};

/**
 * installmentsOnly makes ProfileLayout return before any product or guarantor label is read. The
 * spread is still needed, because ProfileOptions requires both label lists and guarantorCalls.
 */
export const PERFORMA_PROFILE: ProfileOptions = { ...RECOVERY_PROFILE, installmentsOnly: true };

/**
 * The ring carries no text, so the progressbar role and its label are what tell a screen reader
 * that a load is running.
 */
function Spinner() {
  return (
    <div className="cu-center" role="progressbar" aria-label="Loading">
      <div className="cu-ring" style={{ width: 40, height: 40 }} />
    </div>
  );
}

/**
 * The layout's demand on a screen's state: a lease profile state whose props carry the account
 * number. A subclass such as _VPNPerformaState can be passed without the layout knowing about its
 * additions.
 */
type ProfileScreen = LeaseProfileState<{ accNo: number }>;

/**
 * The order of the tests matters: a profile that is present with loading off is drawn even if
 * failed is set, so the failure text never covers usable data. Failed is looked at only when there
 * is nothing to draw, and the spinner is what remains. The children come after that choice, so
 * they are drawn in all three cases.
 */
export function ProfilePage({ s, options, children }: { s: ProfileScreen; options: ProfileOptions; children?: ReactNode }) {
  const profile = s.leaseCustomers;
  return (
    <div className="cu-page">
      {!s.loading && profile ? <ProfileLayout s={s} profile={profile} options={options} /> : s.failed ? <LoadFailed className="cu-center cu-failed" buttonClass="cu-retry" text="Could not load the profile." onRetry={s.retry} /> : <Spinner />}
      {children}
    </div>
  );
}

/**
 * An h2, one level below the h1 that holds the customer's name in the full layout. Keep the levels
 * in step if either changes, since screen readers navigate by them.
 */
function TitleBar({ title }: { title: string }) {
  return <h2 className="cu-title">{title}</h2>;
}

/**
 * The colour takes effect only together with big; a colour passed without it is dropped. Nothing
 * is written between label and value, so any colon or space has to be part of the label itself.
 */
function Line({ label, value, big, color }: { label: string; value: string; big?: boolean; color?: string }) {
  return (
    <div className="cu-line">
      <b style={big ? { fontSize: 17 } : undefined}>{label}</b>
      <span style={big ? { fontSize: 17, fontWeight: 'bold', color } : undefined}>{value}</span>
    </div>
  );
}

/**
 * Takes finished text, so null handling and number formatting belong to the caller. The frame only
 * adds a class; in this layout Due Amt is the one figure that asks for it.
 */
function Figure({ title, value, framed }: { title: string; value: string; framed?: boolean }) {
  return (
    <div className={framed ? 'cu-framed' : undefined}>
      <div className="cu-fig-title">{title}</div>
      <div className="cu-fig-value">{value}</div>
    </div>
  );
}

/**
 * Becomes a real button only when onTap is given, which gives it keyboard focus and activation.
 * The two address tiles use that; the others are plain blocks that cannot be focused. Without an
 * icon, an empty span 22 wide takes its place.
 */
function Tile({ icon, title, value, onTap }: { icon?: string; title: string; value: string; onTap?: () => void }) {
  // Built once and placed in either wrapper below, so the tappable and the plain tile cannot drift
  // apart in content.
  const body = (
    <>
      {icon ? <IonIcon icon={icon} aria-hidden="true" /> : <span style={{ width: 22 }} />}
      <div>
        <div className="cu-tile-title">{title}</div>
        <div>{value}</div>
      </div>
    </>
  );
  // type="button" keeps a tap from submitting a form, should the tile ever stand inside one.
  return onTap ? (
    <button type="button" className="cu-tile" onClick={onTap}>
      {body}
    </button>
  ) : (
    <div className="cu-tile">{body}</div>
  );
}

/**
 * Expects a loaded profile: CustomerInfo and both lists are used without a null check, so
 * ProfilePage must hold this back until the data is there. Single fields may be empty, as each
 * goes through a formatting helper before it is shown.
 */
export function ProfileLayout({ s, profile, options }: { s: ProfileScreen; profile: LeaseCustomerProfileDetail; options: ProfileOptions }) {
  // Must stay above the instalment-only return. React needs the same hooks in the same order on
  // each render, and a hook after that return would be skipped whenever the option is on.
  const nav = useNavigator();
  const c = profile.CustomerInfo;

  // Leaves before the photo address and the customer fields are worked out, since this view shows
  // neither. The performa flag, not the options object, tells Installments to use the fixed height
  // and the coloured dates.
  if (options.installmentsOnly) {
    return (
      <div className="cu-scroll" role="region" aria-label="Performa" tabIndex={0}>
        <div className="cu-band" />
        <div className="cu-column">
          <div style={{ height: 100 }} />
          <Installments profile={profile} performa />
        </div>
      </div>
    );
  }

  // The same address serves the thumbnail and the full-screen image, so a tap opens exactly the
  // picture shown in the header.
  const photo = customerPhotoUrl(RestDataSource.BASE_URL, c.AccNo);
  const name = orEmpty(c.Customer);

  // Called once under each address tile. Without onEditAddress it gives undefined, which React
  // draws as nothing, so the tiles then follow one another directly. The key picks the spoken
  // label, because two buttons that both read "Edit" could not be told apart by ear, and it also
  // tells the callback which address to change. The non-null mark is needed because TypeScript
  // does not carry the check above into the click handler.
  const editRow = (key: AddressKey) =>
    options.onEditAddress && (
      <>
      <div className="cu-buttons">
        <button type="button" className="cu-btn cu-btn-plain" aria-label={key === 'ResAddress' ? 'Edit Res. Address' : 'Edit Off. Address'} onClick={() => options.onEditAddress!(key)}>
          Edit
        </button>
        <button type="button" className="cu-btn cu-btn-plain" aria-label={key === 'ResAddress' ? 'Tag Location Res. Address' : 'Tag Location Off. Address'}>
          Tag Location
        </button>
      </div>
      <div className="cu-divider" role="separator" />
      </>
    );

  // Indexed by k in step with the nine values built for each guarantor. With call buttons on,
  // entries 2 and 3 must exist, because their text is also trimmed for the button's spoken label.
  const gLabels = options.guarantorLabels;

  return (
    <div className="cu-scroll" role="region" aria-label="Profile" tabIndex={0}>
      <div className="cu-band" />
      <div className="cu-column">
        {/* header */}
        <section className="cu-header" aria-label="Customer">
          <button type="button" className="cu-photo" aria-label="Customer photo" onClick={() => void openFullScreenImage(nav, photo)}>
            <NetImage
              src={photo}
              alt=""
              width={100}
              height={100}
              fit="cover"
              placeholder={<div className="cu-ring" />}
              error={<IonIcon icon={imageOutline} style={{ fontSize: 48, color: '#9e9e9e' }} aria-hidden="true" />}
            />
          </button>
          <div className="cu-card cu-header-card">
            <h1 className="cu-name">{name}</h1>
            <div className="cu-accline">
              <span>{'Account No. ' + plainText(c.AccNo)}</span>
              <span>{'ORNV AccNo. ' + plainText(c.OldAccNo)}</span>
            </div>
            <div className="cu-divider" />
            <div className="cu-row3">
              <Figure title="S/O" value={upper(c.FName)} />
              <Figure title="Acc. Date" value={firstChars(c.TransDate, 10)} />
              <Figure title="Balance" value={plainText(c.Balance)} />
            </div>
          </div>
        </section>

        <div className="cu-card cu-figures" aria-label="Price figures" role="group">
          <Figure title="Inst. Price" value={removeDecimalZeroFormat(c.InstPrice)} />
          <Figure title="Installment" value={removeDecimalZeroFormat(c.MonthlyInst)} />
          <Figure title="ActAdv" value={removeDecimalZeroFormat(c.ActualAdvance)} />
        </div>
        <div className="cu-card cu-figures" aria-label="Plan figures" role="group">
          <Figure title="Duration" value={removeDecimalZeroFormat(c.Duration)} />
          <Figure title="InstRcv" value={removeDecimalZeroFormat(c.NoOfInstRec)} />
          <Figure title="InstRem" value={removeDecimalZeroFormat(c.NoOfInstRem)} />
        </div>
        <div className="cu-card" aria-label="Outstanding figures" role="group">
          <div className="cu-figures">
            <Figure title="OS Month" value={firstChars(c.OutstandDate, 7)} />
            <Figure title="OS Cat" value={orEmpty(c.Category)} />
            <Figure title="OS Amt" value={orEmpty(c.OutstandAmt)} />
          </div>
          <div className="cu-figures">
            <Figure title="RcvAmt" value={orEmpty(c.RecvAmt)} />
            <Figure title="Due Amt" value={orEmpty(c.DueAmt)} framed />
            <Figure title="Status" value={orEmpty(c.MonthStatus)} />
          </div>
        </div>

        <div className="cu-phones">
          {[c.Mobile1, c.Mobile2].map((m, i) => (
            <button key={i} type="button" className="cu-phone" aria-label={plainText(m) === '' ? `Dial Mobile ${i + 1}` : undefined} onClick={() => s.dial(m)}>
              <IonIcon icon={call} aria-hidden="true" />
              {plainText(m)}
            </button>
          ))}
        </div>
        <div style={{ height: 5 }} />

        {options.remarks && (
          <div className="cu-card" style={{ padding: 12 }}>
            <div data-testid="shown-remark" style={{ fontWeight: 'bold', fontSize: 15, minHeight: 18 }}>
              {options.remarks.text}
            </div>
            <button type="button" className="cu-btn" style={{ marginTop: 8 }} onClick={options.remarks.onAdd}>
              Add Remarks
            </button>
          </div>
        )}

        <section className="cu-card" aria-label="Products Purchased">
          <TitleBar title="Products Purchased" />
          <div className="cu-lines cu-product">
            {[c.Company, c.Product, c.Model, c.SKUCode, c.InstPrice, c.SerialNo].map((v, i) => (
              <Line key={i} label={options.productLabels[i]} value={plainText(v)} />
            ))}
          </div>
        </section>

        <section className="cu-card" aria-label="Information">
          <TitleBar title="Information" />
          <Tile icon={location} title="Res. Address: " value={plainText(c.ResAddress)} onTap={() => s.tapAddress('ResAddress')} />
          {editRow('ResAddress')}
          <Tile icon={location} title="Off. Address: " value={plainText(c.OffAddress)} onTap={() => s.tapAddress('OffAddress')} />
          {editRow('OffAddress')}
          <Tile icon={personCircle} title="Occupation: " value={plainText(c.Occupation)} />
          <Tile icon={idCard} title="CNIC: " value={plainText(c.NIC)} />
          <Tile icon={cash} title="Salary" value={removeDecimalZeroFormat(c.Salary)} />
          <Tile icon={person} title="Gender" value={upper(c.Gender)} />
          <Tile icon={cash} title="Worth" value={upper(c.Worth)} />
          <Tile icon={chatbubbleEllipses} title="Remarks" value={plainText(c.Remarks)} />
          <Tile title="Affidavit" value={upper(c.Affidavit)} />
          <Tile title="Process At" value={upper(c.ProcessAt)} />
          <Tile title="Defaulter" value={upper(c.Defaulter)} />
        </section>

        <section className="cu-card" aria-label="Guarantors">
          <TitleBar title="Guarantors" />
          <div className="cu-panel" role="region" aria-label="Guarantor list" tabIndex={0} style={{ height: profile.CustomerGuarantor.length ? 200 : 0 }}>
            {profile.CustomerGuarantor.map((g, i) => {
              // The order here is the contract with guarantorLabels: insert or move a value and
              // the labels must move with it. Positions 2 and 3 are TelRes and TelOff, the only
              // ones that get a call button, so the k tests below depend on it as well. For the
              // spoken label, trailing colons and spaces are cut: "Tel. Res: " becomes "Tel. Res",
              // followed by the number.
              const values = [g.Name, g.FName, g.TelRes, g.TelOff, g.NIC, g.Occupation, g.GRelation, g.ResAddress, g.OffAddress];
              return (
                <div key={i} className="cu-entry" role="group" aria-label={`Guarantor ${i + 1}`}>
                  <div>({i + 1})</div>
                  {values.map((v, k) => (
                    <div key={k} className="cu-line">
                      <b>{gLabels[k]}</b>
                      <span>{plainText(v)}</span>
                      {options.guarantorCalls && (k === 2 || k === 3) && (
                        <button type="button" className="cu-call" aria-label={`Call ${gLabels[k].replace(/[: ]+$/, '')} ${plainText(v)}`} onClick={() => s.dial(v)}>
                          <IonIcon icon={call} aria-hidden="true" />
                        </button>
                      )}
                    </div>
                  ))}
                </div>
              );
            })}
          </div>
        </section>

        <Installments profile={profile} />
        <div style={{ height: 5 }} />

        <section className="cu-card" aria-label="Other">
          <TitleBar title="Other" />
          <Tile icon={idCard} title="D.O " value={upper(c.Username)} />
          <Tile icon={idCard} title="Manager " value={upper(c.Manager)} />
          <Tile icon={people} title="Marketing " value={upper(c.Marketing)} />
          <Tile icon={idCard} title="Inquiry " value={upper(c.Inquiry)} />
        </section>
      </div>
    </div>
  );
}

/**
 * Serves both the card in the full profile and the performa screen. Only performa passes big and a
 * colour for the date; the other lines are the same in both. Rows keep the order of the list and
 * are numbered from 1, so index 0 reads (1).
 */
function Installments({ profile, performa }: { profile: LeaseCustomerProfileDetail; performa?: boolean }) {
  const list = profile.CustomerInstallments;
  // Three instalments give a panel 200 high in the profile and 400 in performa. An empty list
  // gives 0 in the profile, leaving just the title, while performa keeps its 400. Longer lists do
  // not make the panel grow.
  const height = performa ? 400 : list.length ? 200 : 0;
  return (
    <section className="cu-card" aria-label="Installments">
      <TitleBar title="Installments" />
      <div className="cu-panel" data-testid="installments-region" role="region" aria-label="Installment list" tabIndex={0} style={{ height }}>
        {list.map((e, i) => (
          <div key={i} className="cu-entry" role="group" aria-label={`Installment ${i + 1}`}>
            <div>({i + 1})</div>
            {performa ? (
              <Line label="Inst. Date: " value={firstChars(e.InstallDate, 10)} big color={instDateColor(e.InstallDate)} />
            ) : (
              <Line label="Inst. Date: " value={firstChars(e.InstallDate, 10)} />
            )}
            <Line label="Pre Balance: " value={plainText(e.PreBalance)} />
            <Line label="RcvdAmnt: " value={plainText(e.InstCharges)} />
            <Line label="Discount: " value={plainText(e.Discount)} />
            <Line label="Balance: " value={plainText(e.Balance)} />
            <Line label="Fine: " value={plainText(e.Fine)} />
            <Line label="FineType: " value={plainText(e.FineType)} />
            <Line label="RecoveryOfficer: " value={plainText(e.RecoveryOff)} />
            <Line label="Remarks: " value={plainText(e.Remarks)} />
          </div>
        ))}
      </div>
    </section>
  );
}
