// An account's instalment history, each date coloured by its day of the month.
import { LeaseProfileState } from './profileState';
import { instDateColor } from './profileValues';

export class _VPNPerformaState extends LeaseProfileState<{ accNo: number }> {
  getInstDateColor(installDate: unknown): string | undefined {
    return instDateColor(installDate);
  }
}
