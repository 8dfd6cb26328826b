// Parts the audit screens share: the red title bar, the search field, a form's field, a pie, a flag's value,
// the verification sort and the list cards (virtualised: only the cards in view are built).
import { memo, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import { arrowBack, searchOutline } from 'ionicons/icons';
import { textOf } from '../core/records';
import { ChoicePicker } from '../core/ui/ChoicePicker';
import { TouchPieChart } from '../core/ui/charts/TouchPieChart';
import { cardFlag, FIRST_ROWS, settleAuditRows, type AuditCRCModel } from './models/AuditCRCModel';
import { sections } from './pies';
import './audit.css';

export function AuditTitleBar({ title, onBack, end }: { title: string; onBack?: () => void; end?: ReactNode }) {
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar className="au-bar">
        <div className="au-bar-row" style={{ justifyContent: end ? 'flex-start' : 'center' }}>
          {onBack && (
            <button type="button" className="au-back" aria-label="Back" onClick={onBack} style={end ? undefined : { position: 'absolute', left: 4 }}>
              <IonIcon icon={arrowBack} aria-hidden="true" />
            </button>
          )}
          <h1>{title}</h1>
          {end}
        </div>
      </IonToolbar>
    </IonHeader>
  );
}

export const SearchField = memo(function SearchField({ hint, value, onChange }: { hint: string; value: string; onChange: (t: string) => void }) {
  return (
    <div className="au-search">
      <IonIcon icon={searchOutline} aria-hidden="true" />
      <input type="search" aria-label={hint} placeholder={hint} value={value} onChange={(e) => onChange(e.target.value)} />
    </div>
  );
});

/**
 * A form's field (a text area where `rows` is given) that keeps its own text: it starts again
 * from `text` whenever `version` changes.
 */
export function AuditField({ label, text, version, rows, onChange, ...rest }: { label: string; text: string; version?: string | number; rows?: number; inputMode?: 'numeric' | 'decimal'; placeholder?: string; readOnly?: boolean; onChange: (t: string) => void }) {
  const key = version === undefined ? undefined : `${label}-${version}`;
  const props = { ...rest, className: 'au-field', 'aria-label': label, defaultValue: text, onChange: (e: { target: { value: string } }) => onChange(e.target.value) };
  return rows === undefined ? <input key={key} {...props} /> : <textarea key={key} rows={rows} {...props} />;
}

/** A pie of audit figures, 150 px wide; the touched section is drawn larger. */
export function AuditPie({ title, shares, touched, look, spaced, onTouch }: { title: string; shares: { value: number; color: string }[]; touched: number | null; look: Parameters<typeof sections>[2]; spaced?: boolean; onTouch: (index: number, ended: boolean) => void }) {
  return <TouchPieChart title={title} size={150} centerSpaceRadius={spaced ? 10 : undefined} sectionsSpace={spaced ? 0.5 : undefined} sections={sections(shares, touched, look)} onTouch={onTouch} />;
}

/** A flag as the cards read it: "Yes" green, "No" red, "Empty" plain. */
export function Flag({ value }: { value: unknown }) {
  const f = cardFlag(value);
  return <span className={f === 'Yes' ? 'au-yes' : f === 'No' ? 'au-no' : undefined}>{f}</span>;
}

const VERIFY_CHOICES = ['Yes', 'No'] as const;

/** The sort by verification; picking the choice already shown sorts again. */
export const VerifySort = memo(function VerifySort({ value, onChange }: { value: string; onChange: (v: string) => void }) {
  const shown = VERIFY_CHOICES.find((c) => c === value) ?? VERIFY_CHOICES[0];
  return (
    <div className="au-sort">
      <span aria-hidden="true">Verification Status: </span>
      <ChoicePicker label="Verification Status" choices={VERIFY_CHOICES} choice={shown} onPick={onChange} />
    </div>
  );
});

export interface AuditCardActions {
  onPerforma: (row: AuditCRCModel) => void;
  onStatus: (index: number) => void;
  onRemarks?: (row: AuditCRCModel) => void;
  /** The list of the branch audit list shows the file check too. */
  showFileCheck: boolean;
}

// A card is drawn for every row that scrolls into view: each line is one text node, the
// divider is the remarks line's border and the third button centres itself.
export const AuditCard = memo(function AuditCard({ row, index, a }: { row: AuditCRCModel; index: number; a: AuditCardActions }) {
  return (
    <article className="au-card" aria-label={`Account ${textOf(row.AccNo)}`}>
      <h2>{textOf(row.CustName)}</h2>
      <div className="au-line">{`Product: ${textOf(row.ProductName)}`}</div>
      <div className="au-line">{`Acc No: ${textOf(row.AccNo)}`}</div>
      <div className="au-line">
        VerifyStatus: <Flag value={row.VerifyStatus} />
      </div>
      {a.showFileCheck && (
        <div className="au-line">
          FileCheck: <Flag value={row.FileCheck} />
        </div>
      )}
      <div className="au-line au-clamp au-remarks">
        <b>Remarks: </b>
        {textOf(row.CRCRemarks)}
      </div>
      <div className="au-buttons">
        <button type="button" className="au-btn" onClick={() => a.onPerforma(row)}>
          Performa
        </button>
        <button type="button" className="au-btn" onClick={() => a.onStatus(index)}>
          Acc. status
        </button>
      </div>
      {a.onRemarks && (
        <button type="button" className="au-btn au-btn-own-line" onClick={() => a.onRemarks!(row)}>
          Add Remarks
        </button>
      )}
    </article>
  );
});

/** Cards built beyond those in view, on each side. */
const OVERSCAN = 1;

/**
 * The rows as cards in a block of its own height that scrolls by itself. Every card has the
 * same height (long texts are cut), so the cards in view follow from the scroll position
 * alone: only those (and, once it is scrolled, OVERSCAN more each side) are built, whatever
 * the number of rows.
 */
export const AuditCardList = memo(function AuditCardList({ rows, actions, height }: { rows: readonly AuditCRCModel[]; actions: AuditCardActions; height: string }) {
  const cardHeight = (actions.onRemarks ? 300 : 240) + (actions.showFileCheck ? 0 : -22);
  const scroller = useRef<HTMLDivElement>(null);
  // the scroll position, the block's height (a phone's until it is measured), and whether it
  // has been scrolled: the spare cards are for scrolling, and are built from the first scroll on
  const [view, setView] = useState({ top: 0, height: 480, scrolled: false });
  useLayoutEffect(() => {
    const el = scroller.current!;
    const measure = (scroll: boolean) =>
      setView((v) => {
        const scrolled = v.scrolled || scroll;
        return v.top === el.scrollTop && v.height === el.clientHeight && v.scrolled === scrolled ? v : { top: el.scrollTop, height: el.clientHeight, scrolled };
      });
    const onScroll = () => flushSync(() => measure(true));
    measure(false);
    const resized = new ResizeObserver(() => measure(false));
    resized.observe(el);
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      resized.disconnect();
      el.removeEventListener('scroll', onScroll);
    };
  }, []);
  const spare = view.scrolled ? OVERSCAN : 0;
  const total = rows.length * cardHeight;
  // a list shorter than the position scrolled to: as far down as it goes, until the browser's scroll event says so
  const top = Math.min(view.top, Math.max(0, total - view.height));
  const first = Math.max(0, Math.floor(top / cardHeight) - spare);
  const end = Math.min(rows.length, Math.ceil((top + view.height) / cardHeight) + spare);
  // rows beyond the first ones may still wait for their written decimals
  if (end > FIRST_ROWS) settleAuditRows();
  const cards: ReactNode[] = [];
  for (let i = first; i < end; i++) {
    cards.push(
      <div key={i} role="listitem" data-index={i} style={{ position: 'absolute', top: 0, left: 0, right: 0, height: cardHeight, transform: `translateY(${i * cardHeight}px)` }}>
        <AuditCard row={rows[i]} index={i} a={actions} />
      </div>,
    );
  }
  return (
    <div ref={scroller} className="au-list" role="list" aria-label="Accounts" style={{ height }}>
      <div style={{ height: total, position: 'relative' }}>{cards}</div>
    </div>
  );
});

/** A search field that keeps its own text (started empty at each mount). */
export function AuditSearch({ hint, onChange }: { hint: string; onChange: (t: string) => void }) {
  return (
    <div className="au-search">
      <IonIcon icon={searchOutline} aria-hidden="true" />
      <input type="search" aria-label={hint} placeholder={hint} defaultValue="" onChange={(e) => onChange(e.target.value)} />
    </div>
  );
}
