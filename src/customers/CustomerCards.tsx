// The customer lists' shared parts: the red header with the search box, and a virtualised
// list of fixed-height cards (only the cards in sight are built).
import { useEffect, useRef, useState, type ReactNode } from 'react';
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
    overscan: 2,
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
  private keys?: { name: string; acc: string }[];
  constructor(private rows: readonly LeaseCustomer[]) {}
  filter(text: string): LeaseCustomer[] {
    // the lower-cased names are made at the first search, not while the list first shows
    const keys = (this.keys ??= this.rows.map((r) => ({ name: plainText(r.CustName).toLowerCase(), acc: plainText(r.AccNo) })));
    const q = text.toLowerCase();
    const out: LeaseCustomer[] = [];
    for (let i = 0; i < this.rows.length; i++) {
      const k = keys[i];
      if (k.name.includes(q) || k.acc.toLowerCase().includes(q)) out.push(this.rows[i]);
    }
    return out;
  }
}

/**
 * A list thumbnail: a progress ring, then the picture or the error part. The picture is
 * asked for once its card has stayed in sight for a moment, so fast scrolling and typing
 * in the search do not start a load for every card that flies past.
 */
export function Thumb({ src, error }: { src: string; error: ReactNode }) {
  const [state, setState] = useState<{ src: string; s: 'waiting' | 'loading' | 'ok' | 'failed' }>({ src, s: 'waiting' });
  const s = state.src === src ? state.s : 'waiting';
  useEffect(() => {
    const t = setTimeout(() => setState({ src, s: 'loading' }), THUMB_DELAY_MS);
    return () => clearTimeout(t);
  }, [src]);
  return (
    <>
      {(s === 'waiting' || s === 'loading') && <div className="cu-ring" />}
      {s === 'failed' && error}
      {s !== 'waiting' && (
        <img
          src={src}
          alt=""
          decoding="async"
          onLoad={() => setState({ src, s: 'ok' })}
          onError={() => setState({ src, s: 'failed' })}
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', opacity: s === 'ok' ? 1 : 0 }}
        />
      )}
    </>
  );
}

const THUMB_DELAY_MS = 150;
