// The read-only profile copy of the CRC branch audit list: an address tap searches its text.
import { LeaseProfileState } from './profileState';

export class _CustomerPerformaCRCState extends LeaseProfileState<{ accNo: number }> {
  override readonly addressTap = 'search';
}
