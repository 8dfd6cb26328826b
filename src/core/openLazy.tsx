// The one way to open a lazily loaded screen: its code loads on first use (and again on the
// next tap when a load failed, offline say), and the page has an error boundary of its
// own, so a crash in one screen shows a message with a way back and leaves the others.
import { Component, lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { IonButton, IonContent, IonPage } from '@ionic/react';
import type { Navigator } from './navigator';
import { AppTitleBar } from './ui/AppTitleBar';
import { log } from './log';
import { errorText } from './errors';

interface BoundaryProps {
  title: string;
  onBack: () => void;
  children: ReactNode;
}

/** Catches what a page's code throws while drawing (or failing to load), and offers "Back". */
export class RouteErrorBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(e: unknown): void {
    log('screen failed:', errorText(e));
  }

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <IonPage>
        <AppTitleBar title={this.props.title} onBack={this.props.onBack} />
        <IonContent className="ion-padding">
          <p role="alert">This screen could not be opened. Please check the connection and try again.</p>
          <IonButton style={{ minHeight: 48 }} onClick={this.props.onBack}>
            Back
          </IonButton>
        </IonContent>
      </IonPage>
    );
  }
}

/** Wraps a page in its own error boundary. */
export function guardedPage(nav: Navigator, title: string, page: ReactNode): ReactNode {
  return (
    <RouteErrorBoundary title={title} onBack={() => nav.pop()}>
      {page}
    </RouteErrorBoundary>
  );
}

/** Loads a screen's code: the component, whose props say what opening it takes. */
export type ScreenLoader<P> = () => Promise<ComponentType<P>>;

/** The props argument of an opener: optional when the screen needs none. */
export type PropsArg<P> = Partial<P> extends P ? [props?: P] : [props: P];

/**
 * A screen whose code loads on first use. `open(nav, props)` pushes it (by `routeName`) and
 * gives what the page is closed with; the props are the screen's own, checked by the compiler.
 * `title` is what its title bar says, shown also when its code cannot load;
 * `open.titled(title, nav, props)` names another (a menu activity's own name).
 */
export function openLazy<P extends object>(routeName: string, load: ScreenLoader<P>, title: string) {
  let Screen: ComponentType<P> | null = null;
  const component = (): ComponentType<P> => {
    if (!Screen) {
      Screen = lazy(() =>
        load().then(
          (c) => ({ default: c }),
          (e) => {
            Screen = null; // the next tap loads it again
            throw e;
          },
        ),
      ) as unknown as ComponentType<P>;
    }
    return Screen;
  };
  const titled = <T = unknown,>(shownTitle: string, nav: Navigator, props: P | undefined): Promise<T | undefined> => {
    const C = component();
    return nav.push<T>(
      guardedPage(
        nav,
        shownTitle,
        <Suspense fallback={null}>
          <C {...((props ?? {}) as P)} />
        </Suspense>,
      ),
      routeName,
    );
  };
  const open = <T = unknown,>(nav: Navigator, ...[props]: PropsArg<P>): Promise<T | undefined> => titled<T>(title, nav, props);
  return Object.assign(open, { titled });
}
