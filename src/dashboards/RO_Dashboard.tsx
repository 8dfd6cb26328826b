// The recovery officer's dashboard page and its two percentage tiles.
import { IonContent, IonPage } from '@ionic/react';
import { useScreenState } from '../core/screen';
import { useNavigator, type Navigator } from '../core/navigator';
import { openLazy } from '../core/openLazy';
import { AppTitleBar } from '../core/ui/AppTitleBar';
import type { LoginModel } from '../core/models/login';
import type { GridModel } from '../core/menu/MainMenuState';
import { LoadView } from '../core/ui/LoadFailed';
import { FIGURES_FAILED, FigureBox } from './figureBoxes';
import { _RO_DashboardState, barFraction, FRESH_OUTSTAND, REGULAR_OUTSTAND } from './RO_DashboardState';
import './dashboards.css';

/**
 * The import sits inside a function, so the customers page is not loaded along with this module
 * but when the function is called.
 */
const openCustomersList = openLazy('CustomersList', () => import('../customers/CustomersList').then((m) => m.CustomersList), 'Customers');

/** Opens the officer's customer list of a tile's category. */
export function apply_navigation(title: string, nav: Navigator, loginModel: LoginModel): void {
  // The titles are the same constants that showMenuRecoveryOfficer gives its tiles as names, so a
  // tile and its tap cannot drift apart. The title also goes along as the list's name, and any
  // other title does nothing.
  if (title === REGULAR_OUTSTAND || title === FRESH_OUTSTAND) void openCustomersList(nav, { name: title, loginModel });
}

/** A tile: the picture, the title and the percentage bar; a tap opens the list. */
export function GridItem({ model, loginModel }: { model: GridModel; loginModel: LoginModel }) {
  const nav = useNavigator();
  // A count of "33.0" gives 0.33, hence a bar 33% wide and a progress value of 33. The dash for an
  // unknown share gives 0, so the bar is empty while its text still shows the dash.
  const fraction = barFraction(model.count);
  return (
    <button type="button" className="db-tile" onClick={() => apply_navigation(model.name, nav, loginModel)}>
      <img src={model.icon} alt="" />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div className="db-tile-title">{model.name}</div>
        <div className="db-bar" role="progressbar" aria-label={`${model.name} cleared`} aria-valuemin={0} aria-valuemax={100} aria-valuenow={Math.round(fraction * 100)} aria-valuetext={model.count}>
          <div className="db-bar-fill" style={{ width: `${fraction * 100}%` }} />
          <div className="db-bar-text">{model.count}</div>
        </div>
      </div>
    </button>
  );
}

/**
 * Shows the state's figures in three sections, with the two tiles below. Figures and tiles both
 * sit inside LoadView, which gets the load's flags and the method that loads again.
 */
export function RO_Dashboard(props: { loginModel: LoginModel }) {
  const s = useScreenState(() => new _RO_DashboardState(), props);
  // A good load replaces the whole figures object, so it is read afresh at each render and not
  // kept.
  const f = s.figures;
  // Builds one headed row of boxes from name, quantity and amount. The name is the React key, so
  // it must be unique within a section; "Issue" may still appear in both outstanding sections, as
  // each has its own row.
  const section = (heading: string, boxes: [string, string, string][]) => (
    <section aria-label={heading}>
      <div className="db-heading" role="heading" aria-level={2}>
        {heading}
      </div>
      <div className="db-row">
        {boxes.map(([name, qty, amt]) => (
          <FigureBox key={name} name={name} cols={[['Qty', qty], ['Amount', amt]]} />
        ))}
      </div>
    </section>
  );
  // getGetOfficerPerf can be handed over bare as onRetry because it is an arrow field and keeps
  // its this; an ordinary method would lose it.
  return (
    <IonPage>
      <AppTitleBar title="RO Dashboard" onBack={() => s.nav.pop()} />
      <IonContent>
        <LoadView load={s.load} text={FIGURES_FAILED} onRetry={s.getGetOfficerPerf}>
          <div className="db-body">
            <div style={{ background: '#eeeeee', borderRadius: 10, padding: '2px 8px 8px' }}>
              {section('Officer Performance', [
                ['Marketing', f.mrkQty, f.mrkAmt],
                ['Inquiry', f.inqQty, f.inqAmt],
                ['Cash Sale', f.cashQty, f.cashAmt],
              ])}
              {section('Fresh OutStand', [
                ['Issue', f.fIssueQty, f.fIssueAmt],
                ['Cleared', f.fClearQty, f.fClearAmt],
                ['Remaining', f.fRemQty, f.fRemAmt],
              ])}
              {section('Regular Outstand', [
                ['Issue', f.rIssueQty, f.rIssueAmt],
                ['Cleared', f.rClearQty, f.rClearAmt],
                ['Remaining', f.rRemQty, f.rRemAmt],
              ])}
            </div>
          </div>
          <div>
            {s.showMenuRecoveryOfficer().map((m) => (
              <GridItem key={m.name} model={m} loginModel={s.widget.loginModel} />
            ))}
          </div>
        </LoadView>
      </IonContent>
    </IonPage>
  );
}
