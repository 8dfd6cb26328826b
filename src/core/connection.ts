// Runs a screen's requests behind the connection test, in one guard: an unreachable
// server is reported with the same words as a missing connection.
import { lookupConnection } from '../platform/connection';
import { SocketError } from '../platform/http';
import { log } from './log';
import { settings } from './settings';

export interface OnlineOptions {
  /** Offline, or the server could not be reached (socket error). */
  offline?: () => void;
  /** The lookup gave no usable address. */
  noAddress?: () => void;
}

/** Gives the result of `run`, or undefined when nothing could be sent. */
export async function whenOnline<T>(run: () => Promise<T>, opts: OnlineOptions = {}): Promise<T | undefined> {
  try {
    if (!(await lookupConnection(settings.connectionTestUrl))) {
      opts.noAddress?.();
      return undefined;
    }
    log('connected');
    return await run();
  } catch (e) {
    if (e instanceof SocketError) {
      log('not connected');
      opts.offline?.();
      return undefined;
    }
    throw e;
  }
}

export const INTERNET_NOT_AVAILABLE = 'Internet not available';
