// The user's branches as the drop-downs offer them (dashboards, attendance): one entry per
// branch, in the sign-in's order; a name that two branches share carries each one's code.
import { textOf } from './records';
import type { LocIdBean } from './models/login';

export function branchEntries(list: readonly LocIdBean[]): string[] {
  const names = list.map((b) => textOf(b.LocName));
  const count = new Map<string, number>();
  for (const n of names) count.set(n, (count.get(n) ?? 0) + 1);
  return names.map((n, i) => ((count.get(n) ?? 0) > 1 ? `${n} (${textOf(list[i].LocCode)})` : n));
}

/** A branch's heading: its code, or its name when the code reads "null". */
export function branchHeading(b: LocIdBean): string {
  const code = textOf(b.LocCode);
  return code === 'null' ? textOf(b.LocName) : code;
}
