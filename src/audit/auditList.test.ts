/*
 * Checks the audit list from the raw reply text through decoding, counting, searching and sorting
 * to the rows a screen shows. Fixed tables pin single cases, while generated replies are decoded
 * twice, by the list's own decoder and by a full decode that serves as the measure. Screen states
 * run on a fake app whose server records the requests, so a test sets its replies first, begins
 * the state, waits with settled and then reads state and requests. Rows after FIRST_ROWS get their
 * written decimals later, which settleAuditRows can force.
 */
import { describe, expect, it, vi } from 'vitest';
import fc from 'fast-check';
import { fakeApp } from '../test/fakeApp';
import { reply } from '../platform/http/fake';
import { decodeJson, RawNumber, readFields, textOf } from '../core/records';
import { auditApi, auditCRCReply, auditCRCReplyAtOnce, decodeRows } from './rest';
import { accNoOf, AuditCRCModel, auditState, countAudit, FIRST_ROWS, searchRows, settleAuditRows, sortByVerifyStatus } from './models/AuditCRCModel';
import { _CRCBranchAuditState } from './CRCBranchAuditState';
import { _CustomerDetailInfoCRCState } from './CustomerDetailInfoCRCState';
import { auditLogin } from './testdata';
import { begin, hold, settled } from '../test/kit';

describe('the audit list reply', () => {
  // An empty list, an empty object and an empty text mean no rows. Valid JSON of another shape
  // gives null, which loadAuditList turns into a failure, so an object with one member must not
  // pass as an empty list.
  it.each([
    ['[]', []],
    ['{}', []],
    ['""', []],
    ['{"AccNo":1}', null],
    ['[1]', null],
    ['"rows"', null],
    ['true', null],
  ])('%s gives %j', async (raw, expected) => {
    const app = fakeApp();
    app.server.on('GetAuditCRC', reply({ raw }));
    const rows = await auditApi(app.deps).getAuditCRC('2024-03-01', '2024-03-05', '1');
    // Null is kept apart from the mapped rows, so an unreadable reply cannot pass for an empty
    // list.
    expect(rows === null ? null : rows.map((r) => r.toJson())).toEqual(expected);
  });

  it('fails on a reply that is not JSON, and sends the dates and branch in order with the body ""', async () => {
    const app = fakeApp();
    app.server.on('GetAuditCRC', reply({ raw: '<html>error</html>' }));
    await expect(auditApi(app.deps).getAuditCRC('2024-03-01', '2024-03-05', '1')).rejects.toThrow();
    const r = app.server.requestsTo('GetAuditCRC')[0];
    expect(r.method).toBe('POST');
    // The pattern is anchored at its end, so it pins the order of the three parameters and that
    // nothing follows LocId.
    expect(r.url).toMatch(/GetAuditCRC\?FromDate=2024-03-01&ToDate=2024-03-05&LocId=1$/);
    expect(r.raw).toBe('""');
  });

  it('keeps every value as sent: a missing key is null, 75 and 75.0 keep their forms', async () => {
    const app = fakeApp();
    // The reply is raw text because a JavaScript literal 75.0 is just the number 75, and the
    // written form under test would be lost before it was sent.
    app.server.on('GetAuditCRC', reply({ raw: '[{"AccNo":5001},{"AccNo":5002,"Completion":75.0,"InstPrice":75,"CustName":"Sana"}]' }));
    const [a, b] = (await auditApi(app.deps).getAuditCRC('a', 'b', '1'))!;
    expect(Object.keys(a.toJson())).toHaveLength(28);
    // AccNo is the one value left after the nulls are dropped, so the other 27 keys were filled
    // with null.
    expect(Object.values(a.toJson()).filter((v) => v !== null)).toEqual([5001]);
    // Null has the text form 'null', which is also what places such rows between 'false' and
    // 'true' when sorting.
    expect(textOf(a.CustName)).toBe('null');
    expect([textOf(b.Completion), textOf(b.InstPrice)]).toEqual(['75.0', '75']);
  });

  it('gives each row one audit state from the text forms of VerifyStatus and Status, File Check apart', () => {
    // Each tuple holds VerifyStatus, Status, FileCheck and the expected state.
    const rows = [
      [false, false, true, 'Audit'],
      [false, true, false, 'Pending'],
      [true, true, true, 'Verified'],
      [true, false, false, null],
      [null, true, true, null],
      ['false', 'false', 'true', 'Audit'],
      ['true', 'true', null, 'Verified'],
      ['false', 'true', 'yes', 'Pending'],
      // only the texts "true" and "false" count, not other forms of them
      [0, false, 1, null],
      ['FALSE', 'false', 'TRUE', null],
      [false, 'True', 'true ', null],
    ].map(([v, s, f, expected]) => [AuditCRCModel.fromMap({ VerifyStatus: v, Status: s, FileCheck: f }), expected] as const);
    for (const [r, expected] of rows) expect(auditState(r)).toBe(expected);
    // FileCheck is counted independently of the state: its text is "true" in the first, third,
    // fifth and sixth rows, which gives 4, although the fifth row has no state at all.
    expect(countAudit(rows.map(([r]) => r))).toEqual({ Audit: 2, Pending: 2, Verified: 2, FileCheck: 4 });
  });
});

/**
 * One row for each audit state, plus one whose null VerifyStatus gives it none. The digits 12
 * occur in the account number of the first row and in the customer name of the second, so one
 * search can hit both fields.
 */
const LIST = [
  { AccNo: 5120, CustName: 'Asad Mehmood', VerifyStatus: true, Status: true, FileCheck: true },
  { AccNo: 5201, CustName: 'Sana 12 Malik', VerifyStatus: false, Status: false, FileCheck: false },
  { AccNo: 5300, CustName: 'Hina Qureshi', VerifyStatus: null, Status: true, FileCheck: true },
  { AccNo: 5400, CustName: 'Tariq Raza', VerifyStatus: false, Status: true, FileCheck: null },
];

describe('the branch audit list', () => {
  // Returns before the load has finished, so a test can look at the loading state first and must
  // await settled before it reads rows. Without locs the login brings its own branches.
  function open(app = fakeApp(), locs?: { LocId: number | null; LocName: string }[]) {
    const s = begin(new _CRCBranchAuditState(), app, { loginModel: auditLogin({ locs }) });
    return { app, s };
  }

  it('loads the first branch from the first of the month to today and counts every row', async () => {
    // The clock is fixed because the default dates come from it. Months count from 0 here, so 2 is
    // March and the range asked is 2024-03-01 to 2024-03-07.
    const app = fakeApp({ now: new Date(2024, 2, 7, 10, 0) });
    app.server.on('GetAuditCRC', LIST);
    const { s } = open(app);
    expect(s.loading).toBe(true);
    await settled();
    expect(app.server.requestsTo('GetAuditCRC')[0].query).toEqual({ FromDate: '2024-03-01', ToDate: '2024-03-07', LocId: '1' });
    expect(s.loading).toBe(false);
    // The states add up to 3 for four rows, since 5300 has no readable VerifyStatus, yet its
    // FileCheck still counts towards the 2.
    expect(s.counters).toEqual({ Audit: 1, Pending: 1, Verified: 1, FileCheck: 2 });
    expect(s.shownList.map((r) => r.AccNo)).toEqual([5120, 5201, 5300, 5400]);
  });

  it('searches account number and name, sorts by verification, and keeps the counters', async () => {
    const app = fakeApp();
    app.server.on('GetAuditCRC', LIST);
    const { s } = open(app);
    await settled();
    s.searchBranch('12');
    expect(s.shownList.map((r) => r.AccNo)).toEqual([5120, 5201]);
    s.searchBranch('');
    s.dropDown('No');
    // The sort compares text forms: "No" goes upwards, false, null, true, and "Yes" goes
    // downwards.
    expect(s.shownList.map((r) => textOf(r.VerifyStatus))).toEqual(['false', 'false', 'null', 'true']);
    s.dropDown('Yes');
    expect(s.shownList.map((r) => textOf(r.VerifyStatus))).toEqual(['true', 'null', 'false', 'false']);
    s.searchBranch('HINA');
    expect(s.shownList.map((r) => r.AccNo)).toEqual([5300]);
    // One row is shown at this point, so a count of 2 proves that the counters belong to the whole
    // list and not to the search result.
    expect(s.counters.FileCheck).toBe(2);
  });

  it('a branch chosen by position loads with the picked dates only when the arrow is tapped', async () => {
    const app = fakeApp();
    app.server.on('GetAuditCRC', LIST);
    // Both branches carry the same name, so a lookup by name could return LocId 1. Position 1 must
    // give LocId 7.
    const { s } = open(app, [
      { LocId: 1, LocName: 'Lahore' },
      { LocId: 7, LocName: 'Lahore' },
    ]);
    await settled();
    s.chooseBranch(1);
    s._pickDateDialog('from', '2024-04-09');
    // The single request is the load made on opening; picking a branch or a date sends nothing by
    // itself.
    expect(app.server.requestsTo('GetAuditCRC')).toHaveLength(1);
    s.next();
    await settled();
    expect(app.server.requestsTo('GetAuditCRC')[1].query).toMatchObject({ FromDate: '2024-04-09', LocId: '7' });
  });

  it('a failed load says so and the arrow tries again; a reply of a replaced load changes nothing', async () => {
    const app = fakeApp();
    app.server.on('GetAuditCRC', reply({ raw: '{"Message":"x"}' }));
    const { s } = open(app);
    await settled();
    expect(s.loading).toBe(false);
    expect(s.failed).toBe(true);
    // This retry is held back while the next one is answered with four rows. Its one-row reply
    // then arrives last, and without the check for the current load it would overwrite the newer
    // list.
    const replaced = hold(app.server, 'GetAuditCRC', [LIST[0]]);
    s.next();
    await settled();
    app.server.on('GetAuditCRC', LIST);
    s.next();
    await settled();
    expect(s.failed).toBe(false);
    expect(s.fullList).toHaveLength(4);
    await replaced.release();
    expect(s.fullList).toHaveLength(4);
  });

  it('a user without branches asks for nothing', async () => {
    // The empty list has to be passed explicitly, because leaving it out gives the login its
    // default branches.
    const { app, s } = open(fakeApp(), []);
    await settled();
    expect(app.server.requestsTo('GetAuditCRC')).toHaveLength(0);
    expect(s.loading).toBe(true);
  });
});

describe('the status cards', () => {
  // The cards run round the list from the tapped row. With 5 rows from index 3, position 2 is 3 +
  // 2 = 5, which wraps to row 0, so each row appears once.
  it.each([
    [5, 3, [3, 4, 0, 1, 2]],
    [5, 0, [0, 1, 2, 3, 4]],
    [1, 0, [0]],
  ])('%i rows from index %i show %j', (n, start, expected) => {
    // The state is not begun here; setting its widget is enough for getIndex.
    const s = new _CustomerDetailInfoCRCState();
    s.widget = { rows: Array.from({ length: n }, (_, i) => AuditCRCModel.fromMap({ AccNo: i })), startIndex: start };
    expect(expected.map((_, p) => s.getIndex(p))).toEqual(expected);
  });

  it('reads a flag as Yes, No or none', () => {
    const s = new _CustomerDetailInfoCRCState();
    // Just the exact texts "true" and "false" get a label and a colour. Both answers are null for
    // the rest, so label and colour agree.
    expect(['true', 'false', 'null', 'yes'].map((t) => [s.getValueFromBoolean(t), s.getColor(t)])).toEqual([
      ['Yes', '#388E3C'],
      ['No', '#D32F2F'],
      [null, null],
      [null, null],
    ]);
  });
});

describe('the list decoder', () => {
  // Replaces a RawNumber by its source text, so the expected values below can be plain literals:
  // '75.0' stands for a kept real and a bare 3 for an ordinary number. RawNumber is tested first,
  // since as an object it would otherwise be taken apart into its fields.
  const plain = (v: unknown): unknown =>
    v instanceof RawNumber ? v.source : Array.isArray(v) ? v.map(plain) : v && typeof v === 'object' ? Object.fromEntries(Object.entries(v).map(([k, e]) => [k, plain(e)])) : v;

  it.each([
    ['[{"A":75.0,"B":"x\\":1.5","C":1e3,"D":-2.50}]', [{ A: '75.0', B: 'x":1.5', C: '1e3', D: '-2.50' }]],
    ['[{"A":{"n":1.0}}]', [{ A: { n: '1.0' } }]],
    ['[{"we ird":2.0,"B":3}]', [{ 'we ird': '2.0', B: 3 }]],
    ['{"A":1.0}', { A: '1.0' }],
    // a text holding a brace or a bracket: the rows are not found by their braces
    ['[{"R":"see {1}","P":2.0},{"R":"[x]","P":3.50}]', [{ R: 'see {1}', P: '2.0' }, { R: '[x]', P: '3.50' }]],
    // a key given twice keeps its last value, as JSON.parse does
    ['[{"P":1.5,"P":2.0},{"P":7,"P":4.0}]', [{ P: '2.0' }, { P: '4.0' }]],
    ['[{"A":[1.0,2]},{"B":2.0}]', [{ A: ['1.0', 2] }, { B: '2.0' }]],
    ['[{"P" : 1.0 , "Q":2.00}, {"P":3}]', [{ P: '1.0', Q: '2.00' }, { P: 3 }]],
    // a text that reads like a mark stays a text, also where a real's mark is lost to a later key
    ['[{"R":"{","P":2.0,"P":3,"T":"\\u0001\\u00029.0"}]', [{ R: '{', P: 3, T: '\u0001\u00029.0' }]],
  ])('%s keeps every real as written', (raw, expected) => {
    expect(plain(decodeRows(raw))).toEqual(expected);
  });

  it('fails as the full decoder does: a text that is not JSON, a reply nested too deep', () => {
    expect(() => decodeRows('[{"A":1.0,')).toThrow(SyntaxError);
    // The text is valid JSON, so the TypeError comes from the depth and not from the syntax. The
    // next case holds no real number, so the limit applies there too.
    expect(() => decodeRows('[' + '{"A":'.repeat(300) + '1.5' + '}'.repeat(300) + ']')).toThrow(TypeError);
    expect(() => decodeRows('['.repeat(5000) + ']'.repeat(5000))).toThrow(TypeError);
  });

  it('gives what the full decoder gives, for any list of rows', () => {
    const real = fc.constantFrom('45000.0', '-2.50', '0.0', '1e3', '1.5E-2', '-0.0', '7.25e+1');
    // These texts imitate braces, keys and reals inside a string. A decoder that looked for
    // numbers without following the quotes would change them.
    const text = fc.oneof(fc.string(), fc.constantFrom('{', '}', '[x]', '":1.5,', 'x: 2.0,', '\\":2.0}', 'a\\"b', '\u0001\u000275.0')).map((t) => JSON.stringify(t));
    const value = fc.oneof(
      { weight: 4, arbitrary: real },
      { weight: 3, arbitrary: fc.integer().map(String) },
      { weight: 3, arbitrary: text },
      { weight: 2, arbitrary: fc.constantFrom('true', 'false', 'null') },
      { weight: 1, arbitrary: fc.constantFrom('[1.0,2]', '{"n":3.0}', '[]', '{}') },
    );
    // Keys are placed between quotes as they stand, so 'a\\"b' is already in escaped form. With so
    // few keys, repeated ones turn up often within a row.
    const key = fc.oneof({ weight: 6, arbitrary: fc.constantFrom('InstPrice', 'AccNo', 'Completion', 'K_2') }, { weight: 1, arbitrary: fc.constantFrom('we ird', 'a\\"b', '') });
    const space = fc.constantFrom('', ' ', '\n ');
    const row = fc.array(fc.tuple(key, space, space, value), { maxLength: 5 }).map((pairs) => '{' + pairs.map(([k, a, b, v]) => `"${k}"${a}:${b}${v}${a}`).join(',') + '}');
    const list = fc.array(fc.oneof({ weight: 9, arbitrary: row }, { weight: 1, arbitrary: value }), { maxLength: 6 }).map((rows) => `[${rows.join(',')}]`);
    // Turns a throw into the name of its error class, so both decoders must fail alike as well as
    // succeed alike; messages may differ.
    const outcome = (decode: () => unknown) => {
      try {
        return { value: decode() };
      } catch (e) {
        return { error: (e as Error).constructor.name };
      }
    };
    fc.assert(
      fc.property(list, (t) => {
        // The strict comparison also checks classes, so a RawNumber does not equal a plain object
        // with the same fields.
        expect(outcome(() => decodeRows(t))).toStrictEqual(outcome(() => decodeJson(t)));
      }),
      { numRuns: 2000 },
    );
  });
});

describe('the audit list, its first rows first', () => {
  // The prefix "raw:" keeps a RawNumber of 45000.0 distinct from a text "45000.0". A null reply
  // stays null and is compared as such.
  const asJson = (rows: AuditCRCModel[] | null) => rows && rows.map((r) => Object.fromEntries(Object.entries(r).map(([k, v]) => [k, v instanceof RawNumber ? `raw:${v.source}` : v])));
  const list = (n: number, row: (i: number) => string) => '[' + Array.from({ length: n }, (_, i) => row(i)).join(',') + ']';
  const later = FIRST_ROWS + 5;

  it('puts the written decimals into the first rows at once and into the rest after the next paint', async () => {
    const rows = auditCRCReply(list(later, (i) => `{"AccNo":${i}.0,"InstPrice":45000.50}`))!;
    // The two indexes lie on either side of the limit: the last row of the first batch already has
    // its decimals, while the next one still reads as a plain whole number.
    expect(textOf(rows[FIRST_ROWS - 1].AccNo)).toBe(`${FIRST_ROWS - 1}.0`);
    expect(textOf(rows[FIRST_ROWS].AccNo)).toBe(`${FIRST_ROWS}`);
    // Nothing here asks for the remaining rows, so the wait proves that they finish by themselves.
    await vi.waitFor(() => expect(textOf(rows[FIRST_ROWS].AccNo)).toBe(`${FIRST_ROWS}.0`));
    expect(textOf(rows[later - 1].InstPrice)).toBe('45000.50');
  });

  // Each reader depends on the last row being finished. Read too early, its AccNo would lack the
  // ".0" the search looks for and would pass as a whole account number, where the written real
  // must give null.
  it.each([
    ['the search', (rows: AuditCRCModel[]) => searchRows(rows, `${later - 1}.0`).length, 1],
    // "1.50" comes before the text "1.5" of the first row only once it keeps its form
    ['the sort', (rows: AuditCRCModel[]) => textOf(sortByVerifyStatus(rows, 'Yes')[0].VerifyStatus), '1.50'],
    ['an account number read for a card', (rows: AuditCRCModel[]) => accNoOf(rows[later - 1]), null],
  ])('%s finishes the rows before it reads them', (_, read, expected) => {
    const rows = auditCRCReply(list(later, (i) => `{"AccNo":${i}.0,"VerifyStatus":${i === later - 1 ? '1.50' : i === 0 ? '"1.5"' : '"0"'}}`))!;
    expect(read(rows)).toEqual(expected);
    // Leaves no pending rows behind for the next case, whatever the reader did.
    settleAuditRows();
  });

  it('gives, once settled, what the whole decode gives, for any list of rows', () => {
    const value = fc.oneof(
      { weight: 4, arbitrary: fc.constantFrom('45000.0', '-2.50', '1e3', '7.25e+1') },
      { weight: 3, arbitrary: fc.integer().map(String) },
      { weight: 2, arbitrary: fc.oneof(fc.string(), fc.constantFrom('{', '[x]', 'x: 2.0,')).map((t) => JSON.stringify(t)) },
      { weight: 2, arbitrary: fc.constantFrom('true', 'false', 'null') },
      { weight: 1, arbitrary: fc.constantFrom('[1.0,2]', '{"n":3.0}') },
    );
    const key = fc.constantFrom('InstPrice', 'AccNo', 'Completion', 'Other', 'we ird');
    const row = fc.array(fc.tuple(key, value), { maxLength: 4 }).map((pairs) => '{' + pairs.map(([k, v]) => `"${k}":${v}`).join(',') + '}');
    // The lengths run from two below the limit to five above it, so lists with and without a
    // waiting part both occur.
    const rows = fc.array(fc.oneof({ weight: 30, arbitrary: row }, { weight: 1, arbitrary: value }), { minLength: FIRST_ROWS - 2, maxLength: later });
    fc.assert(
      fc.property(rows, (rs) => {
        const t = `[${rs.join(',')}]`;
        const got = auditCRCReply(t);
        // The rows in got were handed out before this call and are completed in place, so the
        // comparison must come after it.
        settleAuditRows();
        expect(asJson(got)).toStrictEqual(asJson(auditCRCReplyAtOnce(t)));
      }),
      { numRuns: 300 },
    );
  });
});

describe('AuditCRCModel.fromMap, the hand-written decoder', () => {
  it('decodes any map exactly as its table does: the same fields in order, missing ones null', () => {
    // An undefined value and a RawNumber are added because JSON values alone would not cover them,
    // and the key 'Other' tests that a field outside the table is left out.
    const value = fc.oneof(fc.jsonValue(), fc.constant(undefined), fc.constant(new RawNumber('1.0', 1)));
    fc.assert(
      fc.property(fc.dictionary(fc.constantFrom(...AuditCRCModel.KEYS, 'Other'), value), (m) => {
        const r = AuditCRCModel.fromMap(m);
        expect(r).toBeInstanceOf(AuditCRCModel);
        // Comparing entries rather than objects makes the field order count.
        expect(Object.entries(r)).toStrictEqual(Object.entries(readFields(AuditCRCModel.TABLE, m)));
      }),
      { numRuns: 500 },
    );
    // A RawNumber is an object too, yet it must be refused like the other values that are no map.
    for (const bad of [null, [], 'row', 5, new RawNumber('1.0', 1)]) expect(() => AuditCRCModel.fromMap(bad as never)).toThrow(TypeError);
  });
});
