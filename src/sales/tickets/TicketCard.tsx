// One ticket's card in the branch's and the head office's lists, and the list itself.
import type { ReactNode } from 'react';
import { IonIcon, IonSpinner } from '@ionic/react';
import { searchOutline } from 'ionicons/icons';
import { textOf } from '../../core/records';
import type { Crm_TicketVM } from './models/Crm_TicketVM';

export function Line({ label, value }: { label: string; value: unknown }) {
  return (
    <p className="tk-line">
      <b>{label}</b>
      {textOf(value)}
    </p>
  );
}

export function SearchField({ hint, value, onChange }: { hint: string; value: string; onChange: (t: string) => void }) {
  return (
    <div className="tk-search">
      <input type="search" aria-label={hint} placeholder={hint} value={value} onChange={(e) => onChange(e.target.value)} />
      <IonIcon icon={searchOutline} aria-hidden="true" />
    </div>
  );
}

/** The list's body: a spinner while loading, the failure with "Try again", or the cards. */
export function TicketList({
  loading,
  failed,
  shown,
  retry,
  card,
}: {
  loading: boolean;
  failed: boolean;
  shown: Crm_TicketVM[];
  retry: () => void;
  card: (t: Crm_TicketVM, i: number) => ReactNode;
}) {
  if (loading)
    return (
      <div className="tk-spinner">
        <IonSpinner aria-label="Loading" />
      </div>
    );
  if (failed)
    return (
      <div className="tk-alert" role="alert">
        <p>The tickets could not be loaded.</p>
        <button type="button" className="tk-btn tk-btn-dark" onClick={retry}>
          Try again
        </button>
      </div>
    );
  if (!shown.length) return null;
  return (
    <ul className="tk-list" aria-label="Tickets" style={{ padding: 0, margin: 0 }}>
      {shown.map(card)}
    </ul>
  );
}
