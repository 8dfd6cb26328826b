// Branch performance as the menu opens it, for the benchmark: the app's hosts and
// navigator are up first, the comparison screen's code is loaded; `openBranches` pushes
// branch performance (which asks for its records) and `openComparison` taps "Comparison".
import { createRoot } from 'react-dom/client';
import { MyApp } from '../src/core/app/MyApp';
import { Navigator } from '../src/core/navigator';
import { LoginModel } from '../src/core/models/login';
import { PerformanceRM } from '../src/dashboards/PerformanceRM';
import '../src/dashboards/BranchComparison';

const login = LoginModel.fromMap({ UserID: 17, Username: '1001', LocId: [], MenuAccess: [] });
const nav = new Navigator();
createRoot(document.getElementById('root')!).render(<MyApp nav={nav} home={<div>menu</div>} />);
const w = window as unknown as Record<string, unknown>;
w.openBranches = () => void nav.push(<PerformanceRM loginModel={login} />, 'PerformanceRM');
requestAnimationFrame(() => (document.body.dataset.ready = 'true'));

// One comparison chart drawn from the records' reply, on its own.
w.drawChart = async () => {
  const { dashboardsApi } = await import('../src/dashboards/rest');
  const { _BranchComparisonState, chartWidth, axisTicks, axisLabel, ACHIEVED, MEASURE } = await import('../src/dashboards/BranchComparisonState');
  const { GroupedBarChart } = await import('../src/core/ui/charts/GroupedBarChart');
  const host = document.createElement('div');
  document.body.appendChild(host);
  const records = await dashboardsApi().getSaleVsTarget('17');
  const s = new _BranchComparisonState(records);
  const g = s.instalmentGroups;
  createRoot(host).render(
    <GroupedBarChart title="bench chart" groups={g} bars={[{ color: ACHIEVED, name: 'a' }, { color: MEASURE, name: 'b' }]} width={chartWidth(g.length)} height={220} yTicks={axisTicks(g)} yLabel={axisLabel} />,
  );
};
