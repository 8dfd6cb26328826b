// A branch's lease customers in one status, for the inquiry officer.
import { IonIcon } from '@ionic/react';
import { call, location } from 'ionicons/icons';
import { ScreenState, useScreenState } from '../core/screen';
import { RestDataSource } from '../core/rest';
import { log } from '../core/log';
import type { LoginModel } from '../core/models/login';
import type { LeaseCustomer } from './models/LeaseCustomer';
import { CardList, CustomerIndex, ListHeader, SearchBox } from './CustomerCards';
import { CustProfileInquiry } from './CustProfileInquiry';
import { orEmpty, plainText, shortAddress } from './format';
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
          <IonIcon icon={location} aria-hidden="true" /> {shortAddress(c.ResAddress)}
        </div>
        <div>
          <IonIcon icon={call} aria-hidden="true" /> {orEmpty(c.Mobile1)}
        </div>
        <div>
          <IonIcon icon={call} aria-hidden="true" /> {orEmpty(c.Mobile2)}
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
      {s.loading ? (
        <div className="cu-center" role="progressbar" aria-label="Loading">
          <div className="cu-ring" style={{ width: 40, height: 40 }} />
        </div>
      ) : (
        <CardList rows={s.duplicate_custModelList} render={s.buildList} />
      )}
    </div>
  );
}
