// The account check: an account number, then its performa.
import { ScreenState } from '../core/screen';
import type { LoginModel } from '../core/models/login';
import { openVPNPerforma } from './screens';

export class _Check_AccountState extends ScreenState<{ loginModel: LoginModel }> {
  text = '';

  /** The account number the field holds, or null when it holds no whole number. */
  get accNo(): number | null {
    if (!/^[0-9]+$/.test(this.text)) return null;
    const n = Number(this.text);
    return Number.isSafeInteger(n) ? n : null;
  }

  onChanged = (t: string): void => {
    this.setState(() => {
      this.text = t;
    });
  };

  /** "Performa": the performa of the account number; without one, nothing. */
  openPerforma = (): void => {
    const n = this.accNo;
    if (n === null) return;
    void openVPNPerforma(this.nav, { accNo: n });
  };
}
