// The camera: one picture from the camera or the gallery, and the one resize-and-compress
// step every photo goes through before it is sent. On the phone the Camera plugin; in the
// browser a file picker that asks for the camera where the device has one; tests install
// a fake (./fake).
import { isNative } from '../runtime';

/** A picture as taken: its bytes and size, before any compression. */
export interface Photo {
  blob: Blob;
  width: number;
  height: number;
}

export interface TakePhotoOptions {
  /** Where the picture comes from (default: the camera). */
  source?: 'camera' | 'gallery' | 'prompt';
}

export interface CameraFacility {
  /** One picture; null when the user cancelled. Rejects when no camera can be used. */
  takePhoto(opts?: TakePhotoOptions): Promise<Photo | null>;
}

let impl: CameraFacility | undefined;

/** Tests install a fake; undefined restores the platform's. */
export function setCameraFacility(f: CameraFacility | undefined): void {
  impl = f;
}

async function current(): Promise<CameraFacility> {
  if (impl) return impl;
  if (isNative()) return (await import('./native')).nativeCamera;
  return (await import('./browser')).browserCamera;
}

export const camera: CameraFacility = {
  takePhoto: async (opts) => (await current()).takePhoto(opts),
};

export { compressPhoto, type CompressedPhoto, type CompressOptions } from './compress';
