// A branch's serial-numbered stock as one entry per product, and the search over entries.
import { textOf } from '../core/records';
import type { CurrentStockListModel } from '../core/models/CurrentStockListModel';

const NO_SKU = Symbol('no SKU');

/**
 * One entry per distinct `SKU` text (exact, case-sensitive), in the order of first
 * appearance, in one pass. Each entry is the first row of its product, with `Qty` replaced
 * by the number of rows that carry that SKU, whatever the server sent. Rows without a SKU
 * make one entry of their own.
 */
export function groupBySku(rows: readonly CurrentStockListModel[]): CurrentStockListModel[] {
  const byKey = new Map<string | symbol, CurrentStockListModel>();
  const grouped: CurrentStockListModel[] = [];
  for (let i = 0; i < rows.length; i++) {
    const r = rows[i];
    const key = r.SKU ?? NO_SKU;
    const first = byKey.get(key);
    if (first) first.Qty! += 1;
    else {
      r.Qty = 1;
      byKey.set(key, r);
      grouped.push(r);
    }
  }
  return grouped;
}

/**
 * Rows whose lower-cased text of one of the fields contains the lower-cased search text,
 * in the rows' order. The lower-cased texts are made once per list, at the first search.
 */
export class RowSearch<R> {
  private texts?: string[];

  constructor(
    readonly rows: readonly R[],
    private readonly fields: readonly (keyof R & string)[],
  ) {}

  /** Makes the lower-cased texts now (a screen does it once its list is painted). */
  prepare(): void {
    if (this.texts) return;
    const fields = this.fields;
    const texts: string[] = new Array(this.rows.length);
    for (let i = 0; i < this.rows.length; i++) {
      const r = this.rows[i] as Record<string, unknown>;
      let t = textOf(r[fields[0]]);
      for (let k = 1; k < fields.length; k++) t += '\u0000' + textOf(r[fields[k]]);
      texts[i] = t.toLowerCase();
    }
    this.texts = texts;
  }

  /** Prepares the texts after the current frame, unless a search does it first. */
  prepareSoon(): void {
    setTimeout(() => this.prepare(), 0);
  }

  filter(search: string): R[] {
    if (search === '') return [...this.rows];
    this.prepare();
    const q = search.toLowerCase();
    const out: R[] = [];
    const texts = this.texts!;
    for (let i = 0; i < texts.length; i++) if (matches(texts[i], q)) out.push(this.rows[i]);
    return out;
  }
}

/** A field's text contains q (a match never spans two fields). */
function matches(joined: string, q: string): boolean {
  let at = joined.indexOf(q);
  while (at >= 0) {
    if (!joined.slice(at, at + q.length).includes('\u0000')) return true;
    at = joined.indexOf(q, at + 1);
  }
  return false;
}
