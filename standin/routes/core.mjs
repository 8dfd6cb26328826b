// The sign-in and menu endpoints: "Login" (both calls), "LoginRequest", "FCMToken" and
// "UserNotifications", from fixtures/users.json.
//
// "Login" is called twice with the same body: the first reply carries only "Msg" ("OK"
// when the user may sign in), the one after it the user's full record with a fresh token.
// Every reply sets the session cookie, so tests can check that cookies come back.
import { randomBytes } from 'node:crypto';

const LOGIN_KEYS = [
  'UserID', 'Username', 'Password', 'FullName', 'GroupId', 'TransDate', 'Status', 'DeviceId', 'EmployeeId',
  'LastLoginDate', 'ModifiedBy', 'ModifiedDate', 'LocId', 'Msg', 'DeviceName', 'IP', 'MenuAccess', 'UserPic',
  'FAcc', 'FOutStand', 'FRecAmt', 'FPenAmt', 'RAcc', 'ROutStand', 'RRecAmt', 'RPenAmt', 'EmpPic', 'DesgId',
  'DesgName', 'Token',
];

/** The reply with every key in the record's order (missing keys as null). */
function loginReply(values) {
  const out = {};
  for (const k of LOGIN_KEYS) out[k] = values[k] ?? null;
  return out;
}

function withHost(v, host) {
  if (typeof v === 'string') return v.replaceAll('{host}', host);
  if (Array.isArray(v)) return v.map((e) => withHost(e, host));
  if (v && typeof v === 'object') return Object.fromEntries(Object.entries(v).map(([k, e]) => [k, withHost(e, host)]));
  return v;
}

export default async function (api, ctx) {
  const fixture = await ctx.fixture('users.json');
  const state = () => ctx.state.core;
  const fresh = () => {
    ctx.state.core = {
      /** Users whose first call said OK and whose second call is due. */
      pending: {},
      /** token -> UserID of every token handed out. */
      tokens: {},
      registrations: [],
      /** UserID -> notifications; the notification page's "SeenMessage" may change it. */
      notifications: structuredClone(fixture.notifications),
      fcmTokens: [],
    };
  };
  fresh();
  ctx.onReset(fresh);

  const cookie = () => ({ 'set-cookie': `ASP.NET_SessionId=${randomBytes(8).toString('hex')}; Path=/; HttpOnly` });
  const hostOf = (req) => `http://${req.headers.host ?? '127.0.0.1:8008'}`;

  api.post('Login', async (req) => {
    const body = req.body && typeof req.body === 'object' ? req.body : {};
    const name = String(body.Username ?? '');
    const user = fixture.users.find((u) => u.Username === name);
    const headers = cookie();
    let reply;
    if (!user || !user.registered) {
      reply = loginReply({ Msg: 'Not Registered' });
    } else if (user.Password !== body.Password) {
      delete state().pending[name];
      reply = loginReply({ Msg: 'Incorrect password' });
    } else if (!state().pending[name]) {
      state().pending[name] = true;
      reply = loginReply({ Msg: 'OK' });
    } else {
      delete state().pending[name];
      const token = randomBytes(24).toString('base64url');
      state().tokens[token] = user.record.UserID;
      reply = loginReply({
        ...withHost(user.record, hostOf(req)),
        Password: null,
        DeviceId: body.DeviceId ?? null,
        DeviceName: body.DeviceName ?? null,
        IP: body.IP ?? null,
        Msg: 'OK',
        Token: token,
      });
    }
    return { $json: reply, headers };
  });

  api.post('LoginRequest', async (req) => {
    const body = req.body && typeof req.body === 'object' ? req.body : {};
    state().registrations.push(body);
    const userId = String(body.UserId ?? '');
    const cnic = String(body.CNIC ?? '');
    let msg;
    if (!/^\d{5}-\d{7}-\d$/.test(cnic)) msg = 'Invalid CNIC';
    else if (fixture.users.some((u) => u.Username === userId && u.registered)) msg = 'Already Registered';
    else if (fixture.registrations.some((r) => r.UserId === userId && r.CNIC === cnic)) msg = 'OK';
    else msg = 'CNIC does not match our records';
    return { ...body, Msg: msg };
  });

  api.post('FCMToken', async (req) => {
    state().fcmTokens.push({ token: req.query.token ?? null, userId: req.headers.userid ?? '' });
    return true;
  });

  api.get('UserNotifications', async (req) => {
    const auth = String(req.headers.authorization ?? '');
    const token = auth.startsWith('Bearer ') ? auth.slice(7) : '';
    const userId = state().tokens[token];
    if (userId === undefined || String(userId) !== String(req.headers.userid ?? '')) {
      return { $json: { Message: 'Authorization has been denied for this request.' }, status: 401 };
    }
    return state().notifications[String(userId)] ?? [];
  });
}
