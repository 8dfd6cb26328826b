// Stock in transit: the items travelling from (issuing end, "F") or to (receiving end, "T")
// the branch picked.
import { salesApi } from './rest';
import type { StockInTransitModel } from './models/StockInTransitModel';
import { BranchReportState } from './BranchReportState';
import { RowSearch } from './stockGroups';

const FIELDS = ['SKU', 'Model', 'Product', 'Company', 'SerialNo'] as const;

export class _StockInTransitState extends BranchReportState {
  type: 'F' | 'T' = 'F';
  stockInTransitList: StockInTransitModel[] = [];
  allItems: StockInTransitModel[] = [];
  shownItems: StockInTransitModel[] = [];
  private search = new RowSearch<StockInTransitModel>([], FIELDS);

  /** The two joined buttons: the side of the next load. */
  selectFromTo = (type: 'F' | 'T'): void => {
    this.setState(() => (this.type = type));
  };

  protected loadReport(): Promise<void> {
    return this.getStockInTransitList();
  }

  async getStockInTransitList(): Promise<void> {
    this.stockInTransitList = [];
    const items = await this.runReport(
      'StockInTransit',
      () => salesApi(this.app).getStockInTransitListHttps(this.selectedLocId, this.type),
      (items) => {
        this.stockInTransitList = items;
        this.allItems = [...items];
        this.search = new RowSearch(this.allItems, FIELDS);
        this.shownItems = [...items];
      },
    );
    if (items?.length === 0) this.app.toast('Not available');
  }

  /** The search field: every row for an empty text. */
  onSearchChanged = (text: string): void => {
    this.searchText = text;
    this.filterSearchResults(text);
  };

  filterSearchResults(text: string): void {
    this.setState(() => (this.shownItems = this.search.filter(text)));
  }
}
