// The browser's camera. "camera": a full-screen view of the back camera (getUserMedia) with
// "Take Picture" and "Cancel"; where no camera can be opened (none, permission refused) a
// file picker that asks the device for its camera. "gallery": a file picker. "prompt":
// the camera view, with "Gallery" beside its buttons.
import type { CameraFacility, Photo } from './index';
import { openLayer } from '../back';

function pickFile(capture: boolean): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let done = false;
    const finish = (f: File | null) => {
      if (done) return;
      done = true;
      input.remove();
      resolve(f);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

async function photoOf(blob: Blob): Promise<Photo> {
  const bitmap = await createImageBitmap(blob);
  const photo: Photo = { blob, width: bitmap.width, height: bitmap.height };
  bitmap.close();
  return photo;
}

function button(text: string, label = text): HTMLButtonElement {
  const b = document.createElement('button');
  b.type = 'button';
  b.textContent = text;
  b.setAttribute('aria-label', label);
  b.style.cssText = 'min-width:96px;min-height:48px;margin:0 6px;font-size:16px;border-radius:24px;border:0;padding:0 18px;background:#fff;color:#000';
  return b;
}

type ViewResult = { kind: 'photo'; blob: Blob } | { kind: 'cancel' } | { kind: 'gallery' } | { kind: 'unavailable' };

/** The camera view: resolves with the frame taken, a cancel, a wish for the gallery, or no camera. */
async function cameraView(withGallery: boolean): Promise<ViewResult> {
  const media = navigator.mediaDevices;
  if (!media?.getUserMedia) return { kind: 'unavailable' };
  let stream: MediaStream;
  try {
    stream = await media.getUserMedia({ video: { facingMode: 'environment', width: { ideal: 1920 }, height: { ideal: 1080 } }, audio: false });
  } catch {
    return { kind: 'unavailable' };
  }
  const root = document.createElement('div');
  root.setAttribute('role', 'dialog');
  root.setAttribute('aria-label', 'Camera');
  root.style.cssText = 'position:fixed;inset:0;z-index:100000;background:#000;display:flex;flex-direction:column';
  const video = document.createElement('video');
  video.muted = true;
  video.playsInline = true;
  video.setAttribute('aria-label', 'Camera view');
  video.style.cssText = 'flex:1;width:100%;min-height:0;object-fit:contain';
  video.srcObject = stream;
  const bar = document.createElement('div');
  bar.style.cssText = 'display:flex;justify-content:center;align-items:center;padding:12px 0 24px';
  const take = button('Take', 'Take Picture');
  const cancel = button('Cancel');
  bar.append(cancel, take);
  const gallery = withGallery ? button('Gallery') : null;
  if (gallery) bar.append(gallery);
  root.append(video, bar);
  document.body.appendChild(root);
  // back closes the view as "Cancel" does
  const removeLayer = openLayer(() => cancel.click());
  const close = () => {
    removeLayer();
    stream.getTracks().forEach((t) => t.stop());
    root.remove();
  };
  // the buttons answer from the moment they show: a press before the first frame waits for it
  const result = new Promise<ViewResult>((resolve) => {
    cancel.onclick = () => {
      close();
      resolve({ kind: 'cancel' });
    };
    if (gallery)
      gallery.onclick = () => {
        close();
        resolve({ kind: 'gallery' });
      };
    const firstFrame = (): Promise<boolean> =>
      video.videoWidth && video.videoHeight
        ? Promise.resolve(true)
        : new Promise((ok) => {
            const done = (v: boolean) => {
              clearTimeout(timer);
              video.removeEventListener('loadeddata', onData);
              ok(v);
            };
            const onData = () => done(true);
            const timer = setTimeout(() => done(false), 5000);
            video.addEventListener('loadeddata', onData);
          });
    take.onclick = async () => {
      if (take.disabled) return;
      // a press before the camera's first frame waits for it, instead of doing nothing
      take.disabled = true;
      if (!(await firstFrame()) || !video.videoWidth || !video.videoHeight) {
        take.disabled = false;
        return;
      }
      const w = video.videoWidth;
      const h = video.videoHeight;
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      canvas.getContext('2d')!.drawImage(video, 0, 0, w, h);
      canvas.toBlob(
        (b) => {
          close();
          resolve(b ? { kind: 'photo', blob: b } : { kind: 'cancel' });
        },
        'image/jpeg',
        0.92,
      );
    };
  });
  void video.play().catch(() => undefined);
  take.focus();
  return result;
}

export const browserCamera: CameraFacility = {
  async takePhoto(opts) {
    const source = opts?.source ?? 'camera';
    let file: Blob | null;
    if (source === 'gallery') {
      file = await pickFile(false);
    } else {
      const r = await cameraView(source === 'prompt');
      if (r.kind === 'photo') file = r.blob;
      else if (r.kind === 'cancel') file = null;
      else file = await pickFile(r.kind === 'unavailable');
    }
    return file ? photoOf(file) : null;
  },
};
