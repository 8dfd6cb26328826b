// The complaint and demand form: one of the user's branches, a category, a contact person
// and number, the complaint and one photo, sent as one ticket.
import { ScreenState } from '../../core/screen';
import { textOf } from '../../core/records';
import { log } from '../../core/log';
import { LoadFlags } from '../../core/loads';
import { openLazy } from '../../core/openLazy';
import { applyMask, MOBILE_MASK } from '../../core/ui/mask';
import type { LoginModel, LocIdBean } from '../../core/models/login';
import { compressPhoto, type CompressedPhoto, type Photo } from '../../platform/camera';
import { ticketsApi } from './rest';
import { Crm_TicketVM, ticketRegistered } from './models/Crm_TicketVM';
import type { CrmCategoryModel } from './models/CrmCategoryModel';
import { askPhotoSource, type PhotoSource } from '../../core/ui/photoSource';

const openShowCompTickets = openLazy('ShowCompTickets', () => import('./ShowCompTickets').then((m) => m.ShowCompTickets), 'Complain Tickets');

/** A branch's code as tickets carry it: its "LocCode", or its name when the code is "null". */
export function branchCode(b: LocIdBean): string {
  const code = textOf(b.LocCode);
  return code === 'null' ? textOf(b.LocName) : code;
}

export class _ComplainTicketState extends ScreenState<{ loginModel: LoginModel }> {
  locId: unknown = 0;
  locCode = '';
  /** The position of the branch chosen in the drop-down, or null while it shows its hint. */
  chosenBranch: number | null = null;

  categories: CrmCategoryModel[] = [];
  categoryNames: string[] = [];
  /** The category load: only the newest one's reply counts; a failed one offers to try again. */
  readonly categoryLoad = new LoadFlags(this);
  chosenCategory: number | null = null;
  categoryId: unknown = 0;
  categoryName = '';

  contactPerson = '';
  contactNo = '';
  complain = '';

  /** The attached photo, compressed, as base64 ("" for none). */
  photoBase64 = '';
  picking = false;
  sending = false;

  /** The one resize-and-compress step (tests in node hand in their own). */
  compress: (p: Photo) => Promise<CompressedPhoto> = (p) => compressPhoto(p);

  get branches(): LocIdBean[] {
    return this.widget.loginModel.LocId ?? [];
  }

  initState(): void {
    const first = this.branches[0];
    if (first) {
      this.locId = first.LocId;
      this.locCode = branchCode(first);
    }
    void this.getCategoryList();
  }

  async getCategoryList(): Promise<void> {
    this.categories = [];
    this.categoryNames = [];
    await this.categoryLoad.run(
      async () => {
        const list = await ticketsApi(this.app).getCrmCategoryList();
        // an unreadable reply (null) fails the load like an unanswered one
        if (!list) throw new TypeError('CrmCategoryList: the reply is no list of categories');
        return list;
      },
      (list) => {
        // the names end at the first category without one; the records are kept beside them
        const end = list.findIndex((c) => c.Category === null);
        this.categories = end < 0 ? list : list.slice(0, end);
        this.categoryNames = this.categories.map((c) => c.Category as string);
      },
      (e) => log('CrmCategoryList failed:', e instanceof Error ? e.name : 'error'),
    );
  }

  selectBranch(position: number): void {
    const b = this.branches[position];
    if (!b) return;
    this.setState(() => {
      this.chosenBranch = position;
      this.locId = b.LocId;
      this.locCode = branchCode(b);
    });
  }

  selectCategory(position: number | null): void {
    const c = position === null ? undefined : this.categories[position];
    this.setState(() => {
      this.chosenCategory = c ? position : null;
      this.categoryId = c ? (c.CategoryId ?? 0) : 0;
      this.categoryName = c ? (c.Category ?? '') : '';
    });
  }

  setContactPerson(t: string): void {
    this.setState(() => {
      this.contactPerson = t;
    });
  }

  setContactNo(t: string): void {
    this.setState(() => {
      this.contactNo = applyMask(MOBILE_MASK, t);
    });
  }

  setComplain(t: string): void {
    this.setState(() => {
      this.complain = t;
    });
  }

  /** "Attach Image": camera or gallery. */
  async showImageAlertDialog(): Promise<void> {
    const source = await askPhotoSource(this.app);
    if (source) await this.getImage(source);
  }

  /** Takes one picture and keeps it compressed; a cancelled pick keeps the photo attached before. */
  async getImage(source: PhotoSource): Promise<void> {
    if (this.picking) return;
    this.setState(() => {
      this.picking = true;
    });
    try {
      const photo = await this.app.camera.takePhoto({ source });
      if (!photo) {
        log('No image selected.');
        return;
      }
      const c = await this.compress(photo);
      if (this.mounted) this.setState(() => (this.photoBase64 = c.base64));
    } catch (e) {
      log('image not taken:', e instanceof Error ? e.message : 'error');
    } finally {
      this.setState(() => {
        this.picking = false;
      });
    }
  }

  /** "Add Complaint": checks the form and sends the ticket; a press while one is on its way is ignored. */
  async sendComplain(): Promise<void> {
    if (this.sending) return;
    if (this.categoryId === 0 || !this.contactNo || !this.contactPerson || !this.complain || !this.photoBase64) {
      this.app.toast('Incomplete information');
      return;
    }
    const ticket = new Crm_TicketVM({
      CategoryId: this.categoryId,
      Complain: this.complain,
      UserId: this.widget.loginModel.UserID,
      LocId: this.locId,
      UploadedFiles: this.photoBase64,
      Category: this.categoryName,
      LocCode: this.locCode,
      LocName: this.locCode,
      ContactPerson: this.contactPerson,
      ContactNo: this.contactNo,
    });
    this.app.toast('Please wait now...', { progress: true });
    this.setState(() => {
      this.sending = true;
    });
    try {
      const reply = await ticketsApi(this.app).postCRM_Complain(ticket);
      if (!this.mounted) return;
      if (ticketRegistered(reply)) void this.showComplainDialog(reply);
      else this.app.toast('Some problem, try again');
    } catch (e) {
      log('AddTickets failed:', e instanceof Error ? e.name : 'error');
      if (this.mounted) this.app.toast('Some problem, try again');
    } finally {
      this.setState(() => {
        this.sending = false;
      });
    }
  }

  /** The success dialog; its "OK" closes the form as well. */
  async showComplainDialog(reply: Crm_TicketVM): Promise<void> {
    const who = typeof reply.ContactPerson === 'string' ? reply.ContactPerson : this.contactPerson;
    const r = await this.app.dialog({
      type: 'success',
      title: 'Complain registered',
      text: who + ' Complain registered successfully, ' + 'Wait for the response.',
      buttons: [{ text: 'OK', value: true }],
    });
    if (r === true && this.mounted) this.nav.pop();
  }

  /** "All Complaints": the branch's tickets, on top of the form (which keeps its entries). */
  showComplaints(): void {
    void openShowCompTickets(this.nav, { loginModel: this.widget.loginModel });
  }
}
