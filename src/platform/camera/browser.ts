// The browser's camera: a file picker that asks for the back camera where the device has
// one (phones), the gallery otherwise.
import type { CameraFacility, Photo } from './index';

function pick(capture: boolean): Promise<File | null> {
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

export const browserCamera: CameraFacility = {
  async takePhoto(opts) {
    const file = await pick((opts?.source ?? 'camera') === 'camera');
    if (!file) return null;
    const bitmap = await createImageBitmap(file);
    const photo: Photo = { blob: file, width: bitmap.width, height: bitmap.height };
    bitmap.close();
    return photo;
  },
};
