// The complaint and demand tickets' endpoints: the categories, raising a ticket, the
// branch's and the head office's ticket lists, responses and closing.
import { defineEndpoints, get, post, replies, whole } from '../../core/endpoints';
import { Crm_TicketVM } from './models/Crm_TicketVM';
import { CrmCategoryModel } from './models/CrmCategoryModel';

export type TicketStatus = 'O' | 'C';

export const ticketsApi = defineEndpoints({
  /** GET "CrmCategoryList": the categories, or null when the reply cannot be read as them. */
  getCrmCategoryList: get('CrmCategoryList', null, replies.guardedList<CrmCategoryModel>(CrmCategoryModel, 'Error occurred')),
  /** POST "AddTickets" with the ticket: the ticket as the server registered it. Carries a photo: never printed. */
  postCRM_Complain: post('AddTickets', (ticket: Crm_TicketVM) => ({ body: ticket.toJson() }), replies.record<Crm_TicketVM>(Crm_TicketVM)),
  /** GET "CrmTicketsList?LocId=": one branch's tickets. */
  getCrmTicketsList: get('CrmTicketsList', (locId: number) => ({ LocId: whole('LocId', locId) }), replies.list<Crm_TicketVM>(Crm_TicketVM)),
  /**
   * GET "CloseTicket?TicketId=&Response=&Status=&UserId=": adds a response ("O") or closes the
   * ticket with it ("C"). The reply must be JSON; its text is given unchanged.
   */
  postCRM_Response: get(
    'CloseTicket',
    (ticketId: number, response: string, status: TicketStatus, userId: number) => ({
      TicketId: whole('TicketId', ticketId),
      Response: response,
      Status: status,
      UserId: whole('UserId', userId),
    }),
    replies.jsonText,
  ),
  /** GET "CrmAllTicketsList?CityId=0&LocId=&CategoryId=0&fromdate=&todate=&Status=": every branch's tickets (LocId 0) or one's. */
  getCrmTicketsHO: get(
    'CrmAllTicketsList',
    (locId: number, from: string, to: string, status: TicketStatus) => ({
      CityId: 0,
      LocId: whole('LocId', locId),
      CategoryId: 0,
      fromdate: from,
      todate: to,
      Status: status,
    }),
    replies.list<Crm_TicketVM>(Crm_TicketVM),
  ),
});
