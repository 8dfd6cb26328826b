// A branch's lease customers in one status, for the inquiry officer.
import { customersApi } from './rest';
import { useScreenState } from '../core/screen';
import { log } from '../core/log';
import type { LoginModel } from '../core/models/login';
import type { LeaseCustomer } from './models/LeaseCustomer';
import { cardLine, LeaseListPage, LeaseListState } from './CustomerCards';
import { CustProfileInquiry } from './CustProfileInquiry';
import { orEmpty, plainText, shortAddress } from './profileValues';
import { errorText } from '../core/errors';

type Props = { loginModel: LoginModel; locId: number; status: number };

export class _CustListInquiryState extends LeaseListState<Props> {
  initState(): void {
    this.loading = true;
    void this.getLeaseCustomerList();
  }

  retry = (): void => this.retryFirstLoad(() => this.getLeaseCustomerList());

  async getLeaseCustomerList(): Promise<void> {
    this.customerModelList = [];
    this.duplicate_custModelList = [];
    let rows: LeaseCustomer[];
    try {
      rows = await customersApi(this.app).getLeaseCustomersForInqHttps(this.widget.locId, this.widget.status);
    } catch (e) {
      log('customers not loaded', errorText(e));
      this.showLoadFailed();
      return;
    }
    if (!this.mounted) return;
    if (rows.length === 0) {
      this._onBackPressed();
      return;
    }
    this.showRows(rows);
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
        <div className="cu-cust-name">{plainText(c.CustName)}</div>
        <div className="cu-bold">{'Account No.' + plainText(c.AccNo)}</div>
        {cardLine('pin', shortAddress(c.ResAddress))}
        {cardLine('phone', orEmpty(c.Mobile1))}
        {cardLine('phone', orEmpty(c.Mobile2))}
      </div>
    </div>
  );
}

export function CustListInquiry(props: Props) {
  const s = useScreenState(() => new _CustListInquiryState(), props);
  return <LeaseListPage s={s} onRetry={s.retry} />;
}
