// The test kit for screen states: start a state as its screen does, close it, wait for a
// condition instead of a fixed time, and follow an operation's calls to their end.
//
//   const app = fakeApp();
//   const loads = calls(s, 'getList');          // before start: initState's call counts too
//   start(s, { loginModel }, app);
//   await until(() => !s.loading);
//   close(s); await Promise.all(loads);         // a reply after the close changed nothing
import { vi } from 'vitest';
import { Navigator } from '../core/navigator';
import type { ScreenState } from '../core/screen';
import type { FakeApp } from './fakeApp';

/** Starts a state as its screen would: collaborators, arguments, navigator, initState. */
export function start<S extends ScreenState<W>, W>(s: S, widget: W, app: FakeApp, nav: Navigator = new Navigator()): S {
  s.app = app.deps;
  s.widget = widget;
  s.nav = nav;
  s.mounted = true;
  s.initState();
  return s;
}

/** Closes a started state as its screen's unmount does. */
export function close(s: ScreenState<unknown>): void {
  s.mounted = false;
  s.dispose();
}

/** Waits until `check` gives a truthy value (or stops throwing), polling; gives that value. */
export function until<T>(check: () => T, timeout = 2000): Promise<T> {
  return vi.waitFor(
    () => {
      const v = check();
      if (!v) throw new Error('not yet');
      return v;
    },
    { timeout, interval: 5 },
  );
}

type Operation = (...args: never[]) => unknown;
type OperationName<S> = { [K in keyof S]: S[K] extends Operation ? K : never }[keyof S];

/**
 * Every call of the state's operation `op` from now on, calls from the state's own code
 * included, as promises of their ends: awaiting them waits for the operation, not for a time.
 */
export function calls<S extends object>(s: S, op: OperationName<S>): Promise<unknown>[] {
  const original = s[op] as unknown as (...args: unknown[]) => unknown;
  const ends: Promise<unknown>[] = [];
  (s as Record<PropertyKey, unknown>)[op as PropertyKey] = function (this: unknown, ...args: unknown[]) {
    const r = original.apply(s, args);
    ends.push(Promise.resolve(r));
    return r;
  };
  return ends;
}
