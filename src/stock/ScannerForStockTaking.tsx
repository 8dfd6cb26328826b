// The "Stock Verification" screen: start page (branch, "Resume Pending", "Select Branch",
// "Get Backup"), progress, the working list with its counters, and the item card.
// Each part is drawn again only when what it shows has changed: a scan, a keystroke in the
// remarks or a decision leaves the list of thousands of rows alone unless a row changed.
import { memo, useEffect, useRef } from 'react';
import { IonButton, IonButtons, IonFooter, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useScreenState } from '../core/screen';
import { SearchableDropdown } from '../core/ui/SearchableDropdown';
import { ChoicePicker } from '../core/ui/ChoicePicker';
import { useWillPop } from '../core/navigator';
import type { LoginModel } from '../core/models/login';
import type { CurrentStockListModel } from '../core/models/CurrentStockListModel';
import { _ScannerForStockTakingState, TITLE, type SortChoice } from './ScannerForStockTakingState';
import { listenForKeyboardWedge } from '../platform/scanner';
import { textOf } from '../core/records';
import './stock.css';
import { LoadFailed } from '../core/ui/LoadFailed';

/**
 * One state object holds what the screen shows; the parts here read its fields and hand taps back
 * to its methods. Its `view` chooses the page: 'start' and 'progress' each stand alone, while
 * 'list' and 'card' share one mounted block and the footer buttons. A memoised part compares its
 * props by identity, so a field changed inside `s` goes unseen by it; that is why values such as
 * `flash`, `sortChoice` and `rowsVersion` are passed beside or instead of `s`.
 */
export { _ScannerForStockTakingState };

const Counters = memo(function Counters({ total, verified, unverified }: { total: number; verified: number; unverified: number }) {
  const box = (label: string, n: number, cls: string) => (
    <div className={`vux-stock-counter ${cls}`} role="group" aria-label={label}>
      <div>{label}</div>
      <div className="vux-stock-count">{n}</div>
    </div>
  );
  return (
    <div className="vux-stock-counters">
      {box('Total Stock', total, 'blue')}
      {box('Verified', verified, 'green')}
      {box('Unverified', unverified, 'red')}
    </div>
  );
});

/** One row; `statusId` and `status` are the row's values that change in place (a decision, the radio). */
const StockRow = memo(function StockRow({ r, position }: { r: CurrentStockListModel; position: number; statusId: number | null; status: string | null }) {
  // `r` can be the same object after a decision, so memo notices the change only through
  // `statusId` and `status`, which the body does not read. A row decided as "Unmatched" has
  // StockStatusId 0 and reads "In Stock", the same as an undecided row with null; an id other than
  // 0, 1 or null leaves the text empty.
  const verification = r.StockStatusId === 1 ? 'Verified' : r.StockStatusId === 0 || r.StockStatusId === null ? 'In Stock' : '';
  return (
    <div className="vux-stock-row" data-testid="stock-row">
      <div className="vux-stock-row-head">
        <span>({position})</span>
        <span className={r.StockStatusId === 1 ? 'vux-stock-verified' : 'vux-stock-instock'}>ⓘ {verification}</span>
      </div>
      <div>SKU: {textOf(r.SKU)}</div>
      <div>SerialNo: **hidden**</div>
      <div>Company: {textOf(r.Company)}</div>
      <div>Product: {textOf(r.Product)}</div>
      <div>Model: {textOf(r.Model)}</div>
      <div>Status: {textOf(r.Status)}</div>
    </div>
  );
});

/** The list, built only for the rows in view; drawn again when `version` (a change of the rows) moves. */
const StockList = memo(function StockList({ rows, scroller }: { rows: readonly CurrentStockListModel[]; version: number; scroller: React.RefObject<HTMLDivElement | null> }) {
  // `version` is not read in this body; it is there for memo alone, because rows changed in place
  // can keep the same array.
  const list = useRef<HTMLDivElement>(null);
  // The list starts below the counters, the switches or card, and the header, so its offset goes
  // in as scrollMargin. Starts then count from the top of the scrolled content, and the margin is
  // taken off again when a row is placed: with a margin of 300 and two rows of 170 above it, a row
  // starts at 640 and is drawn at 340. Until the list is mounted the ref is null and the margin is
  // 0.
  const v = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller.current,
    // Only a first guess for a row's height; measureElement replaces it with the real one and
    // finds the row by its data-index.
    estimateSize: () => 170,
    overscan: 6,
    scrollMargin: list.current?.offsetTop ?? 0,
  });
  const items = v.getVirtualItems();
  // Read back from the virtualizer, so that rows are placed with the same margin their starts were
  // computed with.
  const margin = v.options.scrollMargin;
  return (
    <div ref={list} className="vux-stock-list" role="list" aria-label="Stock List" style={{ height: v.getTotalSize(), position: 'relative' }}>
      {items.map((it) => (
        <div
          key={it.key}
          role="listitem"
          data-index={it.index}
          ref={v.measureElement}
          style={{ position: 'absolute', top: 0, left: 0, right: 0, transform: `translateY(${it.start - margin}px)` }}
        >
          <StockRow r={rows[it.index]} position={it.index + 1} statusId={rows[it.index].StockStatusId} status={rows[it.index].Status} />
        </div>
      ))}
    </div>
  );
});

const ListHeader = memo(function ListHeader({ s, sortChoice }: { s: _ScannerForStockTakingState; sortChoice: SortChoice }) {
  return (
    <div className="vux-stock-list-header">
      <h2>Stock List</h2>
      <ChoicePicker label="Sort" choices={SORT_CHOICES} choice={sortChoice} onPick={(c) => s.setSort(c)} />
    </div>
  );
});

/**
 * Declared after ListHeader, yet ready in time: the component reads it when drawn, after the
 * module has run.
 */
const SORT_CHOICES: readonly SortChoice[] = ['Unverified', 'Verified'];

const Switches = memo(function Switches({ s, flash, scanType }: { s: _ScannerForStockTakingState; flash: boolean; scanType: boolean }) {
  return (
    <div className="vux-stock-switches">
      <label>
        <input type="checkbox" role="switch" checked={flash} onChange={(e) => s.setFlash(e.target.checked)} /> Flash On/Off
      </label>
      <label>
        <input type="checkbox" role="switch" checked={scanType} onChange={(e) => s.setScanType(e.target.checked)} /> Scan Type
      </label>
    </div>
  );
});

/** The button row and the title bar do not change while the screen is open. */
const ButtonRow = memo(function ButtonRow({ s }: { s: _ScannerForStockTakingState }) {
  // `void` drops the promise of each handler, so nothing here sees a rejection; the state's
  // methods have to deal with their own failures.
  return (
    <IonFooter>
      <div className="vux-stock-buttons">
        <IonButton onClick={() => void s.showFinishDial()}>Save</IonButton>
        <IonButton onClick={() => void s.showPauseDial()}>Pause</IonButton>
        <IonButton onClick={() => void s.scanBarCode()}>Scan</IonButton>
        <IonButton onClick={() => void s.getBarcodeDial()}>Input Barcode</IonButton>
      </div>
    </IonFooter>
  );
});

/**
 * The button named "Info" starts a backup, which replaces the rows backed up before with those of
 * the working table.
 */
const TitleBar = memo(function TitleBar({ s }: { s: _ScannerForStockTakingState }) {
  return (
    <IonHeader>
      <IonToolbar color="primary">
        <IonTitle>
          <h1 className="vux-stock-title">{TITLE}</h1>
        </IonTitle>
        <IonButtons slot="end">
          <IonButton aria-label="Info" title="Info" onClick={() => void s.backupData()}>
            <span aria-hidden="true" className="vux-stock-backup-icon">⟳</span>
          </IonButton>
        </IonButtons>
      </IonToolbar>
    </IonHeader>
  );
});

/**
 * Not wrapped in memo: it reads the card's fields straight from `s`, its only prop, and memo would
 * keep the old card on screen after a scan or a keystroke.
 */
function ItemCard({ s }: { s: _ScannerForStockTakingState }) {
  // The card is built even while the list shows, so its fields need a value with no item chosen;
  // they hold "Not Found" then. `deciding` shuts both buttons below, which keeps a second tap from
  // deciding the item again while the first decision is under way.
  const radio = s.radioShown;
  return (
    <section className="vux-stock-card" aria-label="Item">
      <h2>{s.cardProduct}</h2>
      <div>SKU: {s.cardSku}</div>
      <div>SERIAL: {s.cardSerial}</div>
      <div>COMPANY: {s.cardCompany}</div>
      <div>MODEL: {s.cardModel}</div>
      <input
        aria-label="Add remarks"
        placeholder="Add remarks"
        maxLength={200}
        value={s.remarksField}
        onChange={(e) => s.setRemarks(e.target.value)}
      />
      <div role="radiogroup" aria-label="Where the item stands" className="vux-stock-radios">
        {(['Display', 'InStock'] as const).map((v) => (
          <label key={v}>
            <input type="radio" name="vux-stock-status" checked={radio === v} onChange={() => s.radioButtonSelection(v)} /> {v}
          </label>
        ))}
      </div>
      <div className="vux-stock-card-buttons">
        <IonButton color="danger" disabled={s.deciding} onClick={() => void s.decide(false)}>
          Unmatched
        </IonButton>
        <IonButton color="success" disabled={s.deciding} onClick={() => void s.decide(true)}>
          OK
        </IonButton>
      </div>
    </section>
  );
}

export function ScannerForStockTaking(props: { loginModel: LoginModel }) {
  const s = useScreenState(() => new _ScannerForStockTakingState(), props);
  // Shared with StockList, which needs the element that really scrolls to work out the rows in
  // view.
  const scroller = useRef<HTMLDivElement>(null);
  // The answer decides whether the page may close: false keeps the screen open, true lets it go.
  useWillPop(() => s._onBackPressed());
  // a hardware scanner's code + Enter while the working list shows: the same path as "Scan"
  const listShown = s.view === 'list';
  // What listenForKeyboardWedge returns becomes the effect's cleanup, so listening ends when the
  // card opens or the screen closes. With the boolean as dependency, redraws within the list keep
  // the same listener.
  useEffect(() => (listShown ? listenForKeyboardWedge((code) => s.takeKeyboardScan(code)) : undefined), [listShown, s]);
  // List and card count as one mode, so moving between them keeps StockList mounted together with
  // its measured row heights.
  const working = s.view === 'list' || s.view === 'card';
  return (
    <IonPage>
      <TitleBar s={s} />
      <div className="vux-stock-scroll" ref={scroller} role="region" aria-label="Stock Verification" tabIndex={0}>
        {s.view === 'start' && (
          <div className="vux-stock-start">
            <SearchableDropdown label="Select location" hint="Select location" items={s.locationNames} selected={s.selectedLocIndex} onChange={(i) => s.selectBranchAt(i)} />
            {s.locationsFailed && (
              <LoadFailed className="vux-stock-failed" text="Could not load the branches." onRetry={s.retryLocations} />
            )}
            <div className="vux-stock-start-buttons">
              <IonButton onClick={() => void s.showDataForResume()}>Resume Pending</IonButton>
              <IonButton onClick={() => void s.pendingDataDial()}>Select Branch</IonButton>
            </div>
            <IonButton expand="block" onClick={() => void s.restoreBackup()}>
              Get Backup
            </IonButton>
          </div>
        )}
        {s.view === 'progress' && (
          <div className="vux-stock-progress" role="status" aria-live="polite">
            <p>{s.progressText}</p>
            <div className="vux-spinner vux-stock-spinner" role="progressbar" aria-label="Loading" />
          </div>
        )}
        {working && (
          <>
            <Counters total={s.totalStock} verified={s.verified} unverified={s.unverified} />
            {/* both stay built while working, so that a scan only shows the card */}
            <div hidden={s.view !== 'list'}>
              <Switches s={s} flash={s.flash} scanType={s.scanType} />
            </div>
            <div hidden={s.view !== 'card'}>
              <ItemCard s={s} />
            </div>
            <ListHeader s={s} sortChoice={s.sortChoice} />
            <StockList rows={s.rows} version={s.rowsVersion} scroller={scroller} />
          </>
        )}
      </div>
      {working && <ButtonRow s={s} />}
    </IonPage>
  );
}
