// Opens links outside the app: the dialler ("tel:"), web addresses, map applications.
import { isNative } from '../runtime';

export interface Launcher {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

/**
 * A dialler link that carries only phone-number characters (digits, the "-" separator, and "+", "*", "#"); null
 * when nothing of the number is left. Other characters could make the link do something else.
 */
export function dialLink(number: string): string | null {
  const digits = number.replace(/[^0-9+*#-]/g, '');
  return /[0-9]/.test(digits) ? 'tel:' + digits : null;
}

const nativeLauncher: Launcher = {
  async canOpen(url) {
    const { AppLauncher } = await import('@capacitor/app-launcher');
    return (await AppLauncher.canOpenUrl({ url })).value;
  },
  async open(url) {
    const { AppLauncher } = await import('@capacitor/app-launcher');
    await AppLauncher.openUrl({ url });
  },
};

const browserLauncher: Launcher = {
  async canOpen(url) {
    return /^(tel:|mailto:|https?:|geo:|sms:)/i.test(url);
  },
  async open(url) {
    window.open(url, '_blank', 'noopener');
  },
};

/** Records what was opened (tests). */
export function fakeLauncher(canOpen = true): Launcher & { opened: string[] } {
  const opened: string[] = [];
  return {
    opened,
    async canOpen() {
      return canOpen;
    },
    async open(url) {
      opened.push(url);
    },
  };
}

let impl: Launcher | undefined;

export function setLauncher(l: Launcher | undefined): void {
  impl = l;
}

export const launcher: Launcher = {
  canOpen: (u) => (impl ?? (isNative() ? nativeLauncher : browserLauncher)).canOpen(u),
  open: (u) => (impl ?? (isNative() ? nativeLauncher : browserLauncher)).open(u),
};
