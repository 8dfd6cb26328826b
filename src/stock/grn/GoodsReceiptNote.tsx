// The "G.R.N" screen: counters and "BackUp", the flash switch, the order and product
// drop-downs, "Next", "Save", "Scan Sr.No", the typed serial with "Add Manual", and the
// received lines (a list that only builds the cards in view).
import { WaitShown } from '../../core/ui/LoadFailed';
import { memo, useRef } from 'react';
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { trash } from 'ionicons/icons';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useScreenState } from '../../core/screen';
import { useWillPop } from '../../core/navigator';
import { SearchableDropdown } from '../../core/ui/SearchableDropdown';
import { AppTitleBar } from '../../core/ui/AppTitleBar';
import { textOf } from '../../core/records';
import type { LoginModel } from '../../core/models/login';
import type { OrderDetailForGRN } from '../../core/database/rows/OrderDetailForGRN';
import { _GoodsReceiptNoteState, GRN_TITLE } from './GoodsReceiptNoteState';
import './grn.css';
import { LoadFailed } from '../../core/ui/LoadFailed';

/**
 * Passes the state class on, so an importer of the screen can take both from one module.
 */
export { _GoodsReceiptNoteState };

/**
 * The location code is a prop of its own although s holds it: s stays the same object from one
 * redraw to the next, so memo would not notice a change inside it. The other memoised parts below
 * follow the same rule, taking s for its methods and the shown values separately.
 */
const TitleBar = memo(function TitleBar({ s, locCode }: { s: _GoodsReceiptNoteState; locCode: string }) {
  return <AppTitleBar title={GRN_TITLE} onBack={() => void s._onBackPressed()} end={<span className="vux-grn-loccode">{locCode}</span>} />;
});

/**
 * Redraws when it gets another line object or another onDelete. A serial changed inside the same
 * line object would therefore not show, and onDelete has to stay the same function between redraws
 * for the memo to spare any work.
 */
const ReceivedCard = memo(function ReceivedCard({ line, onDelete }: { line: OrderDetailForGRN; onDelete: (l: OrderDetailForGRN) => void }) {
  return (
    <div className="vux-grn-card" data-testid="grn-line">
      <div className="vux-grn-card-head">
        <strong>{textOf(line.SKU)}</strong>
        <button type="button" className="vux-grn-delete" aria-label="Delete" onClick={() => onDelete(line)}>
          <IonIcon icon={trash} aria-hidden="true" />
        </button>
      </div>
      <div>
        {textOf(line.Product)}/{textOf(line.Model)}
      </div>
      <input className="vux-grn-serial" aria-label="Received Serial No" readOnly value={textOf(line.SrNo)} />
    </div>
  );
});

/** The received lines, in a box of about a third of the screen; only the cards in view are built. */
const ReceivedList = memo(function ReceivedList({ lines, onDelete }: { lines: readonly OrderDetailForGRN[]; version: number; onDelete: (l: OrderDetailForGRN) => void }) {
  // The version prop is not read here. It exists for memo's comparison: a new number redraws the
  // list even when lines is still the same array with a row added or removed.
  const box = useRef<HTMLDivElement>(null);
  // A card counts as 118 pixels high until it has been measured, so 50 unmeasured lines give a
  // scroll height of 5900. Six further cards are built beyond each edge of the view, which keeps
  // quick scrolling from showing gaps.
  const v = useVirtualizer({ count: lines.length, getScrollElement: () => box.current, estimateSize: () => 118, overscan: 6 });
  // The inner box has the height of the whole list, so the scroll bar is right although few cards
  // exist. Cards are placed absolutely and shifted to their start: with unmeasured heights the
  // third one sits at 236. The data-index attribute has to stay, because measureElement uses it to
  // tell which row a measured height belongs to.
  return (
    <div ref={box} className="vux-grn-list" role="list" aria-label="Received Items" tabIndex={0}>
      <div style={{ height: v.getTotalSize(), position: 'relative' }}>
        {v.getVirtualItems().map((it) => (
          <div
            key={it.key}
            role="listitem"
            data-index={it.index}
            ref={v.measureElement}
            style={{ position: 'absolute', top: 0, left: 0, right: 0, transform: `translateY(${it.start}px)` }}
          >
            <ReceivedCard line={lines[it.index]} onDelete={onDelete} />
          </div>
        ))}
      </div>
    </div>
  );
});

// The form's parts take only what they show, so a received serial redraws the counters and the list alone.

const Counters = memo(function Counters({ s, total, received }: { s: _GoodsReceiptNoteState; total: number; received: number }) {
  return (
    <div className="vux-grn-counters">
      <span>Total: {total}</span>
      <span>Received: {received}</span>
      <IonButton style={{ minHeight: 48, minWidth: 88 }} onClick={() => void s.showBeforeBackupDial()}>
        BackUp
      </IonButton>
    </div>
  );
});

/**
 * The box shows the state's flash value, not its own: a tap goes to setFlash, and the tick moves
 * with the redraw that follows.
 */
const FlashSwitch = memo(function FlashSwitch({ s, flash }: { s: _GoodsReceiptNoteState; flash: boolean }) {
  return (
    <label className="vux-grn-switch">
      (Scanner) Flash On/Off
      <input type="checkbox" role="switch" checked={flash} onChange={(e) => s.setFlash(e.target.checked)} />
    </label>
  );
});

/**
 * Both chosen and the value given to selectPO_NO are positions in numbers, with null for no
 * choice, so numbers must keep the order of the list the state looks the position up in. The
 * disabled fieldset locks the drop-down inside it, which is how the order stays fixed once the
 * state turns enabled off.
 */
const OrderChoice = memo(function OrderChoice({ s, numbers, chosen, enabled, supplier }: { s: _GoodsReceiptNoteState; numbers: string[]; chosen: number | null; enabled: boolean; supplier: string }) {
  return (
    <>
      <fieldset className="vux-grn-fieldset" disabled={!enabled}>
        <SearchableDropdown label="Select PO. No." hint="Select PO. No." items={numbers} selected={chosen} onChange={(i) => s.selectPO_NO(i)} />
      </fieldset>
      <div className="vux-grn-supplier">{supplier}</div>
    </>
  );
});

/**
 * Loading is tested first, so a list still on its way shows the spinner rather than "No SKU
 * Available". That text stands for an empty list whatever the reason. The two counters stay
 * visible in all three cases.
 */
const SkuBox = memo(function SkuBox(p: { s: _GoodsReceiptNoteState; names: string[]; chosen: number | null; loading: boolean; qty: number; scanned: number }) {
  return (
    <section className="vux-grn-sku" aria-label="Selected SKU">
      <h2>Selected SKU</h2>
      {p.loading ? (
        <div className="vux-spinner vux-grn-spinner" role="progressbar" aria-label="Loading" />
      ) : p.names.length ? (
        <SearchableDropdown label="Select Sku" hint="Select Sku" items={p.names} selected={p.chosen} onChange={(i) => p.s.selectSku_Id(i)} />
      ) : (
        <p>No SKU Available</p>
      )}
      <div className="vux-grn-counters">
        <span>Total Items: {p.qty}</span>
        <span>Scanned Item: {p.scanned}</span>
      </div>
    </section>
  );
});

/**
 * Save is locked while a save runs, so a second tap cannot start another. Next and the scan button
 * stay usable meanwhile.
 */
const Buttons = memo(function Buttons({ s, saving }: { s: _GoodsReceiptNoteState; saving: boolean }) {
  return (
    <div className="vux-grn-buttons">
      <IonButton onClick={() => s.next()}>Next</IonButton>
      <IonButton color="success" disabled={saving} onClick={() => void s.savePoPocket()}>
        Save
      </IonButton>
      <IonButton onClick={() => void s.scanBarCode()}>Scan Sr.No</IonButton>
    </div>
  );
});

/**
 * The field is controlled: a keystroke goes into the state inside setState, and the redraw brings
 * it back as value. Without that redraw the typed letter would not stay. Being a form, it takes
 * Enter and the button through one handler.
 */
const Manual = memo(function Manual({ s, value }: { s: _GoodsReceiptNoteState; value: string }) {
  return (
    <form
      className="vux-grn-manual"
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and reload the page, losing what
        // the screen holds in memory.
        e.preventDefault();
        s.addManualAction();
      }}
    >
      <input
        aria-label="Serial No"
        placeholder="Serial No"
        autoComplete="off"
        value={value}
        onChange={(e) => s.setState(() => s.setManualSerial(e.target.value))}
      />
      <IonButton type="submit">Add Manual</IonButton>
    </form>
  );
});

/**
 * Deliberately plain, not memoised: it has to run on every redraw to read the current fields from
 * s and hand them down as props. A value a part shows must be passed here, otherwise that part
 * keeps its old picture.
 */
function Form({ s }: { s: _GoodsReceiptNoteState }) {
  return (
    <div className="vux-grn-form">
      <Counters s={s} total={s.total} received={s.received} />
      <FlashSwitch s={s} flash={s.flash} />
      <OrderChoice s={s} numbers={s.poNumbers} chosen={s.chosenPO} enabled={s.poChoiceEnabled} supplier={s.supplierName} />
      <SkuBox s={s} names={s.skuNames} chosen={s.chosenSku} loading={s.linesLoad.loading} qty={s.skuQty} scanned={s.skuScanned} />
      <Buttons s={s} saving={s.saving} />
      <WaitShown progress={s.progress} />
      <Manual s={s} value={s.manualSerial} />
      <h2 className="vux-grn-header">
        GRN for<span> Selected SKU</span>
      </h2>
      <ReceivedList lines={s.scannedList} version={s.listVersion} onDelete={s.onDeleteLine} />
    </div>
  );
}

/**
 * The form depends on the order list alone, so orders already held stay usable during a reload or
 * after a failed one, with the spinner or the retry above them. "No PO Available" needs a load
 * that has ended without failing, so a failed load is not mistaken for an empty list.
 */
export function GoodsReceiptNote(props: { loginModel: LoginModel }) {
  const s = useScreenState(() => new _GoodsReceiptNoteState(), props);
  // Leaving through the navigator runs the same _onBackPressed as the arrow in the title bar, so
  // both ways out follow one set of rules.
  useWillPop(() => s._onBackPressed());
  return (
    <IonPage>
      <TitleBar s={s} locCode={s.locCode} />
      <IonContent>
        {s.poLoad.loading && (
          <div className="vux-grn-status" role="status">
            <div className="vux-spinner vux-grn-spinner" role="progressbar" aria-label="Loading" />
          </div>
        )}
        {s.poLoad.failed && (
          <LoadFailed className="vux-grn-status" text="The purchase orders could not be loaded." onRetry={() => void s.getPOList()} />
        )}
        {!s.poLoad.loading && !s.poLoad.failed && s.poList.length === 0 && (
          <div className="vux-grn-status">
            <p>No PO Available</p>
          </div>
        )}
        {s.poList.length > 0 && <Form s={s} />}
      </IonContent>
    </IonPage>
  );
}
