// The internet-connection test: on the phone a host-name lookup, in the browser a no-cors
// request of the test address (any answer counts as a usable address).
import { SocketError } from '../http';

/** Probes the connection with the given test address. */
export type ConnectionProbe = (testUrl: string) => Promise<boolean>;

async function browserProbe(testUrl: string): Promise<boolean> {
  try {
    await fetch(testUrl, { mode: 'no-cors', cache: 'no-store' });
    return true;
  } catch (e) {
    throw new SocketError('connection test failed', { cause: e });
  }
}

let probe: ConnectionProbe = browserProbe;

/** Tests install a probe: resolve true (connected), false (no address), or throw a SocketError. */
export function setConnectionProbe(p: ConnectionProbe | undefined): void {
  probe = p ?? browserProbe;
}

/** True when the lookup gave a usable address; throws a SocketError when offline. */
export function lookupConnection(testUrl: string): Promise<boolean> {
  return probe(testUrl);
}
