/*
 * Runs the phone's directory against a mocked Filesystem plugin that logs each call with its
 * options. One test takes a file through write, read, stat and delete, then checks the log for
 * order, path and directory.
 */
import { describe, expect, it, vi } from 'vitest';

const calls: { op: string; opts: Record<string, unknown> }[] = [];
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Documents: 'DOCUMENTS', Data: 'DATA' },
  Filesystem: {
    writeFile: async (opts: Record<string, unknown>) => (calls.push({ op: 'write', opts }), { uri: 'file:///data/image.png' }),
    // As bytes this text is 0x89, 0x50, 0x4e, 0x47, the same four the test writes, so the read
    // checks the decoding by itself.
    readFile: async (opts: Record<string, unknown>) => (calls.push({ op: 'read', opts }), { data: btoa('\x89PNG') }),
    stat: async (opts: Record<string, unknown>) => (calls.push({ op: 'stat', opts }), {}),
    deleteFile: async (opts: Record<string, unknown>) => (calls.push({ op: 'delete', opts }), undefined),
  },
}));

/**
 * Imported only after the mock is registered, so the plugin import inside each method gets the
 * fake.
 */
const { nativeDir } = await import('./index');

describe('the phone keeps its files in the app\'s own data directory', () => {
  it('writes, reads, checks and removes "image.png" there, never in the public Documents folder', async () => {
    expect(await nativeDir.write('image.png', new Uint8Array([0x89, 0x50, 0x4e, 0x47]))).toBe('file:///data/image.png');
    expect([...(await nativeDir.read('image.png'))]).toEqual([0x89, 0x50, 0x4e, 0x47]);
    expect(await nativeDir.exists('image.png')).toBe(true);
    await nativeDir.remove('image.png');
    expect(calls.map((c) => [c.op, c.opts.path, c.opts.directory])).toEqual([
      ['write', 'image.png', 'DATA'],
      ['read', 'image.png', 'DATA'],
      ['stat', 'image.png', 'DATA'],
      ['delete', 'image.png', 'DATA'],
    ]);
    // Byte 0x89 lies outside ASCII: encoding the data as UTF-8 before base64 would give a
    // different text and fail here.
    expect(calls[0].opts.data).toBe(btoa('\x89PNG'));
  });
});
