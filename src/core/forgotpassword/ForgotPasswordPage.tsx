// "Reset Password": user name, old password and the new one twice.
import { useScreenState } from '../screen';
import { PasswordLayout } from './PasswordLayout';
import { _ForgotPasswordPageState, type Props } from './ForgotPasswordPageState';

/**
 * Draws the form from the state's four texts. Each keystroke goes through set, and the submit
 * button starts the state's checks, whose promise is not awaited here.
 */
export function ForgotPasswordPage(props: Props) {
  const s = useScreenState(() => new _ForgotPasswordPageState(), props);
  return (
    <PasswordLayout
      title="Reset Password"
      logoSize={50}
      fields={[
        { label: 'Username', value: s.username, onChange: (t) => s.set('username', t) },
        { label: 'Old Password', type: 'password', value: s.oldPassword, onChange: (t) => s.set('oldPassword', t) },
        { label: 'New Password', type: 'password', autoComplete: 'new-password', value: s.newPassword, onChange: (t) => s.set('newPassword', t) },
        { label: 'Confirm Password', type: 'password', autoComplete: 'new-password', value: s.confirmPassword, onChange: (t) => s.set('confirmPassword', t) },
      ]}
      submitText="Reset"
      onSubmit={() => void s.resetPassword()}
      onBack={() => s.nav.pop()}
      progress={s.progress}
    />
  );
}
