// Small parts the dashboards share: the loading view, the page that shows it while loading, bands, figure boxes and the branch
// bar's arrow button.
import type { CSSProperties, ReactNode } from 'react';
import { IonContent, IonPage, IonSpinner } from '@ionic/react';

export const LOADING_DATA = 'Loading Data, Please wait,,,';

/** What a dashboard says when its figures could not be loaded. */
export const FIGURES_FAILED = 'Could not load the figures.';

export function Loading({ text = LOADING_DATA }: { text?: string }) {
  return (
    <div className="db-loading" role="status" aria-live="polite">
      <span>{text}</span>
      <IonSpinner name="circular" aria-label="Loading" />
    </div>
  );
}

/** A dashboard's page: its title bar, then the loading view until its figures are in. */
export function DashboardPage({ bar, grey, loading, children }: { bar: ReactNode; grey?: boolean; loading: boolean; children: ReactNode }) {
  return (
    <IonPage>
      {bar}
      <IonContent className={grey ? 'db-grey' : undefined}>{loading ? <Loading /> : <div className="db-body">{children}</div>}</IonContent>
    </IonPage>
  );
}

export function Band({ children, icon }: { children: ReactNode; icon?: ReactNode }) {
  return (
    <div className="db-band" role="heading" aria-level={2}>
      {icon}
      <span>{children}</span>
    </div>
  );
}

/** A box with its name over columns of a label and a value ("Qty" over 12, "Amount" over 3400). */
export function FigureBox({ name, cols, className = 'db-box', style }: { name: string; cols: [string, ReactNode][]; className?: string; style?: CSSProperties }) {
  return (
    <section className={className} aria-label={name} style={style}>
      <div className="db-box-name">{name}</div>
      <div className="db-cols">
        {cols.map(([label, value]) => (
          <div key={label}>
            <span className="db-label">{label}</span>
            <span className="db-value">{value}</span>
          </div>
        ))}
      </div>
    </section>
  );
}

/** The small black button with the white right arrow that starts a load. */
export function ArrowButton({ onClick, label = 'Load' }: { onClick: () => void; label?: string }) {
  return (
    <button type="button" className="db-arrow" aria-label={label} onClick={onClick}>
      ➜
    </button>
  );
}
