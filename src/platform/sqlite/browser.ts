// The browser's SQLite: statements go to one module worker that runs the WebAssembly
// build on files in the origin-private file system (see sqlite.worker.ts).
import type { OpenOptions, Row, SqliteConnection, SqliteEngine, SqlValue } from './index';
import { openVersioned, type ExecResult, type RawConnection, type StatementGroup } from './connection';
import type { Reply, RequestBody } from './protocol';
import { packGroups, rowsOfPacked, type PackedResult } from './packed';

type Pending = { resolve: (v: unknown) => void; reject: (e: Error) => void };

/**
 * The time spent inside the SQLite worker so far, in milliseconds. The benchmarks read it to
 * count the worker's share apart (CPU throttling slows the page, not its workers).
 */
export const workerTime = { totalMs: 0 };
(globalThis as { __vuxSqliteWorkerTime?: typeof workerTime }).__vuxSqliteWorkerTime = workerTime;

class WorkerChannel {
  private readonly worker: Worker;
  private readonly pending = new Map<number, Pending>();
  private nextId = 1;

  constructor(spawn: () => Worker) {
    this.worker = spawn();
    this.worker.onmessage = (e: MessageEvent<Reply>) => {
      const reply = e.data;
      workerTime.totalMs += reply.workMs ?? 0;
      const p = this.pending.get(reply.id);
      if (!p) return;
      this.pending.delete(reply.id);
      if ('error' in reply) {
        const err = new Error(reply.error);
        err.name = reply.name;
        p.reject(err);
      } else p.resolve(reply.result);
    };
    this.worker.onerror = (e: ErrorEvent) => {
      e.preventDefault();
      this.failAll(new Error(`SQLite worker failed: ${e.message || 'could not start'}`));
    };
  }

  /** Nothing is transferred: a packed list's buffers may still be held by its caller. */
  send<T>(body: RequestBody): Promise<T> {
    const id = this.nextId++;
    return new Promise<T>((resolve, reject) => {
      this.pending.set(id, { resolve: resolve as (v: unknown) => void, reject });
      this.worker.postMessage({ ...body, id });
    });
  }

  private failAll(err: Error): void {
    for (const p of this.pending.values()) p.reject(err);
    this.pending.clear();
  }

  terminate(): void {
    this.worker.terminate();
    this.failAll(new Error('SQLite worker stopped'));
  }
}

export function spawnSqliteWorker(): Worker {
  return new Worker(new URL('./sqlite.worker.ts', import.meta.url), { type: 'module', name: 'sqlite' });
}

export interface BrowserEngine extends SqliteEngine {
  /** Deletes a closed database file from the origin-private file system. */
  deleteFile(path: string): Promise<boolean>;
}

/** An engine over one worker; when its last connection closes, the worker gives the files back and stops. */
export function createBrowserEngine(spawn: () => Worker = spawnSqliteWorker): BrowserEngine {
  let channel: WorkerChannel | undefined;
  let open = 0;
  const chan = () => (channel ??= new WorkerChannel(spawn));

  async function stopIfIdle(): Promise<void> {
    if (open > 0 || !channel) return;
    const c = channel;
    channel = undefined;
    await c.send({ op: 'release' }).catch(() => undefined);
    c.terminate();
  }

  return {
    async open(path: string, options: OpenOptions): Promise<SqliteConnection> {
      const c = chan();
      open++;
      let handle: number;
      try {
        handle = await c.send<number>({ op: 'open', path });
      } catch (e) {
        open--;
        await stopIfIdle();
        throw e;
      }
      let closed = false;
      const raw: RawConnection = {
        execute: (sql: string, args?: SqlValue[]) => c.send<ExecResult>({ op: 'execute', handle, sql, args }),
        // rows and argument lists cross packed, one message whatever their number
        query: async (sql: string, args?: SqlValue[]): Promise<Row[]> => rowsOfPacked(await c.send<PackedResult>({ op: 'query', handle, sql, args })),
        batch: (groups: StatementGroup[]) => c.send<Float64Array>({ op: 'batch', handle, packed: packGroups(groups) }),
        async close() {
          if (closed) return;
          closed = true;
          try {
            await c.send({ op: 'close', handle });
          } finally {
            open--;
            await stopIfIdle();
          }
        },
      };
      return openVersioned(path, raw, options);
    },
    async deleteFile(path: string): Promise<boolean> {
      const c = chan();
      try {
        return await c.send<boolean>({ op: 'delete', path });
      } finally {
        await stopIfIdle();
      }
    },
  };
}

export const browserEngine: BrowserEngine = createBrowserEngine();
