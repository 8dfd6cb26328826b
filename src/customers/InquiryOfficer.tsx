// The inquiry officer's start screen: one of the user's own branches and an account
// status, then the list of that branch's customers in that status.
import { IonButton, IonIcon } from '@ionic/react';
import { informationCircle, refresh } from 'ionicons/icons';
import { useScreenState } from '../core/screen';
import { useWillPop } from '../core/navigator';
import type { LoginModel } from '../core/models/login';
import { SearchableDropdown } from '../core/ui/SearchableDropdown';
import { RadioButtons } from '../core/ui/RadioButtons';
import { _InquiryOfficerState, STATUSES } from './InquiryOfficerState';
import { BarPage } from './BarPage';

/**
 * Draws the form that picks a branch and a status, while one _InquiryOfficerState keeps the
 * choices. The drop-down reports a position in locationNames, which the state turns into a
 * location id. Status starts at Processing, so only a missing branch stops Select Branch, with a
 * toast in place of the customer list. Refresh rebuilds the names from the login data already
 * held.
 */
export function InquiryOfficer(props: { loginModel: LoginModel }) {
  const s = useScreenState(() => new _InquiryOfficerState(), props);
  // The handler answers with the exit dialog's promise of a boolean. It is an arrow property, so
  // it can be passed bare; getLocationList is an ordinary method and needs the arrow around it
  // below.
  useWillPop(s._onBackPressed);
  return (
    <BarPage
      title="Inquiry Officer"
      centred
      onBack={() => void s.nav.back()}
      end={
        <>
          <IonButton aria-label="Refresh" title="Refresh" onClick={() => s.getLocationList()}>
            <IonIcon slot="icon-only" aria-hidden="true" icon={refresh} />
          </IonButton>
          <IonButton aria-label="Info" title="Info" onClick={s.showInfoHowToUse}>
            <IonIcon slot="icon-only" aria-hidden="true" icon={informationCircle} />
          </IonButton>
        </>
      }
    >
      <div style={{ padding: '12px 0' }}>
        <SearchableDropdown label="Branch" hint="Select location" items={s.locationNames} selected={s.picked} onChange={s.onBranchPicked} />
        <RadioButtons name="inquiry-status" label="Status" options={STATUSES} value={s.status} onChange={s.onStatusPicked} perLine={2} />
        <div style={{ padding: '12px' }}>
          <button type="button" className="cu-btn cu-btn-plain" style={{ width: '100%' }} onClick={s.selectBranch}>
            Select Branch
          </button>
        </div>
      </div>
    </BarPage>
  );
}
