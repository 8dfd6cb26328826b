// The transfer request whose lines the detail screen shows: set by "Detail" on the approval
// screen just before the detail opens, kept until set again or until the user signs out.
import { onSessionReset } from '../core/session';

export const mtrSelection: { selectedMtrId: number | null } = { selectedMtrId: null };

onSessionReset(() => (mtrSelection.selectedMtrId = null));
