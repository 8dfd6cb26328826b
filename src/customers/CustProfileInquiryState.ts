// The inquiry officer's view of one lease account: the remarks card and the address edit.
import { customersApi } from './rest';
import { log, logDev } from '../core/log';
import { errorText } from '../core/errors';
import { RemarksProfileState, type AddressKey } from './profileState';
import type { LeaseCustomerProfileDetail } from './models/LeaseCustomerProfileDetail';

function addressText(v: unknown): string {
  if (v === null || v === undefined) return '';
  return typeof v === 'string' ? v : String(v);
}

export class _CustProfileInquiryState extends RemarksProfileState<{ accNo: number }> {
  remark: string | null = null;
  /** The addresses an update carries: the loaded ones, then the ones last sent. */
  resAddress = '';
  offAddress = '';

  protected override profileLoaded(p: LeaseCustomerProfileDetail): void {
    super.profileLoaded(p);
    this.resAddress = addressText(p.CustomerInfo.ResAddress);
    this.offAddress = addressText(p.CustomerInfo.OffAddress);
  }

  editCustomerAddressDial = (key: AddressKey): void => {
    this.setState(() => {
      this.dialog = { kind: 'address', key };
    });
  };

  /** "Save Address": an empty field sends nothing and keeps the dialog open. */
  saveAddress = (text: string): boolean => {
    const d = this.dialog;
    if (text === '' || !d || d.kind !== 'address') return false;
    if (d.key === 'ResAddress') this.resAddress = text;
    else this.offAddress = text;
    this.closeDialog();
    void this.saveNewAddress();
    return true;
  };

  async saveNewAddress(): Promise<void> {
    const p = this.leaseCustomers as LeaseCustomerProfileDetail;
    const acc = p.CustomerInfo.AccNo;
    const accNo = typeof acc === 'number' && Number.isSafeInteger(acc) ? acc : this.accNo;
    try {
      logDev(await customersApi(this.app).updateLseCustomerHttps(accNo, this.resAddress, this.offAddress));
    } catch (e) {
      log('address not sent', errorText(e));
    }
  }
}
