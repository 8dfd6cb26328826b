// The home page: starts the push-token request and shows the splash, which after two
// seconds replaces itself with the sign-in screen.
import { createElement, useEffect } from 'react';
import { useNavigator } from '../navigator';
import { signin } from '../signin/signin';
import { getDeviceTokenToSendNotification } from '../notifications/push';

export const SPLASH_MS = 2000;

export function SplashScreen() {
  const nav = useNavigator();
  useEffect(() => {
    const t = setTimeout(() => nav.replace(createElement(signin), 'signin'), SPLASH_MS);
    return () => clearTimeout(t);
  }, [nav]);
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
