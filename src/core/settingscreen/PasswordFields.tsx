// The settings screen's change-password dialog: its fields and buttons. The texts belong to
// the screen, so a reopened dialog shows them again.
import { useReducer, type ReactElement } from 'react';
import { OutlinedField } from '../ui/OutlinedField';
import type { _SettingScreenState } from './SettingScreenState';

function PasswordFields({ s }: { s: _SettingScreenState }) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const set = (k: 'oldPassword' | 'newPassword' | 'retypePassword') => (t: string) => {
    s[k] = t;
    redraw();
  };
  return (
    <div className="settings-dialog">
      <OutlinedField label="Old Password" type="password" value={s.oldPassword} onChange={set('oldPassword')} />
      <OutlinedField label="New Password" type="password" autoComplete="new-password" value={s.newPassword} onChange={set('newPassword')} />
      <OutlinedField label="Retype Password" type="password" autoComplete="new-password" value={s.retypePassword} onChange={set('retypePassword')} />
      <div className="vux-dialog-buttons" style={{ marginTop: 12 }}>
        <button type="button" className="vux-btn-flat" onClick={() => s.closePasswordDialog()}>
          Cancel
        </button>
        <button type="button" className="vux-btn-filled" onClick={() => void s.updatePassword()}>
          Ok
        </button>
      </div>
    </div>
  );
}

/** The dialog's body, for the state to hand to its dialog. */
export function passwordFieldsBody(s: _SettingScreenState): ReactElement {
  return <PasswordFields s={s} />;
}
