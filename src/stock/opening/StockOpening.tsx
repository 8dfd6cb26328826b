// The "Stock Opening" screen: the start page (branch, "Resume Pending", "Select Branch"),
// and the entry form with its list of items, "Send" and "Pause".
import { memo } from 'react';
import { IonButton } from '@ionic/react';
import { useScreenState } from '../../core/screen';
import type { LoginModel } from '../../core/models/login';
import type { StockInPostModel } from '../../core/database/rows/StockInPostModel';
import { _StockOpeningState, OPENING_TITLE, STOCK_STATES } from './StockOpeningState';
import { Choice, entryLines, OpeningForm, OpeningPage, ScannedEntries, SerialField } from './OpeningParts';

export { _StockOpeningState };

/**
 * Kept at module level so that the list receives the same function on each render; an arrow
 * written inside Form would be a new prop value every time.
 */
const itemLines = (e: StockInPostModel) => entryLines(e, 'Vux Serial: ', true);

// The buttons stay as they are while items are added, so an "Add" does not draw them again.
const AddButton = memo(function AddButton({ s }: { s: _StockOpeningState }) {
  // The promise can be dropped here because a failed write of the table is caught further down, in
  // saveDataForResume, which tells the user by toast.
  return <IonButton onClick={() => void s.add()}>Add</IonButton>;
});

/**
 * Each control shows a field of `s` and hands the edit straight back to it, so nothing is held in
 * the component itself. The price inputs are bound to the typed text, not to the parsed numbers:
 * after "12" and then "12.5" the box shows "12.5" while `mrp` stays 12. Binding them to `mrp`
 * would wipe out what the user is typing.
 */
function Form({ s }: { s: _StockOpeningState }) {
  return (
    <OpeningForm s={s}>
      <div className="vux-opening-switches">
        <label>
          (Scanner) Flash On/Off
          <input type="checkbox" role="switch" checked={s.flash} onChange={(e) => s.showSwitchFlash(e.target.checked)} />
        </label>
      </div>
      <Choice label="Select Sku" items={s.productCodes} selected={s.chosenProduct} onPick={s.onPickSku} />
      <Choice label="Select Sipplier" items={s.supplierNames} selected={s.chosenSupplier} onPick={s.onPickSupplier} />
      <label className="vux-opening-state">
        Stock State
        <select value={s.stockStateShown} onChange={(e) => s.selectStockState(e.target.value)}>
          {STOCK_STATES.map((v) => (
            <option key={v} value={v}>
              {v}
            </option>
          ))}
        </select>
      </label>
      <SerialField label="Company Serial" value={s.companySerial} onChange={(v) => s.setCompanySerial(v)} onScan={() => void s.scanBarCode('company')} />
      <SerialField label="VUX Serial" value={s.vuxSerial} onChange={(v) => s.setVuxSerial(v)} onScan={() => void s.scanBarCode('vux')} />
      <textarea className="vux-opening-remarks" aria-label="Add Remarks" placeholder="Add Remarks" rows={2} value={s.remarks} onChange={(e) => s.setRemarks(e.target.value)} />
      <div className="vux-opening-prices">
        <input className="vux-opening-field" aria-label="MRP." placeholder="MRP." inputMode="numeric" value={s.mrpText} onChange={(e) => s.setMrp(e.target.value)} />
        <input className="vux-opening-field" aria-label="P.Price" placeholder="P.Price" inputMode="numeric" value={s.ppriceText} onChange={(e) => s.setPPrice(e.target.value)} />
      </div>
      <AddButton s={s} />
      <ScannedEntries s={s} entries={s.items} version={s.itemsVersion} lines={itemLines} onDelete={s.onDeleteItem} />
    </OpeningForm>
  );
}

/**
 * The state object is passed as a factory and outlives single renders, which is what lets
 * AddButton and the list compare their props by identity.
 */
export function StockOpening(props: { loginModel: LoginModel }) {
  const s = useScreenState(() => new _StockOpeningState(), props);
  // The form is passed as a function, so the page decides when its elements are built; nothing of
  // it is created by this line alone.
  return <OpeningPage s={s} title={OPENING_TITLE} form={() => <Form s={s} />} />;
}
