// The customer lists' shared parts: the red header with the search box, and a virtualised
// list of fixed-height cards (only the cards in sight are built).
import { useRef, type ReactNode } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { IonIcon } from '@ionic/react';
import { refresh, search } from 'ionicons/icons';
import type { LeaseCustomer } from './models/LeaseCustomer';
import { plainText } from './format';
import './customers.css';

export const CARD_HEIGHT = 128;

export function ListHeader({ onRefresh }: { onRefresh?: () => void }) {
  return (
    <div className="cu-list-head">
      <h1>Lease Customers</h1>
      {onRefresh && (
        <button type="button" className="cu-icon-btn" aria-label="Refresh" onClick={onRefresh}>
          <IonIcon icon={refresh} aria-hidden="true" />
        </button>
      )}
    </div>
  );
}

export function SearchBox({ value, onChange }: { value: string; onChange: (t: string) => void }) {
  return (
    <div className="cu-search">
      <IonIcon icon={search} aria-hidden="true" style={{ marginRight: 8, color: '#757575' }} />
      <input aria-label="Search Customer" placeholder="Search Customer" value={value} onChange={(e) => onChange(e.target.value)} autoComplete="off" />
    </div>
  );
}

export function CardList({ rows, render }: { rows: readonly LeaseCustomer[]; render: (c: LeaseCustomer) => ReactNode }) {
  const scroller = useRef<HTMLDivElement>(null);
  const v = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => CARD_HEIGHT,
    overscan: 4,
    initialRect: { width: 390, height: 700 },
  });
  return (
    <div ref={scroller} className="cu-list" role="list" aria-label="Customers" data-count={rows.length}>
      <div style={{ height: v.getTotalSize(), position: 'relative' }}>
        {v.getVirtualItems().map((it) => (
          <div key={it.key} role="listitem" className="cu-cust" style={{ top: it.start, height: CARD_HEIGHT }}>
            {render(rows[it.index])}
          </div>
        ))}
      </div>
    </div>
  );
}

/** Rows whose name (lower-cased) or account number contains the search text, in the list's order. */
export class CustomerIndex {
  private keys: { name: string; acc: string }[] = [];
  constructor(private rows: readonly LeaseCustomer[]) {
    this.keys = rows.map((r) => ({ name: plainText(r.CustName).toLowerCase(), acc: plainText(r.AccNo) }));
  }
  filter(text: string): LeaseCustomer[] {
    const q = text.toLowerCase();
    const out: LeaseCustomer[] = [];
    for (let i = 0; i < this.rows.length; i++) {
      const k = this.keys[i];
      if (k.name.includes(q) || k.acc.toLowerCase().includes(q)) out.push(this.rows[i]);
    }
    return out;
  }
}
