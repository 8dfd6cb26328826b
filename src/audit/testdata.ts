// Small fixtures for the audit tests.
import { LoginModel } from '../core/models/login';
import type { ScreenState } from '../core/screen';
import type { FakeApp } from '../test/fakeApp';
import { Navigator } from '../core/navigator';

export function auditLogin(opts: { locs?: { LocId: number | null; LocName: string }[]; userId?: unknown; groupId?: unknown } = {}): LoginModel {
  return LoginModel.fromMap({
    UserID: opts.userId ?? 31,
    GroupId: opts.groupId ?? 5,
    FullName: 'Bilal Hussain',
    EmployeeId: 6201,
    LocId: opts.locs ?? [
      { LocId: 1, LocName: 'Lahore Township' },
      { LocId: 2, LocName: 'Karachi Gulberg' },
    ],
    MenuAccess: [],
  });
}

/** A state with the fakes, shown, its start step run. */
export function started<S extends ScreenState<W>, W>(s: S, widget: W, app: FakeApp, nav = new Navigator()): S {
  s.widget = widget;
  s.app = app.deps;
  s.nav = nav;
  s.mounted = true;
  s.initState();
  return s;
}

export const flush = async (n = 5) => {
  for (let i = 0; i < n; i++) await new Promise((r) => setTimeout(r, 0));
};

/** A list row with the given values (the rest missing). */
export const row = (m: Record<string, unknown>) => m;
