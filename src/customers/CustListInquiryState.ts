// A branch's lease customers in one status, for the inquiry officer.
import { customersApi } from './rest';
import type { LoginModel } from '../core/models/login';
import type { LeaseCustomer } from './models/LeaseCustomer';
import { LeaseListState } from './LeaseListState';
import { openCustProfileInquiry } from './screens';

export type CustListInquiryProps = { loginModel: LoginModel; locId: number; status: number };

export class _CustListInquiryState extends LeaseListState<CustListInquiryProps> {
  initState(): void {
    void this.getLeaseCustomerList();
  }

  /** "Try Again" after a failed first load. */
  retry = (): void => void this.getLeaseCustomerList();

  /** The branch's customers; an empty list closes the screen at once. */
  async getLeaseCustomerList(): Promise<void> {
    const rows = await this.loadRows(
      () => customersApi(this.app).getLeaseCustomersForInqHttps(this.widget.locId, this.widget.status),
      (rows) => rows.length > 0,
    );
    if (rows?.length === 0) this._onBackPressed();
  }

  onTapped(c: LeaseCustomer): void {
    if (c.AccNo === null) return;
    void openCustProfileInquiry(this.nav, { accNo: c.AccNo });
  }

  _onBackPressed(): void {
    this.nav.pop();
  }
}
