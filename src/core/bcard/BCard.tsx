// The business card: the user types a contact number and a location, "Next" turns the form
// into a card with a QR code of the number, "Share" sends a picture of the card.
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { QRCodeSVG } from 'qrcode.react';
import type { LoginModel } from '../models/login';
import { textOf } from '../records';
import { useScreenState } from '../screen';
import { AppTitleBar, APP_RED } from '../ui/AppTitleBar';
import { OutlinedField } from '../ui/OutlinedField';
import { CONTACT_MASK, _BCardState } from './BCardState';
import './bcard.css';

/**
 * Shown below both the form and the finished card, inside the region that is captured. The logo's
 * alt text is empty because the name stands beside it as text.
 */
function companyInfo() {
  return (
    <div className="bcard-company">
      <img src="/assets/images/app_icon.png" alt="" width={75} height={75} style={{ objectFit: 'contain' }} />
      <div className="bcard-line" style={{ fontWeight: 700, color: APP_RED }}>Tessaro</div>
      <div className="bcard-line" style={{ fontWeight: 700, fontStyle: 'italic' }}>Group of Electronics</div>
    </div>
  );
}

/**
 * The fields hold no text of their own: each change goes through a setter of the state, whose
 * setState redraws the form with the new value. A missing name or designation becomes an empty
 * line.
 */
function emplyeeInfoEdit(s: _BCardState) {
  return (
    <div className="bcard-employee">
      <div className="bcard-line" style={{ fontWeight: 700 }}>{textOf(s.loginModel.FullName ?? '')}</div>
      <div className="bcard-line">{textOf(s.loginModel.DesgName ?? '')}</div>
      <OutlinedField label="Contact No" type="tel" inputMode="tel" mask={CONTACT_MASK} value={s.contactNo} onChange={(t) => s.setContactNo(t)} compact />
      <OutlinedField label="Location" inputMode="text" autoComplete="street-address" lines={2} value={s.location} onChange={(t) => s.setLocation(t)} compact />
    </div>
  );
}

/**
 * Read-only counterpart of the form, showing the same state values. The code encodes contactNo
 * exactly as masked, dash included, and a partial number such as 1234-5 is accepted. The wrapper
 * carries the spoken label while the drawing inside is hidden, so a screen reader meets one named
 * image.
 */
function emplyeeInfo(s: _BCardState) {
  return (
    <div className="bcard-employee">
      <div className="bcard-line" style={{ fontWeight: 700 }}>{textOf(s.loginModel.FullName ?? '')}</div>
      <div className="bcard-line" style={{ fontStyle: 'italic' }}>{textOf(s.loginModel.DesgName ?? '')}</div>
      <div className="bcard-qr" role="img" aria-label={`QR code of ${s.contactNo}`}>
        <QRCodeSVG aria-hidden="true" value={s.contactNo} size={50} level="L" bgColor="transparent" fgColor="#000000" marginSize={0} />
      </div>
      <div className="bcard-line" style={{ fontWeight: 700 }}>{s.contactNo}</div>
      <div className="bcard-line" style={{ fontStyle: 'italic' }}>{s.location}</div>
    </div>
  );
}

/**
 * One button serves both steps: actionButtons first turns s.card on, which swaps the form for the
 * card, and on later presses shares the picture. Until both fields have text, a press changes
 * nothing.
 */
export function BCard(props: { loginModel: LoginModel }) {
  const s = useScreenState(() => new _BCardState(), props);
  // The controller's ref sits on the region holding the card body and the wave. The title bar and
  // the button stay outside it, so moving either inside would put it in the shared picture.
  return (
    <IonPage>
      <AppTitleBar title="Business Card" onBack={() => s.nav.pop()} />
      <IonContent>
        <div className="bcard-page">
          <div className="bcard-region" ref={s.controller.ref} data-testid="business-card">
            <div className="bcard-body">
              {s.card ? emplyeeInfo(s) : emplyeeInfoEdit(s)}
              {companyInfo()}
            </div>
            <svg className="bcard-wave" viewBox="0 0 100 20" preserveAspectRatio="none" aria-hidden="true">
              <path d="M0 8 C 25 0, 50 16, 75 6 S 100 4, 100 4 L 100 20 L 0 20 Z" fill={APP_RED} />
            </svg>
          </div>
          <IonButton className="bcard-button" onClick={() => void s.actionButtons()}>
            {s.buttonText}
          </IonButton>
        </div>
      </IonContent>
    </IonPage>
  );
}
