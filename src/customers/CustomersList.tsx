// The recovery officer's outstanding customers of one category (fresh or regular).
import { customersApi } from './rest';
import { RestDataSource } from '../core/rest';
import { useScreenState } from '../core/screen';
import { log } from '../core/log';
import type { LoginModel } from '../core/models/login';
import { openFullScreenImage } from '../core/ui/FullScreenImage';
import type { LeaseCustomer } from './models/LeaseCustomer';
import { cardLine, LeaseListPage, LeaseListState, Thumb } from './CustomerCards';
import { CustomerProfile } from './CustomerProfile';
import { customerPhotoUrl, orEmpty, plainText, shortAddress } from './profileValues';
import { PictureIcon } from './icons';
import { errorText } from '../core/errors';

type Props = { name: string; loginModel: LoginModel };

export class _CustomersListState extends LeaseListState<Props> {
  initState(): void {
    void this.getLeaseCustomerList();
  }

  /** The refresh icon: the load again. */
  refresh = (): void => void this.getLeaseCustomerList();
  retry = (): void => this.retryFirstLoad(() => this.getLeaseCustomerList());
  /** The photos' server, read once for the whole list. */
  private photoBase = RestDataSource.BASE_URL;

  category(): string {
    const n = this.widget.name;
    return n === 'Fresh OutStand' ? 'F' : n === 'Regular OutStand' ? 'R' : '';
  }

  async getLeaseCustomerList(): Promise<void> {
    const id = this.widget.loginModel.UserID;
    let rows: LeaseCustomer[];
    try {
      rows = await customersApi(this.app).getLeaseCustomersHttps(id as number, this.category());
    } catch (e) {
      // the rows on show stay; a failed first load says so and offers to try again
      log('customers not loaded', errorText(e));
      this.showLoadFailed();
      return;
    }
    if (!this.mounted) return;
    this.showRows(rows);
  }

  onTapped(c: LeaseCustomer): void {
    if (c.AccNo === null) return;
    void this.nav.push(<CustomerProfile accNo={c.AccNo} />, 'CustomerProfile');
  }

  buildList = (c: LeaseCustomer) => {
    const photo = customerPhotoUrl(this.photoBase, c.AccNo);
    const name = plainText(c.CustName);
    return (
      <div className="cu-cust-inner" onClick={() => this.onTapped(c)}>
        <button
          type="button"
          className="cu-thumb"
          aria-label={'Photo of ' + name}
          onClick={(e) => {
            e.stopPropagation();
            void openFullScreenImage(this.nav, photo);
          }}
        >
          <Thumb src={photo} error={<PictureIcon />} />
        </button>
        <div className="cu-cust-text">
          <div className="cu-cust-name">{name}</div>
          <div>{'Account No. ' + plainText(c.AccNo)}</div>
          {cardLine('pin', shortAddress(c.ResAddress))}
          {cardLine('phone', orEmpty(c.Mobile1))}
          {cardLine('message', orEmpty(c.Remarks))}
        </div>
      </div>
    );
  };
}

export function CustomersList(props: Props) {
  const s = useScreenState(() => new _CustomersListState(), props);
  return <LeaseListPage s={s} onRefresh={s.refresh} onRetry={s.retry} />;
}
