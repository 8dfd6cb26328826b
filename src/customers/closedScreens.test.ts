// A reply that arrives after its screen closed changes nothing: no data, no page closed,
// no message.
import { describe, expect, it } from 'vitest';
import { Navigator } from '../core/navigator';
import { fakeApp, type FakeApp } from '../test/fakeApp';
import { calls, close, start, until } from '../test/kit';
import { _CustomerProfileState } from './CustomerProfileState';
import { _CustListInquiryState } from './CustListInquiryState';
import { loginModel, profileReply } from './testdata';

interface ClosedCase {
  endpoint: string;
  reply: unknown;
  /** Starts the screen on `nav`; gives the state and the calls of the load to wait for. */
  open: (app: FakeApp, nav: Navigator) => { s: object; loads: Promise<unknown>[] };
  /** What the screen holds of the load. */
  view: (s: never) => unknown;
}

const CASES: [string, ClosedCase][] = [
  ['customer profile', {
    endpoint: 'GetLeaseCustomer', reply: profileReply(),
    open: (app, nav) => {
      const s = new _CustomerProfileState();
      const loads = calls(s, 'getLeaseCustomerProfile');
      return { s: start(s, { accNo: 5001 }, app, nav), loads };
    },
    view: (s: _CustomerProfileState) => [s.leaseCustomers, s.loading, s.failed],
  }],
  // an empty list closes its screen: not once the screen is closed already
  ['inquiry list, empty', {
    endpoint: 'GetLseCustomers', reply: [],
    open: (app, nav) => {
      const s = new _CustListInquiryState();
      const loads = calls(s, 'getLeaseCustomerList');
      return { s: start(s, { loginModel: loginModel(), locId: 21, status: 1 }, app, nav), loads };
    },
    view: (s: _CustListInquiryState) => [s.customerModelList, s.loading, s.loadFailed],
  }],
  ['inquiry list', {
    endpoint: 'GetLseCustomers', reply: [{ CustName: 'Asad', AccNo: 12031 }],
    open: (app, nav) => {
      const s = new _CustListInquiryState();
      const loads = calls(s, 'getLeaseCustomerList');
      return { s: start(s, { loginModel: loginModel(), locId: 21, status: 1 }, app, nav), loads };
    },
    view: (s: _CustListInquiryState) => [s.customerModelList, s.loading, s.loadFailed],
  }],
];

describe('a reply after the screen closed', () => {
  it.each(CASES)('%s: changes nothing', async (_name, c) => {
    const app = fakeApp();
    let release!: (r: unknown) => void;
    app.server.on(c.endpoint, () => new Promise((r) => (release = r)));
    const nav = new Navigator();
    void nav.push(null, 'home');
    void nav.push(null, 'screen');
    const { s, loads } = c.open(app, nav);
    await until(() => app.server.requestsTo(c.endpoint).length === 1);
    const before = c.view(s as never);
    close(s as never);
    release(c.reply);
    await Promise.all(loads);
    expect(c.view(s as never)).toEqual(before);
    expect(nav.stack.map((r) => r.name)).toEqual(['home', 'screen']);
    expect(app.toasts).toEqual([]);
  });
});
