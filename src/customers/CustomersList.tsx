// The recovery officer's outstanding customers of one category (fresh or regular).
import { useMemo } from 'react';
import { useScreenState } from '../core/screen';
import { openFullScreenImage } from '../core/ui/FullScreenImage';
import type { LeaseCustomer } from './models/LeaseCustomer';
import { cardLine, LeaseListPage, Thumb } from './CustomerCards';
import { orEmpty, plainText, shortAddress } from './profileValues';
import { PictureIcon } from './icons';
import { _CustomersListState, type CustomersListProps } from './CustomersListState';

/** One customer's card: the photo (full screen on a tap), the name, the account, the address, the mobile and the remark. */
function buildList(s: _CustomersListState, c: LeaseCustomer) {
  const photo = s.photoOf(c);
  const name = plainText(c.CustName);
  return (
    <div className="cu-cust-inner" onClick={() => s.onTapped(c)}>
      <button
        type="button"
        className="cu-thumb"
        aria-label={'Photo of ' + name}
        onClick={(e) => {
          e.stopPropagation();
          void openFullScreenImage(s.nav, photo);
        }}
      >
        <Thumb src={photo} error={<PictureIcon />} />
      </button>
      <div className="cu-cust-text">
        <div className="cu-cust-name">{name}</div>
        <div>{'Account No. ' + plainText(c.AccNo)}</div>
        {cardLine('pin', shortAddress(c.ResAddress))}
        {cardLine('phone', orEmpty(c.Mobile1))}
        {cardLine('message', orEmpty(c.Remarks))}
      </div>
    </div>
  );
}

export function CustomersList(props: CustomersListProps) {
  const s = useScreenState(() => new _CustomersListState(), props);
  // one builder for the screen's life, so a card is built again only when its row changes
  const render = useMemo(() => (c: LeaseCustomer) => buildList(s, c), [s]);
  return <LeaseListPage s={s} render={render} onRefresh={s.refresh} onRetry={s.retry} />;
}
