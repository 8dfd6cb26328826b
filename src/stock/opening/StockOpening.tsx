// The "Stock Opening" screen: the start page (branch, "Resume Pending", "Select Branch"),
// and the entry form with its list of items, "Send" and "Pause".
import { memo } from 'react';
import { IonButton } from '@ionic/react';
import { useScreenState } from '../../core/screen';
import type { LoginModel } from '../../core/models/login';
import type { StockInPostModel } from '../../core/database/rows/StockInPostModel';
import { _StockOpeningState, OPENING_TITLE, STOCK_STATES } from './StockOpeningState';
import { Choice, Column, EntryCard, EntryList, ListTitle, OpeningPage, Progress, SendPause, SerialField } from './OpeningParts';

export { _StockOpeningState };

const t = (v: string | null) => v ?? '';

/** One item's card; drawn again only when the item or its position changes. */
const ItemCard = memo(function ItemCard({ item: i, onDelete }: { item: StockInPostModel; onDelete: (i: StockInPostModel) => void }) {
  return (
    <EntryCard
      onDelete={() => onDelete(i)}
      lines={[
        ['SKU: ', t(i.SKU)],
        ['Supplier: ', t(i.Supplier)],
        ['Company Serial: ', t(i.CSerialNo)],
        ['Vux Serial: ', t(i.SerialNo)],
        ['Stock State: ', t(i.stockState)],
        ['Remarks: ', t(i.Remarks).trim()],
        ['MRP: ', t(i.MRP)],
        ['P.Price: ', t(i.PPrice)],
      ]}
    />
  );
});

const Items = memo(function Items({ items, onDelete }: { items: readonly StockInPostModel[]; version: number; onDelete: (e: StockInPostModel) => void }) {
  return <EntryList entries={items} card={(e) => <ItemCard item={e} onDelete={onDelete} />} />;
});

// The buttons stay as they are while items are added, so an "Add" does not draw them again.
const AddButton = memo(function AddButton({ s }: { s: _StockOpeningState }) {
  return <IonButton onClick={() => void s.add()}>Add</IonButton>;
});

function Form({ s }: { s: _StockOpeningState }) {
  if (s.busy) return <Progress shown={s.progressShown} text={s.progressText} />;
  return (
    <Column>
      <h2 className="vux-opening-branch">{s.branchName}</h2>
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
      <ListTitle count={s.items.length} />
      <Items items={s.items} version={s.itemsVersion} onDelete={s.onDeleteItem} />
      <SendPause s={s} sending={s.sending} />
    </Column>
  );
}

export function StockOpening(props: { loginModel: LoginModel }) {
  const s = useScreenState(() => new _StockOpeningState(), props);
  return <OpeningPage s={s} title={OPENING_TITLE} form={() => <Form s={s} />} />;
}
