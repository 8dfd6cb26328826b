// An account's instalment history, each date coloured by its day of the month.
import { useScreenState } from '../core/screen';
import { PERFORMA_PROFILE, ProfilePage } from './ProfileLayout';
import { _VPNPerformaState } from './VPNPerformaState';

export function VPNPerforma(props: { accNo: number }) {
  const s = useScreenState(() => new _VPNPerformaState(), props);
  return <ProfilePage s={s} options={PERFORMA_PROFILE} />;
}
