// The test kit: start a screen's state on the fakes, render a screen inside the app, and wait
// until everything the screen sent has been answered and handled (no fixed delays).
//
//   const app = fakeApp();
//   const s = startState(new _NotificationsPageState(), app, { loginModel });
//   await settled(app);
//
//   const { nav, closed } = await renderScreen(app, createElement(NotificationsPage, { loginModel }));
import { createElement, type ReactNode } from 'react';
import { onTestFinished, vi } from 'vitest';
import { Navigator } from '../core/navigator';
import type { ScreenState } from '../core/screen';
import { AppContext, type AppDeps } from '../core/app/deps';
import type { FakeApp } from './fakeApp';

/** Gives the state the fakes, its arguments and a navigator, and starts it as its screen would. */
export function startState<W, S extends ScreenState<W>>(s: S, app: FakeApp, widget: W, nav: Navigator = new Navigator()): S {
  s.app = app.deps;
  s.widget = widget;
  s.nav = nav;
  s.mounted = true;
  s.initState();
  return s;
}

export interface RenderOptions {
  /** The collaborators, where a test replaces one (`{ ...app.deps, dialog: showDialog }`). */
  deps?: AppDeps;
  /** The page under the screen. */
  below?: ReactNode;
  /** The screen's route name. */
  name?: string;
  nav?: Navigator;
}

/**
 * Renders the app (browser tests) with the page `below` at the bottom and `screen` pushed on
 * top; gives the navigator and what the screen is closed with.
 */
export async function renderScreen(app: FakeApp, screen: ReactNode, opts: RenderOptions = {}): Promise<{ nav: Navigator; closed: Promise<unknown> }> {
  const [{ render, cleanup }, { MyApp }] = await Promise.all([import('vitest-browser-react/pure'), import('../core/app/MyApp')]);
  onTestFinished(() => cleanup());
  const nav = opts.nav ?? new Navigator();
  const below = opts.below ?? createElement('div', null, 'menu');
  await render(createElement(AppContext, { value: opts.deps ?? app.deps }, createElement(MyApp, { nav, home: below })));
  const closed = nav.push(screen, opts.name ?? 'screen');
  return { nav, closed };
}

const nextTask = () => new Promise<void>((r) => setTimeout(r, 0));

/**
 * Waits until no request to the fake server is unanswered and what the replies set off has
 * run (a reply that starts another request is waited for too).
 */
export async function settled(app: FakeApp): Promise<void> {
  for (;;) {
    await vi.waitFor(() => {
      if (app.server.pending > 0) throw new Error(`${app.server.pending} request(s) still unanswered`);
    });
    await nextTask();
    if (app.server.pending === 0) return;
  }
}
