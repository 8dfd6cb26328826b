// The recovery officer's outstanding customers of one category (fresh or regular).
import { customersApi } from './rest';
import { RestDataSource } from '../core/rest';
import type { LoginModel } from '../core/models/login';
import type { LeaseCustomer } from './models/LeaseCustomer';
import { LeaseListState } from './LeaseListState';
import { customerPhotoUrl } from './profileValues';
import { openCustomerProfile } from './screens';

export type CustomersListProps = { name: string; loginModel: LoginModel };

export class _CustomersListState extends LeaseListState<CustomersListProps> {
  /** The photos' server, read once for the whole list. */
  private photoBase = RestDataSource.BASE_URL;

  initState(): void {
    void this.getLeaseCustomerList();
  }

  /** The refresh icon: the load again. */
  refresh = (): void => void this.getLeaseCustomerList();
  /** "Try Again" after a failed first load. */
  retry = (): void => void this.getLeaseCustomerList();

  category(): string {
    const n = this.widget.name;
    return n === 'Fresh OutStand' ? 'F' : n === 'Regular OutStand' ? 'R' : '';
  }

  async getLeaseCustomerList(): Promise<void> {
    const id = this.widget.loginModel.UserID;
    await this.loadRows(() => customersApi(this.app).getLeaseCustomersHttps(id as number, this.category()));
  }

  /** The customer's photo address. */
  photoOf(c: LeaseCustomer): string {
    return customerPhotoUrl(this.photoBase, c.AccNo);
  }

  onTapped(c: LeaseCustomer): void {
    if (c.AccNo === null) return;
    void openCustomerProfile(this.nav, { accNo: c.AccNo });
  }
}
