// A loaded list's frame: its search field, and its body, which shows a spinner while the list
// loads, the failure with "Try again" when the load failed, and the rows otherwise. Each
// screen keeps its own class names and failure text.
import type { ReactNode } from 'react';
import { IonIcon, IonSpinner } from '@ionic/react';
import { searchOutline } from 'ionicons/icons';
import { LoadFailed } from './LoadFailed';

/** The class names of a list's spinner box, failure box and retry button. */
export interface LoadGateClasses {
  spinner: string;
  alert: string;
  button: string;
}

export function LoadGate({
  loading,
  failed,
  retry,
  message,
  classes,
  children,
}: {
  loading: boolean;
  failed: boolean;
  retry: () => void;
  /** What the failure says ("The list could not be loaded."). */
  message: string;
  classes: LoadGateClasses;
  children: ReactNode;
}) {
  if (loading)
    return (
      <div className={classes.spinner}>
        <IonSpinner aria-label="Loading" />
      </div>
    );
  if (failed)
    return <LoadFailed className={classes.alert} buttonClass={classes.button} text={message} onRetry={retry} />;
  return <>{children}</>;
}

/** A search field labelled with its hint, with the search icon beside it. */
export function ListSearchField({ className, hint, value, onChange }: { className: string; hint: string; value: string; onChange: (t: string) => void }) {
  return (
    <div className={className}>
      <input type="search" aria-label={hint} placeholder={hint} value={value} onChange={(e) => onChange(e.target.value)} />
      <IonIcon icon={searchOutline} aria-hidden="true" />
    </div>
  );
}
