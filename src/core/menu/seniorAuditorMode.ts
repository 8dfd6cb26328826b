// Whether the senior auditor opened the audit list: false at start, set by the menu's
// "CRC Auditor" (false) and "CRC Senior Auditor" rows, read by the audit form. It lives in
// the session, so sign-in and sign-out reset it.
import { appSession } from '../session';

export const auditMode = appSession;
