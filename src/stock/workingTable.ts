// The stock verification's working rows: in memory (in display order, with the serial index and
// the counts) and in the phone's store (the working table, its backup, the offline queue). Every
// store operation logs its own failure; what the screen does about it stays with the screen.
import type { DBHelper } from '../core/database/DBHelper';
import type { WorkOwner } from '../core/database/owner';
import { log } from '../core/log';
import { textOf } from '../core/records';
import { errorText } from '../core/errors';
import { CurrentStockListModel } from '../core/models/CurrentStockListModel';
import { StockCheckingPost } from '../core/models/StockCheckingPost';
import { SerialIndex } from './stockSearch';

export type SortChoice = 'Unverified' | 'Verified';

/** The rows in the order a sort choice names: by "StockStatusId", ascending for "Unverified"; equal ones keep their order. */
export function sortedBy(rows: readonly CurrentStockListModel[], choice: SortChoice): CurrentStockListModel[] {
  const key = (r: CurrentStockListModel) => (r.StockStatusId === 1 ? 1 : 0);
  return [...rows].sort(choice === 'Unverified' ? (a, b) => key(a) - key(b) : (a, b) => key(b) - key(a));
}

const two = (n: number) => String(n).padStart(2, '0');
/** A moment as the local date-time text to the second: "2024-03-05 14:07:09". */
export function momentText(d: Date): string {
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/** One working row as the server receives it. */
export function toStockCheckingPost(r: CurrentStockListModel, userId: unknown): StockCheckingPost {
  return new StockCheckingPost({
    ItemId: r.ItemId,
    SerialNo: r.SerialNo,
    SKUId: r.SKUId,
    Status: r.StockStatus ? r.StockStatus : 'N',
    UserId: userId,
    LocId: r.LocId === 0 ? null : r.LocId,
    InputType: r.InputType,
    TransDate: r.TransDate,
    Remarks: r.Remarks,
    StatusId: textOf(r.StatusID),
  });
}

/** The row kept by the offline queue: the item's status text, not the decision. */
export function toQueueRow(r: CurrentStockListModel, userId: unknown): StockCheckingPost {
  return new StockCheckingPost({ ItemId: r.ItemId, SerialNo: r.SerialNo, SKUId: r.SKUId, Status: r.Status, UserId: userId, LocId: r.LocId });
}

/** A detached copy of a row, to be decided on before the row itself changes. */
export function copyRow(r: CurrentStockListModel): CurrentStockListModel {
  return CurrentStockListModel.fromMap(r.toMap());
}

/** The working rows in memory, in display order. */
export class WorkingRows {
  rows: CurrentStockListModel[] = [];
  /** Counts every change of the rows or of what the list shows of them, so the list redraws only then. */
  version = 0;
  total = 0;
  verified = 0;
  unverified = 0;
  private index = new SerialIndex();

  /** The rows become the working rows in this order (`index`: their serial index, already built). */
  set(rows: CurrentStockListModel[], index?: SerialIndex): void {
    for (const r of rows) if (r.StockStatusId === null || r.StockStatusId === undefined) r.StockStatusId = 0;
    this.rows = rows;
    this.version++;
    if (index) this.index = index;
    else this.index.setRows(rows);
  }

  /** A branch's stock just loaded: every row counted, none decided on this screen yet. */
  loaded(rows: CurrentStockListModel[], index: SerialIndex): void {
    this.set(rows, index);
    this.total = rows.length;
    this.verified = 0;
    this.unverified = 0;
  }

  /** A row changed in place. */
  changed(): void {
    this.version++;
  }

  /** The counts of every row, of the verified ones and of the others. */
  count(): void {
    let v = 0;
    for (const r of this.rows) if (r.StockStatusId === 1) v++;
    this.total = this.rows.length;
    this.verified = v;
    this.unverified = this.rows.length - v;
  }

  clear(): void {
    this.set([]);
    this.total = this.verified = this.unverified = 0;
  }

  /** An equal serial first, else the first serial containing the code. */
  find(code: string): CurrentStockListModel | undefined {
    return this.index.find(code);
  }
}

/** The working table, its backup and the offline queue; what it writes is the owner's work. */
export class WorkingTable {
  constructor(
    private readonly db: DBHelper,
    private readonly owner: WorkOwner,
  ) {}

  /** The operation's result; on failure, logged, `otherwise`. */
  private async tried<T, O>(op: () => Promise<T>, failure: string, otherwise: O): Promise<T | O> {
    try {
      return await op();
    } catch (e) {
      log(failure, errorText(e));
      return otherwise;
    }
  }

  /** The working table's rows (the verification not yet sent); null when it cannot be read. */
  read(): Promise<CurrentStockListModel[] | null> {
    return this.tried(() => this.db.getCurrentStockList(), 'working table not read:', null);
  }

  /**
   * A branch's stock, stamped with the moment it was loaded, replaces the working table in one
   * transaction; gives the rows in display order and their serial index.
   */
  async load(stock: CurrentStockListModel[], moment: string, choice: SortChoice): Promise<{ shown: CurrentStockListModel[]; index: SerialIndex }> {
    for (const r of stock) {
      r.TransDate = moment;
      r.InputType = '';
    }
    // the rows' values are taken as the replace starts; once they are on their way to the
    // store (the next task), the search index is built while they are written
    const stored = this.db.replaceCurrentStockList(stock, this.owner);
    stored.catch(() => undefined); // awaited below
    await new Promise((r) => setTimeout(r, 0));
    const shown = sortedBy(stock, choice);
    const index = new SerialIndex();
    index.setRows(shown);
    await stored;
    return { shown, index };
  }

  /** Stores a decided row; gives the number of rows changed (0 on failure). */
  store(row: CurrentStockListModel): Promise<number> {
    return this.tried(() => this.db.updateCurrentStockList(row), 'decision not stored:', 0);
  }

  /** The working table copied into the backup, replacing it in one transaction; 'empty' with no rows to copy. */
  async backUp(): Promise<'done' | 'empty' | 'failed'> {
    const rows = await this.read();
    if (rows === null) return 'failed';
    if (rows.length === 0) return 'empty';
    return this.tried(
      () => this.db.replaceCurrentStockListBackup(rows, this.owner).then(() => 'done' as const),
      'backup not written:',
      'failed' as const,
    );
  }

  /** The backup's rows; null when it cannot be read. */
  readBackup(): Promise<CurrentStockListModel[] | null> {
    return this.tried(() => this.db.getCurrentStockListBackup(), 'backup not read:', null);
  }

  /** The offline queue gets one row per working row. */
  async queue(rows: readonly CurrentStockListModel[], userId: unknown): Promise<void> {
    await this.tried(() => this.db.saveStockChecking(rows.map((r) => toQueueRow(r, userId))), 'queue not written:', undefined);
  }

  /** The working table, the backup and the queue emptied (all or none). */
  async clearAll(): Promise<void> {
    await this.tried(() => this.db.deleteStockVerification(), 'tables not emptied:', undefined);
  }

  /** The offline queue emptied. */
  async clearQueue(): Promise<void> {
    await this.tried(() => this.db.deleteCompleteStockCheckingPost(), 'queue not emptied:', undefined);
  }
}
