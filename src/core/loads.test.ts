/*
 * Exercises runLoad, LoadFlags and Progress without a real screen or network. Deferred promises
 * decide when a load's reply arrives, so a test can start a load, change its circumstances and
 * only then settle it. The load tests compare the target's flags and value before and after that
 * moment, while the Progress test moves a fake clock around PROGRESS_DELAY_MS. Redraw counts are
 * checked too, because an extra setState call would otherwise go unnoticed.
 */
import { describe, expect, it, vi } from 'vitest';
import { LoadFlags, LoadSequence, Progress, PROGRESS_DELAY_MS, runLoad, type LoadTarget } from './loads';

/**
 * setState runs the change at once, so the flags can be read on the line after a call without
 * waiting for a redraw.
 */
function target(): LoadTarget & { value: string | null } {
  return { loading: false, failed: false, mounted: true, value: null, setState: (c) => c?.() };
}

/**
 * The Promise constructor runs its callback synchronously, so both functions are assigned before
 * the return; the `!` tells the type checker so.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('runLoad', () => {
  it('applies the reply, and after a failure says so until the next load starts', async () => {
    const t = target();
    const loads = new LoadSequence();
    const onError = vi.fn();
    await runLoad(t, loads, () => Promise.reject(new Error('down')), (v: string) => (t.value = v), onError);
    expect([t.loading, t.failed, t.value, onError.mock.calls.length]).toEqual([false, true, null, 1]);
    const d = deferred<string>();
    const running = runLoad(t, loads, () => d.promise, (v) => (t.value = v), onError);
    // runLoad sets its flags before its first await, so they are visible while the reply is still
    // pending.
    expect([t.loading, t.failed]).toEqual([true, false]);
    d.resolve('rows');
    expect(await running).toBe('rows');
    expect([t.loading, t.failed, t.value]).toEqual([false, false, 'rows']);
  });

  it('ignores the reply or failure of a load that a newer one replaced, that was cancelled, or that came after the screen closed', async () => {
    for (const how of ['newer', 'cancel', 'closed'] as const) {
      for (const fails of [false, true]) {
        const t = target();
        const loads = new LoadSequence();
        const onError = vi.fn();
        const old = deferred<string>();
        const first = runLoad(t, loads, () => old.promise, (v) => (t.value = v), onError);
        if (how === 'newer') await runLoad(t, loads, async () => 'new', (v) => (t.value = v), onError);
        if (how === 'cancel') loads.cancel();
        if (how === 'closed') (t as { mounted: boolean }).mounted = false;
        // Taken after the newer load has finished, so in that case the copy holds 'new' and the
        // late 'old' must not overwrite it.
        const before = { ...t };
        if (fails) old.reject(new Error('late'));
        else old.resolve('old');
        expect(await first).toBeUndefined();
        expect({ ...t }).toEqual(before);
        expect(onError).not.toHaveBeenCalled();
      }
    }
  });
});

describe('LoadFlags', () => {
  it('keeps the flags and the sequence of one load apart from the screen\'s others, and redraws the screen', async () => {
    const screen = { mounted: true, redraws: 0, setState: (c?: () => void) => (c?.(), screen.redraws++) };
    const figures = new LoadFlags(screen, true);
    const days = new LoadFlags(screen);
    const slow = deferred<string>();
    let shown: string[] = [];
    const first = figures.run(() => slow.promise, (v) => shown.push(v), vi.fn());
    await days.run(() => Promise.reject(new Error('down')), (v: string) => shown.push(v), vi.fn());
    expect([figures.loading, days.loading, days.failed]).toEqual([true, false, true]);
    slow.resolve('figures');
    expect(await first).toBe('figures');
    // Four redraws are two for each load, one at its start and one at its end. The progress flag
    // adds none, as both loads end before its delay.
    expect([shown, figures.loading, screen.redraws]).toEqual([['figures'], false, 4]);
    screen.mounted = false;
    shown = [];
    await figures.run(async () => 'late', (v) => shown.push(v), vi.fn());
    expect(shown).toEqual([]);
  });
});

describe('Progress', () => {
  it('shown only once a wait outlasts the delay, and until the last of overlapping waits ends', async () => {
    vi.useFakeTimers();
    try {
      let draws = 0;
      const p = new Progress({ setState: (c) => (c?.(), draws++) });
      // a quick wait never shows
      await p.during(async () => vi.advanceTimersByTime(PROGRESS_DELAY_MS - 1));
      // The wait ended 1 ms short of the delay; a timer left running by end() would fire during
      // this step and make shown true.
      vi.advanceTimersByTime(PROGRESS_DELAY_MS);
      expect([p.shown, p.busy, draws]).toEqual([false, false, 0]);
      p.begin();
      p.begin();
      vi.advanceTimersByTime(PROGRESS_DELAY_MS);
      expect([p.shown, p.busy]).toEqual([true, true]);
      p.end();
      expect(p.shown).toBe(true);
      p.end();
      p.end(); // an extra end changes nothing
      // Two draws for two overlapping waits: one when shown turns on, one when the last wait ends.
      expect([p.shown, p.busy, draws]).toEqual([false, false, 2]);
      // a failing wait ends too
      await expect(p.during(async () => Promise.reject(new Error('x')))).rejects.toThrow('x');
      expect(p.busy).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });
});
