// The branch audit list as the menu opens it, for the benchmark: the app's hosts and
// navigator are up first; `openList` pushes the list on top.
import { createRoot } from 'react-dom/client';
import { MyApp } from '../src/core/app/MyApp';
import { Navigator } from '../src/core/navigator';
import { LoginModel } from '../src/core/models/login';
import { CRCBranchAudit } from '../src/audit/CRCBranchAudit';

const login = LoginModel.fromMap({ UserID: 31, Username: '2001', LocId: [{ LocId: 1, LocName: 'Lahore Township' }], MenuAccess: [] });
const nav = new Navigator();
createRoot(document.getElementById('root')!).render(<MyApp nav={nav} home={<div>menu</div>} />);
(window as unknown as { openList: () => void }).openList = () => {
  void nav.push(<CRCBranchAudit loginModel={login} />, 'CRCBranchAudit');
};
requestAnimationFrame(() => (document.body.dataset.ready = 'true'));
