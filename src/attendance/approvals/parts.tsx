// The approval lists' common parts: the page with its title, the search field, and the
// body that shows a spinner, a failed load with "Try again", or the rows.
import type { ReactNode } from 'react';
import { IonContent, IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { searchOutline } from 'ionicons/icons';
import { AppTitleBar } from '../../core/ui/AppTitleBar';
import type { Navigator } from '../../core/navigator';
import './approvals.css';

/**
 * The back button pops the navigator handed in, so `nav` must be the one that holds this screen.
 */
export function ApprovalPage({ title, nav, children }: { title: string; nav: Navigator; children: ReactNode }) {
  return (
    <IonPage>
      <AppTitleBar title={title} onBack={() => nav.pop()} />
      <IonContent className="ap-page">{children}</IonContent>
    </IonPage>
  );
}

/**
 * The input is controlled: it shows `value`, so the owner has to store what `onChange` reports or
 * the typing is lost. The hint is also the accessible name, as there is no visible label.
 */
export function SearchField({ hint, value, onChange }: { hint: string; value: string; onChange: (t: string) => void }) {
  return (
    <div className="ap-search">
      <input type="search" aria-label={hint} placeholder={hint} value={value} onChange={(e) => onChange(e.target.value)} />
      <IonIcon icon={searchOutline} aria-hidden="true" />
    </div>
  );
}

/**
 * `loading` is tested before `failed`, so a retry that sets both still shows the spinner.
 */
export function LoadState({ loading, failed, retry, children }: { loading: boolean; failed: boolean; retry: () => void; children: ReactNode }) {
  if (loading)
    return (
      <div className="ap-spinner">
        <IonSpinner aria-label="Loading" />
      </div>
    );
  // The children are left out here, so rows from an earlier load do not appear beside the alert.
  if (failed)
    return (
      <div className="ap-alert" role="alert">
        <p>The list could not be loaded.</p>
        <button type="button" className="ap-btn" onClick={retry}>
          Try again
        </button>
      </div>
    );
  return <>{children}</>;
}
