// Work a stock screen keeps on the phone (stock verification, the goods receipt's backup, the
// two openings) belongs to the user who recorded it. Before a screen shows, resumes, replaces
// or sends what is stored, it asks here whether the signed-in user may: his own work goes on as
// before; another user's is told and stays unless the user discards it after a question that
// names whose work it is; rows an older build wrote carry no owner, and the first user to meet
// them is asked whether they are his.
import type { AppDeps } from '../core/app/deps';
import type { DBHelper, StoredWork } from '../core/database/DBHelper';
import type { StoredOwner, WorkOwner } from '../core/database/owner';
import { errorText } from '../core/errors';
import { log } from '../core/log';

export const OTHER_USERS_WORK_TITLE = 'Work of another user';
export const DISCARD_TITLE = 'Discard work';
export const UNKNOWN_WORK_TITLE = 'Unsaved work found';
export const UNKNOWN_WORK_TEXT = 'Unsaved work from an earlier version of the app is waiting on this phone. Is it your work?';
export const NOT_DISCARDED = 'Work not discarded, please try again';

/** Whose work it is, as the texts say it. */
export function ownerText(o: StoredOwner): string {
  if (o.id === null) return 'an unknown user';
  return o.name !== '' ? o.name : `user ${o.id}`;
}

export const otherUsersWorkText = (o: StoredOwner): string => `Work of another user (${ownerText(o)}) is waiting on this phone.`;
export const discardText = (o: StoredOwner): string => `Discard the work of ${ownerText(o)}? It cannot be brought back.`;

/**
 * What the stored work means for the signed-in user: 'mine' (his, or now taken as his: use it
 * as before), 'none' (nothing stored, or just discarded) or 'left' (another user's work stays:
 * the screen neither shows, replaces nor sends it).
 */
export type StoredWorkVerdict = 'mine' | 'none' | 'left';

export interface StoredWorkCheck {
  app: AppDeps;
  db: DBHelper;
  work: StoredWork;
  me: WorkOwner;
  /** Empties the work's tables (the screen's own delete). */
  discard: () => Promise<unknown>;
  /** Still worth asking (the screen is open). */
  current?: () => boolean;
}

/** Asks about the stored work where it is not the user's own; see StoredWorkVerdict. */
export async function checkStoredWork(c: StoredWorkCheck): Promise<StoredWorkVerdict> {
  let owners: StoredOwner[];
  try {
    owners = await c.db.storedWorkOwners(c.work);
  } catch (e) {
    // whose work it is cannot be said: nothing of it is used or removed
    log(`${c.work} owners not read:`, errorText(e));
    return 'left';
  }
  const current = c.current ?? (() => true);
  if (owners.length === 0) return 'none';
  // the screen closed while the owners were read: nobody is asked, nothing is used or removed
  if (!current()) return 'left';
  const other = owners.find((o) => o.id !== null && o.id !== c.me.id);
  if (other) {
    const choice = await c.app.dialog<'leave' | 'discard'>({
      title: OTHER_USERS_WORK_TITLE,
      text: otherUsersWorkText(other),
      buttons: [
        { text: 'Leave it', value: 'leave', flat: true },
        { text: 'Discard', value: 'discard' },
      ],
    });
    if (choice !== 'discard' || !current()) return 'left';
    return confirmDiscard(c, other);
  }
  if (owners.every((o) => o.id !== null)) return 'mine';
  // rows without an owner (and perhaps the user's own): whose are they?
  const answer = await c.app.dialog<'mine' | 'not'>({
    title: UNKNOWN_WORK_TITLE,
    text: UNKNOWN_WORK_TEXT,
    buttons: [
      { text: 'Not mine', value: 'not', flat: true },
      { text: 'It is mine', value: 'mine' },
    ],
  });
  if (!current() || answer === undefined) return 'left';
  if (answer === 'not') return confirmDiscard(c, { id: null, name: '' });
  try {
    await c.db.claimStoredWork(c.work, c.me);
  } catch (e) {
    log(`${c.work} not taken over:`, errorText(e));
    c.app.toast('Not saved');
    return 'left';
  }
  return 'mine';
}

async function confirmDiscard(c: StoredWorkCheck, owner: StoredOwner): Promise<StoredWorkVerdict> {
  const sure = await c.app.dialog<boolean>({
    type: 'warning',
    title: DISCARD_TITLE,
    text: discardText(owner),
    buttons: [
      { text: 'Leave it', value: false, flat: true },
      { text: 'Discard', value: true },
    ],
  });
  if (sure !== true || !(c.current ?? (() => true))()) return 'left';
  try {
    await c.discard();
  } catch (e) {
    log(`${c.work} not discarded:`, errorText(e));
    c.app.toast(NOT_DISCARDED);
    return 'left';
  }
  return 'none';
}
