/*
 * Runs compressPhoto on drawn pictures that really decode, then decodes the result again, so the
 * size is checked in the JPEG itself and not only in the reported fields.
 */
import { describe, expect, test } from 'vitest';
import { compressPhoto } from './compress';
import { drawnPhoto } from './fake';

async function decoded(base64: string): Promise<[number, number, number, number]> {
  const bytes = Uint8Array.from(atob(base64), (ch) => ch.charCodeAt(0));
  const bmp = await createImageBitmap(new Blob([bytes]));
  // The first two bytes come along because a JPEG starts with ff d8.
  return [bmp.width, bmp.height, bytes[0], bytes[1]];
}

describe('compressPhoto', () => {
  test('a 4000 × 3000 photo comes out at most 1280 px on its longest side, a JPEG under 300 KB', async () => {
    const c = await compressPhoto(await drawnPhoto(4000, 3000));
    // 1280 / 4000 = 0.32, and 3000 × 0.32 = 960.
    expect([c.width, c.height]).toEqual([1280, 960]);
    expect(await decoded(c.base64)).toEqual([1280, 960, 0xff, 0xd8]);
    expect(c.bytes).toBeLessThan(300_000);
    expect(c.dataUrl.startsWith('data:image/jpeg;base64,')).toBe(true);
  });

  // With both sides given the longest-side limit is not applied; 300 × 300 grows to 500 × 500.
  test.each([
    [640, 480, 667, 500],
    [300, 300, 500, 500],
  ])('an exact size is reached from %i × %i, up or down', async (w, h, tw, th) => {
    const c = await compressPhoto(await drawnPhoto(w, h), { width: tw, height: th, quality: 0.7 });
    expect((await decoded(c.base64)).slice(0, 2)).toEqual([tw, th]);
  });

  test('a small photo is not enlarged without an exact size', async () => {
    const c = await compressPhoto(await drawnPhoto(400, 300));
    expect([c.width, c.height]).toEqual([400, 300]);
  });
});
