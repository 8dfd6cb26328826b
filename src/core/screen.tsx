// Screens: a React component of the screen's name and a plain state class holding the
// screen's data and operations (`initState`, `submit`, ...). The state calls `setState`
// after each change; the component re-renders, and `dispose` runs when the screen closes.
import { useContext, useEffect, useReducer, useRef } from 'react';
import { NavigatorContext, type Navigator } from './navigator';
import { AppContext, defaultApp, type AppDeps } from './app/deps';

export abstract class ScreenState<W = unknown> {
  /** The screen's arguments. */
  widget!: W;
  /** The app's navigator, given by the screen's hook. */
  nav!: Navigator;
  /** The collaborators (server, database, dialogs, toasts, scanner, camera, ...), given by the screen's hook. */
  app: AppDeps = defaultApp;
  /** True while the screen is shown; a reply that arrives later changes nothing. */
  mounted = false;
  private rerender?: () => void;

  /** Applies a change (if given) and redraws the screen. */
  setState(change?: () => void): void {
    change?.();
    if (this.mounted) this.rerender?.();
  }

  initState(): void {}
  dispose(): void {}

  /** @internal used by useScreenState */
  _attach(rerender: () => void): void {
    this.rerender = rerender;
  }
}

/** Creates the screen's state once, runs initState after the first render and dispose on close. */
export function useScreenState<S extends ScreenState<W>, W>(create: () => S, widget: W): S {
  const nav = useContext(NavigatorContext);
  const app = useContext(AppContext);
  const ref = useRef<S | null>(null);
  const [, force] = useReducer((n: number) => n + 1, 0);
  if (!ref.current) {
    const s = create();
    s.widget = widget;
    s.nav = nav;
    s.app = app;
    s._attach(force);
    ref.current = s;
  }
  const s = ref.current;
  s.widget = widget;
  useEffect(() => {
    s.mounted = true;
    s.initState();
    return () => {
      s.mounted = false;
      s.dispose();
    };
  }, [s]);
  return s;
}
