// The customer lists' shared parts: the page (red header, search box, list or spinner), and a
// virtualised list of fixed-height cards (only the cards in sight are built).
import { memo, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { refresh, search } from 'ionicons/icons';
import { LoadFailed } from '../core/ui/LoadFailed';
import type { LeaseCustomer } from './models/LeaseCustomer';
import type { LeaseListState } from './LeaseListState';
import pinIcon from './img/line-pin.png';
import phoneIcon from './img/line-phone.png';
import messageIcon from './img/line-message.png';
import './customers.css';

export const CARD_HEIGHT = 128;

/** A customer list's page: header, search box, and the cards (or the spinner while the first load runs). */
export function LeaseListPage({ s, render, onRefresh, onRetry }: { s: LeaseListState<unknown>; render: Render; onRefresh?: () => void; onRetry: () => void }) {
  useEffect(loadLineIcons, []);
  return (
    <div className="cu-page">
      <ListHeader onRefresh={onRefresh} />
      <SearchBox value={s.searchText} onChange={s.onSearchChanged} />
      {/* the list is in place before its rows arrive, so they show without a new layout pass */}
      <CardList rows={s.loading ? NO_ROWS : s.duplicate_custModelList} render={render} />
      {s.loading && s.loadFailed && (
        <LoadFailed className="cu-center cu-overlay" buttonClass="cu-retry" text="Could not load the customers." onRetry={onRetry} />
      )}
      {s.loading && !s.loadFailed && (
        <div className="cu-center cu-overlay" role="progressbar" aria-label="Loading">
          <div className="cu-ring" style={{ width: 40, height: 40 }} />
        </div>
      )}
    </div>
  );
}

const NO_ROWS: readonly LeaseCustomer[] = [];

export const ListHeader = memo(function ListHeader({ onRefresh }: { onRefresh?: () => void }) {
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
});

// one element for every search box, so a keystroke does not redraw the icon
const searchIcon = <IonIcon icon={search} aria-hidden="true" style={{ marginRight: 8, color: '#757575' }} />;

export const SearchBox = memo(function SearchBox({ value, onChange }: { value: string; onChange: (t: string) => void }) {
  return (
    <div className="cu-search">
      {searchIcon}
      <input aria-label="Search Customer" placeholder="Search Customer" value={value} onChange={(e) => onChange(e.target.value)} autoComplete="off" />
    </div>
  );
});

type Render = (c: LeaseCustomer) => ReactNode;

/** One card's content; built again only when its row or its builder changes. */
const Card = memo(function Card({ row, render }: { row: LeaseCustomer; render: Render }) {
  return render(row);
});

const OVERSCAN = 2;
/** The list's height until it is measured (a phone screen below the header). */
const FIRST_HEIGHT = 700;

/**
 * The cards in sight (and two more on each side) of a list of fixed-height cards. The
 * range follows from the scroll offset alone: nothing is measured per card, and the cost
 * of a redraw does not grow with the number of rows. The card elements are kept in a ring
 * of slots: a card that leaves the range hands its element to the one that enters, so a
 * search keystroke or a scroll step rewrites a few texts instead of building cards anew.
 */
export function CardList({ rows, render }: { rows: readonly LeaseCustomer[]; render: Render }) {
  const scroller = useRef<HTMLDivElement>(null);
  const [view, setView] = useState({ top: 0, height: FIRST_HEIGHT });
  useLayoutEffect(() => {
    const el = scroller.current!;
    setView({ top: el.scrollTop, height: el.clientHeight || FIRST_HEIGHT });
  }, []);
  const onScroll = () => {
    const el = scroller.current!;
    setView((v) => (v.top === el.scrollTop && v.height === el.clientHeight ? v : { top: el.scrollTop, height: el.clientHeight || FIRST_HEIGHT }));
  };
  // the first frame of a list draws only the cards in sight, their rings still; the cards below
  // follow once it is painted, and the rings turn from then on (a ring's turning is costly to start)
  const [ahead, setAhead] = useState(false);
  const filled = rows.length > 0;
  useEffect(() => {
    if (!filled || ahead) return;
    let t: ReturnType<typeof setTimeout> | undefined;
    const f = requestAnimationFrame(() => (t = setTimeout(() => setAhead(true), 0)));
    return () => {
      cancelAnimationFrame(f);
      clearTimeout(t);
    };
  }, [filled, ahead]);
  const n = rows.length;
  // a shorter list (a narrower search) pulls the offset back as the browser will
  const top = Math.max(0, Math.min(view.top, n * CARD_HEIGHT - view.height));
  const first = Math.max(0, Math.floor(top / CARD_HEIGHT) - OVERSCAN);
  const last = Math.min(n - 1, Math.floor((top + view.height) / CARD_HEIGHT) + (ahead ? OVERSCAN : 0));
  const slots = Math.ceil(view.height / CARD_HEIGHT) + 2 * OVERSCAN + 2;
  const cards: ReactNode[] = [];
  for (let i = first; i <= last; i++) {
    const row = rows[i];
    cards.push(
      <div key={i % slots} role="listitem" className="cu-cust" style={{ top: i * CARD_HEIGHT }}>
        <Card row={row} render={render} />
      </div>,
    );
  }
  return (
    <div ref={scroller} className={ahead ? 'cu-list' : 'cu-list cu-list-first'} role="list" aria-label="Customers" tabIndex={0} data-count={n} onScroll={onScroll}>
      <div style={{ height: n * CARD_HEIGHT, position: 'relative' }}>{cards}</div>
    </div>
  );
}

/**
 * A list thumbnail: the picture once loaded, a progress ring from the start until then, or
 * the error part. The picture is asked for once its card has stayed in sight for a moment, so fast
 * scrolling and typing in the search do not start a load for every card that flies past.
 */
export function Thumb({ src, error }: { src: string; error: ReactNode }) {
  const [state, setState] = useState<{ src: string; s: 'waiting' | 'loading' | 'ok' | 'failed' }>({ src, s: 'waiting' });
  const s = state.src === src ? state.s : 'waiting';
  useEffect(() => {
    const t = setTimeout(() => setState({ src, s: 'loading' }), THUMB_DELAY_MS);
    return () => clearTimeout(t);
  }, [src]);
  // the ring shows at once; only the picture's request waits
  if (s === 'waiting') return <div className="cu-ring" />;
  return (
    <>
      {s === 'loading' && <div className="cu-ring" />}
      {s === 'failed' && error}
      <img
        src={src}
        alt=""
        decoding="async"
        onLoad={() => setState({ src, s: 'ok' })}
        onError={() => setState({ src, s: 'failed' })}
        className={s === 'ok' ? 'cu-thumb-img' : 'cu-thumb-img cu-hidden'}
      />
    </>
  );
}

const THUMB_DELAY_MS = 150;

/** The pictures of the card lines' icons, kept once asked for (see loadLineIcons). */
let lineIcons: HTMLImageElement[] | undefined;

/**
 * Asks for the card lines' icons (the pictures customers.css draws) while the first load
 * runs, so that the frame of the first cards finds them ready instead of reading them then.
 */
function loadLineIcons(): void {
  lineIcons ??= [pinIcon, phoneIcon, messageIcon].map((src) => {
    const img = new Image();
    img.src = src;
    return img;
  });
}

/** A card's line with its small icon in front (a background of the line, so no element of its own). */
export function cardLine(icon: 'pin' | 'phone' | 'message', text: string): ReactNode {
  return <div className={'cu-li cu-li-' + icon}>{' ' + text}</div>;
}
