// The activities that open a screen of the app, in the one order of the full list. A row
// of a subsystem's `activities.ts` names one of these (anything else is a type error), and
// each of them has a row.
export const ACTIVITY_NAMES = [
  'Attendance', 'CRC Fine', 'Cash Collection', 'Cash Collection Cashier', 'Stock Verification', 'Stock Report',
  'StockIn Transit', 'Check Attendance', 'Leave Approval', 'Store Locator', 'Recovery Officer', 'Stock Opening',
  'Stock Availability', 'GoodsReceiptNote', 'VPN_Search', 'Stock Sale', 'Complain Ticket/Demand', 'Complains HeadOffice',
  'Business Card', 'VPN Search', 'Check Account', 'Plan Calculator', 'CRC Remarks', 'Cust. EditRights', 'Show Fines',
  'Fine Approval', 'Stock Demand', 'Apply Leave', 'Inquiry Officer', 'Daily Sale', 'CRC Head', 'CRC Auditor',
  'CRC Senior Auditor', 'Officer Performance', 'Cash Sale Report', 'Performance', 'Branch Performance',
  'Fix Asset Opening', 'MyAttendance', 'MTR Approval', 'Approval', 'Employee Approval',
] as const;

export type ActivityName = (typeof ACTIVITY_NAMES)[number];
