// One complaint or demand ticket: the body and the reply of "AddTickets" and the element of
// both ticket lists. Every value is kept exactly as it came (number, text, boolean or null).
import { any, defineRecord, textOf } from '../../../core/records';

export class Crm_TicketVM extends defineRecord({
  TicketId: any,
  WorkingDate: any,
  CategoryId: any,
  Complain: any,
  TransDate: any,
  UserId: any,
  Status: any,
  Priority: any,
  LocId: any,
  UploadedFiles: any,
  Category: any,
  City: any,
  Response: any,
  LocCode: any,
  LocName: any,
  ContactPerson: any,
  ContactNo: any,
}) {}

/**
 * Whether an "AddTickets" reply registered the ticket: its "TicketId" is a whole number
 * above 0, or the digits of one ("0", "", null or any other text say it was not).
 */
export function ticketRegistered(reply: Crm_TicketVM): boolean {
  const id = reply.TicketId;
  if (typeof id === 'number') return Number.isSafeInteger(id) && id > 0;
  if (typeof id === 'string') return /^\s*\d+\s*$/.test(id) && Number(id) > 0;
  return false;
}

/** The lower-cased texts a ticket search looks in. */
export function ticketMatches(t: Crm_TicketVM, lowerQuery: string): boolean {
  return [t.ContactPerson, t.Category, t.WorkingDate, t.Complain].some((v) => textOf(v).toLowerCase().includes(lowerQuery));
}
