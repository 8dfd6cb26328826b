// What the branch report screens share: the connection test and the company's branch list
// at start, the branch picked by its position in the drop-down, and the report's load (only
// the newest load's reply counts) with its spinner and failure.
import { flushSync } from 'react-dom';
import { ScreenState } from '../core/screen';
import { LoadSequence, runLoad, type LoadTarget } from '../core/loads';
import { whenOnline, INTERNET_NOT_AVAILABLE } from '../core/connection';
import { log } from '../core/log';
import { errorText } from '../core/errors';
import { textOf } from '../core/records';
import { coreApi } from '../core/api';
import type { LoginModel } from '../core/models/login';
import type { LocationListModel } from '../core/models/LocationListModel';

export type Failure = 'branches' | 'offline' | 'report' | null;

/**
 * The connection test, then the company's branch list: 'offline' without a connection, null
 * for a reply that cannot be read; a failed request throws.
 */
export async function companyBranches(app: Parameters<typeof coreApi>[0]): Promise<LocationListModel[] | null | 'offline'> {
  let offline = false;
  const list = await whenOnline(() => coreApi(app).getLocationListHttps(), { offline: () => (offline = true) });
  return offline ? 'offline' : (list ?? null);
}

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
  private readonly loads = new LoadSequence();
  private readonly branchLoads = new LoadSequence();

  initState(): void {
    this.isLoading = true;
    void this.getLocationList();
  }

  /** The connection test, then the company's branches for the drop-down. */
  async getLocationList(): Promise<void> {
    const current = this.branchLoads.begin();
    this.setState(() => ((this.isLoading = true), (this.failed = null)));
    let list: LocationListModel[] | null | 'offline';
    try {
      list = await companyBranches(this.app);
    } catch (e) {
      log('LocationList failed:', errorText(e));
      list = null;
    }
    if (!this.mounted || !current()) return;
    if (list === 'offline') {
      this.app.toast(INTERNET_NOT_AVAILABLE);
      this.setState(() => ((this.isLoading = false), (this.failed = 'offline')));
      return;
    }
    if (!list) {
      this.setState(() => ((this.isLoading = false), (this.failed = 'branches')));
      return;
    }
    const got = list;
    this.setState(() => {
      this.locationList = got;
      this.locationNames = got.map((b) => textOf(b.LocName));
      this.isLoading = false;
    });
  }

  /** The branch is the entry picked, by its position, never another whose name contains it. */
  onBranchPicked = (i: number): void => {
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

  /**
   * Loads the report: the spinner shows and the search is cleared while it runs; the reply of
   * the newest load is handed to `apply` (in the redraw that ends the spinner; `drawNow` draws
   * it before the task ends, so the next frame shows it) and given back. A failed load says
   * so; a reply or failure of a load that a newer one replaced, or that came after the
   * screen closed, changes nothing and gives undefined.
   */
  protected runReport<T>(what: string, fetch: () => Promise<T>, apply: (value: T) => void, drawNow = false): Promise<T | undefined> {
    this.requested = true;
    this.searchText = '';
    return runLoad(new ReportLoad(this, drawNow), this.loads, fetch, apply, (e) => log(`${what} failed:`, errorText(e)));
  }
}

/** A report's load as the shared load runner sees it: the screen's spinner, and a failure of the report. */
class ReportLoad implements LoadTarget {
  constructor(
    private readonly s: BranchReportState,
    private readonly drawNow: boolean,
  ) {}

  get loading(): boolean {
    return this.s.isLoading;
  }
  set loading(v: boolean) {
    this.s.isLoading = v;
  }
  get failed(): boolean {
    return this.s.failed === 'report';
  }
  set failed(v: boolean) {
    this.s.failed = v ? 'report' : null;
  }
  get mounted(): boolean {
    return this.s.mounted;
  }
  setState(change?: () => void): void {
    if (this.drawNow) flushSync(() => this.s.setState(change));
    else this.s.setState(change);
  }
}
