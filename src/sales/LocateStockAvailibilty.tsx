// Stock availability (LocateStockAvailability; the screen keeps the spelling the menu and the server
// use): the catalogue, the own branch to ask from, a tap to ask.
import { IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useScreenState } from '../core/screen';
import { textOf } from '../core/records';
import type { LoginModel } from '../core/models/login';
import type { SKUModel } from '../core/models/SKUModel';
import { openFullScreenImage } from '../core/ui/FullScreenImage';
import { SearchableDropdown } from '../core/ui/SearchableDropdown';
import { _LocateStockAvailibiltyState, BANNER } from './LocateStockAvailibiltyState';
import { LoadFailed, ProductPicture, SearchField, VirtualList } from './SalesUi';
import { skuImageUrl } from './valueText';

/**
 * Shared with the screen that lists the branches, so a change here shows on both. The caller
 * passes onBack because each screen closes through its own navigator. The button is positioned
 * absolutely and takes no room from the title.
 */
export function Banner({ onBack }: { onBack: () => void }) {
  return (
    <div className="sa-banner" style={{ position: 'relative' }}>
      <button type="button" className="sa-icon-btn" aria-label="Back" onClick={onBack} style={{ position: 'absolute', left: 4, top: 4 }}>
        <IonIcon icon={arrowBack} aria-hidden="true" />
      </button>
      <h1 style={{ font: 'inherit', margin: 0 }}>{BANNER}</h1>
    </div>
  );
}

/**
 * The text button has no handler of its own: its click, by mouse or keyboard, bubbles to the card,
 * which calls onTapped once. Giving the button its own call would ask the server twice. The span
 * around the picture stops the bubbling, so opening the picture does not also ask for stock.
 */
function ProductCard({ p, s }: { p: SKUModel; s: _LocateStockAvailibiltyState }) {
  const url = skuImageUrl(p.SKUId);
  return (
    // A tap anywhere on the card but its picture opens the product; the keyboard reaches it
    // through the button of its texts (named by what they say), beside the picture's own.
    <div className="sa-card" style={{ cursor: 'pointer' }} onClick={() => void s.onTapped(s.widget.loginModel, p)}>
      <div className="sa-card-row">
        <button type="button" className="sa-card-text sa-card-main">
          <span className="sa-one sa-dark-red">
            <b>{textOf(p.Product)}</b>
          </span>
          <span className="sa-one">
            <b>Company: </b>
            {textOf(p.Company)}
          </span>
          <span className="sa-one">
            <b>SKU: </b>
            {textOf(p.SKUCode)}
          </span>
          <span className="sa-one">
            <b>Model: </b>
            {textOf(p.Model)}
          </span>
        </button>
        <span onClick={(e) => e.stopPropagation()}>
          <ProductPicture url={url} width={50} height={80} onOpen={() => void openFullScreenImage(s.nav, url)} />
        </span>
      </div>
      <div className="sa-divider" />
      <div className="sa-clamp2">
        <b>Description: </b>
        {textOf(p.Description)}
      </div>
    </div>
  );
}

/**
 * There is no spinner: getSkuData empties the list first, so only the banner and the search field
 * show until the products arrive. Text typed meanwhile is kept and applied to the loaded list. The
 * "From" choice appears and disappears with the products, so a search without a match hides both,
 * though the picked branch stays in the state. With rows of 170 in the initial view of 700,
 * VirtualList builds rows 0 to 7: floor(700 / 170) = 4, plus 3 spare.
 */
export function LocateStockAvailibilty(props: { loginModel: LoginModel }) {
  const s = useScreenState(() => new _LocateStockAvailibiltyState(), props);
  return (
    <div className="sa-page">
      <Banner onBack={() => void s.nav.back()} />
      <SearchField hint="Search SKU, Model, Company" value={s.searchText} onChange={s.onSearchChanged} />
      {s.failed && <LoadFailed text="Could not load the products." onRetry={() => void s.getSkuData()} />}
      {s.shown.length > 0 && (
        <>
          <div className="sa-from">
            <span>From</span>
            <SearchableDropdown label="From" hint="" items={s.locationNames} selected={s.picked} onChange={s.onBranchPicked} />
          </div>
          <VirtualList label="Products" rows={s.shown} rowHeight={170} render={(p) => <ProductCard p={p} s={s} />} />
        </>
      )}
    </div>
  );
}
