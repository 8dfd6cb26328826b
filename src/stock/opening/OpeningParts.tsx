// What the two opening screens share: the page (title bar with Refresh and Info, then the
// start page or the form), the start page, the spinner, a serial field with its scan button,
// the entry form, and the scanned entries with their cards and the "Send" and "Pause" row.
import { memo, useRef, type ReactNode } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { barcodeOutline, closeCircle, informationCircleOutline, refresh } from 'ionicons/icons';
import { SearchableDropdown } from '../../core/ui/SearchableDropdown';
import { AppTitleBar, TitleBarButton } from '../../core/ui/AppTitleBar';
import { useWillPop } from '../../core/navigator';
import type { OpeningBaseState } from '../openingBase';
import './opening.css';
import { LoadFailed } from '../../core/ui/LoadFailed';

export const OpeningTitleBar = memo(function OpeningTitleBar({ title, onBack, onRefresh, onInfo }: { title: string; onBack: () => void; onRefresh: () => void; onInfo: () => void }) {
  return (
    <AppTitleBar
      title={title}
      onBack={onBack}
      end={
        <>
          <TitleBarButton label="Refresh" icon={refresh} onClick={onRefresh} />
          <TitleBarButton label="Info" icon={informationCircleOutline} onClick={onInfo} />
        </>
      }
    />
  );
});

export function StartPage(props: {
  names: readonly string[];
  chosen: number | null;
  failed: boolean;
  onChoose: (i: number | null) => void;
  onResume: () => void;
  onSelect: () => void;
  onRetry: () => void;
}) {
  return (
    <div className="vux-opening-start">
      <SearchableDropdown label="Select location" hint="Select location" items={props.names} selected={props.chosen} onChange={props.onChoose} />
      {props.failed && !props.names.length && (
        <LoadFailed className="vux-opening-failed" text="The branches could not be loaded." onRetry={props.onRetry} />
      )}
      <div className="vux-opening-row">
        <IonButton onClick={props.onResume}>Resume Pending</IonButton>
        <IonButton onClick={props.onSelect}>Select Branch</IonButton>
      </div>
    </div>
  );
}

function Progress({ shown, text }: { shown: boolean; text: string }) {
  if (!shown) return null;
  return (
    <div className="vux-opening-progress" role="status">
      <p>{text}</p>
      <div className="vux-spinner vux-opening-spinner" role="progressbar" aria-label="Loading" />
    </div>
  );
}

export function SerialField({ label, value, maxLength, onChange, onScan }: { label: string; value: string; maxLength?: number; onChange: (t: string) => void; onScan: () => void }) {
  return (
    <div className="vux-opening-serial">
      <input aria-label={label} placeholder={label} value={value} maxLength={maxLength} autoComplete="off" onChange={(e) => onChange(e.target.value)} />
      <button type="button" aria-label={`Scan ${label}`} onClick={onScan}>
        <IonIcon icon={barcodeOutline} aria-hidden="true" />
      </button>
    </div>
  );
}

/** "Send" (off while a send is on its way) and "Pause"; drawn again only when `sending` changes. */
const SendPause = memo(function SendPause<R extends { SerialNo: string | null }>({ s, sending }: { s: OpeningBaseState<R>; sending: boolean }) {
  return (
    <div className="vux-opening-row">
      <IonButton color="success" disabled={sending} onClick={() => void s.showFinishDial()}>
        Send
      </IonButton>
      <IonButton onClick={() => void s.showPauseDial()}>Pause</IonButton>
    </div>
  );
});

function ListTitle({ count }: { count: number }) {
  return <h2 className="vux-opening-list-title">{'Scanned Items  -- ' + (count ? String(count) : '')}</h2>;
}

type CardLines = readonly (readonly [string, string])[];

const t = (v: string | null) => v ?? '';

interface EntryFields {
  SKU: string | null;
  Supplier: string | null;
  CSerialNo: string | null;
  SerialNo: string | null;
  stockState: string | null;
  Remarks: string | null;
  MRP?: string | null;
  PPrice: string | null;
}

/** An entry's card lines, its own serial under `serialLabel`; the stock opening's show the supplier and the MRP too. */
export function entryLines(e: EntryFields, serialLabel: string, withSupplierAndMrp: boolean): CardLines {
  const lines: [string, string][] = [['SKU: ', t(e.SKU)]];
  if (withSupplierAndMrp) lines.push(['Supplier: ', t(e.Supplier)]);
  lines.push(['Company Serial: ', t(e.CSerialNo)], [serialLabel, t(e.SerialNo)], ['Stock State: ', t(e.stockState)], ['Remarks: ', t(e.Remarks).trim()]);
  if (withSupplierAndMrp) lines.push(['MRP: ', t(e.MRP ?? null)]);
  lines.push(['P.Price: ', t(e.PPrice)]);
  return lines;
}

/** One entry's card: its lines (label, value) under a red "Delete"; drawn again only when the entry or its position changes. */
const EntryCard = memo(function EntryCard<R>({ entry, lines, onDelete }: { entry: R; lines: (e: R) => CardLines; onDelete: (e: R) => void }) {
  return (
    <div className="vux-opening-card" role="listitem">
      <button type="button" className="vux-opening-delete" onClick={() => onDelete(entry)}>
        <IonIcon icon={closeCircle} aria-hidden="true" />
        Delete
      </button>
      {lines(entry).map(([k, v]) => (
        <div key={k}>
          <b>{k}</b>
          {v}
        </div>
      ))}
    </div>
  );
}) as <R>(p: { entry: R; lines: (e: R) => CardLines; onDelete: (e: R) => void }) => ReactNode;

/** The entries as cards; drawn again only when the list changes (its version), not at each keystroke of the form. */
const EntryCards = memo(function EntryCards<R>({ entries, lines, onDelete }: { entries: readonly R[]; version: number; lines: (e: R) => CardLines; onDelete: (e: R) => void }) {
  return <EntryList entries={entries} card={(e) => <EntryCard entry={e} lines={lines} onDelete={onDelete} />} />;
}) as <R>(p: { entries: readonly R[]; version: number; lines: (e: R) => CardLines; onDelete: (e: R) => void }) => ReactNode;

/** The form's end: the list's title, the entries' cards, and "Send" and "Pause". */
export function ScannedEntries<R extends { SerialNo: string | null }>({ s, entries, version, lines, onDelete }: { s: OpeningBaseState<R>; entries: readonly R[]; version: number; lines: (e: R) => CardLines; onDelete: (e: R) => void }) {
  return (
    <>
      <ListTitle count={entries.length} />
      <EntryCards entries={entries} version={version} lines={lines} onDelete={onDelete} />
      <SendPause s={s} sending={s.sending} />
    </>
  );
}

/** The entry form under the branch's name; the spinner while the form is busy. */
export function OpeningForm<R extends { SerialNo: string | null }>({ s, children }: { s: OpeningBaseState<R>; children: ReactNode }) {
  if (s.busy) return <Progress shown={s.progressShown} text={s.progressText} />;
  return (
    <div className="vux-opening-form">
      <h2 className="vux-opening-branch">{s.branchName}</h2>
      {children}
    </div>
  );
}

/** A drop-down drawn again only when its entries or its pick change (the lists run to thousands). */
export const Choice = memo(function Choice({ label, items, selected, onPick }: { label: string; items: readonly string[]; selected: number | null; onPick: (i: number | null) => void }) {
  return <SearchableDropdown label={label} hint={label} items={items} selected={selected} onChange={onPick} />;
});

/**
 * The entries, in a box of their own that scrolls: only the cards in view are built, so a
 * list of hundreds costs no more to draw than a list of ten.
 */
function EntryList<T>({ entries, card }: { entries: readonly T[]; card: (e: T, i: number) => ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  const v = useVirtualizer({ count: entries.length, getScrollElement: () => box.current, estimateSize: () => 212, overscan: 4 });
  return (
    <div ref={box} className="vux-opening-list" role="list" aria-label="Scanned Items" tabIndex={0}>
      <div style={{ height: v.getTotalSize(), position: 'relative' }}>
        {v.getVirtualItems().map((it) => (
          <div key={it.key} data-index={it.index} ref={v.measureElement} style={{ position: 'absolute', top: 0, left: 0, right: 0, transform: `translateY(${it.start}px)` }}>
            {card(entries[it.index], it.index)}
          </div>
        ))}
      </div>
    </div>
  );
}

/** An opening screen's page: the start page until a branch is taken, then the form. */
export function OpeningPage<R extends { SerialNo: string | null }>({ s, title, form }: { s: OpeningBaseState<R>; title: string; form: () => ReactNode }) {
  useWillPop(() => s._onBackPressed());
  return (
    <IonPage>
      <OpeningTitleBar title={title} onBack={s.onBack} onRefresh={s.onRefresh} onInfo={s.onInfo} />
      <IonContent>
        {s.formShown ? (
          form()
        ) : (
          <StartPage
            names={s.branchNames}
            chosen={s.chosenBranch}
            failed={s.branchesFailed}
            onChoose={(i) => s.selectBranch(i)}
            onResume={() => void s.showDataForResume()}
            onSelect={() => void s.selectBranchPressed()}
            onRetry={() => void s.getLocationList(true)}
          />
        )}
      </IonContent>
    </IonPage>
  );
}
