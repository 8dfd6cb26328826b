// The read-only profile copy of one branch's audit list (CRC head).
import { useScreenState } from '../core/screen';
import { AUDIT_CRC_HEAD_PROFILE, ProfilePage } from './ProfileLayout';
import { _CustomerPerformaCRCHeadState } from './CustomerPerformaCRCHeadState';

export function CustomerPerformaCRCHead(props: { accNo: number }) {
  const s = useScreenState(() => new _CustomerPerformaCRCHeadState(), props);
  return <ProfilePage s={s} options={AUDIT_CRC_HEAD_PROFILE} />;
}
