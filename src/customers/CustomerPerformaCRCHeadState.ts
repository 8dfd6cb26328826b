// The read-only profile copy of one branch's audit list (CRC head): an address tap searches its text.
import { LeaseProfileState } from './profileState';

export class _CustomerPerformaCRCHeadState extends LeaseProfileState<{ accNo: number }> {
  override readonly addressTap = 'search';
}
