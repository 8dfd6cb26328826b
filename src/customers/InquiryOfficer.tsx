// The inquiry officer's start screen: one of the user's own branches and an account
// status, then the list of that branch's customers in that status.
import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack, informationCircle, refresh } from 'ionicons/icons';
import { ScreenState, useScreenState } from '../core/screen';
import { useWillPop } from '../core/navigator';
import type { LoginModel } from '../core/models/login';
import { SearchableDropdown } from '../core/ui/SearchableDropdown';
import { RadioButtons } from '../core/ui/RadioButtons';
import { showDialog } from '../platform/dialog';
import { toast } from '../platform/toast';
import { CustListInquiry } from './CustListInquiry';
import { plainText } from './profileValues';
import './customers.css';

export const STATUSES = ['Processing', 'Customer', 'Open'] as const;
export type InquiryStatus = (typeof STATUSES)[number];
const STATUS_NUMBER: Record<InquiryStatus, number> = { Processing: 1, Customer: 2, Open: 3 };

const HELP: [string, string][] = [
  ['Resume Pending: ', 'Resume Pending you will continue your Unsaved activity.'],
  ['Save: _', 'Save When you have done Scanning and want to Save all data.'],
  ['Pause:_', 'If you want to Pause your activity because you have some other work to do and you will continue this work later.'],
  ['Input Barcode:_', "If you don't want to Scan but input text manually."],
  ['Refresh: _', "If there was no Internet and you're not able to Load data."],
];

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

  /** The branch is the entry picked, by its position; a cleared pick keeps the chosen branch. */
  onBranchPicked = (index: number | null): void => {
    this.setState(() => {
      this.picked = index;
      if (index === null) return;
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
      toast('Please select Branch');
      return;
    }
    void this.nav.push(<CustListInquiry loginModel={this.widget.loginModel} locId={this.locId} status={STATUS_NUMBER[this.status]} />, 'CustListInquiry');
  };

  onBackPressDial = async (): Promise<boolean> => {
    const r = await showDialog({
      title: 'Inquiry Officer',
      text: 'Do You want to exit? Please ensure to save your working or You have Pause option as well.',
      buttons: [
        { text: 'Cancel', value: false, flat: true },
        { text: 'Exit', value: true, flat: true },
      ],
    });
    return r === true;
  };

  _onBackPressed = (): Promise<boolean> => this.onBackPressDial();

  showInfoHowToUse = (): void => {
    void showDialog({
      title: 'How to Use:',
      body: (
        <p style={{ textAlign: 'left', whiteSpace: 'pre-wrap' }}>
          {HELP.map(([h, t]) => (
            <span key={h}>
              <b>{h}</b>
              {t + '\n'}
            </span>
          ))}
        </p>
      ),
      buttons: [],
    });
  };
}

export function InquiryOfficer(props: { loginModel: LoginModel }) {
  const s = useScreenState(() => new _InquiryOfficerState(), props);
  useWillPop(s._onBackPressed);
  return (
    <div className="cu-page" style={{ background: '#fff' }}>
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <IonButton aria-label="Back" onClick={() => void s.nav.back()}>
              <IonIcon slot="icon-only" aria-hidden="true" icon={arrowBack} />
            </IonButton>
          </IonButtons>
          <IonTitle style={{ textAlign: 'center' }}>Inquiry Officer</IonTitle>
          <IonButtons slot="end">
            <IonButton aria-label="Refresh" title="Refresh" onClick={() => s.getLocationList()}>
              <IonIcon slot="icon-only" aria-hidden="true" icon={refresh} />
            </IonButton>
            <IonButton aria-label="Info" title="Info" onClick={s.showInfoHowToUse}>
              <IonIcon slot="icon-only" aria-hidden="true" icon={informationCircle} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <div style={{ padding: '12px 0' }}>
        <SearchableDropdown label="Branch" hint="Select location" items={s.locationNames} selected={s.picked} onChange={s.onBranchPicked} />
        <RadioButtons name="inquiry-status" label="Status" options={STATUSES} value={s.status} onChange={s.onStatusPicked} perLine={2} />
        <div style={{ padding: '12px' }}>
          <button type="button" className="cu-btn cu-btn-plain" style={{ width: '100%' }} onClick={s.selectBranch}>
            Select Branch
          </button>
        </div>
      </div>
    </div>
  );
}
