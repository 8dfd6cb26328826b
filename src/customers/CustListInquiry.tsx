// A branch's lease customers in one status, for the inquiry officer.
import { ScreenState, useScreenState } from '../core/screen';
import { RestDataSource } from '../core/rest';
import { log } from '../core/log';
import type { LoginModel } from '../core/models/login';
import type { LeaseCustomer } from './models/LeaseCustomer';
import { CardList, CustomerIndex, ListHeader, SearchBox } from './CustomerCards';
import { CustProfileInquiry } from './CustProfileInquiry';
import { orEmpty, plainText, shortAddress } from './format';
import { PhoneIcon, PinIcon } from './icons';
import './rest';

type Props = { loginModel: LoginModel; locId: number; status: number };

export class _CustListInquiryState extends ScreenState<Props> {
  loading = true;
  customerModelList: LeaseCustomer[] = [];
  duplicate_custModelList: LeaseCustomer[] = [];
  searchText = '';
  private index = new CustomerIndex([]);

  initState(): void {
    this.loading = true;
    void this.getLeaseCustomerList();
  }

  async getLeaseCustomerList(): Promise<void> {
    this.customerModelList = [];
    this.duplicate_custModelList = [];
    let rows: LeaseCustomer[];
    try {
      rows = await new RestDataSource().getLeaseCustomersForInqHttps(this.widget.locId, this.widget.status);
    } catch (e) {
      log('customers not loaded', e instanceof Error ? e.message : String(e));
      return;
    }
    if (!this.mounted) return;
    if (rows.length === 0) {
      this._onBackPressed();
      return;
    }
    this.setState(() => {
      this.customerModelList = rows;
      this.duplicate_custModelList = [...rows];
      this.index = new CustomerIndex(rows);
      this.loading = false;
    });
  }

  onSearchChanged = (text: string): void => {
    this.searchText = text;
    if (text === '') this.setState(() => (this.duplicate_custModelList = [...this.customerModelList]));
    else this.filterSearchResults(text);
  };

  filterSearchResults(text: string): void {
    this.setState(() => {
      this.duplicate_custModelList = this.index.filter(text);
    });
  }

  onTapped(c: LeaseCustomer): void {
    if (c.AccNo === null) return;
    void this.nav.push(<CustProfileInquiry accNo={c.AccNo} />, 'CustProfileInquiry');
  }

  _onBackPressed(): void {
    this.nav.pop();
  }

  buildList = (c: LeaseCustomer) => (
    <div className="cu-cust-inner" onClick={() => this.onTapped(c)}>
      <img src="/assets/images/customer_img.png" alt="" className="cu-thumb cu-round" />
      <div className="cu-cust-text">
        <div style={{ fontWeight: 'bold', fontSize: 16 }}>{plainText(c.CustName)}</div>
        <div style={{ fontWeight: 'bold' }}>Account No.{plainText(c.AccNo)}</div>
        <div>
          <PinIcon /> {shortAddress(c.ResAddress)}
        </div>
        <div>
          <PhoneIcon /> {orEmpty(c.Mobile1)}
        </div>
        <div>
          <PhoneIcon /> {orEmpty(c.Mobile2)}
        </div>
      </div>
    </div>
  );
}

export function CustListInquiry(props: Props) {
  const s = useScreenState(() => new _CustListInquiryState(), props);
  return (
    <div className="cu-page">
      <ListHeader />
      <SearchBox value={s.searchText} onChange={s.onSearchChanged} />
      {/* the list is in place before its rows arrive, so they show without a new layout pass */}
      <CardList rows={s.loading ? [] : s.duplicate_custModelList} render={s.buildList} />
      {s.loading && (
        <div className="cu-center cu-overlay" role="progressbar" aria-label="Loading">
          <div className="cu-ring" style={{ width: 40, height: 40 }} />
        </div>
      )}
    </div>
  );
}
