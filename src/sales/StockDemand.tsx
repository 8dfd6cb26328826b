// The stock demand form ("Stock Demand").
import { IonIcon } from '@ionic/react';
import { barChart, informationCircle, refresh } from 'ionicons/icons';
import { useScreenState } from '../core/screen';
import { useWillPop } from '../core/navigator';
import { SearchableDropdown } from '../core/ui/SearchableDropdown';
import { TitleBarButton } from '../core/ui/AppTitleBar';
import type { LoginModel } from '../core/models/login';
import { _StockDemandState, TITLE } from './StockDemandState';
import { LoadFailed, TitleBar } from './SalesUi';

/**
 * The position in this array is the index into s.picks and the first argument of s.pick, so
 * reordering the labels changes which stored pick each one shows and sets. The labels also serve
 * as React keys and must stay distinct.
 */
const DROPDOWNS = ['Supplier', 'Product', 'From location', 'To location'];

/**
 * The component keeps no values of its own: the picks, remarks and serial live in the state
 * object, and each input shows what is stored there, so a setter that did not redraw would make
 * typing appear dead. Handlers such as s.save and s.addProducts are passed without a wrapper and
 * lose their receiver, so they must stay bound to the state.
 */
export function StockDemand(props: { loginModel: LoginModel }) {
  const s = useScreenState(() => new _StockDemandState(), props);
  // This is a hook, so it has to run on every render, before the return and outside any condition.
  useWillPop(s.onBackPressed);
  const actions = (
    <>
      <TitleBarButton label="Refresh" icon={refresh} onClick={s.refresh} />
      <TitleBarButton label="Info" icon={informationCircle} onClick={s.showInfo} />
    </>
  );
  // A failed branch load adds its message above the fields instead of replacing the form, so
  // remarks and a serial already entered stay in view during a retry. The demand list scrolls
  // inside its own half-screen box, which keeps Save at a fixed distance below it however many
  // entries there are.
  return (
    <div className="sa-page" style={{ background: '#fff' }}>
      <TitleBar title={TITLE} onBack={() => void s.nav.back()} end={actions} />
      <div className="sa-form">
        {s.branchesFailed && <LoadFailed text="Could not load the branches." onRetry={() => void s.getLocationList()} />}
        {DROPDOWNS.map((label, i) => (
          <SearchableDropdown key={label} label={label} hint="Select location" items={s.locationNames} selected={s.picks[i]} onChange={(p) => s.pick(i, p)} />
        ))}
        <label className="sa-field">
          Add Remarks
          <textarea rows={2} value={s.remarksField} onChange={(e) => s.setRemarks(e.target.value)} />
        </label>
        <div style={{ display: 'flex', alignItems: 'flex-end', paddingRight: 12 }}>
          <label className="sa-field" style={{ flex: 1 }}>
            Scan Serial
            <input value={s.serialField} onChange={(e) => s.setSerial(e.target.value)} />
          </label>
          <button type="button" className="sa-icon-btn" aria-label="Scan" onClick={() => void s.scan()} style={{ color: '#D73034' }}>
            <IonIcon icon={barChart} aria-hidden="true" />
          </button>
        </div>
        <div style={{ padding: '4px 12px' }}>
          <button type="button" className="sa-btn" style={{ width: '100%' }} onClick={s.addProducts}>
            Add
          </button>
        </div>
        <h2 className="sa-strip">Stock Demand List</h2>
        <ul aria-label="Stock Demand List" style={{ listStyle: 'none', margin: 0, padding: '4px 0', height: '50vh', overflowY: 'auto', background: '#f0f0f0' }}>
          {s.demandList.map((_, i) => (
            <li key={i} className="sa-card" style={{ margin: '6px 10px', height: 'auto' }}>
              {['Sku', 'fromLocation', 'toLocation', 'Supplier', 'SerialNo', 'Remarks'].map((w) => (
                <div key={w}>{w}</div>
              ))}
            </li>
          ))}
        </ul>
        <div style={{ padding: '8px 12px' }}>
          <button type="button" className="sa-btn" style={{ width: '100%' }} onClick={s.save}>
            Save
          </button>
        </div>
      </div>
    </div>
  );
}
