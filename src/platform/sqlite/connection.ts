// The parts every SQLite engine shares: one queue per connection, and the open step
// that reads the schema version and runs the creation step when the file is new.
import type { BatchStatement, OpenOptions, Row, SqlValue, SqliteConnection } from './index';
import type { StatementGroup } from './packed';

export type { StatementGroup };

export interface ExecResult {
  changes: number;
  lastInsertRowId: number;
}

/**
 * Folds runs of the same statement text into groups, so a long batch crosses to its engine
 * compactly; a statement with packed rows is a group of its own.
 */
export function groupStatements(statements: BatchStatement[]): StatementGroup[] {
  const groups: StatementGroup[] = [];
  let last: { sql: string; argsList: (SqlValue[] | undefined)[] } | undefined;
  for (const s of statements) {
    if ('rows' in s) {
      groups.push({ sql: s.sql, rows: s.rows });
      last = undefined;
    } else if (last && last.sql === s.sql) last.argsList.push(s.args);
    else groups.push((last = { sql: s.sql, argsList: [s.args] }));
  }
  return groups;
}

/** Batch results as flat pairs: changes, last row id, per statement. */
export function expandResults(flat: ArrayLike<number>): ExecResult[] {
  const out: ExecResult[] = new Array(flat.length / 2);
  for (let i = 0; i < out.length; i++) out[i] = { changes: flat[2 * i], lastInsertRowId: flat[2 * i + 1] };
  return out;
}

/** What an engine provides for one open file; it need not order concurrent calls. */
export interface RawConnection {
  execute(sql: string, args?: SqlValue[]): Promise<ExecResult>;
  query(sql: string, args?: SqlValue[]): Promise<Row[]>;
  /**
   * All statements or none: runs them inside a savepoint (so it also nests in the creating
   * transaction). Gives changes and last row id of each statement as flat pairs.
   */
  batch(groups: StatementGroup[]): Promise<ArrayLike<number>>;
  close(): Promise<void>;
}

/** Runs tasks one at a time in the order they were handed in; a failing task does not stop the next. */
export class SerialQueue {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(task: () => Promise<T>): Promise<T> {
    const result = this.tail.then(task);
    this.tail = result.then(
      () => undefined,
      () => undefined,
    );
    return result;
  }
}

class QueuedConnection implements SqliteConnection {
  private readonly queue = new SerialQueue();
  private closed = false;

  constructor(
    readonly path: string,
    private readonly raw: RawConnection,
    private readonly onClosed: () => void,
  ) {}

  private enqueue<T>(task: () => Promise<T>): Promise<T> {
    if (this.closed) return Promise.reject(new Error(`database ${this.path} is closed`));
    return this.queue.run(task);
  }

  execute(sql: string, args?: SqlValue[]): Promise<ExecResult> {
    return this.enqueue(() => this.raw.execute(sql, args));
  }

  query(sql: string, args?: SqlValue[]): Promise<Row[]> {
    return this.enqueue(() => this.raw.query(sql, args));
  }

  batch(statements: BatchStatement[]): Promise<ExecResult[]> {
    if (statements.length === 0) return this.enqueue(async () => []);
    const groups = groupStatements(statements);
    return this.enqueue(async () => expandResults(await this.raw.batch(groups)));
  }

  close(): Promise<void> {
    const done = this.enqueue(() => this.raw.close());
    this.closed = true;
    return done.finally(this.onClosed);
  }
}

/** A connection that runs the creation step's statements directly (the open holds the file alone). */
function direct(path: string, raw: RawConnection): SqliteConnection {
  return {
    path,
    execute: (sql, args) => raw.execute(sql, args),
    query: (sql, args) => raw.query(sql, args),
    batch: async (statements) => (statements.length ? expandResults(await raw.batch(groupStatements(statements))) : []),
    close: () => Promise.reject(new Error('a database cannot be closed while it is being created')),
  };
}

/**
 * Brings a freshly opened file to the requested version: when SQLite reports version 0,
 * runs the creation step and records the version, all in one transaction; otherwise runs nothing.
 * Then hands out the queued connection.
 */
export async function openVersioned(
  path: string,
  raw: RawConnection,
  options: OpenOptions,
  onClosed: () => void = () => {},
): Promise<SqliteConnection> {
  try {
    const rows = await raw.query('PRAGMA user_version');
    const current = Number(rows[0] ? Object.values(rows[0])[0] : 0);
    if (current === 0) {
      if (!Number.isInteger(options.version) || options.version < 1) throw new RangeError('version must be a whole number of at least 1');
      await raw.execute('BEGIN IMMEDIATE');
      try {
        await options.onCreate(direct(path, raw), options.version);
        await raw.execute(`PRAGMA user_version = ${options.version}`);
        await raw.execute('COMMIT');
      } catch (e) {
        await raw.execute('ROLLBACK').catch(() => undefined);
        throw e;
      }
    } else if (options.onOpen) {
      await raw.execute('BEGIN IMMEDIATE');
      try {
        await options.onOpen(direct(path, raw));
        await raw.execute('COMMIT');
      } catch (e) {
        await raw.execute('ROLLBACK').catch(() => undefined);
        throw e;
      }
    }
  } catch (e) {
    await raw.close().catch(() => undefined);
    throw e;
  }
  return new QueuedConnection(path, raw, onClosed);
}
