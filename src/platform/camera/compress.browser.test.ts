import { describe, expect, test } from 'vitest';
import { compressPhoto } from './compress';

/** A noisy picture (so JPEG has real work), as a PNG blob. */
async function picture(width: number, height: number): Promise<{ blob: Blob; width: number; height: number }> {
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

async function decoded(base64: string): Promise<[number, number, number, number]> {
  const bytes = Uint8Array.from(atob(base64), (ch) => ch.charCodeAt(0));
  const bmp = await createImageBitmap(new Blob([bytes]));
  return [bmp.width, bmp.height, bytes[0], bytes[1]];
}

describe('compressPhoto', () => {
  test('a 4000 × 3000 photo comes out at most 1280 px on its longest side, a JPEG under 300 KB', async () => {
    const c = await compressPhoto(await picture(4000, 3000));
    expect([c.width, c.height]).toEqual([1280, 960]);
    expect(await decoded(c.base64)).toEqual([1280, 960, 0xff, 0xd8]);
    expect(c.bytes).toBeLessThan(300_000);
    expect(c.dataUrl.startsWith('data:image/jpeg;base64,')).toBe(true);
  });

  test.each([
    [640, 480, 667, 500],
    [300, 300, 500, 500],
  ])('an exact size is reached from %i × %i, up or down', async (w, h, tw, th) => {
    const c = await compressPhoto(await picture(w, h), { width: tw, height: th, quality: 0.7 });
    expect((await decoded(c.base64)).slice(0, 2)).toEqual([tw, th]);
  });

  test('a small photo is not enlarged without an exact size', async () => {
    const c = await compressPhoto(await picture(400, 300));
    expect([c.width, c.height]).toEqual([400, 300]);
  });
});
