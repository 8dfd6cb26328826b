// One complaint or demand ticket: the body and the reply of "AddTickets" and the element of
// both ticket lists. Every value is kept exactly as it came (number, text, boolean or null).
import { any, defineRecord, numberOtherThanZero, textOf } from '../../../core/records';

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
 * Whether an "AddTickets" reply registered the ticket: its "TicketId" is a number other than 0
 * or the text of one (9001, 9001.0, -5, "12.0"); 0, "0", "", null or other text say it was not.
 */
export function ticketRegistered(reply: Crm_TicketVM): boolean {
  return numberOtherThanZero(reply.TicketId);
}

/** The lower-cased texts a ticket search looks in. */
export function ticketMatches(t: Crm_TicketVM, lowerQuery: string): boolean {
  return [t.ContactPerson, t.Category, t.WorkingDate, t.Complain].some((v) => textOf(v).toLowerCase().includes(lowerQuery));
}
