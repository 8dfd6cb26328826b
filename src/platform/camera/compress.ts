// The one resize-and-compress step for every photo sent: at most `maxSide` pixels on the
// longest side (1280 unless a screen says otherwise), JPEG at `quality` (0.7). Runs on a
// canvas, so it needs a page (the browser or the phone's web view).

export interface CompressOptions {
  maxSide?: number;
  quality?: number;
}

export interface CompressedPhoto {
  /** The JPEG's bytes as base64, without a data-URL prefix. */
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

function toBase64(bytes: Uint8Array): string {
  let s = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) s += String.fromCharCode(...bytes.subarray(i, i + chunk));
  return btoa(s);
}

export async function compressPhoto(photo: { blob: Blob }, opts: CompressOptions = {}): Promise<CompressedPhoto> {
  const maxSide = opts.maxSide ?? 1280;
  const quality = opts.quality ?? 0.7;
  const bitmap = await createImageBitmap(photo.blob);
  try {
    const { width, height } = fitSize(bitmap.width, bitmap.height, maxSide);
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const g = canvas.getContext('2d');
    if (!g) throw new Error('no 2d canvas');
    g.fillStyle = '#fff'; // JPEG has no transparency
    g.fillRect(0, 0, width, height);
    g.drawImage(bitmap, 0, 0, width, height);
    const blob = await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('photo could not be encoded'))), 'image/jpeg', quality),
    );
    const bytes = new Uint8Array(await blob.arrayBuffer());
    const base64 = toBase64(bytes);
    return { base64, dataUrl: 'data:image/jpeg;base64,' + base64, width, height, bytes: bytes.length };
  } finally {
    bitmap.close();
  }
}
