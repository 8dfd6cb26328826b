// Finding a scanned or typed code among the working rows. A row whose serial equals the code
// (case ignored) wins, found through a map; only when there is none does the first row, in
// display order, whose serial contains the code open (typed partial entries rely on it).
import type { CurrentStockListModel } from '../core/models/CurrentStockListModel';

export class SerialIndex {
  private exact = new Map<string, CurrentStockListModel[]>();
  /** Lower-cased serials in display order; null where a row has no serial. */
  private lowered: (string | null)[] = [];
  private rows: readonly CurrentStockListModel[] = [];

  /** Takes the rows in display order (again after every change of that order). */
  setRows(rows: readonly CurrentStockListModel[]): void {
    this.rows = rows;
    this.exact = new Map();
    this.lowered = new Array(rows.length);
    for (let i = 0; i < rows.length; i++) {
      const s = rows[i].SerialNo;
      const lc = typeof s === 'string' ? s.toLowerCase() : null;
      this.lowered[i] = lc;
      if (lc === null) continue;
      const same = this.exact.get(lc);
      if (same) same.push(rows[i]);
      else this.exact.set(lc, [rows[i]]);
    }
  }

  /** Rows whose serial equals `lc` were built in display order, so the first one is the earliest shown. */
  find(code: string): CurrentStockListModel | undefined {
    const lc = code.toLowerCase();
    const exact = this.exact.get(lc);
    if (exact) return exact[0];
    const lowered = this.lowered;
    for (let i = 0; i < lowered.length; i++) {
      const s = lowered[i];
      if (s !== null && s.includes(lc)) return this.rows[i];
    }
    return undefined;
  }
}

/** The plain method, for comparison in the bench: lower-cases every serial on each search. */
export function findNaive(rows: readonly CurrentStockListModel[], code: string): CurrentStockListModel | undefined {
  const lc = code.toLowerCase();
  for (const r of rows) {
    if (typeof r.SerialNo === 'string' && r.SerialNo.toLowerCase().includes(lc)) return r;
  }
  return undefined;
}
