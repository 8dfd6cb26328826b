/*
 * Tests the kit's waiting helpers against the fake server, using a small state whose second
 * request depends on the first reply. The tests follow requests from the state through the fake
 * server and back into `seen`, which shows what has been drawn at each point. Each test makes its
 * own `fakeApp`, which must exist before a request is sent.
 */
import { describe, expect, test } from 'vitest';
import { ScreenState } from '../core/screen';
import { httpSend } from '../platform/http';
import { reply } from '../platform/http/fake';
import { fakeApp } from './fakeApp';
import { hold, nextState, pressWhileHeld, settled, start } from './kit';

const ask = async (name: string) =>
  JSON.parse(new TextDecoder().decode((await httpSend({ method: 'GET', url: `http://x/api/Mapi/${name}`, headers: [] })).body));

/** Loads one list, then a second one chosen by the first, the way screens chain their loads. */
class Chained extends ScreenState<{ first: string }> {
  /**
   * Replies in the order they were drawn.
   */
  seen: unknown[] = [];
  initState() {
    void (async () => {
      const a = await ask(this.widget.first);
      this.setState(() => this.seen.push(a));
      // Leaves a gap between the redraw and the next request, which `settled` must not take for
      // the end.
      await Promise.resolve();
      const b = await ask(String(a));
      this.setState(() => this.seen.push(b));
    })();
  }
  async send() {
    const r = await ask('Send');
    this.setState(() => this.seen.push(r));
  }
}

describe('test kit', () => {
  test('start waits for chained and delayed replies; settled waits for a press; a held reply waits for its release', async () => {
    const app = fakeApp();
    app.server.on('First', 'Second').on('Second', reply({ body: 2, delayMs: 30 }));
    const s = await start(new Chained(), app, { first: 'First' });
    expect(s.seen).toEqual(['Second', 2]);

    const held = hold(app.server, 'Send', 'OK');
    void s.send();
    void s.send();
    await settled();
    // Both requests arrived, yet `seen` still has its two entries: `settled` returns because held
    // replies are not counted as outstanding.
    expect([held.requests.length, s.seen.length]).toEqual([2, 2]);
    await held.release();
    expect(s.seen).toEqual(['Second', 2, 'OK', 'OK']);

    app.server.on('Send', reply({ body: 'late', delayMs: 20 }));
    // Taken before the press, since only redraws from this call on are noticed.
    const redrawn = nextState(s);
    void s.send();
    await redrawn;
    expect(s.seen.at(-1)).toBe('late');
  });

  test('pressWhileHeld counts what presses send while the first request is under way', async () => {
    const app = fakeApp();
    const s = await start(new Chained(), app, { first: 'First' });
    // One press is given twice, at once and again while the first reply is held, hence two
    // requests.
    expect(await pressWhileHeld(app.server, 'Send', 'OK', () => s.send())).toHaveLength(2);
    expect(s.seen.slice(-2)).toEqual(['OK', 'OK']);
    let busy = false;
    const guarded = async () => {
      if (busy) return;
      // Set before the first await, so of the four calls below only the first one sends.
      busy = true;
      await s.send();
      busy = false;
    };
    expect(await pressWhileHeld(app.server, 'Send', 'OK', guarded, guarded)).toHaveLength(1);
  });

  test('settled gives up on a reply that never comes', async () => {
    const app = fakeApp();
    app.server.on('Never', () => new Promise(() => {}));
    void ask('Never');
    // The short limit spares the default wait of 2000 ms.
    await expect(settled(200)).rejects.toThrow(/not settled .*1 replies outstanding/);
  });
});
