// The daily sale: four tiles with each amount in figures and in words.
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { cart, card, cash, wallet } from 'ionicons/icons';
import { format } from 'date-fns';
import { useScreenState } from '../core/screen';
import { AppTitleBar } from '../core/ui/AppTitleBar';
import type { LoginModel } from '../core/models/login';
import { Loading } from './figureBoxes';
import { pkr } from './amountFormat';
import { amountInWords } from './amountWords';
import { _DailySaleReportState } from './DailySaleReportState';
import './dashboards.css';

/**
 * The caller passes the amount once, and the tile formats that one number twice, with pkr for the
 * figures and amountInWords for the words, so the two lines cannot come from different values. The
 * text is fixed white, so colour has to be dark enough to read against.
 */
function Tile({ title, amount, colour, icon }: { title: string; amount: number; colour: string; icon: string }) {
  return (
    <section aria-label={title} style={{ background: colour, color: '#fff', borderRadius: 12, height: 220, padding: 10, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 8, textAlign: 'center', boxSizing: 'border-box' }}>
      <IonIcon icon={icon} aria-hidden="true" style={{ fontSize: 32 }} />
      <div style={{ fontWeight: 700 }}>{title}</div>
      <div style={{ fontWeight: 700 }} data-testid="amount">
        {pkr(amount)}
      </div>
      <div style={{ fontSize: 12 }} data-testid="words">
        {amountInWords(amount)}
      </div>
    </section>
  );
}

/**
 * Shows one of three faces: the loading text, the failure notice with its button, or the four
 * tiles. It keeps no data itself; each amount comes from the state object s.
 */
export function DailySaleReport(props: { loginModel: LoginModel }) {
  const s = useScreenState(() => new _DailySaleReportState(), props);
  // isLoading is tested before failed, and failed counts only inside that branch, because a failed
  // load leaves isLoading true. Swapping the tests would need a matching change in the state
  // class. The time in the header is taken when the page renders, not when the amounts arrived, so
  // a later render shows a later time over the same amounts.
  return (
    <IonPage>
      <AppTitleBar title="Daily Sale" onBack={() => s.nav.pop()} />
      <IonContent>
        {s.isLoading ? (
          s.failed ? (
            <div className="db-loading" role="alert">
              <span>Could not load the daily sale.</span>
              <button type="button" className="db-btn" onClick={s.retry}>
                Try again
              </button>
            </div>
          ) : (
            <Loading text="Loading, Please wait,,," />
          )
        ) : (
          <>
            <header style={{ background: '#D73034', color: '#fff', borderRadius: '0 0 20px 20px', padding: '16px 20px' }}>
              <div style={{ fontWeight: 700, fontSize: 18 }}>All Branches</div>
              <div>Currently Status: {format(s.app.now(), 'yyyy-MM-dd HH:mm')}</div>
            </header>
            <div className="db-body">
              <div className="db-row">
                <Tile title="Installment Sale" amount={s.installmentSale} colour="#2E7D32" icon={cart} />
                <Tile title="Cash Sale" amount={s.cashSale} colour="#546E7A" icon={cash} />
              </div>
              <div className="db-row">
                <Tile title="Cash In Hand" amount={s.cashInHand} colour="#1565C0" icon={wallet} />
                <Tile title="LiveBalance" amount={s.liveBalance} colour="#D73034" icon={card} />
              </div>
            </div>
          </>
        )}
      </IonContent>
    </IonPage>
  );
}
