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

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ScreenLoader = () => Promise<ComponentType<any>>;

/**
 * A screen whose code loads on first use. `open(nav, props)` pushes it (by `routeName`) and
 * gives what the page is closed with. `title` is what its title bar says, shown also when its
 * code cannot load; `open` may name another (a menu activity's own name).
 */
export function openLazy(routeName: string, load: ScreenLoader, title: string) {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  let Screen: ComponentType<any> | null = null;
  const component = () => {
    if (!Screen) {
      Screen = lazy(() =>
        load().then(
          (c) => ({ default: c }),
          (e) => {
            Screen = null; // the next tap loads it again
            throw e;
          },
        ),
      );
    }
    return Screen;
  };
  return <T = unknown,>(nav: Navigator, props: Record<string, unknown> = {}, shownTitle = title): Promise<T | undefined> => {
    const C = component();
    return nav.push<T>(
      guardedPage(
        nav,
        shownTitle,
        <Suspense fallback={null}>
          <C {...props} />
        </Suspense>,
      ),
      routeName,
    );
  };
}
