// An account's instalment history, each date coloured by its day of the month.
import { useScreenState } from '../core/screen';
import { PERFORMA_PROFILE, ProfilePage } from './ProfileLayout';
import { LeaseProfileState } from './profileState';
import { instDateColor } from './profileValues';

export class _VPNPerformaState extends LeaseProfileState<{ accNo: number }> {
  getInstDateColor(installDate: unknown): string | undefined {
    return instDateColor(installDate);
  }
}

export function VPNPerforma(props: { accNo: number }) {
  const s = useScreenState(() => new _VPNPerformaState(), props);
  return <ProfilePage s={s} options={PERFORMA_PROFILE} />;
}
