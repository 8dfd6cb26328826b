// The branch stock report ("Branch Stock").
import { useScreenState } from '../core/screen';
import { textOf } from '../core/records';
import type { LoginModel } from '../core/models/login';
import type { CurrentStockListModel } from '../core/models/CurrentStockListModel';
import type { Navigator } from '../core/navigator';
import { openFullScreenImage } from '../core/ui/FullScreenImage';
import { _StockReportState } from './StockReportState';
import { BranchBar, LoadFailed, ProductPicture, SearchField, Spinner, TitleBar, VirtualList } from './SalesUi';
import type { BranchReportState } from './BranchReportState';
import { skuImageUrl } from './valueText';

/**
 * Draws one entry of the grouped list, so Qty is the figure of the SKU's entry and not of a single
 * stock row. The navigator comes in as a prop because tapping the picture opens it full screen on
 * that stack. The list reserves a rowHeight of 108 for this card.
 */
function StockCard({ r, nav }: { r: CurrentStockListModel; nav: Navigator }) {
  const url = skuImageUrl(r.SKUId);
  return (
    <div className="sa-card sa-card-row">
      <ProductPicture url={url} width={90} height={90} onOpen={() => void openFullScreenImage(nav, url)} />
      <div className="sa-card-text">
        <div className="sa-head">
          <span className="sa-one sa-red">{textOf(r.Product)}</span>
          <span>{textOf(r.Qty)}</span>
        </div>
        <div className="sa-one">Company: {textOf(r.Company)}</div>
        <div className="sa-clamp3">SKU: {textOf(r.SKU)}</div>
      </div>
    </div>
  );
}

/** The spinner, or the message of a failed step with "Try again". */
export function ReportStatus({ s }: { s: BranchReportState }) {
  // Loading is tested first, so the spinner wins even if failed still holds the result of an
  // earlier try.
  if (s.isLoading) return <Spinner />;
  if (s.failed === 'offline') return <LoadFailed text="Internet not available" onRetry={s.retry} />;
  if (s.failed === 'branches') return <LoadFailed text="Could not load the branches." onRetry={s.retry} />;
  // Callers show this one in place of the cards, whereas the two failures above take over the
  // whole area below the title.
  if (s.failed === 'report') return <LoadFailed text="Could not load the report." onRetry={s.retry} />;
  // Nothing is loading and nothing failed, so there is nothing to draw.
  return null;
}

/**
 * On a reply the wrapper changes from display 'none' to 'contents', which gives it no box of its
 * own, so bar and search field lay out as if they were direct children of the page. An empty
 * report draws no list; the state class reports it with a toast.
 */
export function StockReport(props: { loginModel: LoginModel }) {
  const s = useScreenState(() => new _StockReportState(), props);
  // A failed report does not block: the bar stays visible so that another location can be loaded,
  // and the message appears where the cards would be.
  const blocked = s.isLoading || s.failed === 'offline' || s.failed === 'branches';
  // the bar and the search box stay built while the spinner shows (hidden), so the reply only adds the cards
  return (
    <div className="sa-page">
      <TitleBar title="Branch Stock" onBack={() => void s.nav.back()} />
      {blocked && <ReportStatus s={s} />}
      <div style={{ display: blocked ? 'none' : 'contents' }}>
        <BranchBar hint="Select location" items={s.locationNames} picked={s.picked} onPick={s.onBranchPicked} onLoad={s.onLoad} />
        {s.requested && <SearchField hint="Search SKU, Product, Company" value={s.searchText} onChange={s.onSearchChanged} />}
      </div>
      {!blocked &&
        (s.failed === 'report' ? (
          <ReportStatus s={s} />
        ) : (
          s.shownList.length > 0 && (
            <VirtualList label="Stock" rows={s.shownList} rowHeight={108} render={(r) => <StockCard r={r} nav={s.nav} />} style={{ flex: 'none', height: '66vh' }} />
          )
        ))}
    </div>
  );
}
