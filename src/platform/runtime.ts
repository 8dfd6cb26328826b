import { Capacitor } from '@capacitor/core';

/** True inside the Android or iOS app. */
export function isNative(): boolean {
  return Capacitor.isNativePlatform();
}

/** 'android' | 'ios' | 'web' */
export function platformName(): string {
  return Capacitor.getPlatform();
}
