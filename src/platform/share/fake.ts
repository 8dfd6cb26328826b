// Records what was handed to the share sheet (tests).
import type { ShareSheet, SharedFile } from './index';

export function fakeShare(fail?: Error): ShareSheet & { shared: SharedFile[] } {
  const shared: SharedFile[] = [];
  return {
    shared,
    async shareFile(f) {
      if (fail) throw fail;
      shared.push(f);
    },
  };
}
