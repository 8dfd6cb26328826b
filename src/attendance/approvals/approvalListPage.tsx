// The approval lists' common parts: the page with its title, the search field, and the
// body that shows a spinner, a failed load with "Try again", or the rows.
import type { ReactNode } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { AppTitleBar } from '../../core/ui/AppTitleBar';
import { ListSearchField, LoadGate } from '../../core/ui/ListLoad';
import type { Navigator } from '../../core/navigator';
import './approvals.css';

export function ApprovalPage({ title, nav, children }: { title: string; nav: Navigator; children: ReactNode }) {
  return (
    <IonPage>
      <AppTitleBar title={title} onBack={() => nav.pop()} />
      <IonContent className="ap-page">{children}</IonContent>
    </IonPage>
  );
}

export function SearchField({ hint, value, onChange }: { hint: string; value: string; onChange: (t: string) => void }) {
  return <ListSearchField className="ap-search" hint={hint} value={value} onChange={onChange} />;
}

const LOAD_CLASSES = { spinner: 'ap-spinner', alert: 'ap-alert', button: 'ap-btn' };

export function LoadState({ loading, failed, retry, children }: { loading: boolean; failed: boolean; retry: () => void; children: ReactNode }) {
  return (
    <LoadGate loading={loading} failed={failed} retry={retry} message="The list could not be loaded." classes={LOAD_CLASSES}>
      {children}
    </LoadGate>
  );
}
