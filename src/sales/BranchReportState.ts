// What the branch report screens share: the connection test and the company's branch list
// at start, the branch picked by its position in the drop-down, and the load and failure
// flags of the report.
import { ScreenState } from '../core/screen';
import { whenOnline, INTERNET_NOT_AVAILABLE } from '../core/connection';
import { log } from '../core/log';
import { errorText } from '../core/errors';
import { textOf } from '../core/records';
import { coreApi } from '../core/api';
import type { LoginModel } from '../core/models/login';
import type { LocationListModel } from '../core/models/LocationListModel';

export type Failure = 'branches' | 'offline' | 'report' | null;

export abstract class BranchReportState extends ScreenState<{ loginModel: LoginModel }> {
  isLoading = true;
  /** Set when the first report load begins: the search box shows from then on. */
  requested = false;
  failed: Failure = null;
  locationList: LocationListModel[] = [];
  locationNames: string[] = [];
  picked: number | null = null;
  selectedLocName = '';
  selectedLocId = 0;
  searchText = '';
  protected loads = 0;

  initState(): void {
    this.isLoading = true;
    void this.getLocationList();
  }

  /** The connection test, then the company's branches for the drop-down. */
  async getLocationList(): Promise<void> {
    this.setState(() => ((this.isLoading = true), (this.failed = null)));
    let offline = false;
    try {
      const list = await whenOnline(() => coreApi(this.app).getLocationListHttps(), { offline: () => (offline = true) });
      if (!this.mounted) return;
      if (offline) {
        this.app.toast(INTERNET_NOT_AVAILABLE);
        this.setState(() => ((this.isLoading = false), (this.failed = 'offline')));
        return;
      }
      if (!list) {
        this.setState(() => ((this.isLoading = false), (this.failed = 'branches')));
        return;
      }
      this.setState(() => {
        this.locationList = list;
        this.locationNames = list.map((b) => textOf(b.LocName));
        this.isLoading = false;
      });
    } catch (e) {
      log('LocationList failed:', errorText(e));
      this.setState(() => ((this.isLoading = false), (this.failed = 'branches')));
    }
  }

  /** The branch is the entry picked, by its position, never another whose name contains it. */
  onBranchPicked = (i: number | null): void => {
    if (i === null) return;
    const b = this.locationList[i];
    this.setState(() => {
      this.picked = i;
      this.selectedLocName = this.locationNames[i];
      if (typeof b?.LocId === 'number' && Number.isSafeInteger(b.LocId)) this.selectedLocId = b.LocId;
    });
  };

  /** The arrow beside the drop-down. */
  onLoad = (): void => {
    if (this.selectedLocName === '') {
      this.app.toast('Select Branch');
      return;
    }
    void this.loadReport();
  };

  /** Tries the failed step again. */
  retry = (): void => {
    if (this.failed === 'report') void this.loadReport();
    else void this.getLocationList();
  };

  protected abstract loadReport(): Promise<void>;

  /** Starts a report load: gives its number, so a reply that a newer load replaced is dropped. */
  protected beginLoad(): number {
    const seq = ++this.loads;
    this.setState(() => {
      this.isLoading = true;
      this.requested = true;
      this.failed = null;
      this.searchText = '';
    });
    return seq;
  }

  protected current(seq: number): boolean {
    return seq === this.loads && this.mounted;
  }

  protected loadFailed(seq: number, what: string, e: unknown): void {
    log(`${what} failed:`, errorText(e));
    if (seq === this.loads) this.setState(() => ((this.isLoading = false), (this.failed = 'report')));
  }
}
