// Shared test fixtures of the ticket screens: a signed-in user, a few tickets and a filled complaint form.
import { LoginModel } from '../../core/models/login';
import type { FakeApp } from '../../test/fakeApp';
import { start } from '../../test/kit';
import { _ComplainTicketState } from './ComplainTicketState';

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

export const CATEGORIES = [
  { CategoryId: 1, Category: 'Hardware', Status: true },
  { CategoryId: 2, Category: 'Network Issue', Status: true },
  { CategoryId: 3, Category: 'Network', Status: null },
];

/** The complaint form started on the fakes and filled in: the category at `category`, a contact, the complaint and a photo from the gallery. */
export async function filledComplaintForm(app: FakeApp, { categories = CATEGORIES, category = 0, contactNo = '03001234567' } = {}): Promise<_ComplainTicketState> {
  app.server.on('CrmCategoryList', categories);
  const s = await start(new _ComplainTicketState(), app, { loginModel: ticketUser() });
  s.compress = async () => ({ base64: 'SMALLJPEG', dataUrl: '', width: 1280, height: 960, bytes: 9 });
  s.selectCategory(category);
  s.setContactPerson('Imran Aslam');
  s.setContactNo(contactNo);
  s.setComplain('Router is down');
  app.answer['Take Image'] = 'gallery';
  await s.showImageAlertDialog();
  return s;
}
