// The attendance photo page: the photo (the staff photo until one is taken), "Camera" and
// "Save".
import { IonContent, IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { camera } from 'ionicons/icons';
import { useScreenState } from '../core/screen';
import { GlobalWidget } from '../core/ui/GlobalWidget';
import type { LoginModel } from '../core/models/login';
import { _PickImagePageState } from './PickImagePageState';
import { StaffPhoto } from './StaffPhoto';
import './attendance.css';

/**
 * s.held decides both what is pictured and whether "Save" is offered: without a capture the staff
 * photo stands in and there is nothing to save. Saving closes the page with true, the one result
 * on which the attendance page's takePicture picks up the photo; any other way out leaves its
 * earlier photo in place.
 */
export function PickImagePage(props: { loginModel: LoginModel }) {
  const s = useScreenState(() => new _PickImagePageState(), props);
  // During a retake "Save" stays on screen, but _buttonSave ignores the tap while busy, so the
  // older photo is not handed over halfway through. Cancelling the camera keeps the held photo.
  return (
    <IonPage>
      {GlobalWidget.globalAppBar()}
      <IonContent>
        <div className="at-page" style={{ padding: 20, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          {s.held ? (
            <img src={s.held.compressed.dataUrl} alt="Attendance photo" style={{ width: 200, objectFit: 'fill' }} />
          ) : (
            <StaffPhoto name={props.loginModel.Username} />
          )}
          <button
            type="button"
            onClick={() => void s._getImage()}
            disabled={s.busy}
            style={{ marginTop: 30, display: 'flex', alignItems: 'center', gap: 10, minHeight: 48, background: 'transparent', border: 0, fontSize: 16, color: '#000' }}
          >
            {s.busy ? <IonSpinner name="circular" aria-hidden="true" /> : <IonIcon icon={camera} aria-hidden="true" style={{ fontSize: 40, color: '#777777' }} />}
            Camera
          </button>
          {s.held && (
            <button type="button" className="at-btn" style={{ marginTop: 50, width: '100%' }} onClick={s._buttonSave}>
              Save
            </button>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
