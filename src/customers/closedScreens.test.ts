// A reply that arrives after its screen closed changes nothing: no data, no page closed,
// no message.
import { describe, expect, it, vi } from 'vitest';
import { Navigator } from '../core/navigator';
import type { ScreenState } from '../core/screen';
import { fakeApp, type FakeApp } from '../test/fakeApp';
import { begin, hold } from '../test/kit';
import { _CustomerProfileState } from './CustomerProfileState';
import { _CustListInquiryState } from './CustListInquiryState';
import { loginModel, profileReply } from './testdata';

interface ClosedCase<S> {
  endpoint: string;
  reply: unknown;
  /** Starts the screen on `nav`. */
  open: (app: FakeApp, nav: Navigator) => S;
  /** What the screen holds of the load. */
  view: (s: S) => unknown;
}
const screen = <S,>(c: ClosedCase<S>) => c as unknown as ClosedCase<ScreenState<unknown>>;

const inquiryList = (app: FakeApp, nav: Navigator) => begin(new _CustListInquiryState(), app, { loginModel: loginModel(), locId: 21, status: 1 }, nav);
const inquiryView = (s: _CustListInquiryState) => [s.customerModelList, s.loading, s.loadFailed];

const CASES: [string, ClosedCase<ScreenState<unknown>>][] = [
  ['customer profile', screen({
    endpoint: 'GetLeaseCustomer', reply: profileReply(),
    open: (app, nav) => begin(new _CustomerProfileState(), app, { accNo: 5001 }, nav),
    view: (s) => [s.leaseCustomers, s.loading, s.failed],
  })],
  // an empty list closes its screen: not once the screen is closed already
  ['inquiry list, empty', screen({ endpoint: 'GetLseCustomers', reply: [], open: inquiryList, view: inquiryView })],
  ['inquiry list', screen({ endpoint: 'GetLseCustomers', reply: [{ CustName: 'Asad', AccNo: 12031 }], open: inquiryList, view: inquiryView })],
];

describe('a reply after the screen closed', () => {
  it.each(CASES)('%s: changes nothing', async (_name, c) => {
    const app = fakeApp();
    const late = hold(app.server, c.endpoint, c.reply);
    const nav = new Navigator();
    void nav.push(null, 'home');
    void nav.push(null, 'screen');
    const s = c.open(app, nav);
    await vi.waitFor(() => expect(app.server.requestsTo(c.endpoint)).toHaveLength(1));
    const before = c.view(s);
    // the screen closes, as its unmount does
    s.mounted = false;
    s.dispose();
    await late.release();
    expect(c.view(s)).toEqual(before);
    expect(nav.stack.map((r) => r.name)).toEqual(['home', 'screen']);
    expect(app.toasts).toEqual([]);
  });
});
