// A branch's serial-numbered stock as one entry per product, and the search over entries.
import { textOf } from '../core/records';
import type { CurrentStockListModel } from '../core/models/CurrentStockListModel';

const NO_SKU = Symbol('no SKU');

/**
 * One entry per distinct `SKU` text (exact, case-sensitive), in the order of first
 * appearance, in one pass. Each entry is the first row of its product, with `Qty` replaced
 * by the number of rows that carry that SKU, whatever the server sent. Rows without a SKU
 * make one entry of their own.
 *
 * The rows of one product nearly always carry one `SKUId` too, and a number is looked up far
 * faster than a text just decoded (whose hash is yet to be worked out); so the entry last
 * seen with a row's `SKUId` is tried first, and taken only when its SKU text is the row's.
 */
export function groupBySku(rows: readonly CurrentStockListModel[]): CurrentStockListModel[] {
  const bySku = new Map<string | symbol, CurrentStockListModel>();
  const byId = new Map<number, CurrentStockListModel>();
  const grouped: CurrentStockListModel[] = [];
  for (let i = 0; i < rows.length; i++) {
    const r = rows[i];
    const id = r.SKUId;
    let first = id === null ? undefined : byId.get(id);
    if (first === undefined || first.SKU !== r.SKU) {
      const key = r.SKU ?? NO_SKU;
      first = bySku.get(key);
      if (first === undefined) {
        first = r;
        r.Qty = 0;
        bySku.set(key, r);
        grouped.push(r);
      }
      if (id !== null) byId.set(id, first);
    }
    first.Qty! += 1;
  }
  return grouped;
}

/**
 * Rows whose lower-cased text of one of the fields contains the lower-cased search text,
 * in the rows' order. The lower-cased texts are made once per list: a slice at a time after
 * the list is drawn (`prepareSoon`), or all that are left at the first search.
 */
export class RowSearch<R> {
  /** The lower-cased texts of the rows before `made`. */
  private readonly texts: string[];
  private made = 0;

  constructor(
    readonly rows: readonly R[],
    private readonly fields: readonly (keyof R & string)[],
  ) {
    this.texts = new Array<string>(rows.length);
  }

  /** Makes the lower-cased texts of the rows up to `end` (all by default). */
  prepare(end = this.rows.length): void {
    const fields = this.fields;
    for (let i = this.made; i < end; i++) {
      const r = this.rows[i] as Record<string, unknown>;
      let t = textOf(r[fields[0]]);
      for (let k = 1; k < fields.length; k++) t += '\u0000' + textOf(r[fields[k]]);
      this.texts[i] = t.toLowerCase();
    }
    this.made = Math.max(this.made, end);
  }

  /**
   * Makes the texts from the next frame on, a short slice per task, so no long task holds up
   * the frames that show the list; a search before they are all made makes the rest at once.
   */
  prepareSoon(): void {
    const slice = () => {
      this.prepare(Math.min(this.rows.length, this.made + 200));
      if (this.made < this.rows.length) setTimeout(slice, 0);
    };
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(slice, 0));
    else setTimeout(slice, 0);
  }

  filter(search: string): R[] {
    if (search === '') return [...this.rows];
    this.prepare();
    const q = search.toLowerCase();
    const out: R[] = [];
    const texts = this.texts;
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
