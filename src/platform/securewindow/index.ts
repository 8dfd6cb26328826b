// Window security: on Android the window flag 8192 that forbids screenshots and screen
// recording. Nothing to do elsewhere.
import { isNative, platformName } from '../runtime';

export const FLAG_SECURE = 8192;

/** Asks for the secure flag; a refusal is ignored. */
export async function addSecureFlag(): Promise<void> {
  if (!isNative() || platformName() !== 'android') return;
  try {
    const { PrivacyScreen } = await import('@capacitor-community/privacy-screen');
    await PrivacyScreen.enable();
  } catch {
    /* the app runs on without it */
  }
}
