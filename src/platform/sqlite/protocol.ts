// Messages between the page and the SQLite worker.
import type { SqlValue } from './index';
import type { PackedGroup } from './packed';

export type Request =
  | { id: number; op: 'open'; path: string }
  | { id: number; op: 'execute' | 'query'; handle: number; sql: string; args?: SqlValue[] }
  | { id: number; op: 'batch'; handle: number; packed: PackedGroup[] }
  | { id: number; op: 'close'; handle: number }
  | { id: number; op: 'release' }
  | { id: number; op: 'delete'; path: string };

/**
 * `workMs`: the time the worker spent on the request (the benchmarks count it apart). A reply
 * with id 0 answers no request: it reports work done between requests (a checkpoint).
 */
export type Reply = { id: number; result: unknown; workMs?: number } | { id: number; error: string; name: string; workMs?: number };

type Body<R> = R extends unknown ? Omit<R, 'id'> : never;
export type RequestBody = Body<Request>;
