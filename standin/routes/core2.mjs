// The dashboards, the seen-mark of notifications and the password endpoints:
// "GetDashboardTicket", "GetDashboardLink", "SeenMessage", "ForgotPasswordMobile" and
// "ChangePassword", from fixtures/dashboards.json and fixtures/users.json.
export default async function (api, ctx) {
  const dash = await ctx.fixture('dashboards.json');
  const users = await ctx.fixture('users.json');
  const hostOf = (req) => `http://${req.headers.host ?? '127.0.0.1:8008'}`;
  const userOf = (name) => users.users.find((u) => u.Username === String(name ?? ''));

  // The ticket comes wrapped in JSON double quotes, as the company's server sends it.
  api.get('GetDashboardTicket', async () => ({ $raw: dash.ticket, contentType: 'application/json' }));

  api.get('GetDashboardLink', async (req) => {
    const id = String(req.query.ActivityId ?? '');
    const link = dash.links[id] ?? `${dash.defaultLink}?activity=${encodeURIComponent(id)}`;
    return link.replaceAll('{host}', hostOf(req));
  });

  // Marks one notification seen: it leaves the user's list kept by the "UserNotifications" route.
  api.get('SeenMessage', async (req) => {
    const id = Number(req.query.Id);
    const lists = ctx.state.core?.notifications ?? {};
    for (const list of Object.values(lists)) {
      const i = list.findIndex((n) => n.Id === id);
      if (i >= 0) {
        list.splice(i, 1);
        return true;
      }
    }
    return false;
  });

  api.post('ForgotPasswordMobile', async (req) => {
    const b = req.body && typeof req.body === 'object' ? req.body : {};
    const mobile = dash.mobiles[String(b.Username ?? '')];
    if (!mobile) return 'User Not Found';
    return mobile === b.MobileNo ? 'OK' : 'Mobile No. does not match';
  });

  // The old password travels in "FullName", the new one in "Password".
  api.post('ChangePassword', async (req) => {
    const b = req.body && typeof req.body === 'object' ? req.body : {};
    const user = userOf(b.Username);
    if (!user) return 'User Not Found';
    if (user.Password !== b.FullName) return 'Old Password is incorrect';
    if (typeof b.Password !== 'string' || b.Password === '') return 'New Password is required';
    return 'Save Successfully';
  });
}
