// Complaint and demand tickets: the categories, raising a ticket, the branch's and the head
// office's lists, and responses and closing. Hundreds of made-up tickets over several
// branches and the last six months, every status; what is raised or answered is kept in
// ctx.state.tickets until a reset. Tests script other replies (a TicketId of 0 or "0", an
// error page, "Some error") through /standin/script.
import { masterdata, seeded } from '../fixtures/masterdata.mjs';

/**
 * The order matters to the ticket tests: "Network Issue" has to come before "Network", the name it
 * begins with. The entry with Status false is sent too.
 */
export const CATEGORIES = [
  { CategoryId: 1, Category: 'Hardware', Status: true },
  { CategoryId: 2, Category: 'Network Issue', Status: true },
  { CategoryId: 3, Category: 'Network', Status: true },
  { CategoryId: 4, Category: 'Stock Demand', Status: true },
  { CategoryId: 5, Category: 'Furniture Demand', Status: true },
  { CategoryId: 6, Category: 'Electricity', Status: false },
  { CategoryId: 7, Category: 'Software', Status: true },
];

const COMPLAINTS = [
  'Printer at the cash counter does not print receipts',
  'Internet down since morning, sales cannot be posted',
  'Need two more display racks for the new models',
  'Air conditioner in the showroom is not cooling',
  'POS application shows an error at sign-in',
  'Demand of 20 shopping bags and receipt rolls',
  'UPS battery backup lasts only five minutes',
  'Signboard light is broken',
];
const PEOPLE = ['Imran Aslam', 'Nadia Karim', 'Usman Tariq', 'Farah Javed', 'Kamran Ali', 'Rabia Noor'];
const PRIORITIES = ['Normal', 'Normal', 'Normal', 'High', 'Urgent', null];
/**
 * Repeated entries give a value more slots to be picked from. Tickets with "H" appear in the
 * branch list only, as the head office list accepts just "O" and "C".
 */
const STATUSES = ['O', 'O', 'C', 'C', 'H'];
const RESPONSES = [null, null, 'Referred to the IT department.', 'Technician will visit tomorrow.', 'Approved, dispatch from the warehouse.'];

const two = (n) => String(n).padStart(2, '0');
/** A moment as the server writes it: "2024-03-05T14:07:09". */
export function moment(d) {
  // Uses local time, and getMonth counts from 0. The zero-padded, fixed-width form lets the sort
  // and the day filter compare moments as plain text.
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}T${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/** The fixed tickets: 12 branches and the warehouse, spread over the 180 days before `now`. */
export function fixtureTickets(now = new Date()) {
  // The fixed seed repeats the same draws on each call, while the dates move with now. The draws
  // are taken in sequence, so adding, removing or reordering one changes the values after it.
  const rnd = seeded(170517);
  const branches = masterdata().branches.filter((b) => b.LocId <= 12 || b.LocId === 40);
  const out = [];
  for (let i = 0; i < 480; i++) {
    const b = branches[i % branches.length];
    const cat = CATEGORIES[rnd.int(0, CATEGORIES.length - 1)];
    // The offset is drawn in minutes, up to 180 * 24 * 60 = 259200, and turned into milliseconds.
    const when = new Date(now.getTime() - rnd.int(0, 180 * 24 * 60) * 60_000);
    out.push({
      TicketId: 5001 + i,
      WorkingDate: moment(when),
      CategoryId: cat.CategoryId,
      Complain: rnd.pick(COMPLAINTS),
      TransDate: moment(when),
      UserId: 17,
      Status: rnd.pick(STATUSES),
      Priority: rnd.pick(PRIORITIES),
      LocId: b.LocId,
      UploadedFiles: null,
      Category: cat.Category,
      City: b.CityName,
      Response: rnd.pick(RESPONSES),
      LocCode: b.LocCode,
      LocName: b.LocName,
      ContactPerson: rnd.pick(PEOPLE),
      ContactNo: `0300-${String(rnd.int(1000000, 9999999))}`,
    });
  }
  // newest first, as the server lists them
  return out.sort((a, b) => (a.WorkingDate < b.WorkingDate ? 1 : -1));
}

const badRequest = () => ({ $raw: JSON.stringify({ Message: 'The request is invalid.' }), status: 400 });
const isWhole = (v) => typeof v === 'string' && /^-?\d+$/.test(v);
/**
 * The same fixed-width form as the first ten characters of WorkingDate, which the head office list
 * needs for its text comparison.
 */
const isDay = (v) => typeof v === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(v);

export default function (api, ctx) {
  // Builds new ticket objects each time, because CloseTicket changes them in place. New ids start
  // at 9001, clear of the fixed ones, which run from 5001 to 5480. The handlers read
  // ctx.state.tickets on each request, so they see the replacement after a reset.
  const fresh = () => ({ list: fixtureTickets(), added: [], nextId: 9001 });
  ctx.state.tickets = fresh();
  ctx.onReset(() => {
    ctx.state.tickets = fresh();
  });

  api.get('CrmCategoryList', async () => CATEGORIES);

  api.post('AddTickets', async (req) => {
    const t = req.body;
    if (!t || typeof t !== 'object' || Array.isArray(t)) return badRequest();
    const st = ctx.state.tickets;
    const b = masterdata().branches.find((x) => x.LocId === t.LocId);
    // The posted fields come first so that the server's own id, dates, status and priority replace
    // whatever was sent. City is null when no branch has the posted LocId.
    const saved = {
      ...t,
      TicketId: st.nextId++,
      WorkingDate: moment(new Date()),
      TransDate: moment(new Date()),
      Status: 'O',
      Priority: 'Normal',
      City: b?.CityName ?? null,
      Response: null,
    };
    // the stand-in keeps the photo's size, not the photo
    st.added.push({ TicketId: saved.TicketId, photoChars: typeof t.UploadedFiles === 'string' ? t.UploadedFiles.length : 0 });
    // Put at the front to keep the list newest first.
    st.list.unshift({ ...saved, UploadedFiles: null });
    return { ...saved, UploadedFiles: null };
  });

  api.get('CrmTicketsList', async (req) => {
    if (!isWhole(req.query.LocId)) return badRequest();
    const id = Number(req.query.LocId);
    // No filter on status, so the branch also sees its closed tickets.
    return ctx.state.tickets.list.filter((t) => t.LocId === id);
  });

  api.get('CloseTicket', async (req) => {
    const q = req.query;
    // An empty Response passes; only a missing one is refused.
    if (!isWhole(q.TicketId) || !isWhole(q.UserId) || (q.Status !== 'O' && q.Status !== 'C') || q.Response === undefined) return badRequest();
    const t = ctx.state.tickets.list.find((x) => x.TicketId === Number(q.TicketId));
    if (!t) return { $raw: '"Some error"' };
    // Responses build up in one text: "seen it" followed by "done" becomes "seen it done". A null
    // is replaced, so that the word "null" does not end up in the text.
    t.Response = t.Response === null ? q.Response : `${t.Response} ${q.Response}`;
    // "O" adds a response and leaves the ticket open, or opens a closed one again.
    t.Status = q.Status;
    return { $raw: '"Success"' };
  });

  api.get('CrmAllTicketsList', async (req) => {
    const q = req.query;
    if (!isWhole(q.LocId) || !isDay(q.fromdate) || !isDay(q.todate) || (q.Status !== 'O' && q.Status !== 'C')) return badRequest();
    const loc = Number(q.LocId);
    return ctx.state.tickets.list.filter((t) => {
      const day = t.WorkingDate.slice(0, 10);
      // Branch 0 stands for all branches. Both end days count, so the same day as fromdate and
      // todate selects that one day.
      return (loc === 0 || t.LocId === loc) && day >= q.fromdate && day <= q.todate && t.Status === q.Status;
    });
  });
}
