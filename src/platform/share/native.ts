// On the phone: the Share plugin with the file's address in the documents directory.
import { Share } from '@capacitor/share';
import type { ShareSheet } from './index';

export const nativeShare: ShareSheet = {
  async shareFile(f) {
    await Share.share({ files: [f.path] });
  },
};
