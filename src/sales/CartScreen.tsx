// The sale cart screen ("Your Cart").
import { WaitShown } from '../core/ui/LoadFailed';
import { useScreenState } from '../core/screen';
import { textOf } from '../core/records';
import type { LoginModel } from '../core/models/login';
import { _CartScreenState } from './CartScreenState';
import type { ItemDetail_DB } from '../core/database/rows/ItemDetail_DB';
import { TitleBar } from './SalesUi';

/**
 * Draws one cart row and starts its sale. The amount before "Pkr" comes from RowId, the same field
 * sellProduct sends as Rate, so the two must stay in step. The selling flag belongs to the whole
 * screen, not to a row: while one sale runs, the button of every line is disabled. The quantity is
 * fixed text, as a line stands for one serial number.
 */
function Line({ row, s }: { row: ItemDetail_DB; s: _CartScreenState }) {
  return (
    <li className="sa-cart-line">
      <div className="sa-cart-icon">
        <img src="assets/images/app_icon.png" alt="" />
      </div>
      <div className="sa-card-text">
        <div>
          <b>{textOf(row.Product)}</b>
        </div>
        <div className="sa-one">{textOf(row.Description)}</div>
        <div style={{ whiteSpace: 'pre' }}>
          <b>{textOf(row.RowId) + '  Pkr'}</b>
        </div>
        <div>
          <b>Sr. No: {textOf(row.SerialNo)}</b>
        </div>
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', marginTop: 4 }}>
          <button type="button" className="sa-btn" disabled={s.selling} onClick={() => void s.sellProduct(row)}>
            Sell Now
          </button>
          <span style={{ whiteSpace: 'pre' }}>
            <b>{'QTY  '}</b>1
          </span>
        </div>
      </div>
    </li>
  );
}

/**
 * The list is drawn from s.rows, not from the rows prop, which only supplies the first content;
 * that way it follows each reread after a sale or a delete. The position is part of a line's key
 * because serial numbers may be missing or equal, and keys must differ within the list.
 */
export function CartScreen(props: { rows: ItemDetail_DB[]; loginModel: LoginModel }) {
  const s = useScreenState(() => new _CartScreenState(), props);
  return (
    <div className="sa-page">
      <TitleBar title="Your Cart" left onBack={() => void s.nav.back()} />
      <WaitShown progress={s.progress} />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <ul aria-label="Cart" style={{ listStyle: 'none', margin: 0, padding: '4px 0', minHeight: '60vh' }}>
          {s.rows.map((r, i) => (
            <Line key={`${textOf(r.SerialNo)}-${i}`} row={r} s={s} />
          ))}
        </ul>
        <div style={{ padding: 12, display: 'flex', justifyContent: 'center' }}>
          <button type="button" className="sa-btn" onClick={() => void s.deleteAll()}>
            Delete all
          </button>
        </div>
      </div>
    </div>
  );
}
