// "GRN Summary": Total and Received, one card per order line, and "Back".
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { useScreenState } from '../../core/screen';
import { AppTitleBar } from '../../core/ui/AppTitleBar';
import { textOf } from '../../core/records';
import { _GRN_SummaryState } from './GRN_SummaryState';
import type { GRNSummaryArgs } from './GoodsReceiptNoteState';
import './grn.css';

/**
 * Builds one _GRN_SummaryState for the visit and draws what its initState worked out. Total and
 * Received come unchanged from the args, while the "Received" on a card is the line's RowId, which
 * calculateRcvdQty overwrites with a count on the caller's own line objects. With two scanned
 * serials for SKU-1 and one scanned line whose serial is empty, SKU-1's card shows Received: 2.
 */
export function GRN_Summary(props: { args: GRNSummaryArgs }) {
  const s = useScreenState(() => new _GRN_SummaryState(), props);
  return (
    <IonPage>
      <AppTitleBar title="GRN Summary" onBack={() => s.back()} />
      <IonContent>
        <div className="vux-grn-counters">
          <span>Total: {s.total}</span>
          <span>Received: {s.received}</span>
        </div>
        <div className="vux-grn-summary-list" role="list" aria-label="PO Lines" tabIndex={0}>
          {s.poLines.map((l, i) => (
            <div key={i} role="listitem" className="vux-grn-card">
              <div>SKU: {textOf(l.SKU)}</div>
              <div>Qty: {textOf(l.Qty)}</div>
              <div>Received: {textOf(l.RowId)}</div>
            </div>
          ))}
        </div>
        <div className="vux-grn-buttons">
          <IonButton onClick={() => s.back()}>Back</IonButton>
        </div>
      </IonContent>
    </IonPage>
  );
}
