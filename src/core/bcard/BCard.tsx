// The business card (being built).
import type { LoginModel } from '../models/login';
export function BCard(_props: { loginModel: LoginModel }) {
  return <div>Business Card</div>;
}
