// Writes a Y4M video (the format Chromium's fake camera plays) showing a Code 128 barcode of
// the given text, black on white, for the camera test. Usage: node scripts/barcode-video.mjs TEXT OUT.y4m
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { setZXingModuleOverrides, writeBarcode } from 'zxing-wasm/writer';

/**
 * An ES module has no built-in require; this one is used for its resolve(), which finds the
 * writer's .wasm file inside the installed package.
 */
const require = createRequire(import.meta.url);

export async function barcodeVideo(text, out, { width = 640, height = 480, frames = 2 } = {}) {
  setZXingModuleOverrides({ wasmBinary: readFileSync(require.resolve('zxing-wasm/writer/zxing_writer.wasm')) });
  const r = await writeBarcode(text, { format: 'Code128' });
  if (r.error) throw new Error(r.error);
  const { data, width: sw, height: sh } = r.symbol; // one module per pixel; 0 = black
  const quiet = 10;
  // The largest whole number of pixels per module that keeps the bars and both quiet margins
  // within 90% of the width, so that modules stay equally wide. With 123 modules at width 640:
  // floor(576 / 143) = 4, barW is 572 and x0 is 34 + 40 = 74.
  const scale = Math.max(1, Math.floor((width * 0.9) / (sw + 2 * quiet)));
  const barW = (sw + 2 * quiet) * scale;
  const barH = Math.floor(height * 0.5);
  const x0 = Math.floor((width - barW) / 2) + quiet * scale;
  const y0 = Math.floor((height - barH) / 2);
  // Luma in video range: 235 is white, 16 black. The fill also leaves the quiet margins white,
  // since the loops below paint only the symbol.
  const Y = new Uint8Array(width * height).fill(235);
  for (let y = 0; y < barH; y++) {
    const sy = Math.min(sh - 1, Math.floor((y * sh) / barH));
    for (let x = 0; x < sw * scale; x++) {
      const v = data[sy * sw + Math.floor(x / scale)];
      Y[(y0 + y) * width + x0 + x] = v < 128 ? 16 : 235;
    }
  }
  // Two quarter-size colour planes at the neutral 128, which keeps the picture grey. The halving
  // needs an even width and height; 640 x 480 gives 153600 bytes.
  const chroma = new Uint8Array((width / 2) * (height / 2) * 2).fill(128);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F30:1 Ip A1:1 C420jpeg\n`);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), Buffer.from(Y), Buffer.from(chroma)]);
  writeFileSync(out, Buffer.concat([header, ...Array(frames).fill(frame)]));
  return out;
}

// Runs only when started as a script, judged by the file name; an import just gets the function.
if (process.argv[1] && import.meta.url.endsWith(process.argv[1].split('/').pop())) {
  await barcodeVideo(process.argv[2] ?? 'VX40000123', process.argv[3] ?? 'barcode.y4m');
}
