// The settings screen (being built).
import type { LoginModel } from '../models/login';
export function settingscreen(_props: { loginModel: LoginModel }) {
  return <div>Settings</div>;
}
