// The inquiry officer's start screen: one of the user's own branches and an account
// status, then the list of that branch's customers in that status.
import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack, informationCircle, refresh } from 'ionicons/icons';
import { useScreenState } from '../core/screen';
import { useWillPop } from '../core/navigator';
import type { LoginModel } from '../core/models/login';
import { SearchableDropdown } from '../core/ui/SearchableDropdown';
import { RadioButtons } from '../core/ui/RadioButtons';
import { _InquiryOfficerState, STATUSES } from './InquiryOfficerState';
import './customers.css';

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
