// The state every profile screen shares: load the account's profile, show the spinner until
// it is in, say so when none could be built (with "Try Again"), and drop replies that come
// after the screen closed or after a newer load began. Calls and address taps go out
// through the app's launcher and map launcher.
import { customersApi } from './rest';
import { ScreenState } from '../core/screen';
import { log, logDev } from '../core/log';
import { LoadSequence, runLoad } from '../core/loads';
import { errorText } from '../core/errors';
import type { LeaseCustomerProfileDetail } from './models/LeaseCustomerProfileDetail';
import { plainText, positionsOf, telLink } from './profileValues';

export const RED_BAND = [0xffd73034, 0xffd33333] as const;

export type AddressKey = 'ResAddress' | 'OffAddress';

export abstract class LeaseProfileState<W extends { accNo: number }> extends ScreenState<W> {
  loading = true;
  /** The load ended without a profile: the page says so and offers "Try Again" in place of the spinner. */
  failed = false;
  leaseCustomers?: LeaseCustomerProfileDetail;
  accNo = 0;
  readonly colors = RED_BAND;
  /** What a tap on an address tile opens: the map position, or an address search. */
  readonly addressTap: 'position' | 'search' = 'position';
  private readonly loads = new LoadSequence();

  initState(): void {
    this.accNo = this.widget.accNo;
    void this.getLeaseCustomerProfile(this.accNo);
  }

  /** "Try Again": the spinner, and the same load once more. */
  retry = (): void => void this.getLeaseCustomerProfile(this.accNo);

  async getLeaseCustomerProfile(accNo: number): Promise<void> {
    await runLoad(
      this,
      this.loads,
      async () => {
        const p = await customersApi(this.app).getLeaseCustomerProfileHttpsNew(accNo);
        if (!p) throw new Error('the reply holds no profile');
        return p;
      },
      (p) => this.profileLoaded(p),
      // no connection, a reply that is not JSON, or one that is no profile
      (e) => log('profile not loaded', errorText(e)),
    );
  }

  /** Keeps the profile that arrived (inside the redraw that ends the spinner). */
  protected profileLoaded(p: LeaseCustomerProfileDetail): void {
    this.leaseCustomers = p;
  }

  /** A call button: the dialler with the number; a missing or empty number opens nothing. */
  dial(v: unknown): void {
    const link = telLink(v);
    if (link) void this.app.launcher.open(link);
  }

  /** An address tile: its map position (0.0, 0.0 when none is known) or a search for its text; an empty address opens nothing. */
  tapAddress(key: AddressKey): void {
    const p = this.leaseCustomers;
    if (!p) return;
    const text = plainText(p.CustomerInfo[key]);
    if (text === '') return;
    if (this.addressTap === 'search') {
      void this.app.maps.openAddressSearch(text);
      return;
    }
    const { residence, office } = positionsOf(p.LatLng);
    const at = key === 'ResAddress' ? residence : office;
    void this.app.maps.openCoordinates(at.lat, at.lng, key === 'ResAddress' ? 'Residence' : 'Office');
  }
}

export type ProfileDialog = null | { kind: 'remarks' } | { kind: 'address'; key: AddressKey };

/** A profile with the remarks card and its "Give Remarks" dialog. */
export abstract class RemarksProfileState<W extends { accNo: number }> extends LeaseProfileState<W> {
  /** The remark the card shows; null: none saved during this visit. */
  remark: string | null = '';
  dialog: ProfileDialog = null;

  addRemarksDialog = (): void => {
    this.setState(() => {
      this.dialog = { kind: 'remarks' };
    });
  };

  closeDialog = (): void => {
    this.setState(() => {
      this.dialog = null;
    });
  };

  /** "Save": an empty field keeps the dialog open; otherwise the text shows at once and is sent, once: the dialog is closed then. */
  saveRemarks = (text: string): boolean => {
    if (text === '' || this.dialog?.kind !== 'remarks') return false;
    this.setState(() => {
      this.remark = text;
      this.dialog = null;
    });
    void this.postCustomerRemarks(this.accNo, text);
    return true;
  };

  async postCustomerRemarks(accNo: number, remark: string): Promise<void> {
    try {
      const reply = await customersApi(this.app).updateOutstandRemarks(accNo, remark);
      logDev(reply);
      this.app.toast(reply === 'true' ? 'Sucessful, remarks saved' : 'Unsucessful, Please try again');
    } catch {
      this.app.toast('Unsucessful, Internet Problem');
    }
    this.setState();
  }
}
