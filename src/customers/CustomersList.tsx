// The recovery officer's outstanding customers of one category (fresh or regular).
import { flushSync } from 'react-dom';
import { ScreenState, useScreenState } from '../core/screen';
import { RestDataSource } from '../core/rest';
import { log } from '../core/log';
import type { LoginModel } from '../core/models/login';
import { openFullScreenImage } from '../core/ui/FullScreenImage';
import type { LeaseCustomer } from './models/LeaseCustomer';
import { CardList, CustomerIndex, ListHeader, SearchBox, Thumb } from './CustomerCards';
import { CustomerProfile } from './CustomerProfile';
import { customerPhotoUrl, orEmpty, plainText, shortAddress } from './format';
import { MessageIcon, PhoneIcon, PictureIcon, PinIcon } from './icons';
import './rest';

type Props = { name: string; loginModel: LoginModel };

export class _CustomersListState extends ScreenState<Props> {
  loading = true;
  customerModelList: LeaseCustomer[] = [];
  duplicate_custModelList: LeaseCustomer[] = [];
  searchText = '';
  private index = new CustomerIndex([]);

  initState(): void {
    void this.getLeaseCustomerList();
  }

  category(): string {
    const n = this.widget.name;
    return n === 'Fresh OutStand' ? 'F' : n === 'Regular OutStand' ? 'R' : '';
  }

  async getLeaseCustomerList(): Promise<void> {
    const id = this.widget.loginModel.UserID;
    let rows: LeaseCustomer[];
    try {
      rows = await new RestDataSource().getLeaseCustomersHttps(id as number, this.category());
    } catch (e) {
      // the rows on show stay; the first load keeps its spinner
      log('customers not loaded', e instanceof Error ? e.message : String(e));
      return;
    }
    if (!this.mounted) return;
    // drawn at once, in the task that read the reply
    flushSync(() =>
      this.setState(() => {
        this.customerModelList = rows;
        this.duplicate_custModelList = [...rows];
        this.index = new CustomerIndex(rows);
        this.loading = false;
      }),
    );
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
    void this.nav.push(<CustomerProfile accNo={c.AccNo} />, 'CustomerProfile');
  }

  buildList = (c: LeaseCustomer) => {
    const photo = customerPhotoUrl(RestDataSource.BASE_URL, c.AccNo);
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
          <div style={{ fontWeight: 'bold', fontSize: 16 }}>{name}</div>
          <div>Account No. {plainText(c.AccNo)}</div>
          <div>
            <PinIcon /> {shortAddress(c.ResAddress)}
          </div>
          <div>
            <PhoneIcon /> {orEmpty(c.Mobile1)}
          </div>
          <div>
            <MessageIcon /> {orEmpty(c.Remarks)}
          </div>
        </div>
      </div>
    );
  };
}

export function CustomersList(props: Props) {
  const s = useScreenState(() => new _CustomersListState(), props);
  return (
    <div className="cu-page">
      <ListHeader onRefresh={() => void s.getLeaseCustomerList()} />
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
