// The goods receipt summary: the order's totals and, per order line, the ordered quantity
// and the serials received for its product. Each line's count is kept in its "RowId".
import { ScreenState } from '../../core/screen';
import type { OrderDetailForGRN } from '../../core/database/rows/OrderDetailForGRN';
import type { GRNSummaryArgs } from './GoodsReceiptNoteState';

export class _GRN_SummaryState extends ScreenState<{ args: GRNSummaryArgs }> {
  poLines: OrderDetailForGRN[] = [];
  scannedList: OrderDetailForGRN[] = [];
  received = 0;
  total = 0;

  initState(): void {
    const a = this.widget.args;
    this.poLines = a.poLines;
    this.scannedList = a.scannedList;
    this.received = a.received;
    this.total = a.total;
    this.calculateRcvdQty();
  }

  /** Counts, for each order line, the received lines with a serial whose product name is the line's. */
  calculateRcvdQty(): void {
    const bySku = new Map<unknown, number>();
    for (const s of this.scannedList) {
      if (s.SrNo === null || s.SrNo === undefined || s.SrNo === '') continue;
      bySku.set(s.SKU, (bySku.get(s.SKU) ?? 0) + 1);
    }
    this.setState(() => {
      for (const l of this.poLines) l.RowId = l.SKU === null ? 0 : (bySku.get(l.SKU) ?? 0);
    });
  }

  back(): void {
    this.nav.pop();
  }
}
