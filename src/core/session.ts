// The HTTP frame: one GET or POST with the shared headers and the cookie store,
// returning the reply body as text. Also holds the values kept after a sign-in.
import { httpSend } from '../platform/http';

/**
 * The signed-in session: the values kept after a successful sign-in, the audit mode the
 * menu chose, the notification list and the push token. `reset()` runs at sign-in and at
 * sign-out, so nothing of one user reaches the next.
 */
export const appSession = {
  sessionToken: '',
  sessionUserId: '',
  sessionUserName: '',
  /** Set by the menu's "CRC Auditor" (false) and "CRC Senior Auditor" (true) rows, read by the audit screens. */
  seniorAuditorMode: false,
  notifications: [] as unknown[],
  pushToken: '',
  reset(): void {
    appSession.sessionToken = '';
    appSession.sessionUserId = '';
    appSession.sessionUserName = '';
    appSession.seniorAuditorMode = false;
    appSession.notifications = [];
    appSession.pushToken = '';
  },
};

/** The sign-in values (the same object as the session). */
export const signInValues = appSession;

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
