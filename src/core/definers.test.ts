/*
 * Checks record classes, endpoint tables and reply readers without a network. Small records built
 * by defineRecord serve both the decoding tests and the endpoint tests. The endpoint tests run
 * over a fake frame that notes each request in a shared list and answers with fixed text, so a
 * test can look at the last request sent and at the result built from the reply. The last group
 * calls the reply readers directly on raw text, both well formed and broken.
 */
import { describe, expect, test } from 'vitest';
import { any, bool, defineRecord, int, listOf, real, recordOf, text } from './records';
import { defineEndpoints, get, post, replies, whole, type ServerFrame } from './endpoints';

class Line extends defineRecord({ SKUId: int, Qty: real }) {}
/**
 * Holds one field of each kind under test, with Line used both inside a list and as a single
 * nested record.
 */
class Order extends defineRecord({ PONo: text, Urgent: bool, Extra: any, Lines: listOf(Line), Head: recordOf(Line) }) {
  get lineCount(): number {
    return this.Lines?.length ?? 0;
  }
}
/**
 * The same list as in Order, but required: an empty map is refused here, while Order accepts a map
 * without its Lines.
 */
class Strict extends defineRecord({ Lines: listOf(Line, { required: true }) }) {}

describe('defineRecord', () => {
  test('reads the table, keeps the key order and writes nested records back', () => {
    // The keys come in a different order from the table's, so the checks below show that the
    // output order is the table's and not the input's.
    const o = Order.fromMap({ Extra: [1], Lines: [{ Qty: 2.5, SKUId: 7 }], PONo: 'PO-1', Urgent: true });
    expect(o).toBeInstanceOf(Order);
    expect(o.Lines?.[0]).toBeInstanceOf(Line);
    expect(o.lineCount).toBe(1);
    expect(Object.keys(o.toJson())).toEqual(['PONo', 'Urgent', 'Extra', 'Lines', 'Head']);
    // Head was not in the input, yet it is written as null: a missing field keeps its key in the
    // output.
    expect(o.toJson()).toEqual({ PONo: 'PO-1', Urgent: true, Extra: [1], Lines: [{ SKUId: 7, Qty: 2.5 }], Head: null });
    expect(Order.KEYS).toEqual(['PONo', 'Urgent', 'Extra', 'Lines', 'Head']);
    expect(new Line({ SKUId: 3 }).toJson()).toEqual({ SKUId: 3, Qty: null });
  });

  test.each([
    [Line, { SKUId: 1.5 }, 'SKUId'],
    [Line, { SKUId: '1' }, 'SKUId'],
    [Line, { Qty: '2' }, 'Qty'],
    [Order, { PONo: 5 }, 'PONo'],
    [Order, { Urgent: 'yes' }, 'Urgent'],
    [Order, { Lines: {} }, 'Lines'],
    [Order, { Lines: [{ SKUId: 'x' }] }, 'SKUId'],
    [Strict, {}, 'Lines'],
  ] as [{ fromMap(m: object): unknown }, object, string][])('a value of the wrong kind fails with the key named (%#)', (Rec, m, key) => {
    expect(() => Rec.fromMap(m)).toThrow(TypeError);
    // For a bad value inside a list the message must name the inner key: Lines holding SKUId 'x'
    // reports SKUId.
    expect(() => Rec.fromMap(m)).toThrow(key);
  });

  test('the error never repeats the value (it can be a CNIC)', () => {
    // Starts empty so that the toContain check below fails if fromMap does not throw at all.
    let message = '';
    try {
      // A number where text is expected forces the error, and its digits are what the message must
      // not contain.
      Order.fromMap({ PONo: 3520212345671 });
    } catch (e) {
      message = e instanceof TypeError ? e.message : 'not a TypeError';
    }
    expect(message).toContain('PONo');
    expect(message).not.toContain('3520212345671');
  });
});

describe('defineEndpoints', () => {
  // Shared by the tests of this group and not cleared between them, so they read the last entry or
  // compare lengths.
  const calls: [string, string, unknown?][] = [];
  const frame: ServerFrame = {
    // The comma expression notes the call first and then gives the reply text, here a list of one
    // Line.
    apiGet: async (url) => (calls.push(['GET', url]), '[{"SKUId":1,"Qty":2.0}]'),
    apiPost: async (url, body) => (calls.push(['POST', url, body]), 'true'),
  };
  const api = defineEndpoints({
    getLines: get('GetLines', (locId: number, crit: string) => ({ LocId: whole('LocId', locId), Crit: crit }), replies.list(Line)),
    saveOrder: post('SaveOrder', (o: Order) => ({ body: o.toJson() }), replies.text),
    ping: post('Ping', null, replies.text),
  });

  test('sends the query in order, percent-encoded, and builds the reply', async () => {
    const lines = await api({ server: frame }).getLines(12, 'a b&c');
    expect(lines[0]).toBeInstanceOf(Line);
    // The space becomes %20 and the & becomes %26; a bare & would end the Crit value early.
    expect(calls.at(-1)).toEqual(['GET', expect.stringMatching(/\/api\/Mapi\/GetLines\?LocId=12&Crit=a%20b%26c$/)]);
    // The frame is passed bare here and inside { server } above; both forms are accepted.
    expect(await api(frame).saveOrder(new Order({ PONo: 'P' }))).toBe('true');
    expect(calls.at(-1)?.[2]).toEqual(new Order({ PONo: 'P' }).toJson());
    await api(frame).ping();
    // ping has no request function, so no body is given and the empty string is sent in its place.
    expect(calls.at(-1)?.[2]).toBe('');
  });

  test('a table has only its own endpoints: another table\'s method is a type error', () => {
    // @ts-expect-error "getVPNSearch" belongs to another table
    expect(api(frame).getVPNSearch).toBeUndefined();
  });

  test('a query value that must be whole is refused before sending', async () => {
    const n = calls.length;
    // whole throws while the query is being built, inside the async call, so the caller sees a
    // rejected promise and the frame is never reached.
    await expect(api(frame).getLines(1.5, '')).rejects.toThrow(TypeError);
    expect(calls.length).toBe(n);
  });
});

describe('reply readers', () => {
  // The object row shows that the text is not decoded and written again: 1.0 would come back as 1.
  test.each([
    ['a JSON text', '"Approved"', '"Approved"'],
    ['true', 'true', 'true'],
    ['an object', '{"a":1.0}', '{"a":1.0}'],
    ['white space around', ' "x"\n', ' "x"\n'],
  ])('jsonText gives %s back as it came', (_what, t, out) => {
    expect(replies.jsonText(t)).toBe(out);
  });

  // The last row is well-formed JSON, 201 arrays deep, so it is refused for its depth and with a
  // TypeError.
  test.each([
    ['not JSON', 'CNIC 35202-1234567-1', SyntaxError],
    ['empty', '', SyntaxError],
    ['cut short', '"Appro', SyntaxError],
    ['nested too deep', '['.repeat(201) + ']'.repeat(201), TypeError],
  ])('jsonText refuses a reply %s, quoting none of it', (_what, t, kind) => {
    expect(() => replies.jsonText(t)).toThrow(kind);
    try {
      replies.jsonText(t);
    } catch (e) {
      expect((e as Error).message).not.toContain('35202');
    }
  });

  // Quotes are removed as characters, without parsing: "ab"c" is not valid JSON and still gives
  // abc.
  test.each([
    ['"Ali Khan"', 'Ali Khan'],
    ['"ab"c"', 'abc'],
    ['plain', 'plain'],
    ['""', ''],
    ['', ''],
  ])('unquoted %j gives %j', (t, out) => {
    expect(replies.unquoted(t)).toBe(out);
  });
});
