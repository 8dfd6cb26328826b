// The server frame against the stand-in server: query encoding, bodies, headers, cookies,
// and the sign-in and registration endpoints.
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
// @ts-expect-error plain JS stand-in
import { createStandin } from '../../standin/server.mjs';
import { settings } from './settings';
import { RestDataSource } from './rest';
import { Session, appSession } from './session';
import { fetchTransport, setHttpTransport, SocketError, type HttpTransport } from '../platform/http';
import { FakeServer, reply } from '../platform/http/fake';
import { LoginModel, LoginModel3, LoginRequestVM, UserLoginVM } from './models/login';
import { coreApi } from './api';

let standin: { url: string; close(): Promise<void> };

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once the server runs and
  // the setting has to be stubbed after that.
  standin = await createStandin({ port: 0, quiet: true });
  vi.stubEnv('VITE_BASE_URL', standin.url);
});
afterAll(async () => {
  vi.unstubAllEnvs();
  await standin.close();
});
// The session and the server's record of requests outlive a test. Without this a later test would
// start signed in, or `seen` would return requests of an earlier one.
afterEach(async () => {
  appSession.reset();
  await fetch(standin.url + '/standin/reset', { method: 'POST' });
});

/**
 * A request as the server received it; `raw` is the body's exact text, before any parsing.
 */
interface Seen { url: string; query: Record<string, string>; headers: Record<string, string>; raw: string; cookies: Record<string, string> }
/**
 * Gives the requests to one endpoint, oldest first, which the tests rely on when they take them
 * apart by position. It uses plain fetch, so asking does not go through Session.
 */
async function seen(endpoint: string): Promise<Seen[]> {
  return (await fetch(`${standin.url}/standin/requests?endpoint=${endpoint}`)).json();
}

/**
 * The defaults are a user the server accepts. Assigning onto an instance keeps the `toJson` method
 * that the requests need.
 */
function loginBody(username = '1001', password = 'secret1'): UserLoginVM {
  const b = new UserLoginVM();
  Object.assign(b, { DeviceName: 'd', DeviceId: '0f1e2d3c4b5a6978', IP: 'Unknown', Username: username, Password: password, AppVersion: '123' });
  return b;
}

describe('addresses', () => {
  it('the base address is the setting', () => {
    expect(settings.baseUrl).toBe(standin.url);
    expect(RestDataSource.endpoint('Login')).toBe(standin.url + '/api/Mapi/Login');
    expect(RestDataSource.endpoint('LoginRequest')).toBe(standin.url + '/api/Mapi/LoginRequest');
  });

  // Each row has a value and its encoded form. Left as it is, "&" would start a second parameter,
  // "#" would cut the query off and "+" could be read as a blank. The Urdu letter is two bytes in
  // UTF-8, hence %D9%BE.
  it.each([
    ['a blank', 'a b', 'a%20b'],
    ['"&"', 'x&Other=1', 'x%26Other%3D1'],
    ['"#"', 'no#5', 'no%235'],
    ['"+"', '1+1', '1%2B1'],
    ['an Urdu letter', 'پ', '%D9%BE'],
    ['unreserved characters', 'A-z_0.~', 'A-z_0.~'],
    ['a number', 12, '12'],
  ])('a query value with %s reaches the server unchanged', async (_what, value, encoded) => {
    const url = RestDataSource.url('Echo', [['Crit', value], ['Next', true]]);
    expect(url).toBe(`${standin.url}/api/Mapi/Echo?Crit=${encoded}&Next=true`);
    await Session.apiGet(url);
    const [r] = await seen('Echo');
    // The server's side of the round trip: decoding gives back the original, with the number and
    // the boolean as text.
    expect(r.query).toEqual({ Crit: String(value), Next: 'true' });
  });
});

describe('Session', () => {
  it('a POST of the empty text sends exactly the two bytes ""; a record keeps its key order', async () => {
    await Session.apiPost(RestDataSource.endpoint('Echo'), '');
    await Session.apiPost(RestDataSource.endpoint('Echo'), loginBody().toJson());
    const [empty, rec] = await seen('Echo');
    // The body is JSON-encoded even when it is the empty text, so two quote characters are sent
    // and not an empty body.
    expect(empty.raw).toBe('""');
    expect(rec.raw).toBe('{"DeviceName":"d","DeviceId":"0f302ba7fce5c04c","IP":"Unknown","Username":"1001","Password":"secret1","AppVersion":"123"}');
  });

  it('refuses a body that cannot be encoded, and a reply that is not UTF-8', async () => {
    // undefined has no JSON form, so there is nothing to send.
    await expect(Session.apiPost(RestDataSource.endpoint('Echo'), undefined)).rejects.toThrow(TypeError);
    // The byte 0xff cannot occur in UTF-8. A lenient decoder would put a replacement character in
    // its place and hide the damage.
    setHttpTransport(async () => ({ status: 200, body: new Uint8Array([0x22, 0xff, 0x22]) }));
    await expect(Session.apiGet(RestDataSource.endpoint('Bad'))).rejects.toThrow();
  });

  it('headers before a sign-in, after it, and after returning to the sign-in screen', async () => {
    const fake = new FakeServer().on('Echo', 'x').install();
    const api = () => Session.apiGet(RestDataSource.endpoint('Echo'));
    await api();
    appSession.signIn('tok-abc', '17', '1001');
    await api();
    appSession.reset();
    await api();
    // Both sign-in headers are sent even when signed out, with an empty token and an empty id. The
    // userid header carries the first id given to `signIn`, 17, and not the username 1001.
    expect(fake.requests.map((r) => [r.headers['content-type'], r.headers.accept, r.headers.authorization, r.headers.userid])).toEqual([
      ['application/json', 'application/json', 'Bearer ', ''],
      ['application/json', 'application/json', 'Bearer tok-abc', '17'],
      ['application/json', 'application/json', 'Bearer ', ''],
    ]);
  });

  it('cookies a reply sets come back to the same host, and not to another host', async () => {
    await coreApi().loginHttps(loginBody());
    await Session.apiGet(RestDataSource.endpoint('Echo'));
    // The same server and port under another host name, so a cookie missing there can only be due
    // to the host.
    const other = standin.url.replace('127.0.0.1', 'localhost');
    await Session.apiGet(other + '/api/Mapi/Other');
    const [login] = await seen('Login');
    const [echo] = await seen('Echo');
    const [elsewhere] = await seen('Other');
    // The first request has no cookie to send, as it is its reply that sets one.
    expect(login.cookies).toEqual({});
    expect(echo.cookies['ASP.NET_SessionId']).toMatch(/^[0-9a-f]{16}$/);
    expect(elsewhere.cookies).toEqual({});
  });
});

describe('sign-in endpoints', () => {
  it('the two Login calls: "OK" first, then the full record with a text token', async () => {
    const api = coreApi();
    const first = await api.loginHttps(loginBody());
    // The first call can also return the empty text, so the type is checked before the cast.
    expect(first).toBeInstanceOf(LoginModel3);
    expect((first as LoginModel3).Msg).toBe('OK');
    const model = await api.loginHttpsOk(loginBody());
    expect(model.UserID).toBe(17);
    expect(typeof model.Token).toBe('string');
    expect(model.MenuAccess!.length).toBeGreaterThan(10);
    const [, second] = await seen('Login');
    // The second call must carry the cookie set by the first, which ties the two together.
    expect(second.cookies['ASP.NET_SessionId']).toBeTruthy();
  });

  // User 1003 is refused with the same words as the unknown 9999; the registration tests below use
  // that user.
  it.each([
    ['1001', 'wrong', 'Incorrect password'],
    ['1003', 'secret3', 'Not Registered'],
    ['9999', 'x', 'Not Registered'],
  ])('user %s with password %s: %s', async (u, p, msg) => {
    const r = (await coreApi().loginHttps(loginBody(u, p))) as LoginModel3;
    expect(r.Msg).toBe(msg);
  });

  // The two calls treat no text differently: the first passes the empty text on, the second builds
  // a record whose fields were not filled.
  it('an empty reply: the empty text from the first call, an empty record from the second', async () => {
    new FakeServer().on('Login', reply({ raw: '' })).install();
    expect(await coreApi().loginHttps(loginBody())).toBe('');
    const m = await coreApi().loginHttpsOk(loginBody());
    expect(m).toBeInstanceOf(LoginModel);
    expect(m.MenuAccess).toBeNull();
  });

  // The status does not decide; the body is decoded as for a 200.
  it('a reply status 500 with a JSON body is read like any other', async () => {
    new FakeServer().on('Login', reply({ status: 500, raw: '{"Msg":"Server busy"}' })).install();
    expect(((await coreApi().loginHttps(loginBody())) as LoginModel3).Msg).toBe('Server busy');
  });

  it('the registration request is guarded: a wrong shape gives null and prints "Error occurred"; a reply that is not JSON fails', async () => {
    // Keeps the output quiet and records it, so the printed text can be examined.
    const logged = vi.spyOn(console, 'log').mockImplementation(() => {});
    const body = Object.assign(new LoginRequestVM(), { RowId: '', UserId: '1003', CNIC: '35202-1234567-1', DeviceId: 'd', Approved: '0', Msg: 'Get register', EmpName: '0', ApprovedDate: '0' });
    const fake = new FakeServer().install();
    // A list where one record is expected: valid JSON of the wrong shape, which is caught and
    // gives null. Text that is not JSON, further down, is thrown on to the caller.
    fake.on('LoginRequest', [{ Msg: 'OK' }]);
    expect(await coreApi().postLoginRequest(body)).toBeNull();
    expect(logged.mock.calls.map((c) => c.join(' '))).toContain('Error occurred');
    fake.on('LoginRequest', reply({ raw: '<html>error</html>' }));
    await expect(coreApi().postLoginRequest(body)).rejects.toThrow(SyntaxError);
    // No reply of the sign-in endpoints reaches the console: it repeats the CNIC.
    fake.on('LoginRequest', { ...body.toJson(), Msg: 'OK' });
    // Drops the lines printed so far, so the check below looks only at the reply that repeats the
    // CNIC.
    logged.mockClear();
    expect((await coreApi().postLoginRequest(body))!.Msg).toBe('OK');
    expect(logged.mock.calls.flat().join(' ')).not.toContain('35202');
    logged.mockRestore();
  });

  it('the stand-in registers the user whose CNIC it knows', async () => {
    const body = Object.assign(new LoginRequestVM(), { RowId: '', UserId: '1003', CNIC: '35202-1234567-1', DeviceId: 'd', Approved: '0', Msg: 'Get register', EmpName: '0', ApprovedDate: '0' });
    expect((await coreApi().postLoginRequest(body))!.Msg).toBe('OK');
    // Only the CNIC differs from the accepted request, so it alone causes the refusal.
    body.CNIC = '35202-0000000-1';
    expect((await coreApi().postLoginRequest(body))!.Msg).not.toBe('OK');
  });
});

describe('notification endpoints', () => {
  it('FCMToken posts "" with the token in the query; UserNotifications needs the signed-in headers', async () => {
    const api = coreApi();
    await api.loginHttps(loginBody());
    const model = await api.loginHttpsOk(loginBody());
    // `loginHttpsOk` returns the record but does not sign the session in, so the headers are still
    // empty and the reply is no list of notifications. The same call works after `signIn`.
    await expect(api.getUserNotifications()).rejects.toThrow(TypeError);
    appSession.signIn(model.Token as string, String(model.UserID), String(model.Username));
    expect(await api.SaveFCMToken('a b')).toBe('true');
    const list = await api.getUserNotifications();
    expect(list.map((n) => n.Id)).toEqual([501, 502]);
    const [fcm] = await seen('FCMToken');
    // The token travels encoded in the query, while the body is just the JSON empty text.
    expect(fcm.url).toBe('/api/Mapi/FCMToken?token=a%20b');
    expect(fcm.raw).toBe('""');
  });
});

describe('replies read while they arrive', () => {
  /** A transport that hands the body over in the given pieces, and may break off after them. */
  function inPieces(pieces: number[][], brokenOff = false): HttpTransport {
    // A transport is a function that gives the whole reply; the `receive` method added to it is
    // the way that gives pieces.
    const whole = async () => ({ status: 200, body: new Uint8Array(pieces.flat()) });
    return Object.assign(whole, {
      receive: async (_req: unknown, sink: (chunk: Uint8Array) => void) => {
        for (const p of pieces) sink(new Uint8Array(p));
        // Thrown after the pieces were handed over, so the reader has already taken in part of the
        // text.
        if (brokenOff) throw new SocketError('reply broken off');
        return 200;
      },
    });
  }
  // The simplest reader: it joins the pieces. Each read needs a new one, as it keeps what it was
  // given.
  const joined = () => {
    const got: string[] = [];
    return { push: (t: string) => void got.push(t), end: () => got.join('') };
  };
  const read = () => Session.apiRead('GET', RestDataSource.endpoint('Echo'), undefined, joined());

  it('a character cut between pieces comes whole; bytes that are not UTF-8, a text cut inside a character or a reply broken off fail', async () => {
    // Six bytes, with the letter's two at positions 2 and 3. Cutting after three bytes splits the
    // letter, so the decoder has to hold its first byte until the next piece comes.
    const bytes = [...new TextEncoder().encode('["پ"]')];
    setHttpTransport(inPieces([bytes.slice(0, 3), bytes.slice(3)]));
    expect(await read()).toBe('["پ"]');
    setHttpTransport(inPieces([[0x22, 0xff], [0x22]]));
    await expect(read()).rejects.toThrow(TypeError);
    // The reply ends with half a letter waiting, a fault that can show only when the end is
    // reached.
    setHttpTransport(inPieces([bytes.slice(0, 3)]));
    await expect(read()).rejects.toThrow(TypeError);
    // a reply broken off says so, whatever came before
    setHttpTransport(inPieces([[0x22, 0xff]], true));
    await expect(read()).rejects.toThrow(SocketError);
  });

  // With a null body there is no stream to read, so the transport has to fetch the bytes whole and
  // hand them on as one piece.
  it('a fetch whose reply has no readable body (as one made elsewhere may give) hands the body over whole', async () => {
    const bytes = new TextEncoder().encode('["x"]');
    const fetchFn = (async () => ({ status: 200, body: null, arrayBuffer: async () => bytes.buffer, blob: async () => new Blob([bytes]) })) as unknown as typeof fetch;
    setHttpTransport(fetchTransport(fetchFn));
    expect(await read()).toBe('["x"]');
  });

  it("the big branch's stock, read from the stand-in while it arrives, is what its whole text decodes to", async () => {
    const rows = await coreApi().getCurrentStockListHttps(40);
    // The same list asked for again, this time as one text, to compare with the rows built while
    // the first reply arrived.
    const text = await Session.apiPost(RestDataSource.url('CurrentStockList', [['LocId', 40]]), '');
    expect(rows).toHaveLength(20_000);
    // Decodes the whole text by the endpoint's own table entry, so both ways must give equal rows
    // in the same order.
    expect(rows).toEqual(coreApi.table.getCurrentStockListHttps.reply(text));
    // The first of the two recorded requests is the streamed one; it too must post the JSON empty
    // text.
    const [streamed] = await seen('CurrentStockList');
    expect([streamed.url, streamed.raw]).toEqual(['/api/Mapi/CurrentStockList?LocId=40', '""']);
  });
});
