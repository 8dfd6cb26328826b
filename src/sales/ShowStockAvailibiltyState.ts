// The branches that hold the asked product, with a search by branch code or name
// (ShowStockAvailability; the screen keeps the spelling the menu and the server use).
import { ScreenState } from '../core/screen';
import type { LoginModel } from '../core/models/login';
import type { StockAtBranch } from './models/StockAtBranch';
import { RowSearch } from './stockGroups';

export class _ShowStockAvailibiltyState extends ScreenState<{ loginModel: LoginModel; rows: StockAtBranch[] }> {
  received: StockAtBranch[] = [];
  shown: StockAtBranch[] = [];
  searchText = '';
  private search = new RowSearch<StockAtBranch>([], ['LocCode', 'LocName']);

  initState(): void {
    this.setState(() => {
      this.received = this.widget.rows;
      this.search = new RowSearch(this.received, ['LocCode', 'LocName']);
      this.shown = [...this.received];
    });
  }

  /** The search field: every row for an empty text. */
  onSearchChanged = (text: string): void => {
    this.searchText = text;
    this.filterSearchResults(text);
  };

  filterSearchResults(text: string): void {
    this.setState(() => (this.shown = this.search.filter(text)));
  }
}
