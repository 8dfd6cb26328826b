// The local-store benchmark itself, run in node (in-memory engine) and in Chromium (OPFS).
import { DBHelper } from '../src/core/database/DBHelper';
import { CurrentStockListModel } from '../src/core/models/CurrentStockListModel';
import { coreApi } from '../src/core/api';
import type { WorkOwner } from '../src/core/database/owner';

/** The user the benchmark's rows are stored for. */
const OWNER: WorkOwner = { id: '17', name: 'Bench' };

export interface DbFigures {
  rows: number;
  jsonParseMs: number;
  decodeMs: number;
  decodeRatio: number;
  saveMs: number;
  readMs: number;
  updates: number;
  updateAvgMs: number;
  updateMedianMs: number;
  updateP95Ms: number;
  updateMaxMs: number;
  oneByOneRows: number;
  oneByOneMs: number;
  oneByOneScaledMs: number;
  /** The worker's share of each figure (0 where SQLite runs on the same thread). */
  saveWorkerMs: number;
  readWorkerMs: number;
  /** Each decision counted with its worker share 4x: page time + 3 x worker time. */
  updateJudgedMedianMs: number;
  updateJudgedP99Ms: number;
  updateJudgedMaxMs: number;
  updateP99Ms: number;
  updateWorkerP99Ms: number;
}

/** The time spent in the SQLite worker so far (browser build; 0 in node). */
const workerMs = () => (globalThis as { __vuxSqliteWorkerTime?: { totalMs: number } }).__vuxSqliteWorkerTime?.totalMs ?? 0;

const now = () => performance.now();

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

/** Runs every figure on the reply text of one branch's current stock. */
export async function runDbBench(replyText: string, updates = 1000, oneByOneRows = 500): Promise<DbFigures> {
  // decoding: the records against JSON.parse of the same text (median of 7 each, after a warm-up)
  const parseTimes: number[] = [];
  const decodeTimes: number[] = [];
  let list: CurrentStockListModel[] = [];
  for (let i = 0; i < 8; i++) {
    let t = now();
    JSON.parse(replyText);
    if (i) parseTimes.push(now() - t);
    t = now();
    list = coreApi.table.getCurrentStockListHttps.reply(replyText);
    if (i) decodeTimes.push(now() - t);
  }
  const jsonParseMs = median(parseTimes);
  const decodeMs = median(decodeTimes);

  const db = new DBHelper();
  await db.deleteCurrentStockList();
  await db.deleteCurrentStockListBackup();

  let w = workerMs();
  let t = now();
  await db.saveCurrentStockList(list, OWNER);
  const saveMs = now() - t;
  const saveWorkerMs = workerMs() - w;

  w = workerMs();
  t = now();
  const back = await db.getCurrentStockList();
  const readMs = now() - t;
  const readWorkerMs = workerMs() - w;
  if (back.length !== list.length) throw new Error(`read ${back.length} rows, saved ${list.length}`);

  // one scan's decision at a time, each committed on its own
  const times: number[] = [];
  const judged: number[] = [];
  const workerTimes: number[] = [];
  const step = Math.max(1, Math.floor(list.length / updates));
  for (let i = 0; i < updates; i++) {
    const item = list[(i * step) % list.length];
    item.StockStatus = 'Found';
    item.StockStatusId = 1;
    item.InputType = 'Scan';
    item.TransDate = '2024-06-11 10:00:00';
    const wu = workerMs();
    const u = now();
    const n = await db.updateCurrentStockList(item);
    const took = now() - u;
    const inWorker = workerMs() - wu;
    times.push(took);
    workerTimes.push(inWorker);
    judged.push(took + 3 * inWorker);
    if (n !== 1) throw new Error(`update changed ${n} rows`);
  }
  times.sort((a, b) => a - b);
  judged.sort((a, b) => a - b);
  workerTimes.sort((a, b) => a - b);
  const p99 = (xs: number[]) => xs[Math.min(xs.length - 1, Math.floor(xs.length * 0.99))];

  // for comparison: rows inserted one commit each (a single-row save per row)
  const few = list.slice(0, oneByOneRows);
  t = now();
  for (const row of few) await db.saveCurrentStockListBackup([row], OWNER);
  const oneByOneMs = now() - t;
  await db.deleteCurrentStockListBackup();
  await db.deleteCurrentStockList();

  return {
    rows: list.length,
    jsonParseMs,
    decodeMs,
    decodeRatio: decodeMs / jsonParseMs,
    saveMs,
    readMs,
    updates,
    updateAvgMs: times.reduce((a, b) => a + b, 0) / times.length,
    updateMedianMs: times[Math.floor(times.length / 2)],
    updateP95Ms: times[Math.floor(times.length * 0.95)],
    updateMaxMs: times[times.length - 1],
    oneByOneRows,
    oneByOneMs,
    oneByOneScaledMs: (oneByOneMs / oneByOneRows) * list.length,
    saveWorkerMs,
    readWorkerMs,
    updateJudgedMedianMs: median(judged),
    updateJudgedP99Ms: p99(judged),
    updateJudgedMaxMs: judged[judged.length - 1],
    updateP99Ms: p99(times),
    updateWorkerP99Ms: p99(workerTimes),
  };
}
