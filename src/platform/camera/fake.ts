// A camera for tests: answers at once with the photos given (null: cancelled), and
// records each request.
import type { CameraFacility, Photo, TakePhotoOptions } from './index';

/** A small solid-colour PNG-free photo: a blob of the given size's bytes, for tests that never decode it. */
export function fakePhoto(width = 2000, height = 1500): Photo {
  return { blob: new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' }), width, height };
}

/** A picture that decodes, of the given size: a gradient under coloured squares (so a JPEG encoder has real work), as a PNG. Browser tests only. */
export async function drawnPhoto(width: number, height: number): Promise<Photo> {
  const c = new OffscreenCanvas(width, height);
  const g = c.getContext('2d')!;
  const grad = g.createLinearGradient(0, 0, width, height);
  grad.addColorStop(0, '#2e86c1');
  grad.addColorStop(1, '#d73034');
  g.fillStyle = grad;
  g.fillRect(0, 0, width, height);
  for (let i = 0; i < 4000; i++) {
    g.fillStyle = `hsl(${(i * 37) % 360} 70% 50%)`;
    g.fillRect((i * 7919) % width, (i * 104729) % height, 24, 24);
  }
  return { blob: await c.convertToBlob({ type: 'image/png' }), width, height };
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
