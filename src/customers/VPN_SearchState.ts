// The account search: every lease account in which a person stands as customer or
// guarantor, by CNIC or mobile number, and whether that number is blocked.
import { customersApi } from './rest';
import { ScreenState } from '../core/screen';
import { textOf } from '../core/records';
import { log } from '../core/log';
import { errorText } from '../core/errors';
import { LoadSequence, Progress } from '../core/loads';
import type { LoginModel } from '../core/models/login';
import { applyMask, CNIC_MASK, MOBILE_MASK } from '../core/ui/mask';
import { scanBarcodeNormal } from '../core/ui/barcodeScan';
import { RecordModel, SelectionModel, StausModel } from './models/vpn';
import { openVPNPerforma } from './screens';

export const SEARCH_BY = [
  new SelectionModel('Cust or Grnt NIC', '74', '0'),
  new SelectionModel('Cust or Grnt Mobile', '75', '1'),
  new SelectionModel('Cust Mobile', '41', '1'),
  new SelectionModel('Cust NIC', '42', '0'),
  new SelectionModel('Grnt Mobile', '48', '1'),
  new SelectionModel('Grnt NIC', '49', '0'),
];

/** What the screen says when the newest search could not be made. */
export const SEARCH_FAILED = 'The search failed. Please check the connection and search again.';

export const STATUS_LIST = [new StausModel('All', '0'), new StausModel('Open', '3'), new StausModel('Close', '4')];

export class _VPN_SearchState extends ScreenState<{ loginModel: LoginModel }> {
  selectionList: SelectionModel[] = [];
  selectionNames: string[] = [];
  statusList: StausModel[] = [];
  statusNames: string[] = [];
  searchBy = SEARCH_BY[0];
  status = STATUS_LIST[0];
  searchText = '';
  recordList: RecordModel[] = [];
  /** The block check's answer; empty while unknown (shown as "Blocked"). */
  blockAnswer = '';
  /** The newest search could not be made: the block answer shown is an earlier one. */
  searchFailed = false;
  readonly progress = new Progress(this);
  private readonly searches = new LoadSequence();

  initState(): void {
    this.populateList();
  }

  populateList(): void {
    this.setState(() => {
      this.selectionList = [...SEARCH_BY];
      this.selectionNames = this.selectionList.map((s) => s.name);
      this.statusList = [...STATUS_LIST];
      this.statusNames = this.statusList.map((s) => s.name);
      this.searchBy = this.selectionList[0];
      this.status = this.statusList[0];
    });
  }

  get mask(): string {
    return this.searchBy.maskType === '0' ? CNIC_MASK : MOBILE_MASK;
  }

  onSearchByPicked = (index: number): void => {
    const e = this.selectionList[index];
    if (e) this.setState(() => (this.searchBy = e));
  };

  onStatusPicked = (index: number): void => {
    const e = this.statusList[index];
    if (e) this.setState(() => (this.status = e));
  };

  onTextChanged = (t: string): void => {
    this.setState(() => (this.searchText = t));
  };

  /** "Search": the accounts, then the block check; a newer search makes an older one's replies void. */
  getRecordList = async (): Promise<void> => {
    const text = this.searchText;
    if (text.length <= 11) return;
    const newest = this.searches.begin();
    const current = () => this.mounted && newest();
    const first = this.widget.loginModel.LocId?.[0];
    const locId = first && first.LocId !== null ? String(first.LocId) : '0';
    const userName = textOf(this.widget.loginModel.Username);
    const maskType = this.searchBy.maskType;
    this.setState(() => {
      this.recordList = [];
      this.searchFailed = false;
    });
    const api = customersApi(this.app);
    const failed = (what: string, e: unknown) => {
      log(what, errorText(e));
      if (current()) this.setState(() => (this.searchFailed = true));
    };
    await this.progress.during(async () => {
      let rows: RecordModel[];
      try {
        rows = await api.getVPNSearch(locId, this.searchBy.code, text, this.status.code, userName);
      } catch (e) {
        return failed('search failed', e);
      }
      if (!current()) return;
      this.setState(() => (this.recordList = rows));
      let answer: unknown;
      try {
        answer = await api.getBlockCustomer(maskType === '0' ? '1' : '2', text);
      } catch (e) {
        return failed('block check failed', e);
      }
      if (!current()) return;
      this.setState(() => (this.blockAnswer = textOf(answer)));
    });
  };

  /** "Scan CNIC": the card's barcode carries the CNIC digits at characters 13 to 25. */
  scanBarCode = async (): Promise<void> => {
    const scanned = await scanBarcodeNormal(false, this.app.scanSimple);
    if (scanned.length < 25 || !this.mounted) return;
    const cnic = applyMask(CNIC_MASK, scanned.substring(12, 25));
    this.setState(() => (this.searchText = cnic));
  };

  openPerforma(r: RecordModel): void {
    if (r.AccNo === null) return;
    void openVPNPerforma(this.nav, { accNo: r.AccNo });
  }
}
