// A branch's lease customers in one status, for the inquiry officer.
import { useMemo } from 'react';
import { useScreenState } from '../core/screen';
import type { LeaseCustomer } from './models/LeaseCustomer';
import { cardLine, LeaseListPage } from './CustomerCards';
import { orEmpty, plainText, shortAddress } from './profileValues';
import { _CustListInquiryState, type CustListInquiryProps } from './CustListInquiryState';

/** One customer's card: the name, the account, the address and both mobiles. */
function buildList(s: _CustListInquiryState, c: LeaseCustomer) {
  return (
    <div className="cu-cust-inner" onClick={() => s.onTapped(c)}>
      <img src="/assets/images/customer_img.png" alt="" className="cu-thumb cu-round" />
      <div className="cu-cust-text">
        <div className="cu-cust-name">{plainText(c.CustName)}</div>
        <div className="cu-bold">{'Account No.' + plainText(c.AccNo)}</div>
        {cardLine('pin', shortAddress(c.ResAddress))}
        {cardLine('phone', orEmpty(c.Mobile1))}
        {cardLine('phone', orEmpty(c.Mobile2))}
      </div>
    </div>
  );
}

export function CustListInquiry(props: CustListInquiryProps) {
  const s = useScreenState(() => new _CustListInquiryState(), props);
  // one builder for the screen's life, so a card is built again only when its row changes
  const render = useMemo(() => (c: LeaseCustomer) => buildList(s, c), [s]);
  return <LeaseListPage s={s} render={render} onRetry={s.retry} />;
}
