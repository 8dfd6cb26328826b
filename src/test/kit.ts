// The screen-test kit: start a screen's state on the fakes, render a screen inside the app,
// and wait until everything under way has settled, without fixed delays.
//
//   const app = fakeApp();
//   app.server.on('GetAuditCRC', [{ AccNo: 1 }]);
//   const s = await start(new _CRC_FineState(), app, { loginModel });   // initState run, its loads answered
//   void s.save(); await settled();                                      // the press's request answered, redraws done
//
//   const held = hold(app.server, 'SaveFine', 'OK');                     // a reply given only on release
//   void s.save(); void s.save(); await settled();                       // settled, the held reply aside
//   await held.release();
//   expect(await pressWhileHeld(app.server, 'SaveFine', 'OK', () => s.save())).toHaveLength(1);  // a second press sends nothing
//
//   const { nav } = await open(<Show_Fines loginModel={l} />, { app });  // browser tests: the app's hosts and navigator
//
// Settled means: no fake server's reply is outstanding (held ones aside), and for two turns
// of the event loop no request arrived, no reply went out and no started state redrew.
import { onTestFinished } from 'vitest';
import { createElement, type ReactNode } from 'react';
import { fakeTraffic, type FakeRequest, type FakeServer } from '../platform/http/fake';
import type { ScreenState } from '../core/screen';
import { Navigator } from '../core/navigator';
import { AppContext, type AppDeps } from '../core/app/deps';
import type { FakeApp } from './fakeApp';

/** How long `settled` waits for a quiet moment before it fails the test. */
const SETTLE_LIMIT_MS = 2000;

/** Bumped on every redraw of a state wired by this kit. */
let redraws = 0;
const redrawListeners = new WeakMap<object, Set<() => void>>();

const depsOf = (app: FakeApp | AppDeps): AppDeps => ('deps' in app ? app.deps : app);

/** One turn of the event loop: pending promise reactions and due tasks run first. */
const turn = () => new Promise<void>((r) => setTimeout(r, 0));

/**
 * Resolves once nothing is under way: no reply outstanding (held ones aside) and two quiet
 * turns in a row. Fails the test when that does not happen within a few seconds.
 */
export async function settled(limitMs = SETTLE_LIMIT_MS): Promise<void> {
  const until = Date.now() + limitMs;
  let calm = 0;
  while (calm < 2) {
    const before = fakeTraffic().moves + redraws;
    await turn();
    const t = fakeTraffic();
    const open = t.outstanding;
    calm = open === 0 && t.moves + redraws === before ? calm + 1 : 0;
    if (calm < 2 && Date.now() > until) {
      throw new Error(`not settled within ${limitMs} ms: ${open} replies outstanding`);
    }
  }
}

/** Wires a state as its screen's hook would (the fakes, its arguments, a navigator) and marks it shown; its start step is not run. */
export function attach<S extends ScreenState<W>, W>(s: S, app: FakeApp | AppDeps, widget: W, nav = new Navigator()): S {
  s.widget = widget;
  s.app = depsOf(app);
  s.nav = nav;
  s.mounted = true;
  const own = s.setState.bind(s);
  s.setState = (change?: () => void) => {
    redraws++;
    own(change);
    for (const l of redrawListeners.get(s) ?? []) l();
  };
  return s;
}

/** `attach`, then the state's start step; returns at once, with its loads under way. */
export function begin<S extends ScreenState<W>, W>(s: S, app: FakeApp | AppDeps, widget: W, nav = new Navigator()): S {
  attach(s, app, widget, nav);
  s.initState();
  return s;
}

/** `begin`, then waits until the start step's loads have been answered and drawn. */
export async function start<S extends ScreenState<W>, W>(s: S, app: FakeApp | AppDeps, widget: W, nav = new Navigator()): Promise<S> {
  begin(s, app, widget, nav);
  await settled();
  return s;
}

/** Resolves at the state's next redraw (from now on), once everything has settled after it. */
export async function nextState(s: ScreenState<unknown>): Promise<void> {
  await new Promise<void>((resolve) => {
    const set = redrawListeners.get(s) ?? new Set();
    redrawListeners.set(s, set);
    const l = () => {
      set.delete(l);
      resolve();
    };
    set.add(l);
  });
  await settled();
}

export interface Held {
  /** The requests that reached the endpoint so far. */
  readonly requests: FakeRequest[];
  /** Gives every held reply (and any later request's at once), then waits until settled. */
  release(): Promise<void>;
}

/** Answers `endpoint` with `value` (a JSON value, or a handler's result) only once released. */
export function hold(server: FakeServer, endpoint: string, value: unknown = 'OK'): Held {
  let open!: () => void;
  const gate = new Promise<void>((r) => (open = r));
  let released = false;
  let waiting = 0;
  server.on(endpoint, async (req: FakeRequest) => {
    if (!released) {
      waiting++;
      server.held++;
      await gate;
    }
    return typeof value === 'function' ? (value as (r: FakeRequest) => unknown)(req) : value;
  });
  return {
    get requests() {
      return server.requestsTo(endpoint);
    },
    async release() {
      released = true;
      server.held -= waiting;
      waiting = 0;
      open();
      await settled();
    },
  };
}

/**
 * Gives every press at once, and again once the first request is under way, while `endpoint`'s
 * replies are held (answered with `value` on release); resolves with the requests they sent to it.
 */
export async function pressWhileHeld(server: FakeServer, endpoint: string, value: unknown, ...presses: (() => unknown)[]): Promise<FakeRequest[]> {
  const before = server.requestsTo(endpoint).length;
  const held = hold(server, endpoint, value);
  for (const press of presses) void press();
  await settled();
  for (const press of presses) void press();
  await settled();
  await held.release();
  return server.requestsTo(endpoint).slice(before);
}

export interface OpenOptions {
  /** The collaborators the screens get; the app's own (over the installed fake server) when not given. */
  app?: FakeApp | AppDeps;
  nav?: Navigator;
  /** The page under the opened one. */
  home?: ReactNode;
  /** The opened page's route name. */
  name?: string;
}

/** Renders the app (its hosts for dialogs, toasts, the scanner and the overlay) with `home` as its first page. Browser tests only. */
export async function renderApp(opts: Omit<OpenOptions, 'name'> = {}): Promise<Navigator> {
  const [{ render, cleanup }, { MyApp }] = await Promise.all([import('vitest-browser-react/pure'), import('../core/app/MyApp')]);
  onTestFinished(() => cleanup());
  const nav = opts.nav ?? new Navigator();
  const app = createElement(MyApp, { nav, home: opts.home ?? createElement('div', null, 'menu') });
  await render(opts.app ? createElement(AppContext, { value: depsOf(opts.app) }, app) : app);
  return nav;
}

/** Renders the app and opens `el` on top of its first page; `closed` resolves when the page closes. Browser tests only. */
export async function open<T = unknown>(el: ReactNode, opts: OpenOptions = {}): Promise<{ nav: Navigator; closed: Promise<T | undefined> }> {
  const nav = await renderApp(opts);
  const page = opts.app ? createElement(AppContext, { value: depsOf(opts.app) }, el) : el;
  const closed = nav.push<T>(page, opts.name ?? 'screen');
  return { nav, closed };
}
