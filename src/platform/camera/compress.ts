// The one resize-and-compress step for every photo sent: at most `maxSide` pixels on the
// longest side (1280 unless a screen says otherwise), or exactly the `width` × `height` a
// screen asks for, JPEG at `quality` (0.7). The picture is decoded straight at its target
// size where the browser can (createImageBitmap with a resize), so a 12-megapixel original
// is never drawn whole; the canvas is an OffscreenCanvas where there is one.

export interface CompressOptions {
  maxSide?: number;
  /** An exact target size (both given): the picture is scaled to it, up or down. */
  width?: number;
  height?: number;
  quality?: number;
}

export interface CompressedPhoto {
  /** The JPEG's bytes as base64 (RFC 4648, no line breaks), without a data-URL prefix. */
  base64: string;
  /** "data:image/jpeg;base64,..." for showing the photo. */
  dataUrl: string;
  width: number;
  height: number;
  bytes: number;
}

/** The size that fits the longest side into maxSide, keeping the proportions (never enlarged). */
export function fitSize(width: number, height: number, maxSide: number): { width: number; height: number } {
  const longest = Math.max(width, height);
  if (longest <= maxSide || longest === 0) return { width, height };
  const scale = maxSide / longest;
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

export function toBase64(bytes: Uint8Array): string {
  let s = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) s += String.fromCharCode(...bytes.subarray(i, i + chunk));
  return btoa(s);
}

async function decodeAt(blob: Blob, width: number, height: number, original: { width: number; height: number } | null): Promise<ImageBitmap> {
  if (original && (original.width !== width || original.height !== height)) {
    try {
      return await createImageBitmap(blob, { resizeWidth: width, resizeHeight: height, resizeQuality: 'high' });
    } catch {
      /* an engine without the resize options: decode whole and draw scaled */
    }
  }
  return createImageBitmap(blob);
}

async function encode(bitmap: ImageBitmap, width: number, height: number, quality: number): Promise<Blob> {
  if (typeof OffscreenCanvas !== 'undefined') {
    const c = new OffscreenCanvas(width, height);
    const g = c.getContext('2d');
    if (!g) throw new Error('no 2d canvas');
    g.fillStyle = '#fff'; // JPEG has no transparency
    g.fillRect(0, 0, width, height);
    g.drawImage(bitmap, 0, 0, width, height);
    return c.convertToBlob({ type: 'image/jpeg', quality });
  }
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const g = canvas.getContext('2d');
  if (!g) throw new Error('no 2d canvas');
  g.fillStyle = '#fff';
  g.fillRect(0, 0, width, height);
  g.drawImage(bitmap, 0, 0, width, height);
  return new Promise<Blob>((resolve, reject) =>
    canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('photo could not be encoded'))), 'image/jpeg', quality),
  );
}

export async function compressPhoto(photo: { blob: Blob; width?: number; height?: number }, opts: CompressOptions = {}): Promise<CompressedPhoto> {
  const quality = opts.quality ?? 0.7;
  let original = photo.width && photo.height ? { width: photo.width, height: photo.height } : null;
  if (!original) {
    const b = await createImageBitmap(photo.blob);
    original = { width: b.width, height: b.height };
    b.close();
  }
  const target =
    opts.width && opts.height
      ? { width: Math.max(1, Math.round(opts.width)), height: Math.max(1, Math.round(opts.height)) }
      : fitSize(original.width, original.height, opts.maxSide ?? 1280);
  const bitmap = await decodeAt(photo.blob, target.width, target.height, original);
  try {
    const blob = await encode(bitmap, target.width, target.height, quality);
    const bytes = new Uint8Array(await blob.arrayBuffer());
    const base64 = toBase64(bytes);
    return { base64, dataUrl: 'data:image/jpeg;base64,' + base64, width: target.width, height: target.height, bytes: bytes.length };
  } finally {
    bitmap.close();
  }
}
