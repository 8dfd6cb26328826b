// One ticket's card in the branch's and the head office's lists, and the list itself.
import type { ReactNode } from 'react';
import { textOf } from '../../core/records';
import { ListSearchField, LoadGate } from '../../core/ui/ListLoad';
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
  return <ListSearchField className="tk-search" hint={hint} value={value} onChange={onChange} />;
}

const LOAD_CLASSES = { spinner: 'tk-spinner', alert: 'tk-alert', button: 'tk-btn tk-btn-dark' };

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
  return (
    <LoadGate loading={loading} failed={failed} retry={retry} message="The tickets could not be loaded." classes={LOAD_CLASSES}>
      {shown.length ? (
        <ul className="tk-list" aria-label="Tickets" style={{ padding: 0, margin: 0 }}>
          {shown.map(card)}
        </ul>
      ) : null}
    </LoadGate>
  );
}
