// "Forgot Password": user name, CNIC and mobile number; the server sends a new password.
import { useScreenState } from '../screen';
import { CNIC_MASK, MOBILE_MASK } from '../ui/mask';
import { PasswordLayout } from './PasswordLayout';
import { _Actual_ForgotPasswordPageState, type Props } from './Actual_ForgotPasswordPageState';

export function Actual_ForgotPasswordPage(props: Props) {
  const s = useScreenState(() => new _Actual_ForgotPasswordPageState(), props);
  return (
    <PasswordLayout
      title="Forgot Password"
      logoSize={100}
      fields={[
        { label: 'Username', inputMode: 'numeric', value: s.username, onChange: (t) => s.set('username', t) },
        { label: 'CNIC', inputMode: 'numeric', mask: CNIC_MASK, value: s.cnic, onChange: (t) => s.set('cnic', t) },
        { label: 'Mobile No.', inputMode: 'numeric', mask: MOBILE_MASK, value: s.mobileNo, onChange: (t) => s.set('mobileNo', t) },
      ]}
      submitText="Get Password"
      onSubmit={() => void s.resetPassword()}
      onBack={() => s.nav.pop()}
      progress={s.progress}
    />
  );
}
