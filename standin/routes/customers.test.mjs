import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createStandin } from '../server.mjs';

let s;
beforeAll(async () => {
  s = await createStandin({ port: 0, quiet: true });
});
afterAll(() => s.close());

/**
 * Returns the reply as text, not parsed, because JSON.parse would turn 25000.0 into 25000 and hide
 * the fraction the first test looks for.
 */
const call = (method, path) => fetch(`${s.url}/api/Mapi/${path}`, { method, body: method === 'POST' ? '""' : undefined }).then((r) => r.text());

describe('customer routes', () => {
  it('profiles keep reals as written; posted remarks and addresses show in later profiles', async () => {
    const t = await call('POST', 'GetLeaseCustomer?AccNo=5001');
    expect(t).toContain('"Salary":25000.0');
    const p = JSON.parse(t);
    expect(p.CustomerGuarantor).toHaveLength(4);
    expect(p.CustomerInstallments.length).toBeGreaterThanOrEqual(30);
    expect(await call('POST', 'UpdateOutstandRemarks?AccNo=5001&Remarks=will%20pay')).toBe('true');
    expect(await call('POST', 'UpdateLseCustomer?AccNo=5001&ResAddress=New%20house&OffAddress=')).toBe('"Customer Updated"');
    const q = JSON.parse(await call('POST', 'GetLeaseCustomer?AccNo=5001')).CustomerInfo;
    // OffAddress was posted empty, and the empty text must replace the old address rather than be
    // skipped.
    expect([q.Remarks, q.ResAddress, q.OffAddress]).toEqual(['will pay', 'New house', '']);
    await fetch(`${s.url}/standin/reset`, { method: 'POST' });
    expect(JSON.parse(await call('POST', 'GetLeaseCustomer?AccNo=5001')).CustomerInfo.Remarks).toBe('pays late');
    expect(await call('POST', 'GetLeaseCustomer?AccNo=1')).toBe('null');
    // The quotes around 12 matter: this account's profile carries a guarantor id as text.
    expect(await call('POST', 'GetLeaseCustomer?AccNo=9999')).toContain('"GurantorId":"12"');
  });

  it('lists, search and block check', async () => {
    expect(JSON.parse(await call('GET', 'GetLeaseCustomers?RecoveryId=17&Category=F')).length).toBeGreaterThan(200);
    expect(JSON.parse(await call('GET', 'GetLeaseCustomers?RecoveryId=17&Category=')).length).toBe(0);
    expect(JSON.parse(await call('GET', 'GetLseCustomers?LocId=1&Status=2'))[0].AccNo).toBe(5001);
    expect(JSON.parse(await call('GET', 'GetLseCustomers?LocId=2&Status=3'))).toEqual([]);
    const found = JSON.parse(await call('POST', 'VPNSearch?LocId=1&Crit1=74&CritVal1=35202-1234567-1&Status=0&UserId=1001'));
    // Crit1=74 sets no role filter and Status=0 no status filter, so the customer and both
    // guarantors found under this number come back, in index order.
    expect(found.map((r) => r.Type)).toEqual(['Customer', 'Guarantor', 'Guarantor']);
    expect(await call('POST', 'GetBlockCustomer?Crit1=1&CritVal1=42101-7654321-9')).toBe('true');
    expect(await call('POST', 'GetBlockCustomer?Crit1=1&CritVal1=35202-1234567-1')).toBe('false');
  });
});
