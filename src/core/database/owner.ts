// Whose stored work a row is: the user signed in when it was recorded, by id, with the name
// the session knew then (only to say whose work it is). Rows written by a build that did not
// keep owners have none.
import { textOf } from '../records';
import type { LoginModel } from '../models/login';

export interface WorkOwner {
  /** The user's "UserID" as text. */
  readonly id: string;
  /** The user's full name at the time, else the user name ('' when neither is known). */
  readonly name: string;
}

/** An owner as a table holds it: `id` null for rows from before owners were kept. */
export interface StoredOwner {
  readonly id: string | null;
  readonly name: string;
}

/** The signed-in user as the owner of what is recorded now. */
export function workOwnerOf(login: LoginModel): WorkOwner {
  const said = (v: unknown) => (v === null || v === undefined ? '' : textOf(v).trim());
  const name = said(login.FullName) || said(login.Username);
  return { id: textOf(login.UserID), name };
}

/** The two columns every table of stored work carries. */
export const OWNER_COLUMNS = ['OwnerId', 'OwnerName'] as const;
