// The account search: every lease account in which a person stands as customer or
// guarantor, by CNIC or mobile number, and whether that number is blocked.
import { customersApi } from './rest';
import { IonIcon } from '@ionic/react';
import { person } from 'ionicons/icons';
import { ScreenState, useScreenState } from '../core/screen';
import { textOf } from '../core/records';
import { log } from '../core/log';
import type { LoginModel } from '../core/models/login';
import { MaskedInput } from '../core/ui/MaskedInput';
import { applyMask, CNIC_MASK, MOBILE_MASK } from '../core/ui/mask';
import { scanBarcodeNormal } from '../core/ui/barcodeScan';
import { RecordModel, SelectionModel, StausModel } from './models/vpn';
import { VPNPerforma } from './VPNPerforma';
import { BarPage } from './BarPage';
import { GREEN, RED, orEmpty, statusColor } from './profileValues';
import './customers.css';
import { errorText } from '../core/errors';
import { Progress } from '../core/loads';
import { WaitShown } from '../core/ui/LoadFailed';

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
  private searchNo = 0;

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
    const no = ++this.searchNo;
    const current = () => this.mounted && no === this.searchNo;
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
    const scanned = await scanBarcodeNormal(false);
    if (scanned.length < 25 || !this.mounted) return;
    const cnic = applyMask(CNIC_MASK, scanned.substring(12, 25));
    this.setState(() => (this.searchText = cnic));
  };

  openPerforma(r: RecordModel): void {
    if (r.AccNo === null) return;
    void this.nav.push(<VPNPerforma accNo={r.AccNo} />, 'VPNPerforma');
  }

  custStatus() {
    const free = this.blockAnswer === 'false';
    return (
      <div className="cu-card" role="status" aria-label="CNIC Status" style={{ padding: 12, display: 'flex', justifyContent: 'space-between', fontSize: 17 }}>
        <b>CNIC Status</b>
        <b style={{ color: free ? GREEN : RED }}>{free ? 'Not Blocked' : 'Blocked'}</b>
      </div>
    );
  }

  record_summary() {
    const count = (t: string) => this.recordList.filter((r) => r.Type === t).length;
    return (
      <div className="cu-counts">
        <div className="cu-card" role="group" aria-label="As Guarantor">
          <div className="cu-fig-title">As Guarantor</div>
          <div style={{ fontSize: 20 }}>{count('Guarantor')}</div>
        </div>
        <div className="cu-card" role="group" aria-label="As Customer">
          <div className="cu-fig-title">As Customer</div>
          <div style={{ fontSize: 20 }}>{count('Customer')}</div>
        </div>
      </div>
    );
  }

  buildList(r: RecordModel, i: number) {
    const color = statusColor(r.Status);
    return (
      <div key={i} className="cu-card" role="listitem" style={{ padding: '8px 12px' }}>
        <div style={{ fontWeight: 'bold', fontSize: 17, color }}>{orEmpty(r.Customer)}</div>
        <div className="cu-row3" style={{ height: 'auto' }}>
          <div>
            <div className="cu-fig-title">AccNo</div>
            <div>{orEmpty(r.AccNo)}</div>
          </div>
          <div>
            <div className="cu-fig-title">Branch</div>
            <div style={{ whiteSpace: 'nowrap', overflow: 'hidden' }}>{orEmpty(r.LocCode)}</div>
          </div>
        </div>
        <div className="cu-divider" />
        <div className="cu-divider" />
        <div className="cu-row3" style={{ height: 'auto' }}>
          <div style={{ color }}>
            <div className="cu-fig-title">Status</div>
            <div>{orEmpty(r.Status)}</div>
          </div>
          <div>
            <div className="cu-fig-title">Type</div>
            <div>{orEmpty(r.Type)}</div>
          </div>
        </div>
        <div className="cu-divider" />
        <div className="cu-buttons">
          <button type="button" className="cu-btn" onClick={() => this.openPerforma(r)}>
            Performa
          </button>
        </div>
      </div>
    );
  }

  stockCheckingForm() {
    return (
      <div className="cu-scroll" role="region" aria-label="Account search" tabIndex={0}>
        <div className="cu-form">
          {this.custStatus()}
          <select aria-label="Search by" value={this.selectionList.indexOf(this.searchBy)} onChange={(e) => this.onSearchByPicked(Number(e.target.value))}>
            {this.selectionNames.map((n, i) => (
              <option key={n} value={i}>
                {n}
              </option>
            ))}
          </select>
          <MaskedInput label="Search here" mask={this.mask} value={this.searchText} onChange={this.onTextChanged} />
          <select aria-label="Status" value={this.statusList.indexOf(this.status)} onChange={(e) => this.onStatusPicked(Number(e.target.value))}>
            {this.statusNames.map((n, i) => (
              <option key={n} value={i}>
                {n}
              </option>
            ))}
          </select>
          <div className="cu-buttons">
            {this.searchBy.maskType === '0' && (
              <button type="button" className="cu-btn cu-btn-plain" onClick={() => void this.scanBarCode()}>
                Scan CNIC
              </button>
            )}
            <button type="button" className="cu-btn cu-btn-plain" onClick={() => void this.getRecordList()}>
              Search
            </button>
          </div>
        </div>
        {this.searchFailed && (
          <p className="cu-failed" role="alert">
            {SEARCH_FAILED}
          </p>
        )}
        <WaitShown progress={this.progress} />
        <div className="cu-divider" />
        {this.record_summary()}
        <div className="cu-recbar" data-testid="record-bar">
          <IonIcon icon={person} aria-hidden="true" />
          {'Record ' + '------- ' + this.recordList.length}
        </div>
        <div role="list" aria-label="Records" style={{ height: 'calc(100vh / 1.7)', overflowY: 'auto', padding: '0 12px' }}>
          {this.recordList.map((r, i) => this.buildList(r, i))}
        </div>
      </div>
    );
  }
}

export function VPN_Search(props: { loginModel: LoginModel }) {
  const s = useScreenState(() => new _VPN_SearchState(), props);
  return <BarPage title="VPN Search">{s.stockCheckingForm()}</BarPage>;
}
