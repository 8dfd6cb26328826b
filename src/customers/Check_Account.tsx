// The account check: an account number, then its performa.
import { ScreenState, useScreenState } from '../core/screen';
import type { LoginModel } from '../core/models/login';
import { VPNPerforma } from './VPNPerforma';
import { BarPage } from './BarPage';
import './customers.css';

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

  openPerforma = (): void => {
    const n = this.accNo;
    if (n === null) return;
    void this.nav.push(<VPNPerforma accNo={n} />, 'VPNPerforma');
  };

  takeAccNo() {
    return (
      <div className="cu-form">
        <input className="vux-field" aria-label="Acc. No" placeholder="Acc. No" inputMode="numeric" value={this.text} onChange={(e) => this.onChanged(e.target.value)} />
        {this.searchButton()}
      </div>
    );
  }

  searchButton() {
    return (
      <div className="cu-buttons">
        <button type="button" className="cu-btn cu-btn-plain" onClick={this.openPerforma}>
          Performa
        </button>
      </div>
    );
  }
}

export function Check_Account(props: { loginModel: LoginModel }) {
  const s = useScreenState(() => new _Check_AccountState(), props);
  return <BarPage title="Check Performa">{s.takeAccNo()}</BarPage>;
}
