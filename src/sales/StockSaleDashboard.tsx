// The stock sale screen ("Product Info").
import { WaitShown } from '../core/ui/LoadFailed';
import { memo, useMemo } from 'react';
import { IonIcon } from '@ionic/react';
import { cart, gridOutline, listOutline, qrCode } from 'ionicons/icons';
import { useScreenState } from '../core/screen';
import { textOf } from '../core/records';
import type { LoginModel } from '../core/models/login';
import type { CurrentStockListModel } from '../core/models/CurrentStockListModel';
import { openFullScreenImage } from '../core/ui/FullScreenImage';
import type { Navigator } from '../core/navigator';
import { _StockSaleDashboardState, TITLE } from './StockSaleDashboardState';
import { LoadFailed, ProductPicture, SearchField, Spinner, TitleBar, VirtualList } from './SalesUi';
import { realText, skuImageUrl } from './valueText';

/**
 * The thumbnail and the full-screen view share one address made from the SKU id. The size is used
 * for both sides, 90 in the list and 70 in the grid.
 */
function Picture({ nav, skuId, size }: { nav: Navigator; skuId: unknown; size: number }) {
  const url = skuImageUrl(skuId);
  return <ProductPicture url={url} width={size} height={size} onOpen={() => void openFullScreenImage(nav, url)} />;
}

/**
 * memo compares r and nav by identity, so a parent redraw, such as a changed cart counter, skips
 * rows whose objects are the same. A row altered in place would keep its old text; replace the
 * object instead.
 */
const ListRow = memo(function ListRow({ r, nav }: { r: CurrentStockListModel; nav: Navigator }) {
  return (
    <div className="sa-card sa-card-row">
      <Picture nav={nav} skuId={r.SKUId} size={90} />
      <div className="sa-card-text">
        <div className="sa-head">
          <span className="sa-one">{textOf(r.Product)}</span>
          <span>{textOf(r.Qty)}</span>
        </div>
        <div className="sa-clamp2">Company: {textOf(r.Company)}</div>
        <div className="sa-clamp3">SKU: {textOf(r.SKU)}</div>
      </div>
    </div>
  );
});

/**
 * Holds the same facts as ListRow, stacked to fit half the width. Two of these share one list row
 * with a rowHeight of 196, so a taller tile needs a larger number there.
 */
function Tile({ r, nav }: { r: CurrentStockListModel; nav: Navigator }) {
  return (
    <div className="sa-card" style={{ textAlign: 'center' }}>
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <Picture nav={nav} skuId={r.SKUId} size={70} />
      </div>
      <div className="sa-head">
        <span className="sa-one">{textOf(r.Product)}</span>
        <span>{textOf(r.Qty)}</span>
      </div>
      <div className="sa-one">Company: {textOf(r.Company)}</div>
      <div className="sa-clamp3">SKU: {textOf(r.SKU)}</div>
    </div>
  );
}

/**
 * Shows one of four things, tested in this order: no branch, loading, failure, products. The
 * state's shownList is already filtered by the search, so this component merely arranges it.
 */
function ProductView({ s }: { s: _StockSaleDashboardState }) {
  const grid = s.viewMode === 'grid';
  // VirtualList works on rows, so the grid hands it pairs: five products become [0, 1], [2, 3] and
  // [4]. In list mode the result is an empty array that is not used. The memo depends on the
  // identity of shownList, which holds because the state assigns a new array after a load rather
  // than pushing into the old one. The hook must stay above the early returns, since React needs
  // the same hooks on every render.
  const pairs = useMemo(() => {
    const out: CurrentStockListModel[][] = [];
    if (grid) for (let i = 0; i < s.shownList.length; i += 2) out.push(s.shownList.slice(i, i + 2));
    return out;
  }, [s.shownList, grid]);
  // A user without a branch gets no stock load, so this message has no "Try again".
  if (s.noBranch) return <div className="sa-center">No branch is assigned to this user.</div>;
  if (s.loading) return <Spinner />;
  if (s.failed) return <LoadFailed text="Could not load the stock." onRetry={() => void s.getCurrentStockList()} />;
  if (s.viewMode === 'list') return <VirtualList label="Products" rows={s.shownList} rowHeight={108} render={(r) => <ListRow r={r} nav={s.nav} />} />;
  // The last pair of an odd count has one tile; the empty flexible box beside it keeps that tile
  // at half width instead of letting it stretch.
  return (
    <VirtualList
      label="Products"
      rows={pairs}
      rowHeight={196}
      render={(pair) => (
        <div className="sa-grid-row">
          {pair.map((r, i) => (
            <Tile key={i} r={r} nav={s.nav} />
          ))}
          {pair.length === 1 && <div style={{ flex: 1, margin: '0 4px' }} />}
        </div>
      )}
    />
  );
}

/**
 * Shows the item found by a scanned serial. Its picture gets no onOpen, unlike those in the list
 * and grid.
 */
function ItemCard({ s }: { s: _StockSaleDashboardState }) {
  // The assertion relies on the caller, which renders this card just when itemDetail is set.
  const item = s.itemDetail!;
  return (
    <section className="sa-item" aria-label="Item">
      <ProductPicture url={skuImageUrl(item.SKUId)} width="100%" height={200} />
      <h2>{textOf(item.Product)}</h2>
      <div>Model: {textOf(item.Model)}</div>
      <div>
        <b>Price: {realText(item.MRP)} Pkr</b>
      </div>
      <div className="sa-detail">
        <b>Detail: </b>
        {textOf(item.Description)}
      </div>
    </section>
  );
}

/**
 * A found item replaces both the view toggle and the product list, while the search field and the
 * bottom buttons stay. "Add Cart" calls openPriceDialog inside an arrow function for a reason: the
 * method takes an optional item, so handing it over directly as the click handler would pass the
 * click event as the item to sell.
 */
export function StockSaleDashboard(props: { loginModel: LoginModel }) {
  const s = useScreenState(() => new _StockSaleDashboardState(), props);
  // Counts cart lines, not the quantities in them. It runs the same proceed as the bottom button,
  // which answers an empty cart with a toast and otherwise opens the cart and reloads branch,
  // stock and lines on return.
  const counter = (
    <button type="button" className="sa-counter" aria-label={`Cart, ${s.cartRows.length} items`} onClick={() => void s.proceed()}>
      <IonIcon icon={cart} aria-hidden="true" />
      <b>{s.cartRows.length}</b>
    </button>
  );
  return (
    <div className="sa-page">
      <TitleBar title={TITLE} onBack={() => void s.nav.back()} end={counter} />
      <WaitShown progress={s.progress} />
      <SearchField hint="Search here" value={s.searchText} onChange={s.onSearchChanged} />
      {s.itemDetail ? (
        <ItemCard s={s} />
      ) : (
        <>
          <div style={{ display: 'flex', justifyContent: 'flex-end', padding: '0 12px' }}>
            <button
              type="button"
              className="sa-icon-btn"
              title="cart"
              aria-label={s.viewMode === 'list' ? 'Show as grid' : 'Show as list'}
              onClick={s.toggleView}
              style={{ color: '#000' }}
            >
              <IonIcon icon={s.viewMode === 'list' ? gridOutline : listOutline} aria-hidden="true" />
            </button>
          </div>
          <ProductView s={s} />
        </>
      )}
      <div className="sa-buttons">
        <button type="button" className="sa-btn" onClick={() => void s.openPriceDialog()}>
          Add Cart
        </button>
        <button type="button" className="sa-scan" aria-label="Scan" onClick={() => void s.scanBarCode()}>
          <IonIcon icon={qrCode} aria-hidden="true" />
        </button>
        <button type="button" className="sa-btn" onClick={() => void s.proceed()}>
          Proceed
        </button>
      </div>
    </div>
  );
}
