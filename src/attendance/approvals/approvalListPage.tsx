// The approval lists' common parts: the page with its title, the search field, the body that
// shows a spinner, a failed load with "Try again", or the rows, and the Approve and Reject pair.
import type { CSSProperties, ReactNode } from 'react';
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

/** A searchable approval list's page: the search field over the rows shown, once they are loaded. */
export function ApprovalList<R>({
  title,
  s,
  retry,
  hint,
  onSearch,
  label,
  item,
}: {
  title: string;
  s: { readonly nav: Navigator; loading: boolean; failed: boolean; searchText: string; shown: readonly R[] };
  retry: () => void;
  hint: string;
  onSearch: (t: string) => void;
  label: string;
  item: (r: R, i: number) => ReactNode;
}) {
  return (
    <ApprovalPage title={title} nav={s.nav}>
      <LoadState loading={s.loading} failed={s.failed} retry={retry}>
        <SearchField hint={hint} value={s.searchText} onChange={onSearch} />
        {s.shown.length > 0 && (
          <ul className="ap-list" aria-label={label}>
            {s.shown.map((r, i) => item(r, i))}
          </ul>
        )}
      </LoadState>
    </ApprovalPage>
  );
}

/** "Approve" and "Reject", both held while a decision is on its way. */
export function DecideButtons({ busy, onApprove, onReject, style }: { busy: boolean; onApprove: () => void; onReject: () => void; style?: CSSProperties }) {
  return (
    <div className="ap-buttons" style={style}>
      <button type="button" className="ap-btn ap-green" aria-disabled={busy} onClick={onApprove}>
        Approve
      </button>
      <button type="button" className="ap-btn ap-red" aria-disabled={busy} onClick={onReject}>
        Reject
      </button>
    </div>
  );
}
