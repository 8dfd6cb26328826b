// Shared test fixtures of the ticket screens: a signed-in user and a few tickets.
import { LoginModel } from '../../core/models/login';

export function ticketUser(branches: Record<string, unknown>[] = DEFAULT_BRANCHES, userId: unknown = 21): LoginModel {
  return LoginModel.fromMap({ UserID: userId, Username: '2101', FullName: 'Test User', LocId: branches, MenuAccess: [] });
}

export const DEFAULT_BRANCHES = [
  { LocId: 7, LocCode: 'null', LocName: 'Peshawar Main Bazaar' },
  { LocId: 1, LocCode: 'LAH-01', LocName: 'Lahore Township' },
  { LocId: 2, LocCode: 'KAR-02', LocName: 'Lahore' },
];

export function ticket(id: unknown, over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    TicketId: id,
    WorkingDate: '2024-03-03T10:00:00',
    CategoryId: 1,
    Complain: `Complaint ${String(id)}`,
    Status: 'O',
    Priority: 'Normal',
    LocId: 1,
    Category: 'Hardware',
    Response: null,
    LocCode: 'LAH-01',
    LocName: 'LAH-01',
    ContactPerson: 'Imran',
    ContactNo: '0300-1234567',
    ...over,
  };
}
