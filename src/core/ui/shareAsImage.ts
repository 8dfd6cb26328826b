// Share as image: capture a marked region of the screen as PNG, write it to "image.png" in
// the documents directory and hand that file to the share sheet.
import { toBlob } from 'html-to-image';
import { documents, type DocumentsDir } from '../../platform/files';
import { share, type ShareSheet } from '../../platform/share';
import { log } from '../log';
import { errorText } from '../errors';

export const SHARED_IMAGE = 'image.png';

/** Marks the region (`ref={c.ref}`) and draws it as PNG bytes at the screen's pixel density. */
export class ScreenshotController {
  element: HTMLElement | null = null;
  ref = (el: HTMLElement | null): void => {
    this.element = el;
  };

  /** The PNG bytes, or null when the region is not on screen. */
  async capture(delayMs = 10): Promise<Uint8Array | null> {
    await new Promise((r) => setTimeout(r, delayMs));
    const el = this.element;
    if (!el || !el.isConnected) return null;
    const blob = await toBlob(el, { cacheBust: false });
    if (!blob) return null;
    return new Uint8Array(await blob.arrayBuffer());
  }
}

/** Where the picture goes: a screen hands its own collaborators (`this.app`). */
export interface ShareTargets {
  documents: DocumentsDir;
  share: ShareSheet;
}

/**
 * Any failure ends the step quietly; the screen stays as it was. With `removeAfter` the
 * file is removed once the share sheet has returned (or failed).
 */
export async function shareAsImage(
  controller: ScreenshotController,
  opts: { removeAfter?: boolean; via?: ShareTargets } = {},
): Promise<void> {
  const { documents: docs, share: sheet } = opts.via ?? { documents, share };
  let written = false;
  try {
    const bytes = await controller.capture(10);
    if (!bytes) return;
    const path = await docs.write(SHARED_IMAGE, bytes);
    written = true;
    await sheet.shareFile({ path, name: SHARED_IMAGE, type: 'image/png', bytes });
  } catch (e) {
    log('share as image failed:', errorText(e));
  } finally {
    if (written && opts.removeAfter) await docs.remove(SHARED_IMAGE).catch(() => {});
  }
}
