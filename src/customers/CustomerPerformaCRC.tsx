// The read-only profile copy of the CRC branch audit list.
import { useScreenState } from '../core/screen';
import { AUDIT_CRC_PROFILE, ProfilePage } from './ProfileLayout';
import { LeaseProfileState } from './profileState';

export class _CustomerPerformaCRCState extends LeaseProfileState<{ accNo: number }> {}

export function CustomerPerformaCRC(props: { accNo: number }) {
  const s = useScreenState(() => new _CustomerPerformaCRCState(), props);
  return <ProfilePage s={s} options={AUDIT_CRC_PROFILE} />;
}
