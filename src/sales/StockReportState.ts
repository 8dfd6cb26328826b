// The branch stock report: any branch's current stock as one card per product.
import { coreApi } from '../core/api';
import type { CurrentStockListModel } from '../core/models/CurrentStockListModel';
import { BranchReportState } from './BranchReportState';
import { groupBySku, RowSearch } from './stockGroups';
import { STOCK_SEARCH_FIELDS } from './StockSaleDashboardState';

export class _StockReportState extends BranchReportState {
  currentStockList: CurrentStockListModel[] = [];
  groupedList: CurrentStockListModel[] = [];
  shownList: CurrentStockListModel[] = [];
  private search = new RowSearch<CurrentStockListModel>([], STOCK_SEARCH_FIELDS);

  protected loadReport(): Promise<void> {
    return this.getCurrentStockList();
  }

  async getCurrentStockList(): Promise<void> {
    const rows = await this.runReport(
      'CurrentStockList',
      () => coreApi(this.app).getCurrentStockListHttps(this.selectedLocId),
      (rows) => {
        this.currentStockList = rows;
        this.groupedList = rows.length ? groupBySku(rows) : [];
        this.search = new RowSearch(this.groupedList, STOCK_SEARCH_FIELDS);
        this.search.prepareSoon();
        this.shownList = [...this.groupedList];
      },
      // drawn in the task that read the reply, so the first frame after it shows the cards
      true,
    );
    if (rows?.length === 0) this.app.toast('Not available');
  }

  /** The search field: every row for an empty text. */
  onSearchChanged = (text: string): void => {
    this.searchText = text;
    this.filterSearchResults(text);
  };

  filterSearchResults(text: string): void {
    this.setState(() => (this.shownList = this.search.filter(text)));
  }
}
