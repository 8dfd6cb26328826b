/*
 * Drives the toast queue on a fake clock: each case replays a list of arrivals one millisecond at
 * a time and compares the changes of the visible text with an expected timeline. The queue's state
 * lives in the imported module and carries over from case to case, so the clock is run on before
 * each one until nothing is shown or waiting.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { shownToast, showToast, toastLog } from './index';

// The fake clock replaces Date as well, so the queue's Date.now() arithmetic and its timeouts
// advance together.
beforeAll(() => void vi.useFakeTimers());
afterAll(() => void vi.useRealTimers());
beforeEach(() => {
  // whatever an earlier case left on screen or waiting is gone
  vi.advanceTimersByTime(60_000);
  // Emptied in place, because the module exports this very array and keeps pushing to it.
  toastLog.length = 0;
});

type Arrival = [at: number, text: string, opts?: { progress?: boolean; long?: boolean }];

/** Plays the arrivals millisecond by millisecond and gives what was on screen from when on. */
function play(arrivals: Arrival[], until = 8000): [number, string | null][] {
  const seen: [number, string | null][] = [];
  for (let ms = 0; ms <= until; ms++) {
    // Arrivals come before the reading, so a toast that shows at once is recorded at its own
    // millisecond; the clock moves last.
    for (const [at, text, opts] of arrivals) if (at === ms) showToast(text, { long: true, ...opts });
    const now = shownToast();
    if (seen.length === 0 || seen[seen.length - 1][1] !== now) seen.push([ms, now]);
    vi.advanceTimersByTime(1);
  }
  return seen;
}

describe('one toast at a time, every outcome readable', () => {
  // A toast that waited gets its full time from the moment it appears: a long one displayed at
  // 1500 goes at 1500 + 3500 = 5000, however early it was asked for.
  const cases: { name: string; arrivals: Arrival[]; shown: [number, string | null][] }[] = [
    {
      name: 'an outcome stays 1.5 s before the follow-up that waited',
      arrivals: [[0, 'Internet not available'], [62, 'Saved Offline']],
      shown: [[0, 'Internet not available'], [1500, 'Saved Offline'], [5000, null]],
    },
    {
      name: 'of the arrivals that waited only the newest is shown',
      arrivals: [[0, 'Accepted successfully'], [100, 'Not available'], [900, 'Refreshed']],
      shown: [[0, 'Accepted successfully'], [1500, 'Refreshed'], [5000, null]],
    },
    {
      name: 'an outcome shown long enough gives way at once',
      arrivals: [[0, 'Saved'], [2000, 'Sent']],
      shown: [[0, 'Saved'], [2000, 'Sent'], [5500, null]],
    },
    {
      name: 'a progress toast gives way at once',
      arrivals: [[0, 'Please wait', { progress: true }], [10, 'Duration greater than 20'], [40, 'No Policy available']],
      shown: [[0, 'Please wait'], [10, 'Duration greater than 20'], [1510, 'No Policy available'], [5010, null]],
    },
    {
      name: 'a progress toast waits behind an outcome too, then gives way at once',
      arrivals: [[0, 'Not saved'], [100, 'Please wait', { progress: true }], [1600, 'Saved']],
      shown: [[0, 'Not saved'], [1500, 'Please wait'], [1600, 'Saved'], [5100, null]],
    },
    {
      name: 'a short toast ends after 2 s and the next one shows at once',
      arrivals: [[0, 'Select SKU', { long: false }], [3000, 'Select SKU', { long: false }]],
      shown: [[0, 'Select SKU'], [2000, null], [3000, 'Select SKU'], [5000, null]],
    },
    {
      name: 'ten scans in a row leave one toast, the last after the first was readable',
      arrivals: Array.from({ length: 10 }, (_, i): Arrival => [i * 10, `Scanned ${i + 1}`]),
      shown: [[0, 'Scanned 1'], [1500, 'Scanned 10'], [5000, null]],
    },
  ];
  test.each(cases)('$name', ({ arrivals, shown }) => {
    expect(play(arrivals)).toEqual(shown);
    // the log holds every toast asked for, shown or not, in the order asked
    expect(toastLog).toEqual(arrivals.map(([, text]) => text));
  });
});
