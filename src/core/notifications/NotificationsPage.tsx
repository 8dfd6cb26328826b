// The notification list (being built).
import type { LoginModel } from '../models/login';
export function NotificationsPage(_props: { loginModel: LoginModel }) {
  return <div>Notifications</div>;
}
