// The application: title, theme, the single locale, the app-wide hosts (overlay, toasts,
// dialogs, scanner) and the navigator whose first page is the home page with the splash.
import { setupIonicReact, IonApp } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '../theme.css';
import { Component, createElement, useEffect, type ReactNode } from 'react';
import { Navigator, NavigatorView } from '../navigator';
import { appNavigator } from './appNavigator';
import { LoadingHost } from '../../platform/loading';
import { ToastHost } from '../../platform/toast';
import { DialogHost } from '../../platform/dialog';
import { ScannerHost } from '../../platform/scanner';
import { ignoreRepeatTaps } from '../../platform/taps';
import { MyHomePage, splashClosed } from './SplashScreen';
import { SignIn } from '../signin/SignIn';
import { holdUntilShown } from '../startGate';

// the back button is the navigator's alone: Ionic's overlays close through the app's layers
setupIonicReact({ mode: 'md', hardwareBackButton: false });

export { appNavigator };

export const APP_TITLE = 'VUX';
export const SUPPORTED_LOCALES = ['en_US'];

/** The localisation accessor: the app registers no localisation data, so it yields nothing. */
export class AppLocalizations {
  static of(_context?: unknown): AppLocalizations | null {
    return null;
  }
}

class ErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  componentDidCatch(e: unknown) {
    console.error(e);
  }
  render() {
    if (this.state.failed) {
      return (
        <div className="vux-crash" role="alert">
          <p>Something went wrong on this screen.</p>
          <button type="button" onClick={() => { this.setState({ failed: false }); appNavigator.pop(); }}>
            Back
          </button>
        </div>
      );
    }
    return this.props.children;
  }
}

export function MyApp({ nav = appNavigator, home }: { nav?: Navigator; home?: ReactNode }) {
  if (typeof document !== 'undefined') document.title = APP_TITLE;
  // a double tap is one press: its second tap reaches no button, link or dialog backdrop
  useEffect(() => ignoreRepeatTaps(), []);
  if (nav.stack.length === 0) {
    if (home) void nav.push(home, 'home');
    else {
      // the sign-in screen is built under the splash, which closes to show it
      holdUntilShown(splashClosed);
      void nav.push(createElement(SignIn), 'signin');
      void nav.push(<MyHomePage />, 'home');
    }
  }
  return (
    <IonApp>
      <ErrorBoundary>
        <NavigatorView nav={nav} />
      </ErrorBoundary>
      <ScannerHost />
      <DialogHost />
      <LoadingHost />
      <ToastHost />
    </IonApp>
  );
}
