// The stock demand form: the branch, product and supplier lists are loaded and the controls
// offered, but nothing is kept or sent: "Add" adds placeholder lines and "Save" does nothing.
import { ScreenState } from '../core/screen';
import { LoadSequence } from '../core/loads';
import { INTERNET_NOT_AVAILABLE } from '../core/connection';
import { log } from '../core/log';
import { errorText } from '../core/errors';
import { textOf } from '../core/records';
import { coreApi } from '../core/api';
import type { LoginModel } from '../core/models/login';
import type { LocationListModel } from '../core/models/LocationListModel';
import type { SKUModel } from '../core/models/SKUModel';
import type { SupplierModel } from '../core/models/SupplierModel';
import { StockDemandModel } from './models/StockDemandModel';
import { acceptedSerial } from './StockSaleDashboardState';
import { companyBranches } from './BranchReportState';
import { demandHelpBody } from './DemandHelp';
import { confirmDialog } from '../core/confirm';

export const TITLE = 'Stock Demand';

export class _StockDemandState extends ScreenState<{ loginModel: LoginModel }> {
  locationList: LocationListModel[] = [];
  locationNames: string[] = [];
  skuList: SKUModel[] = [];
  skuEntries: string[] = [];
  supplierList: SupplierModel[] = [];
  supplierEntries: string[] = [];
  /** What each of the four drop-downs shows (nothing else reads it). */
  picks: (number | null)[] = [null, null, null, null];
  serialField = '';
  remarksField = '';
  lastScan = '';
  notScanning = true;
  demandList: StockDemandModel[] = [];
  /** The newest branch list load failed (offline, or no readable reply): the drop-downs hold no branches. */
  branchesFailed = false;
  private readonly branchLoads = new LoadSequence();
  private readonly listLoads = new LoadSequence();

  initState(): void {
    this.refresh();
  }

  /** Start and "Refresh": the two loads side by side. */
  refresh = (): void => {
    void this.getLocationList();
    void this.getSkuAndSuppliers();
  };

  /**
   * The branch list; a reply of a load that "Refresh" replaced changes nothing. A failed load
   * keeps the drop-downs as they were and says so, with a way to try again.
   */
  async getLocationList(): Promise<void> {
    const current = this.branchLoads.begin();
    let list: LocationListModel[] | null | 'offline';
    try {
      list = await companyBranches(this.app);
    } catch (e) {
      log('LocationList failed:', errorText(e));
      list = null;
    }
    if (!this.mounted || !current()) return;
    if (list === 'offline') this.app.toast(INTERNET_NOT_AVAILABLE);
    if (list === 'offline' || !list) {
      this.setState(() => (this.branchesFailed = true));
      return;
    }
    const got = list;
    this.setState(() => {
      this.locationList = got;
      this.locationNames = got.map((b) => textOf(b.LocName));
      this.branchesFailed = false;
    });
  }

  /** The product and supplier lists; a reply of a load that "Refresh" replaced changes nothing. */
  async getSkuAndSuppliers(): Promise<void> {
    const current = this.listLoads.begin();
    try {
      const rest = coreApi(this.app);
      const skus = await rest.getSkuListHttps();
      if (!current()) return;
      this.skuList = skus;
      this.skuEntries = skus.map((s) => textOf(s.SKUCode));
      const suppliers = await rest.getSupplierListHttps();
      if (!current()) return;
      this.supplierList = suppliers;
      this.supplierEntries = suppliers.map((s) => textOf(s.SuppName));
    } catch (e) {
      if (!current()) return;
      log('SKUList or GetSuppliers failed:', errorText(e));
    }
    this.setState();
  }

  pick = (which: number, i: number): void => {
    this.setState(() => (this.picks[which] = i));
  };

  setSerial = (t: string): void => this.setState(() => (this.serialField = t));
  setRemarks = (t: string): void => this.setState(() => (this.remarksField = t));

  scan = async (): Promise<void> => {
    this.setState(() => (this.serialField = ''));
    if (!this.notScanning) return;
    this.notScanning = false;
    let code = '';
    try {
      code = await this.app.scanSimple({ lineColor: '#ff6666', cancelText: 'Cancel', showFlash: true, continuous: false, mode: 2 });
    } finally {
      this.notScanning = true;
    }
    if (!this.mounted) return;
    this.lastScan = code;
    if (acceptedSerial(code)) this.setState(() => (this.serialField = code));
    else this.app.toast('Please try again');
  };

  addProducts = (): void => {
    this.setState(() => {
      for (let i = 0; i < 4; i++) this.demandList.push(StockDemandModel.placeholder());
    });
  };

  /** "Save" sends nothing. */
  save = (): void => {};

  showInfo = (): void => {
    void this.app.dialog({ title: 'How to Use:', body: demandHelpBody, buttons: [] });
  };

  /** Leaving always asks first. */
  onBackPressed = async (): Promise<boolean> => {
    return confirmDialog(this.app, {
      title: TITLE,
      text: 'Do You want to exit? Please ensure to save your working or You have Pause option as well.',
      ok: 'Exit',
      okFlat: true,
    });
  };
}
