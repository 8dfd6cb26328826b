// In the browser: the Web Share API with the file where it can share files, else the file
// is offered as a download.
import type { ShareSheet, SharedFile } from './index';

function download(f: SharedFile): void {
  const url = URL.createObjectURL(new Blob([f.bytes as BlobPart], { type: f.type }));
  const a = document.createElement('a');
  a.href = url;
  a.download = f.name;
  a.style.display = 'none';
  document.body.appendChild(a);
  a.click();
  a.remove();
  setTimeout(() => URL.revokeObjectURL(url), 30_000);
}

export const browserShare: ShareSheet = {
  async shareFile(f) {
    const file = new File([f.bytes as BlobPart], f.name, { type: f.type });
    const data = { files: [file] };
    if (typeof navigator.share === 'function' && navigator.canShare?.(data)) {
      try {
        await navigator.share(data);
      } catch (e) {
        // The user closing the sheet is not a failure.
        if ((e as { name?: string }).name !== 'AbortError') throw e;
      }
      return;
    }
    download(f);
  },
};
