// The phone's camera through the Camera plugin; a cancel gives null.
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import type { CameraFacility } from './index';

const SOURCES = { camera: CameraSource.Camera, gallery: CameraSource.Photos, prompt: CameraSource.Prompt } as const;

export const nativeCamera: CameraFacility = {
  async takePhoto(opts) {
    let photo;
    try {
      // Asks for a path instead of the picture's data, at full quality, since compressPhoto does
      // the reducing later.
      photo = await Camera.getPhoto({ resultType: CameraResultType.Uri, source: SOURCES[opts?.source ?? 'camera'], quality: 100, correctOrientation: true });
    } catch (e) {
      // A cancel is recognised only by its message text, in upper or lower case; every other
      // failure reaches the caller.
      if (e instanceof Error && /cancel/i.test(e.message)) return null;
      throw e;
    }
    if (!photo.webPath) return null;
    const blob = await (await fetch(photo.webPath)).blob();
    // Decoded only to learn the size.
    const bitmap = await createImageBitmap(blob);
    const out = { blob, width: bitmap.width, height: bitmap.height };
    bitmap.close();
    return out;
  },
};
