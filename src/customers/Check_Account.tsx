// The account check: an account number, then its performa.
import { useScreenState } from '../core/screen';
import type { LoginModel } from '../core/models/login';
import { BarPage } from './BarPage';
import { _Check_AccountState } from './Check_AccountState';
import './customers.css';

/**
 * The field shows the state's text and sends each edit back through `onChanged`, so what is typed
 * appears only once the state has taken it.
 */
function takeAccNo(s: _Check_AccountState) {
  return (
    <div className="cu-form">
      <input className="vux-field" aria-label="Acc. No" placeholder="Acc. No" inputMode="numeric" value={s.text} onChange={(e) => s.onChanged(e.target.value)} />
      {searchButton(s)}
    </div>
  );
}

/**
 * The button is not disabled for bad input: `openPerforma` itself ignores the press when the text
 * is empty or, like "12a", not all digits.
 */
function searchButton(s: _Check_AccountState) {
  return (
    <div className="cu-buttons">
      <button type="button" className="cu-btn cu-btn-plain" onClick={s.openPerforma}>
        Performa
      </button>
    </div>
  );
}

export function Check_Account(props: { loginModel: LoginModel }) {
  const s = useScreenState(() => new _Check_AccountState(), props);
  return <BarPage title="Check Performa">{takeAccNo(s)}</BarPage>;
}
