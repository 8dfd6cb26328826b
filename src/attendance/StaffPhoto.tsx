// The staff photo in a circle: a spinner while it loads, an image icon when it cannot be loaded.
import { IonIcon, IonSpinner } from '@ionic/react';
import { image } from 'ionicons/icons';
import { NetImage } from '../platform/netimage';
import { staffPhotoUrl } from './shared';

export function StaffPhoto({ name, size = 80, empty = false }: { name: unknown; size?: number; empty?: boolean }) {
  const icon = empty ? null : (
    <span className="at-circle" style={{ width: size, height: size }}>
      <IonIcon icon={image} style={{ fontSize: size / 2 }} aria-hidden="true" />
    </span>
  );
  return (
    <span className="at-circle" style={{ width: size, height: size }}>
      <NetImage src={staffPhotoUrl(name)} alt="Staff photo" width={size} height={size} fit="cover" placeholder={<IonSpinner name="circular" />} error={icon} />
    </span>
  );
}

