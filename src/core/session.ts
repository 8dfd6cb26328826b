// The HTTP frame: one GET or POST with the shared headers and the cookie store,
// returning the reply body as text. Also holds the values kept after a sign-in.
import { httpReceive, httpSend } from '../platform/http';
import type { NotificationModel } from './notifications/NotificationModel';
import type { ReplyReader } from './records';
import { log } from './log';

/** What the subsystems keep for the signed-in user outside their screens, each with its emptying. */
const resetSteps = new Set<() => void>();

/**
 * Registers `empty`, which forgets what a subsystem keeps for the signed-in user beyond its
 * screens (a selection, a photo, a position, a list, a document's detail); `appSession.reset()`
 * runs it at every sign-in and sign-out. Registered where that memory lives. Gives the removal.
 */
export function onSessionReset(empty: () => void): () => void {
  resetSteps.add(empty);
  return () => resetSteps.delete(empty);
}

/**
 * The signed-in session: the values kept after a successful sign-in, the audit mode the
 * menu chose, the notification list and the push token. `reset()` runs at sign-in and at
 * sign-out, with every step registered by `onSessionReset`, so nothing of one user reaches the next.
 */
export const appSession = {
  sessionToken: '',
  sessionUserId: '',
  sessionUserName: '',
  /** Set by the menu's "CRC Auditor" (false) and "CRC Senior Auditor" (true) rows, read by the audit screens. */
  seniorAuditorMode: false,
  /** The user's notifications as last fetched (a fetch that finds none leaves them as they were). */
  notifications: [] as NotificationModel[],
  /** The push-messaging token posted by the menu (asked for again after a reset). */
  pushToken: '',
  reset(): void {
    appSession.sessionToken = '';
    appSession.sessionUserId = '';
    appSession.sessionUserName = '';
    appSession.seniorAuditorMode = false;
    appSession.notifications = [];
    appSession.pushToken = '';
    for (const empty of [...resetSteps]) {
      try {
        empty();
      } catch (e) {
        // the others still run: one that fails keeps nothing else of the user
        log('a session reset step failed:', e instanceof Error ? e.name : 'error');
      }
    }
  },
  /** A new sign-in: everything of the previous user goes, then the new user's values are kept. */
  signIn(token: string, userId: string, userName: string): void {
    appSession.reset();
    appSession.sessionToken = token;
    appSession.sessionUserId = userId;
    appSession.sessionUserName = userName;
  },
};

const utf8 = new TextDecoder('utf-8', { fatal: true });
const encoder = new TextEncoder();

function headers(): [string, string][] {
  return [
    ['content-type', 'application/json'],
    ['Accept', 'application/json'],
    ['Authorization', 'Bearer ' + appSession.sessionToken],
    ['UserID', appSession.sessionUserId],
  ];
}

async function send(method: 'GET' | 'POST', url: string, body?: Uint8Array): Promise<string> {
  const res = await httpSend({ method, url, headers: headers(), body });
  return utf8.decode(res.body);
}

/** The body of a POST: the value as JSON, records through their toJson, "" as the two bytes `""`. */
function encodeBody(body: unknown): Uint8Array {
  const text = JSON.stringify(body);
  if (text === undefined) throw new TypeError('body cannot be encoded as JSON');
  return encoder.encode(text);
}

export const Session = {
  apiGet(url: string): Promise<string> {
    return send('GET', url);
  },
  /** The body is encoded as JSON: records through their toJson, "" as the two bytes `""`. */
  async apiPost(url: string, body: unknown): Promise<string> {
    return send('POST', url, encodeBody(body));
  },
  /**
   * A GET, or a POST of `body`, whose reply text goes to `reader` while it arrives (strict
   * UTF-8, as the whole-text calls decode it); gives what the reader makes of it.
   */
  async apiRead<R>(verb: 'GET' | 'POST', url: string, body: unknown, reader: ReplyReader<R>): Promise<R> {
    const utf8Stream = new TextDecoder('utf-8', { fatal: true });
    let bad: { error: unknown } | undefined;
    await httpReceive({ method: verb, url, headers: headers(), body: verb === 'POST' ? encodeBody(body) : undefined }, (chunk) => {
      if (bad) return;
      try {
        reader.push(utf8Stream.decode(chunk, { stream: true }));
      } catch (error) {
        // not UTF-8: the rest still comes in (a reply broken off says so first, as with the whole-text calls)
        bad = { error };
      }
    });
    if (bad) throw bad.error;
    reader.push(utf8Stream.decode());
    return reader.end();
  },
};
