// The HTTP frame: one GET or POST with the shared headers and the cookie store,
// returning the reply body as text. Also holds the values kept after a sign-in.
import { httpSend } from '../platform/http';

/** Values kept after a successful sign-in; empty before it and after returning to the sign-in screen. */
export const signInValues = {
  sessionToken: '',
  sessionUserId: '',
  sessionUserName: '',
};

export function setSignInValues(token: string, userId: string, userName: string): void {
  signInValues.sessionToken = token;
  signInValues.sessionUserId = userId;
  signInValues.sessionUserName = userName;
}

export function clearSignInValues(): void {
  setSignInValues('', '', '');
}

const utf8 = new TextDecoder('utf-8', { fatal: true });
const encoder = new TextEncoder();

function headers(): [string, string][] {
  return [
    ['content-type', 'application/json'],
    ['Accept', 'application/json'],
    ['Authorization', 'Bearer ' + signInValues.sessionToken],
    ['UserID', signInValues.sessionUserId],
  ];
}

async function send(method: 'GET' | 'POST', url: string, body?: Uint8Array): Promise<string> {
  const res = await httpSend({ method, url, headers: headers(), body });
  return utf8.decode(res.body);
}

export const Session = {
  apiGet(url: string): Promise<string> {
    return send('GET', url);
  },
  /** The body is encoded as JSON: records through their toJson, "" as the two bytes `""`. */
  apiPost(url: string, body: unknown): Promise<string> {
    const text = JSON.stringify(body);
    if (text === undefined) return Promise.reject(new TypeError('body cannot be encoded as JSON'));
    return send('POST', url, encoder.encode(text));
  },
};
