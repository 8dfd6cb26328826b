// Small fixtures the dashboards' tests share.
import { LoginModel } from '../core/models/login';

export const LOC = (LocId: number | null, LocCode: string | null, LocName: string) => ({ LocId, LocCode, LocName });

/**
 * Keys in extra replace the defaults whole, because they are spread last: login({ LocId: [] }) has
 * no locations, not the three below.
 */
export function login(extra: Record<string, unknown> = {}): LoginModel {
  return LoginModel.fromMap({
    UserID: 17, Username: '1001', EmployeeId: 5101, MenuAccess: [],
    LocId: [LOC(1, 'LAH-01', 'Lahore Township'), LOC(2, 'KAR-02', 'Karachi Gulberg'), LOC(40, null, 'Central Warehouse')],
    ...extra,
  });
}
