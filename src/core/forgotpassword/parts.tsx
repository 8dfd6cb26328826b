// What both password screens share: the page layout (title, logo, fields, one button), the
// "request received" dialog and the dialog texts.
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { AppTitleBar } from '../ui/AppTitleBar';
import { OutlinedField, type OutlinedFieldProps } from '../ui/OutlinedField';
import { showDialog } from '../../platform/dialog';
import type { Progress } from '../loads';
import { WaitShown } from '../ui/LoadFailed';
export const REQUEST_RECEIVED = 'درخواست موصول ہو گئی ہے_';
export const FORGOT_SUCCESS_TEXT = 'آپ کو تھوڑی دیر میں اپنا پاس ورڈ مل جائے گا۔';
export const RESET_SUCCESS_TEXT = 'آپ کا پاس ورڈ کامیابی سے دوبارہ ترتیب دیا گیا ہے۔ اب آپ نئے پاس ورڈ کے ساتھ لاگ ان کر سکتے ہیں۔';
export const USERNAME_NOT_NUMBER = 'Username must be a number';

export function Logo({ size }: { size: number }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', margin: '16px 0' }}>
      <img src="/assets/images/app_icon.png" alt="" width={size} height={size} style={{ borderRadius: 12, objectFit: 'contain' }} />
      <div style={{ fontWeight: 700, fontStyle: 'italic', fontSize: 20, marginTop: 4 }}>VUX</div>
    </div>
  );
}

/** The success dialog of a password request: true when "Okay" closed it. */
export async function requestReceived(text: string): Promise<boolean> {
  const v = await showDialog({
    type: 'success',
    title: REQUEST_RECEIVED,
    text,
    buttons: [
      { text: 'Cancel', value: 'cancel' },
      { text: 'Okay', value: 'okay' },
    ],
  });
  return v === 'okay';
}

export interface PasswordLayoutProps {
  title: string;
  logoSize: number;
  fields: OutlinedFieldProps[];
  submitText: string;
  onSubmit: () => void;
  onBack: () => void;
  /** The request's wait. */
  progress: Pick<Progress, 'shown'>;
}

/** A password screen: its title bar, the logo, its fields in order and its one button. */
export function PasswordLayout({ title, logoSize, fields, submitText, onSubmit, onBack, progress }: PasswordLayoutProps) {
  return (
    <IonPage>
      <AppTitleBar title={title} onBack={onBack} />
      <IonContent className="ion-padding">
        <Logo size={logoSize} />
        {fields.map((f) => (
          <OutlinedField key={f.label} {...f} />
        ))}
        <IonButton expand="block" style={{ marginTop: 16, minHeight: 48 }} onClick={onSubmit}>
          {submitText}
        </IonButton>
        <WaitShown progress={progress} />
      </IonContent>
    </IonPage>
  );
}
