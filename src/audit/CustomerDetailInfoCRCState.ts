// The account status cards: a deck over the rows of an audit list, starting at the tapped
// row and going round once.
import { ScreenState } from '../core/screen';
import type { AuditCRCModel } from './models/AuditCRCModel';

export interface StatusCardsArgs {
  rows: readonly AuditCRCModel[];
  startIndex: number;
}

export class _CustomerDetailInfoCRCState extends ScreenState<StatusCardsArgs> {
  get rows(): readonly AuditCRCModel[] {
    return this.widget.rows;
  }

  /** The row shown at a deck position: from the tapped row to the last, then from the first. */
  getIndex(position: number): number {
    const n = this.widget.rows.length;
    return n === 0 ? 0 : (((this.widget.startIndex + position) % n) + n) % n;
  }

  getValueFromBoolean(text: string): 'Yes' | 'No' | null {
    return text === 'true' ? 'Yes' : text === 'false' ? 'No' : null;
  }

  getColor(text: string): string | null {
    return text === 'true' ? '#388E3C' : text === 'false' ? '#D32F2F' : null;
  }
}

/** The head office's copy, opened from one branch's audit detail. */
export class _CustomerDetailInfoCRCHeadState extends _CustomerDetailInfoCRCState {}
