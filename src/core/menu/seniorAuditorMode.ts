// Whether the senior auditor opened the audit list: false at start, set by the menu's
// "CRC Auditor" (false) and "CRC Senior Auditor" rows, read by the audit form.
export const auditMode = { seniorAuditorMode: false };
