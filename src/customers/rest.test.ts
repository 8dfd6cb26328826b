/*
 * These tests run the customer endpoints against a fake server and check both directions: the
 * exact method, URL and body sent, and what each kind of reply turns into. A test first scripts
 * replies by endpoint name, then calls the API, then reads the server's request log or the result.
 * Each endpoint has its own strictness, from raw text to typed lists, so a reply that one accepts
 * makes another reject.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { reply } from '../platform/http/fake';
import { RestDataSource } from '../core/rest';
import { fakeApp, type FakeApp } from '../test/fakeApp';
import { customersApi } from './rest';

let app: FakeApp;
// A new app for each test keeps scripted replies and logged requests from carrying over.
beforeEach(() => {
  app = fakeApp();
});

/**
 * A function, because `app` is assigned only when a test starts; a constant built here would read
 * it too early.
 */
const api = () => customersApi(app.deps);
const B = () => RestDataSource.BASE_URL + '/api/Mapi/';
/**
 * The smallest reply that still builds a profile; without its LatLng list the result is null.
 */
const empty = { CustomerInfo: {}, CustomerInstallments: [], CustomerGuarantor: [], LatLng: [] };

describe('customer endpoints', () => {
  it('send their method, query keys in order (values percent-encoded) and body', async () => {
    app.server.on('GetLeaseCustomer', empty).on('UpdateOutstandRemarks', true).on('GetLeaseCustomers', []).on('GetLseCustomers', []);
    app.server.on('UpdateLseCustomer', reply({ raw: 'ok' })).on('VPNSearch', []).on('GetBlockCustomer', false);
    await api().getLeaseCustomerProfileHttpsNew(5001);
    // The "&" must be encoded, or it would end the Remarks value and begin another parameter.
    await api().updateOutstandRemarks(5001, 'will pay & call 2nd');
    await api().getLeaseCustomersHttps(1001, 'F');
    // An empty category is still sent, as "Category=", not left out.
    await api().getLeaseCustomersHttps(1001, '');
    await api().getLeaseCustomersForInqHttps(12, 3);
    await api().updateLseCustomerHttps(5001, 'H# 4, Block-B', '');
    await api().getVPNSearch('12', '74', '35202-1234567-1', '0', 'ali.r');
    await api().getBlockCustomer('1', '35202-1234567-1');
    // The log is compared as a whole, so order counts too. A POST body is the JSON text of an
    // empty string, two quote characters, while a GET has no body.
    expect(app.server.requests.map((r) => [r.method, r.url.slice(B().length), r.raw])).toEqual([
      ['POST', 'GetLeaseCustomer?AccNo=5001', '""'],
      ['POST', 'UpdateOutstandRemarks?AccNo=5001&Remarks=will%20pay%20%26%20call%202nd', '""'],
      ['GET', 'GetLeaseCustomers?RecoveryId=1001&Category=F', ''],
      ['GET', 'GetLeaseCustomers?RecoveryId=1001&Category=', ''],
      ['GET', 'GetLseCustomers?LocId=12&Status=3', ''],
      ['POST', 'UpdateLseCustomer?AccNo=5001&ResAddress=H%23%204%2C%20Block-B&OffAddress=', '""'],
      ['POST', 'VPNSearch?LocId=12&Crit1=74&CritVal1=35202-1234567-1&Status=0&UserId=ali.r', '""'],
      ['POST', 'GetBlockCustomer?Crit1=1&CritVal1=35202-1234567-1', '""'],
    ]);
  });

  it('the profile: null for JSON that is no profile, a failure for a reply that is not JSON', async () => {
    // All four are valid JSON. In the last, stringify omits the undefined LatLng key, so the reply
    // lacks that list.
    for (const raw of ['null', '[]', '"x"', JSON.stringify({ ...empty, LatLng: undefined })]) {
      app.server.on('GetLeaseCustomer', reply({ raw }));
      expect(await api().getLeaseCustomerProfileHttpsNew(1)).toBeNull();
    }
    app.server.on('GetLeaseCustomer', reply({ raw: '<html>500</html>', status: 500 }));
    await expect(api().getLeaseCustomerProfileHttpsNew(1)).rejects.toThrow(SyntaxError);
    // The body decides, not the status: a complete profile sent with status 500 is still accepted.
    app.server.on('GetLeaseCustomer', reply({ raw: JSON.stringify(empty), status: 500 }));
    expect(await api().getLeaseCustomerProfileHttpsNew(1)).not.toBeNull();
  });

  it('remarks and address replies come back as text; a remark reply must be JSON', async () => {
    app.server.on('UpdateOutstandRemarks', reply({ raw: '"true"' })).on('UpdateLseCustomer', reply({ raw: 'Saved' }));
    // The reply is checked as JSON but returned undecoded, so its quotes stay in the text.
    expect(await api().updateOutstandRemarks(1, 'x')).toBe('"true"');
    expect(await api().updateLseCustomerHttps(1, 'a', 'b')).toBe('Saved');
    app.server.on('UpdateOutstandRemarks', reply({ raw: 'Saved' }));
    await expect(api().updateOutstandRemarks(1, 'x')).rejects.toThrow(SyntaxError);
  });

  it('lists must be arrays of records; the block check gives the decoded value', async () => {
    app.server.on('GetLseCustomers', { AccNo: 1 });
    await expect(api().getLeaseCustomersForInqHttps(1, 1)).rejects.toThrow(TypeError);
    // Status is declared as text, so the number 3 makes the whole list fail instead of skipping
    // one record.
    app.server.on('VPNSearch', [{ AccNo: 1, Status: 3 }]);
    await expect(api().getVPNSearch('0', '74', 'x', '0', 'u')).rejects.toThrow(TypeError);
    // The second record has no CustName and is still accepted; the order of the reply is kept.
    app.server.on('GetLeaseCustomers', [{ AccNo: 2, CustName: 'A' }, { AccNo: 3 }]);
    expect((await api().getLeaseCustomersHttps(1, 'R')).map((c) => c.AccNo)).toEqual([2, 3]);
    app.server.on('GetBlockCustomer', true);
    expect(await api().getBlockCustomer('2', '0300-1234567')).toBe(true);
  });
});
