// A camera for tests: answers at once with the photos given (null: cancelled), and
// records each request.
import type { CameraFacility, Photo, TakePhotoOptions } from './index';

/** A small solid-colour PNG-free photo: a blob of the given size's bytes, for tests that never decode it. */
export function fakePhoto(width = 2000, height = 1500): Photo {
  return { blob: new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' }), width, height };
}

export function fakeCamera(photos: (Photo | null)[] = [fakePhoto()]): CameraFacility & { requests: (TakePhotoOptions | undefined)[] } {
  const queue = [...photos];
  const requests: (TakePhotoOptions | undefined)[] = [];
  return {
    requests,
    async takePhoto(opts) {
      requests.push(opts);
      return queue.length > 1 ? queue.shift()! : (queue[0] ?? null);
    },
  };
}
