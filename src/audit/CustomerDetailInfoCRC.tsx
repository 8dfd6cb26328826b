// "Customer Detail": the swipe deck of account status cards (only the two cards in view are built).
import { useMemo, useState, useEffect } from 'react';
import { IonPage } from '@ionic/react';
import { useScreenState } from '../core/screen';
import { textOf } from '../core/records';
import { CardController, TinderSwapCard } from '../core/ui/TinderSwapCard';
import { _CustomerDetailInfoCRCHeadState, _CustomerDetailInfoCRCState, type StatusCardsArgs } from './CustomerDetailInfoCRCState';
import { AuditTitleBar } from './auditCards';
import type { AuditCRCModel } from './models/AuditCRCModel';

/**
 * Draws the cards from a screen state and leaves row order and flag wording to it. Both exported
 * components create their state and pass it to StatusDeck, which asks getIndex for the row at a
 * deck position and hands that row to StatusCard. The card lays out its cells from STATUS_ROWS.
 * The back arrow and the Close button both pop this screen.
 */
export { _CustomerDetailInfoCRCState, _CustomerDetailInfoCRCHeadState };

/**
 * Window size as state, so a resize renders the deck again with new card limits. The initial value
 * is read during the first render, before the effect has subscribed.
 */
function useScreenSize() {
  const [size, setSize] = useState({ w: window.innerWidth, h: window.innerHeight });
  useEffect(() => {
    const on = () => setSize({ w: window.innerWidth, h: window.innerHeight });
    window.addEventListener('resize', on);
    // Removal needs the same function object that was added, which is why the handler is kept in a
    // const.
    return () => window.removeEventListener('resize', on);
  }, []);
  return size;
}

/** A status card's rows of (label, field, how it reads): a flag, the text, or the text with "Empty" for null. */
const STATUS_ROWS: (readonly [string, keyof AuditCRCModel, 'flag' | 'text' | 'orEmpty'])[][] = [
  [['Product', 'ProductName', 'text'], ['Model', 'Model', 'text']],
  [['Acc No', 'AccNo', 'text'], ['VerifyStatus', 'VerifyStatus', 'flag'], ['VisitStatus', 'VisitStatus', 'flag']],
  [['InstPrice', 'InstPrice', 'text'], ['ApprovedBy', 'ApprovedBy', 'orEmpty'], ['ApprovedDate', 'ApprovedDate', 'orEmpty']],
  [['Guarantor1', 'Guarantor1', 'flag'], ['Guarantor2', 'Guarantor2', 'flag'], ['Mobile', 'Mobile', 'flag']],
  [['NIC', 'NIC', 'flag'], ['Cheque', 'Cheque', 'flag'], ['Pic', 'Pic', 'flag']],
  [['Thumb', 'Thumb', 'flag'], ['Affidavit', 'Affidavit', 'flag'], ['Completion', 'Completion', 'orEmpty']],
  [['BMSign', 'BMSign', 'flag'], ['RMSign', 'RMSign', 'flag']],
];

function StatusCard({ s, row }: { s: _CustomerDetailInfoCRCState; row: AuditCRCModel }) {
  // A flag is judged by its text: 'true' gives Yes, 'false' gives No, and other text falls to
  // "Empty" without a colour. For 'orEmpty' the raw value is tested, not its text, so a null
  // ApprovedBy reads "Empty" while an empty string stays as it is.
  const cell = ([label, key, kind]: (typeof STATUS_ROWS)[number][number]) => {
    const v = row[key];
    const t = textOf(v);
    const c = kind === 'flag' ? s.getColor(t) : null;
    return (
      <div key={label}>
        <b>{label}</b>
        <span style={c ? { color: c } : undefined}>{kind === 'flag' ? (s.getValueFromBoolean(t) ?? 'Empty') : kind === 'orEmpty' && v === null ? 'Empty' : t}</span>
      </div>
    );
  };
  // The Close button stops pointerdown from bubbling, so pressing it does not reach pointer
  // handlers of the elements around it, such as a drag on the card.
  return (
    <article className="au-status-card" aria-label={`Status of account ${textOf(row.AccNo)}`}>
      <h2>{textOf(row.CustName)}</h2>
      <div className="au-divider" />
      {STATUS_ROWS.map((cells, r) => (
        <div key={r} className="au-pairs" style={cells.length === 2 ? { gridTemplateColumns: '1fr 1fr' } : undefined}>
          {cells.map(cell)}
        </div>
      ))}
      <div className="au-line">
        <b>Remarks: </b>
        {textOf(row.CRCRemarks)}
      </div>
      <div className="au-btn-center">
        <button type="button" className="au-btn" onPointerDown={(e) => e.stopPropagation()} onClick={() => s.nav.pop()}>
          Close
        </button>
      </div>
    </article>
  );
}

function StatusDeck({ s }: { s: _CustomerDetailInfoCRCState }) {
  const { w, h } = useScreenSize();
  // Created once and kept across renders; a new controller after each resize would lose whatever
  // the deck had tied to the old one.
  const controller = useMemo(() => new CardController(), []);
  const rows = s.rows;
  // Card heights are shares of the 80% box: with h = 800 the box is 640, the largest card 576 and
  // the smallest 384. With five rows and startIndex 3, positions 0 to 4 show rows 3, 4, 0, 1, 2.
  return (
    <IonPage>
      <div className="au-page">
        <AuditTitleBar title="Customer Detail" onBack={() => s.nav.pop()} />
        <div className="au-deck-body">
          <div style={{ height: h * 0.8, width: '100%' }}>
            <TinderSwapCard
              cardController={controller}
              totalNum={rows.length}
              maxWidth={w}
              maxHeight={h * 0.9 * 0.8}
              minWidth={w * 0.9}
              minHeight={h * 0.6 * 0.8}
              swipeCompleteCallback={() => {}}
              swipeUpdateCallback={() => {}}
              cardBuilder={(position) => <StatusCard s={s} row={rows[s.getIndex(position)]} />}
            />
          </div>
        </div>
      </div>
    </IonPage>
  );
}

export function CustomerDetailInfoCRC(props: StatusCardsArgs) {
  const s = useScreenState(() => new _CustomerDetailInfoCRCState(), props);
  return <StatusDeck s={s} />;
}

/**
 * Differs from CustomerDetailInfoCRC in the state class alone, and that class adds nothing to its
 * base, so both decks behave alike.
 */
export function CustomerDetailInfoCRCHead(props: StatusCardsArgs) {
  const s = useScreenState(() => new _CustomerDetailInfoCRCHeadState(), props);
  return <StatusDeck s={s} />;
}
