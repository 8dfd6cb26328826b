// The phone's SQLite through @capacitor-community/sqlite. The plugin keeps its files in the
// app's own database directory; the path's ".db" ending is the plugin's suffix.
import { CapacitorSQLite, SQLiteConnection, type SQLiteDBConnection } from '@capacitor-community/sqlite';
import type { OpenOptions, Row, SqliteConnection, SqliteEngine, SqlValue } from './index';
import { openVersioned, type ExecResult, type RawConnection, type StatementGroup } from './connection';
import { argumentLists } from './packed';

let plugin: SQLiteConnection | undefined;
let savepoints = 0;

function changesOf(r: { changes?: { changes?: number; lastId?: number } }): ExecResult {
  return { changes: r.changes?.changes ?? 0, lastInsertRowId: r.changes?.lastId ?? 0 };
}

async function connect(name: string): Promise<SQLiteDBConnection> {
  plugin ??= new SQLiteConnection(CapacitorSQLite);
  await plugin.checkConnectionsConsistency().catch(() => undefined);
  const existing = await plugin.isConnection(name, false);
  // the version given to the plugin is its own upgrade mechanism, which is not used: user_version is
  const db = existing.result ? await plugin.retrieveConnection(name, false) : await plugin.createConnection(name, false, 'no-encryption', 1, false);
  if (!(await db.isDBOpen()).result) await db.open();
  return db;
}

function raw(name: string, db: SQLiteDBConnection): RawConnection {
  // transaction=false everywhere: the plugin would otherwise wrap each statement in its own transaction
  const run = async (sql: string, args?: SqlValue[]) => changesOf(await db.run(sql, args ?? [], false));
  return {
    execute: run,
    async query(sql: string, args?: SqlValue[]): Promise<Row[]> {
      return ((await db.query(sql, args ?? [])).values ?? []) as Row[];
    },
    /**
     * One bridge call for the whole batch (executeSet), inside a savepoint so that it nests in
     * the creating transaction. The plugin reports the set's total changes and last row id
     * only: they stand as the last statement's result, the others' as zero.
     */
    async batch(groups: StatementGroup[]): Promise<number[]> {
      const set: { statement: string; values: SqlValue[] }[] = [];
      for (const g of groups) for (const args of argumentLists(g)) set.push({ statement: g.sql, values: args ?? [] });
      const sp = `batch_${++savepoints}`;
      await db.execute(`SAVEPOINT ${sp}`, false);
      try {
        const r = changesOf(await db.executeSet(set, false));
        await db.execute(`RELEASE ${sp}`, false);
        const results = new Array<number>(set.length * 2).fill(0);
        results[results.length - 2] = r.changes;
        results[results.length - 1] = r.lastInsertRowId;
        return results;
      } catch (e) {
        await db.execute(`ROLLBACK TO ${sp}`, false).catch(() => undefined);
        await db.execute(`RELEASE ${sp}`, false).catch(() => undefined);
        throw e;
      }
    },
    async close() {
      await plugin?.closeConnection(name, false);
    },
  };
}

export const nativeEngine: SqliteEngine = {
  async open(path: string, options: OpenOptions): Promise<SqliteConnection> {
    const name = path.replace(/\.db$/i, '');
    const db = await connect(name);
    return openVersioned(path, raw(name, db), options);
  },
};
