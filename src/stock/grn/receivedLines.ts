// The lines of a goods receipt note: the chosen product's slots (working copies of its order line,
// each waiting for one serial), the lines received and not yet saved (in the order received, those
// taken over from the backup included), the lines the server has confirmed, the backup's lines on
// offer, and the serials of every received line. Serials match in any letter case, blanks around
// them ignored; one of them is received once.
import { textOf } from '../../core/records';
import { OrderDetailForGRN } from '../../core/database/rows/OrderDetailForGRN';
import type { SavePoPocketModel } from './records';

/** A serial as lines are matched by: any letter case, blanks around it ignored; none is empty. */
export const serialKey = (s: unknown): string => (s === null || s === undefined ? '' : textOf(s).trim().toLowerCase());

/** A working copy of an order line, waiting for one serial. */
export function slotOf(line: OrderDetailForGRN): OrderDetailForGRN {
  return new OrderDetailForGRN({
    SKUId: line.SKUId,
    ModelId: line.ModelId,
    SKU: line.SKU,
    ItemId: line.ItemId,
    CSrNo: line.CSrNo,
    Qty: line.Qty,
    Product: line.Product,
    Company: line.Company,
    Type: line.Type,
    Model: line.Model,
    Discription: line.Discription,
    Remarks: line.Remarks,
    SrNo: '',
  });
}

export class ReceivedLines {
  /** The chosen product's slots (after a resume, the backup's lines). */
  slots: OrderDetailForGRN[] = [];
  /** The backup's lines, offered until they are taken over or deleted. */
  offered: OrderDetailForGRN[] = [];
  /** Counts changes of the waiting lines, so their view redraws only then. */
  version = 0;

  private list: OrderDetailForGRN[] = [];
  private saved: OrderDetailForGRN[] = [];
  private serials = new Set<string>();
  private restored = new Set<OrderDetailForGRN>();
  /** The waiting lines as a set, for the search of a free slot; rebuilt when `version` moved. */
  private inUseSet = new Set<OrderDetailForGRN>();
  private inUseVersion = -1;

  /** The received lines not yet saved, in the order received. */
  get waiting(): readonly OrderDetailForGRN[] {
    return this.list;
  }

  /** Every received line, saved or not. */
  get count(): number {
    return this.list.length + this.saved.length;
  }

  /** The lines taken over from the backup and not yet saved. */
  get restoredCount(): number {
    return this.restored.size;
  }

  /** The saved lines first, then the waiting ones. */
  all(): OrderDetailForGRN[] {
    return [...this.saved, ...this.list];
  }

  /** A serial already received, saved or not. */
  has(serial: unknown): boolean {
    return this.serials.has(serialKey(serial));
  }

  /** The received lines, saved or not, of the product `skuId`. */
  countOf(skuId: string): number {
    let n = 0;
    for (const l of this.list) if (textOf(l.SKUId) === skuId) n++;
    for (const l of this.saved) if (textOf(l.SKUId) === skuId) n++;
    return n;
  }

  /** The product chosen: `qty` fresh slots of its order line. */
  choose(line: OrderDetailForGRN, qty: number): void {
    this.slots = Array.from({ length: qty }, () => slotOf(line));
  }

  /** Writes the serial into a free slot of `line`'s product (a new one where none is free) and receives it. */
  receive(code: string, line: OrderDetailForGRN): OrderDetailForGRN {
    const inUse = this.inUse();
    let slot = this.slots.find((l) => !inUse.has(l));
    if (!slot) {
      slot = slotOf(line);
      this.slots.push(slot);
    }
    slot.SrNo = code.trim();
    this.list.push(slot);
    this.serials.add(serialKey(slot.SrNo));
    this.version++;
    inUse.add(slot);
    this.inUseVersion = this.version;
    return slot;
  }

  /** Drops a waiting line; gives whether it was one. */
  remove(line: OrderDetailForGRN): boolean {
    const i = this.list.indexOf(line);
    if (i < 0) return false;
    this.list.splice(i, 1);
    this.serials.delete(serialKey(line.SrNo));
    this.restored.delete(line);
    this.version++;
    return true;
  }

  /** Takes over the offered lines whose serial is not received yet; the slots become the offered lines. */
  takeOffered(): void {
    for (const l of this.offered) {
      const k = serialKey(l.SrNo);
      if (k !== '' && this.serials.has(k)) continue;
      this.list.push(l);
      this.restored.add(l);
      if (k !== '') this.serials.add(k);
    }
    this.slots = [...this.offered];
    this.version++;
  }

  /** The lines the server confirmed leave the waiting ones and count as saved. */
  confirm(saved: ReadonlySet<OrderDetailForGRN>): void {
    this.list = this.list.filter((l) => !saved.has(l));
    for (const l of saved) {
      this.saved.push(l);
      this.restored.delete(l);
    }
    this.version++;
  }

  /** The serials of the waiting lines (none empty). */
  waitingSerials(): Set<string> {
    const keys = new Set(this.list.map((l) => serialKey(l.SrNo)));
    keys.delete('');
    return keys;
  }

  private inUse(): Set<OrderDetailForGRN> {
    if (this.inUseVersion !== this.version) {
      this.inUseSet = new Set(this.list);
      this.inUseVersion = this.version;
    }
    return this.inUseSet;
  }
}

/**
 * The sent lines a reply confirms: a row's serial names its line (in any letter case, blanks
 * around it ignored); a row with an empty serial stands for the line at its position.
 */
export function confirmedLines(sent: readonly OrderDetailForGRN[], reply: readonly SavePoPocketModel[]): Set<OrderDetailForGRN> {
  const bySerial = new Map<string, OrderDetailForGRN>();
  for (const l of sent) bySerial.set(serialKey(l.SrNo), l);
  const saved = new Set<OrderDetailForGRN>();
  reply.forEach((r, i) => {
    if (!r.saved) return;
    const key = r.SerialNo === null ? '' : serialKey(r.SerialNo);
    const line = key !== '' ? bySerial.get(key) : sent[i];
    if (line) saved.add(line);
  });
  return saved;
}
