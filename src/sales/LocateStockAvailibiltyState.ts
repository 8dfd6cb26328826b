// Stock availability (LocateStockAvailability; the screen keeps the spelling the menu and the server
// use): the catalogue with a search and the own branch to ask from; a tap on
// a product asks which other branches hold it and opens the list of those branches.
import { ScreenState } from '../core/screen';
import { LoadSequence, runLoad } from '../core/loads';
import { openLazy } from '../core/openLazy';
import { log } from '../core/log';
import { errorText } from '../core/errors';
import { textOf } from '../core/records';
import { coreApi } from '../core/api';
import { onSessionReset } from '../core/session';
import type { LoginModel } from '../core/models/login';
import type { SKUModel } from '../core/models/SKUModel';
import { salesApi } from './rest';
import type { StockAtBranch } from './models/StockAtBranch';
import { RowSearch } from './stockGroups';

export const BANNER = 'Stock Availibility';
export const NOT_IN_OTHER_BRANCHES = 'This variant is not found in other branches, Sell other model.';
const openResult = openLazy('ShowStockAvailibilty', () => import('./ShowStockAvailibilty').then((m) => m.ShowStockAvailibilty), BANNER);

const SKU_SEARCH_FIELDS = ['SKUCode', 'Description', 'Model', 'Company'] as const;

export class _LocateStockAvailibiltyState extends ScreenState<{ loginModel: LoginModel }> {
  /** The catalogue and the shown products, kept while the user is signed in (emptied at each opening). */
  static _skuList: SKUModel[] = [];
  static duplicate_skuList: SKUModel[] = [];

  /** The distinct branch names of the user, in order, and the branch id each stands for. */
  locationNames: string[] = [];
  private locationIds: string[] = [];
  picked: number | null = null;
  selectedLocName: string | null = null;
  selectedLocId = '';
  stockAtBranchList: StockAtBranch[] = [];
  searchText = '';
  loading = true;
  /** The catalogue could not be loaded (the screen offers to try again). */
  failed = false;
  private search = new RowSearch<SKUModel>([], SKU_SEARCH_FIELDS);
  private readonly catalogueLoads = new LoadSequence();
  private readonly asks = new LoadSequence();

  get shown(): SKUModel[] {
    return _LocateStockAvailibiltyState.duplicate_skuList;
  }

  initState(): void {
    const names: string[] = [];
    const ids: string[] = [];
    for (const b of this.widget.loginModel.LocId ?? []) {
      const name = textOf(b.LocName);
      const at = names.indexOf(name);
      // a name given twice stands for its later branch
      if (at >= 0) ids[at] = textOf(b.LocId);
      else {
        names.push(name);
        ids.push(textOf(b.LocId));
      }
    }
    this.setState(() => {
      this.locationNames = names;
      this.locationIds = ids;
      if (names.length > 0) {
        this.picked = 0;
        this.selectedLocName = names[0];
        this.selectedLocId = ids[0];
      }
    });
    void this.getSkuData();
  }

  async getSkuData(): Promise<void> {
    _LocateStockAvailibiltyState._skuList = [];
    _LocateStockAvailibiltyState.duplicate_skuList = [];
    await runLoad(
      this,
      this.catalogueLoads,
      () => coreApi(this.app).getSkuListHttps(),
      (list) => {
        _LocateStockAvailibiltyState._skuList = list;
        this.search = new RowSearch(list, SKU_SEARCH_FIELDS);
        _LocateStockAvailibiltyState.duplicate_skuList = this.search.filter(this.searchText);
      },
      (e) => log('SKUList failed:', errorText(e)),
    );
  }

  onSearchChanged = (text: string): void => {
    this.searchText = text;
    if (text !== '') this.filterSearchResults(text);
    else this.setState(() => (_LocateStockAvailibiltyState.duplicate_skuList = [..._LocateStockAvailibiltyState._skuList]));
  };

  filterSearchResults(text: string): void {
    this.setState(() => (_LocateStockAvailibiltyState.duplicate_skuList = this.search.filter(text)));
  }

  /** The branch is the entry picked, by its position. */
  onBranchPicked = (i: number): void => {
    this.setState(() => {
      this.picked = i;
      this.selectedLocName = this.locationNames[i];
      this.selectedLocId = this.locationIds[i];
    });
  };

  onTapped = async (loginModel: LoginModel, sku: SKUModel): Promise<void> => {
    void loginModel;
    const skuId = textOf(sku.SKUId);
    const current = this.asks.begin();
    try {
      await this.getStockAtBranch(this.selectedLocId === '' ? '0' : this.selectedLocId, skuId, current);
    } catch (e) {
      log('StockAtBranch failed:', errorText(e));
      // a tap that a newer one replaced asks nothing more
      if (!current() || !this.mounted) return;
      try {
        await this.getStockAtBranch('0', skuId, current);
      } catch (e2) {
        log('StockAtBranch failed:', errorText(e2));
        if (current() && this.mounted) this.app.toast('Could not load, please try again');
      }
    }
  };

  async getStockAtBranch(locId: string, skuId: string, current = this.asks.begin()): Promise<void> {
    const rows = await salesApi(this.app).getStockAtBranch(locId, skuId);
    // the reply of a tap that a later tap replaced, or that came after the screen closed, opens nothing
    if (!current() || !this.mounted) return;
    this.stockAtBranchList = rows;
    if (rows.length > 0) void openResult(this.nav, { loginModel: this.widget.loginModel, rows });
    else this.app.toast(NOT_IN_OTHER_BRANCHES);
  }
}

onSessionReset(() => {
  _LocateStockAvailibiltyState._skuList = [];
  _LocateStockAvailibiltyState.duplicate_skuList = [];
});
