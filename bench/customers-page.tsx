// The recovery officer's customer list as the dashboard opens it, for the benchmark: the
// app's hosts and navigator are up first; `openList` pushes the list on top.
import { createRoot } from 'react-dom/client';
import { MyApp } from '../src/core/app/MyApp';
import { Navigator } from '../src/core/navigator';
import { LoginModel } from '../src/core/models/login';
import { CustomersList } from '../src/customers/CustomersList';

const login = LoginModel.fromMap({ UserID: 17, Username: '1001', LocId: [], MenuAccess: [] });
const nav = new Navigator();
createRoot(document.getElementById('root')!).render(<MyApp nav={nav} home={<div>dashboard</div>} />);
(window as unknown as { openList: () => void }).openList = () => {
  void nav.push(<CustomersList name="Fresh OutStand" loginModel={login} />, 'CustomersList');
};
(window as unknown as { closeList: () => void }).closeList = () => nav.pop();
requestAnimationFrame(() => (document.body.dataset.ready = 'true'));
