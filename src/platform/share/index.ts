// The system share sheet for a file. On the phone the Share plugin (the file's path or
// address in the documents directory); in the browser the Web Share API with the file,
// or a download where the browser cannot share files.
import { isNative } from '../runtime';

export interface SharedFile {
  /** Where the documents directory keeps it (the phone shares it from there). */
  path: string;
  /** The file's name, e.g. "image.png". */
  name: string;
  /** Its type, from its name: "image/png". */
  type: string;
  bytes: Uint8Array;
}

export interface ShareSheet {
  /** Opens the sheet with this one file and no text; resolves when the sheet returns. */
  shareFile(file: SharedFile): Promise<void>;
}

let impl: ShareSheet | undefined;

/** Tests install a fake (`fakeShare` from ./fake); undefined restores the platform's. */
export function setShareSheet(s: ShareSheet | undefined): void {
  impl = s;
}

async function current(): Promise<ShareSheet> {
  if (impl) return impl;
  if (isNative()) return (await import('./native')).nativeShare;
  return (await import('./browser')).browserShare;
}

/** The type a file's name implies. */
export function typeOfName(name: string): string {
  const ext = name.toLowerCase().split('.').pop();
  return ({ png: 'image/png', jpg: 'image/jpeg', jpeg: 'image/jpeg', pdf: 'application/pdf' } as Record<string, string>)[ext ?? ''] ?? 'application/octet-stream';
}

export const share: ShareSheet = {
  shareFile: async (f) => (await current()).shareFile(f),
};
