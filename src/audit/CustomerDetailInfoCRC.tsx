// "Customer Detail": the swipe deck of account status cards (only the two cards in view are built).
import { useMemo, useState, useEffect } from 'react';
import { IonPage } from '@ionic/react';
import { useScreenState } from '../core/screen';
import { textOf } from '../core/records';
import { CardController, TinderSwapCard } from '../core/ui/TinderSwapCard';
import { _CustomerDetailInfoCRCHeadState, _CustomerDetailInfoCRCState, type StatusCardsArgs } from './CustomerDetailInfoCRCState';
import { AuditTitleBar } from './auditCards';
import type { AuditCRCModel } from './models/AuditCRCModel';

export { _CustomerDetailInfoCRCState, _CustomerDetailInfoCRCHeadState };

function useScreenSize() {
  const [size, setSize] = useState({ w: window.innerWidth, h: window.innerHeight });
  useEffect(() => {
    const on = () => setSize({ w: window.innerWidth, h: window.innerHeight });
    window.addEventListener('resize', on);
    return () => window.removeEventListener('resize', on);
  }, []);
  return size;
}

function StatusCard({ s, row }: { s: _CustomerDetailInfoCRCState; row: AuditCRCModel }) {
  const flag = (label: string, v: unknown) => {
    const t = textOf(v);
    const c = s.getColor(t);
    return (
      <div>
        <b>{label}</b>
        <span style={c ? { color: c } : undefined}>{s.getValueFromBoolean(t) ?? 'Empty'}</span>
      </div>
    );
  };
  const plain = (label: string, v: unknown, emptyWhenNull = false) => (
    <div>
      <b>{label}</b>
      <span>{emptyWhenNull && v === null ? 'Empty' : textOf(v)}</span>
    </div>
  );
  return (
    <article className="au-status-card" aria-label={`Status of account ${textOf(row.AccNo)}`}>
      <h2>{textOf(row.CustName)}</h2>
      <div className="au-divider" />
      <div className="au-pairs" style={{ gridTemplateColumns: '1fr 1fr' }}>
        {plain('Product', row.ProductName)}
        {plain('Model', row.Model)}
      </div>
      <div className="au-pairs">
        {plain('Acc No', row.AccNo)}
        {flag('VerifyStatus', row.VerifyStatus)}
        {flag('VisitStatus', row.VisitStatus)}
      </div>
      <div className="au-pairs">
        {plain('InstPrice', row.InstPrice)}
        {plain('ApprovedBy', row.ApprovedBy, true)}
        {plain('ApprovedDate', row.ApprovedDate, true)}
      </div>
      <div className="au-pairs">
        {flag('Guarantor1', row.Guarantor1)}
        {flag('Guarantor2', row.Guarantor2)}
        {flag('Mobile', row.Mobile)}
      </div>
      <div className="au-pairs">
        {flag('NIC', row.NIC)}
        {flag('Cheque', row.Cheque)}
        {flag('Pic', row.Pic)}
      </div>
      <div className="au-pairs">
        {flag('Thumb', row.Thumb)}
        {flag('Affidavit', row.Affidavit)}
        {plain('Completion', row.Completion, true)}
      </div>
      <div className="au-pairs" style={{ gridTemplateColumns: '1fr 1fr' }}>
        {flag('BMSign', row.BMSign)}
        {flag('RMSign', row.RMSign)}
      </div>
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
  const controller = useMemo(() => new CardController(), []);
  const rows = s.rows;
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

export function CustomerDetailInfoCRCHead(props: StatusCardsArgs) {
  const s = useScreenState(() => new _CustomerDetailInfoCRCHeadState(), props);
  return <StatusDeck s={s} />;
}
