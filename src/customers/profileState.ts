// The state every profile screen shares: load the account's profile once, show the spinner
// until a profile has been built, say so when none could be (with "Try Again"), and drop
// replies that come after the screen closed.
import { customersApi } from './rest';
import { ScreenState } from '../core/screen';
import { log, logDev } from '../core/log';
import { toast } from '../platform/toast';
import type { LeaseCustomerProfileDetail } from './models/LeaseCustomerProfileDetail';
import { errorText } from '../core/errors';

export const RED_BAND = [0xffd73034, 0xffd33333] as const;

export abstract class LeaseProfileState<W extends { accNo: number }> extends ScreenState<W> {
  loading = true;
  /** The load ended without a profile: the page says so and offers "Try Again" in place of the spinner. */
  loadFailed = false;
  leaseCustomers?: LeaseCustomerProfileDetail;
  accNo = 0;
  readonly colors = RED_BAND;

  initState(): void {
    this.accNo = this.widget.accNo;
    this.loading = true;
    void this.getLeaseCustomerProfile(this.accNo);
  }

  /** "Try Again": the spinner, and the same load once more. */
  retry = (): void => {
    this.setState(() => (this.loadFailed = false));
    void this.getLeaseCustomerProfile(this.accNo);
  };

  async getLeaseCustomerProfile(accNo: number): Promise<void> {
    let p: LeaseCustomerProfileDetail | null;
    try {
      p = await customersApi(this.app).getLeaseCustomerProfileHttpsNew(accNo);
    } catch (e) {
      // no connection or a reply that is not JSON
      log('profile not loaded', errorText(e));
      p = null;
    }
    if (!this.mounted) return;
    if (!p) {
      this.setState(() => (this.loadFailed = true));
      return;
    }
    const profile = p;
    this.setState(() => {
      this.leaseCustomers = profile;
      this.loading = false;
    });
  }
}

export type ProfileDialog = null | { kind: 'remarks' } | { kind: 'address'; key: 'ResAddress' | 'OffAddress' };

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
      toast(reply === 'true' ? 'Sucessful, remarks saved' : 'Unsucessful, Please try again');
    } catch {
      toast('Unsucessful, Internet Problem');
    }
    this.setState();
  }
}
