// Performance against target: today's figures, then the month's.
import { IonContent, IonPage } from '@ionic/react';
import { useScreenState } from '../core/screen';
import { AppTitleBar } from '../core/ui/AppTitleBar';
import type { LoginModel } from '../core/models/login';
import { LoadView } from '../core/ui/LoadFailed';
import { Band, FIGURES_FAILED } from './figureBoxes';
import { DayCards, MonthCards } from './salesParts';
import { _PerformanceState } from './PerformanceState';
import './dashboards.css';

/**
 * Day and month cards read the same figures object, filled by a single load, so both halves belong
 * to the same record. An empty reply does not count as a failure: the cards then show the initial
 * zero figures and "Tier-1".
 */
export function Performance(props: { loginModel: LoginModel }) {
  const s = useScreenState(() => new _PerformanceState(), props);
  // getSaleVsTarget can be handed over bare as onRetry because it is an arrow property and keeps
  // its this.
  return (
    <IonPage>
      <AppTitleBar title="Performance" onBack={() => s.nav.pop()} />
      <IonContent>
        <LoadView load={s.load} text={FIGURES_FAILED} onRetry={s.getSaleVsTarget}>
          <div className="db-body">
            <Band>Today Sale</Band>
            <DayCards f={s.figures} />
            <Band>Month Sale</Band>
            <MonthCards f={s.figures} tier={s.tier} />
          </div>
        </LoadView>
      </IonContent>
    </IonPage>
  );
}
