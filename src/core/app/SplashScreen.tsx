// The home page: starts the push-token request and shows the splash above the sign-in
// screen, which is built meanwhile. Two seconds after the page first painted (the page's own
// splash in index.html looks the same) the splash closes and the sign-in screen shows; the
// splash is then gone from the stack.
import { useContext, useEffect } from 'react';
import { RouteContext, useNavigator, useWillPop } from '../navigator';
import { exitApp } from '../../platform/back';
import { getDeviceTokenToSendNotification } from '../notifications/push';
import { firstPaintTime, pageNow } from '../../platform/runtime';

export const SPLASH_MS = 2000;

/** What is left of the splash's two seconds, counted from the page's first paint. */
export function splashRemaining(now = pageNow(), firstPaint = firstPaintTime()): number {
  return Math.max(0, Math.min(SPLASH_MS, SPLASH_MS - (now - firstPaint)));
}

let splashGone: () => void = () => {};
/** Settles when the splash has closed. */
export const splashClosed = new Promise<void>((resolve) => (splashGone = resolve));

export function SplashScreen() {
  const nav = useNavigator();
  const key = useContext(RouteContext);
  // back on the splash leaves the app, as it would with the splash the only page
  useWillPop(() => {
    exitApp();
    return false;
  });
  useEffect(() => {
    const t = setTimeout(() => {
      nav.popRoute(key);
      splashGone();
    }, splashRemaining());
    return () => clearTimeout(t);
  }, [nav, key]);
  return (
    <div className="vux-splash" data-testid="splash">
      <img src="/assets/app_icon.png" alt="VUX" />
    </div>
  );
}

export function MyHomePage() {
  useEffect(() => {
    void getDeviceTokenToSendNotification();
  }, []);
  return <SplashScreen />;
}
