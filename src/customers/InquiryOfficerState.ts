// The inquiry officer's start screen: one of the user's own branches and an account
// status, then the list of that branch's customers in that status.
import { ScreenState } from '../core/screen';
import type { LoginModel } from '../core/models/login';
import { plainText } from './profileValues';
import { howToUseBody } from './InquiryOfficerHelp';
import { openCustListInquiry } from './screens';
import { confirmDialog } from '../core/confirm';

export const STATUSES = ['Processing', 'Customer', 'Open'] as const;
export type InquiryStatus = (typeof STATUSES)[number];
const STATUS_NUMBER: Record<InquiryStatus, number> = { Processing: 1, Customer: 2, Open: 3 };

export class _InquiryOfficerState extends ScreenState<{ loginModel: LoginModel }> {
  locationNames: string[] = [];
  /** The chosen branch's LocId; 0 while none is chosen. */
  locId = 0;
  /** The drop-down's pick (its position). */
  picked: number | null = null;
  status: InquiryStatus = 'Processing';

  initState(): void {
    this.getLocationList();
  }

  getLocationList(): void {
    this.setState(() => {
      this.locationNames = (this.widget.loginModel.LocId ?? []).map((l) => plainText(l.LocName));
    });
  }

  /** The branch is the entry picked, by its position. */
  onBranchPicked = (index: number): void => {
    this.setState(() => {
      this.picked = index;
      const id = this.widget.loginModel.LocId?.[index]?.LocId;
      if (typeof id === 'number') this.locId = id;
    });
  };

  onStatusPicked = (s: InquiryStatus): void => {
    this.setState(() => {
      this.status = s;
    });
  };

  selectBranch = (): void => {
    if (this.locId === 0) {
      this.app.toast('Please select Branch');
      return;
    }
    void openCustListInquiry(this.nav, { loginModel: this.widget.loginModel, locId: this.locId, status: STATUS_NUMBER[this.status] });
  };

  onBackPressDial = async (): Promise<boolean> => {
    return confirmDialog(this.app, {
      title: 'Inquiry Officer',
      text: 'Do You want to exit? Please ensure to save your working or You have Pause option as well.',
      ok: 'Exit',
      okFlat: true,
    });
  };

  _onBackPressed = (): Promise<boolean> => this.onBackPressDial();

  showInfoHowToUse = (): void => {
    void this.app.dialog({ title: 'How to Use:', body: howToUseBody, buttons: [] });
  };
}
