// The sales screens' shared parts: title bar, search box, branch bar, product picture,
// spinner, the could-not-load message, and a list that builds only the cards in view.
import { LoadFailed as CoreLoadFailed } from '../core/ui/LoadFailed';
import { memo, useEffect, useRef, useState, type ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { arrowForward, imageOutline, search } from 'ionicons/icons';
import { AppTitleBar } from '../core/ui/AppTitleBar';
import { SearchableDropdown } from '../core/ui/SearchableDropdown';
import './sales.css';

/** The app's red title bar with a sales screen's title size; `left` puts the title at the start. */
export function TitleBar({ title, onBack, end, left }: { title: string; onBack?: () => void; end?: ReactNode; left?: boolean }) {
  return <AppTitleBar title={title} size={16} align={left ? 'start' : 'center'} onBack={onBack} end={end} />;
}

const searchIcon = <IonIcon icon={search} aria-hidden="true" />;

export const SearchField = memo(function SearchField({ hint, value, onChange }: { hint: string; value: string; onChange: (t: string) => void }) {
  return (
    <div className="sa-search">
      {searchIcon}
      <input type="search" aria-label={hint} placeholder={hint} value={value} onChange={(e) => onChange(e.target.value)} autoComplete="off" />
    </div>
  );
});

/** A drop-down of branch names and the arrow that loads the one picked. */
export function BranchBar({ hint, items, picked, onPick, onLoad }: { hint: string; items: readonly string[]; picked: number | null; onPick: (i: number) => void; onLoad: () => void }) {
  return (
    <div className="sa-branchbar">
      <SearchableDropdown label={hint} hint={hint} items={items} selected={picked} onChange={onPick} />
      <button type="button" className="sa-go" aria-label="Load" onClick={onLoad}>
        <IonIcon icon={arrowForward} aria-hidden="true" />
      </button>
    </div>
  );
}

export function Spinner() {
  return (
    <div className="sa-center" role="progressbar" aria-label="Loading">
      <div className="sa-ring" style={{ width: 40, height: 40 }} />
    </div>
  );
}

/** A load that failed: what happened and a way to try again. */
export function LoadFailed({ text = 'Could not load. Please check the connection.', onRetry }: { text?: string; onRetry: () => void }) {
  return <CoreLoadFailed className="sa-center" buttonClass="sa-btn" text={text} onRetry={onRetry} />;
}

/** How long a picture's card stays in view before the picture is asked for. */
const PICTURE_DELAY_MS = 120;

/**
 * A product picture with a progress ring while it loads and a picture icon when it cannot
 * be loaded; a tap opens it full screen when `onOpen` is given. The picture is asked for
 * once its card has stayed in view for a moment, so typing in the search or scrolling fast
 * does not start a load for every card that flies past.
 */
export function ProductPicture({ url, width, height, onOpen }: { url: string; width: number | string; height: number; onOpen?: () => void }) {
  const [state, setState] = useState<{ url: string; s: 'waiting' | 'loading' | 'ok' | 'failed' }>({ url, s: 'waiting' });
  const s = state.url === url ? state.s : 'waiting';
  useEffect(() => {
    const t = setTimeout(() => setState((v) => (v.url === url && v.s !== 'waiting' ? v : { url, s: 'loading' })), PICTURE_DELAY_MS);
    return () => clearTimeout(t);
  }, [url]);
  const content = (
    <>
      {/* the ring turns only once the picture is asked for: a card that a keystroke or a fling
          brings into view and takes away again starts no animation */}
      {(s === 'waiting' || s === 'loading') && <div className={s === 'loading' ? 'sa-ring' : 'sa-ring sa-ring-still'} />}
      {s === 'failed' && <IonIcon icon={imageOutline} aria-hidden="true" />}
      {s !== 'waiting' && (
        <img
          src={url}
          alt=""
          style={{ display: s === 'ok' ? 'block' : 'none' }}
          onLoad={() => setState({ url, s: 'ok' })}
          onError={() => setState({ url, s: 'failed' })}
        />
      )}
    </>
  );
  if (!onOpen)
    return (
      <div className="sa-pic" style={{ width, height }}>
        {content}
      </div>
    );
  return (
    <button type="button" className="sa-pic" aria-label="Product picture" style={{ width, height, minWidth: 48, minHeight: 48 }} onClick={onOpen}>
      {content}
    </button>
  );
}

const OVERSCAN = 3;
const FIRST_HEIGHT = 700;

/**
 * A scrolling list of fixed-height rows that builds only the rows in view (and a few more on
 * each side): the cost of a redraw does not grow with the number of rows.
 */
export function VirtualList<R>({ rows, rowHeight, render, label, style }: { rows: readonly R[]; rowHeight: number; render: (r: R, i: number) => ReactNode; label: string; style?: React.CSSProperties }) {
  const scroller = useRef<HTMLDivElement>(null);
  // `height` is what the rows are built for: at least the list's own. The first cards are built
  // for FIRST_HEIGHT and drawn without a layout forced to measure the list; the observer's
  // reports (the first comes after that frame's layout) rebuild only for a list taller than that
  const [view, setView] = useState({ top: 0, height: FIRST_HEIGHT });
  useEffect(() => {
    const el = scroller.current!;
    const measure = () => setView((v) => (v.top === el.scrollTop && el.clientHeight <= v.height ? v : { top: el.scrollTop, height: el.clientHeight || FIRST_HEIGHT }));
    if (typeof ResizeObserver === 'undefined') return measure();
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  const onScroll = () => {
    const el = scroller.current!;
    setView((v) => (v.top === el.scrollTop && v.height === el.clientHeight ? v : { top: el.scrollTop, height: el.clientHeight || FIRST_HEIGHT }));
  };
  const n = rows.length;
  const top = Math.max(0, Math.min(view.top, n * rowHeight - view.height));
  const first = Math.max(0, Math.floor(top / rowHeight) - OVERSCAN);
  const last = Math.min(n - 1, Math.floor((top + view.height) / rowHeight) + OVERSCAN);
  const slots = Math.ceil(view.height / rowHeight) + 2 * OVERSCAN + 2;
  const items: ReactNode[] = [];
  for (let i = first; i <= last; i++) {
    items.push(
      <div key={i % slots} role="listitem" className="sa-slot" style={{ top: i * rowHeight, height: rowHeight }}>
        {render(rows[i], i)}
      </div>,
    );
  }
  return (
    <div ref={scroller} className="sa-list" role="list" aria-label={label} data-count={n} onScroll={onScroll} style={style}>
      <div style={{ height: n * rowHeight, position: 'relative' }}>{items}</div>
    </div>
  );
}
