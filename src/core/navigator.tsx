// One stack navigator for the whole app: push, pop, replace, pop to root, and the system
// back button. A page may ask before it is left (`useWillPop`); the open layers above the
// pages (dialogs, sheets, lists, the scanner and camera views: `openLayer` in platform/back)
// take the back button first, the top one only.
import { createContext, useContext, useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { onBackButton, exitApp, closeTopLayer } from '../platform/back';

export interface Route {
  key: number;
  name: string;
  element: ReactNode;
  resolve: (result: unknown) => void;
  willPop?: () => Promise<boolean> | boolean;
}

export class Navigator {
  private routes: Route[] = [];
  private listeners = new Set<() => void>();
  private nextKey = 1;

  get stack(): readonly Route[] {
    return this.routes;
  }

  subscribe = (l: () => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  private changed() {
    this.routes = [...this.routes];
    for (const l of this.listeners) l();
  }

  /** Opens a page on top; resolves with what it is closed with (undefined for the back button). */
  push<T = unknown>(element: ReactNode, name = 'page'): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.routes.push({ key: this.nextKey++, name, element, resolve: resolve as (r: unknown) => void });
      this.changed();
    });
  }

  /** Replaces the top page. */
  replace(element: ReactNode, name = 'page'): void {
    const top = this.routes.pop();
    top?.resolve(undefined);
    this.routes.push({ key: this.nextKey++, name, element, resolve: () => {} });
    this.changed();
  }

  /** Closes the top page with a result. */
  pop(result?: unknown): void {
    if (this.routes.length <= 1) return;
    const top = this.routes.pop()!;
    this.changed();
    top.resolve(result);
  }

  /** Closes the page with this key (and nothing above it is left open). */
  popRoute(key: number, result?: unknown): void {
    const i = this.routes.findIndex((r) => r.key === key);
    if (i <= 0) return;
    const closed = this.routes.splice(i);
    this.changed();
    for (const r of closed.reverse()) r.resolve(r.key === key ? result : undefined);
  }

  /** Closes every page above the bottom one. */
  popToRoot(): void {
    while (this.routes.length > 1) {
      const top = this.routes.pop()!;
      top.resolve(undefined);
    }
    this.changed();
  }

  /** Closes pages until `name` is on top. */
  popUntil(name: string): void {
    while (this.routes.length > 1 && this.routes[this.routes.length - 1].name !== name) {
      this.routes.pop()!.resolve(undefined);
    }
    this.changed();
  }

  setWillPop(key: number, fn: Route['willPop']): void {
    const r = this.routes.find((x) => x.key === key);
    if (r) r.willPop = fn;
  }

  /** The system back button: the top open layer closes; with none open, the top page. */
  async back(): Promise<void> {
    if (closeTopLayer()) return;
    const top = this.routes[this.routes.length - 1];
    if (!top) return;
    if (top.willPop && !(await top.willPop())) return;
    if (this.routes.length <= 1) {
      exitApp();
      return;
    }
    if (this.routes[this.routes.length - 1] === top) this.pop(undefined);
  }
}

export const NavigatorContext = createContext<Navigator>(new Navigator());
export const RouteContext = createContext<number>(0);
/** True while the page is the top one (not covered by another page). */
export const RouteOnTopContext = createContext<boolean>(true);

export function useRouteOnTop(): boolean {
  return useContext(RouteOnTopContext);
}

export function useNavigator(): Navigator {
  return useContext(NavigatorContext);
}

/** The page asks before it is left by the back button. */
export function useWillPop(fn: () => Promise<boolean> | boolean): void {
  const nav = useNavigator();
  const key = useContext(RouteContext);
  useEffect(() => {
    nav.setWillPop(key, fn);
    return () => nav.setWillPop(key, undefined);
  });
}

export function NavigatorView({ nav }: { nav: Navigator }) {
  const routes = useSyncExternalStore(nav.subscribe, () => nav.stack);
  useEffect(() => onBackButton(() => void nav.back()), [nav]);
  return (
    <NavigatorContext.Provider value={nav}>
      {routes.map((r, i) => (
        <RouteContext.Provider key={r.key} value={r.key}>
          <RouteOnTopContext.Provider value={i === routes.length - 1}>
          <div
            className="vux-route"
            data-route={r.name}
            aria-hidden={i < routes.length - 1 ? true : undefined}
            style={{ visibility: i < routes.length - 1 ? 'hidden' : 'visible' }}
            inert={i < routes.length - 1}
          >
            {r.element}
          </div>
          </RouteOnTopContext.Provider>
        </RouteContext.Provider>
      ))}
    </NavigatorContext.Provider>
  );
}
