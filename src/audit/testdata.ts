// Small fixtures for the audit tests.
import { LoginModel } from '../core/models/login';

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

/** A list row with the given values (the rest missing). */
export const row = (m: Record<string, unknown>) => m;
