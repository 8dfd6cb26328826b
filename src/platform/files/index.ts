// The application's documents directory: write (replacing), read, test existence, delete.
// On the phone the Filesystem plugin; in the browser OPFS.
import { isNative } from '../runtime';

/**
 * What write resolves to depends on the implementation: the phone gives the plugin's file URI, the
 * other two give the name back. Reading a missing file rejects in the browser and in memory, while
 * a missing file is no error for exists or remove.
 */
export interface DocumentsDir {
  write(name: string, bytes: Uint8Array): Promise<string>;
  read(name: string): Promise<Uint8Array>;
  exists(name: string): Promise<boolean>;
  remove(name: string): Promise<void>;
}

/**
 * Names are flat: a slash is refused, so no name reaches a subfolder, and a leading dot is
 * refused, which rules out "..". "image.png" comes back unchanged; "a/b.png", ".tmp" and the empty
 * name throw.
 */
function checkName(name: string): string {
  if (!/^[A-Za-z0-9._-]+$/.test(name) || name.startsWith('.')) throw new Error(`invalid file name: ${name}`);
  return name;
}

const opfs: DocumentsDir = {
  async write(name, bytes) {
    const dir = await navigator.storage.getDirectory();
    const fh = await dir.getFileHandle(checkName(name), { create: true });
    const w = await fh.createWritable();
    await w.write(bytes as BufferSource);
    // The written bytes replace the file's old content only once the stream is closed, so write
    // must wait for this before it returns.
    await w.close();
    return name;
  },
  async read(name) {
    const dir = await navigator.storage.getDirectory();
    const f = await (await dir.getFileHandle(checkName(name))).getFile();
    return new Uint8Array(await f.arrayBuffer());
  },
  async exists(name) {
    try {
      const dir = await navigator.storage.getDirectory();
      // The name check runs inside the try, so an invalid name answers false here instead of
      // throwing.
      await dir.getFileHandle(checkName(name));
      return true;
    } catch {
      return false;
    }
  },
  async remove(name) {
    const dir = await navigator.storage.getDirectory();
    // The catch covers only the removal itself: a missing file passes quietly, but an invalid name
    // still rejects because checkName throws first.
    await dir.removeEntry(checkName(name)).catch(() => {});
  },
};

/** On the phone: the app's own data directory (not the public Documents folder). */
export const nativeDir: DocumentsDir = {
  async write(name, bytes) {
    const { Filesystem, Directory } = await import('@capacitor/filesystem');
    let s = '';
    // Each byte becomes one character, as btoa needs. Spreading passes every byte as a separate
    // argument, and engines limit how many a call may take, hence the slices of 32,768: 70,000
    // bytes take three rounds, the last of 4,464.
    for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    const r = await Filesystem.writeFile({ path: checkName(name), data: btoa(s), directory: Directory.Data });
    return r.uri;
  },
  async read(name) {
    const { Filesystem, Directory } = await import('@capacitor/filesystem');
    const r = await Filesystem.readFile({ path: checkName(name), directory: Directory.Data });
    const data = typeof r.data === 'string' ? r.data : '';
    // Undoes the encoding in write: atob gives one character per byte, and its code is the byte's
    // value.
    return Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
  },
  async exists(name) {
    const { Filesystem, Directory } = await import('@capacitor/filesystem');
    try {
      await Filesystem.stat({ path: checkName(name), directory: Directory.Data });
      return true;
    } catch {
      return false;
    }
  },
  async remove(name) {
    const { Filesystem, Directory } = await import('@capacitor/filesystem');
    await Filesystem.deleteFile({ path: checkName(name), directory: Directory.Data }).catch(() => {});
  },
};

export function memoryDocuments(): DocumentsDir & { files: Map<string, Uint8Array> } {
  const files = new Map<string, Uint8Array>();
  return {
    files,
    async write(n, b) {
      // The map holds the caller's own array, not a copy, so later changes to that array show in
      // what read returns.
      files.set(checkName(n), b);
      return n;
    },
    async read(n) {
      const f = files.get(n);
      if (!f) throw new Error(`no file ${n}`);
      return f;
    },
    async exists(n) {
      return files.has(n);
    },
    async remove(n) {
      files.delete(n);
    },
  };
}

let impl: DocumentsDir | undefined;

export function setDocumentsDir(d: DocumentsDir | undefined): void {
  impl = d;
}

function cur(): DocumentsDir {
  // A directory set through setDocumentsDir wins over the platform's; setting undefined brings the
  // platform's choice back.
  return impl ?? (isNative() ? nativeDir : opfs);
}

/**
 * Each call asks cur() again, so a directory swapped in later also reaches modules that already
 * imported this object.
 */
export const documents: DocumentsDir = {
  write: (n, b) => cur().write(n, b),
  read: (n) => cur().read(n),
  exists: (n) => cur().exists(n),
  remove: (n) => cur().remove(n),
};
