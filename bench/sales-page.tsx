// The stock sale screen and the branch stock report over the 20,000-item branch, for the
// benchmark: the app's hosts and navigator are up first; `open*` pushes a screen on top.
// `groupingTimes` times the grouping and the nested search it replaced on the same rows.
import { createRoot } from 'react-dom/client';
import { MyApp } from '../src/core/app/MyApp';
import { Navigator } from '../src/core/navigator';
import { LoginModel } from '../src/core/models/login';
import { CurrentStockListModel } from '../src/core/models/CurrentStockListModel';
import { StockSaleDashboard } from '../src/sales/StockSaleDashboard';
import { StockReport } from '../src/sales/StockReport';
import { groupBySku } from '../src/sales/stockGroups';
import { coreApi } from '../src/core/api';

const login = LoginModel.fromMap({ UserID: 33, Username: '2003', LocId: [{ LocId: 40, LocName: 'Central Warehouse Lahore' }], MenuAccess: [] });
const nav = new Navigator();
createRoot(document.getElementById('root')!).render(<MyApp nav={nav} home={<div>menu</div>} />);

/** The grouping the one-pass map replaced: a linear search of the entries for every row. */
function groupNested(rows: CurrentStockListModel[]): CurrentStockListModel[] {
  const grouped: CurrentStockListModel[] = [];
  for (const r of rows) {
    const g = grouped.find((x) => x.SKU === r.SKU);
    if (g) g.Qty! += 1;
    else {
      r.Qty = 1;
      grouped.push(r);
    }
  }
  return grouped;
}

Object.assign(window, {
  openSale: () => void nav.push(<StockSaleDashboard loginModel={login} />, 'StockSaleDashboard'),
  openReport: () => void nav.push(<StockReport loginModel={login} />, 'StockReport'),
  close: () => nav.pop(),
  /** Decoding the branch's whole reply text as the shared list request does: JSON.parse, then the typed records. */
  decodeTimes: async (runs: number) => {
    const decode = coreApi.table.getCurrentStockListHttps.reply;
    const text = await (await fetch('/api/Mapi/CurrentStockList?LocId=40', { method: 'POST', body: '""' })).text();
    const out: number[] = [];
    for (let i = 0; i < runs; i++) {
      const t = performance.now();
      decode(text);
      out.push(performance.now() - t);
    }
    return { bytes: text.length, times: out };
  },
  groupingTimes: async (runs: number) => {
    const text = await (await fetch('/api/Mapi/CurrentStockList?LocId=40', { method: 'POST', body: '""' })).text();
    const rows = (JSON.parse(text) as Record<string, unknown>[]).map((m) => CurrentStockListModel.fromMap(m));
    const time = (f: () => unknown) => {
      const t = performance.now();
      f();
      return performance.now() - t;
    };
    const map: number[] = [];
    const nested: number[] = [];
    let entries = 0;
    for (let i = 0; i < runs; i++) {
      map.push(time(() => (entries = groupBySku(rows).length)));
      nested.push(time(() => groupNested(rows)));
    }
    return { rows: rows.length, entries, map, nested };
  },
});
requestAnimationFrame(() => (document.body.dataset.ready = 'true'));
