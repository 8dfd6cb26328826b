// The page both password screens share: the title bar, the logo, the fields and one button.
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { AppTitleBar } from '../ui/AppTitleBar';
import { OutlinedField, type OutlinedFieldProps } from '../ui/OutlinedField';
import type { Progress } from '../loads';
import { WaitShown } from '../ui/LoadFailed';

export function Logo({ size }: { size: number }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', margin: '16px 0' }}>
      <img src="/assets/images/app_icon.png" alt="" width={size} height={size} style={{ borderRadius: 12, objectFit: 'contain' }} />
      <div style={{ fontWeight: 700, fontStyle: 'italic', fontSize: 20, marginTop: 4 }}>VUX</div>
    </div>
  );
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
