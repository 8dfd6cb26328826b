// The read-only profile copy of the CRC branch audit list.
import { useScreenState } from '../core/screen';
import { AUDIT_CRC_PROFILE, ProfilePage } from './ProfileLayout';
import { _CustomerPerformaCRCState } from './CustomerPerformaCRCState';

export function CustomerPerformaCRC(props: { accNo: number }) {
  const s = useScreenState(() => new _CustomerPerformaCRCState(), props);
  return <ProfilePage s={s} options={AUDIT_CRC_PROFILE} />;
}
