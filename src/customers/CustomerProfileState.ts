// The recovery officer's view of one outstanding lease account, with the remarks card.
import { RemarksProfileState } from './profileState';

export class _CustomerProfileState extends RemarksProfileState<{ accNo: number }> {}
