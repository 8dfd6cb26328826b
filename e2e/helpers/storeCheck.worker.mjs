// Reads the app's local store with SQLite's own file pool, as the library ships it (none of
// the app's wrapping of the access handles), without changing the store: its files are copied
// first, and the copies are opened.
//   - The header copy holds each file's header only. A pool checks the header's checksum of
//     every file that holds no data, so on this copy it checks every file's, and names each one
//     whose checksum it accepts.
//   - The full copy is opened as a database: "PRAGMA integrity_check" and the queries asked
//     (each gives its rows, or its error).
// Every warning the pool prints is reported.
// Message in: { sqliteUrl, directory, database, queries }; out: the findings, or { error }.

const HEADER_SIZE = 4096; // the pool's header block before a file's data
const PATH_SIZE = 512; // the header's name field

const warnings = [];
/**
 * Some builds say at load that the other OPFS file system (the one that needs shared memory)
 * cannot be installed here; it is not the pool, and says nothing about the store.
 */
const NOT_THE_POOL = /^Ignoring inability to install OPFS sqlite3_vfs/;
for (const level of ['warn', 'error']) {
  const print = console[level].bind(console);
  console[level] = (...args) => {
    const line = args.map(String).join(' ');
    if (!NOT_THE_POOL.test(line)) warnings.push(line);
    print(...args);
  };
}

async function directory(path, create) {
  let h = await navigator.storage.getDirectory();
  for (const d of path.split('/')) if (d) h = await h.getDirectoryHandle(d, { create });
  return h;
}

/** A file's bytes; waits while the app's worker of a closed page still holds the file. */
async function contentOf(handle) {
  const deadline = Date.now() + 10_000;
  for (;;) {
    try {
      return new Uint8Array(await (await handle.getFile()).arrayBuffer());
    } catch (e) {
      if (Date.now() > deadline) throw e;
      await new Promise((r) => setTimeout(r, 100));
    }
  }
}

async function writeFile(dir, name, bytes) {
  const h = await (await dir.getFileHandle(name, { create: true })).createSyncAccessHandle();
  try {
    h.truncate(0);
    h.write(bytes, { at: 0 });
    h.flush();
  } finally {
    h.close();
  }
}

async function removeIfThere(path) {
  const root = await navigator.storage.getDirectory();
  await root.removeEntry(path, { recursive: true }).catch(() => undefined);
}

async function check({ sqliteUrl, directory: source, database, queries }) {
  let opaque;
  try {
    opaque = await directory(`${source}/.opaque`, false);
  } catch (e) {
    if (e?.name !== 'NotFoundError') throw e;
    return { files: [], headerNames: [], names: [], integrity: [], results: [], warnings }; // nothing stored yet
  }
  await removeIfThere('.check-headers');
  await removeIfThere('.check-full');
  const headersDir = await directory('.check-headers/.opaque', true);
  const fullDir = await directory('.check-full/.opaque', true);
  const files = [];
  for await (const [opaqueName, h] of opaque) {
    if (h.kind !== 'file') continue;
    const bytes = await contentOf(h);
    const field = bytes.subarray(0, PATH_SIZE);
    const end = field.indexOf(0);
    files.push({ name: new TextDecoder().decode(field.subarray(0, end < 0 ? PATH_SIZE : end)), size: Math.max(0, bytes.length - HEADER_SIZE) });
    await writeFile(headersDir, opaqueName, bytes.subarray(0, HEADER_SIZE));
    await writeFile(fullDir, opaqueName, bytes);
  }

  const { default: init } = await import(sqliteUrl);
  const sqlite3 = await init();
  const headers = await sqlite3.installOpfsSAHPoolVfs({ name: 'check-headers', directory: '.check-headers' });
  const headerNames = headers.getFileNames().sort();
  await headers.removeVfs();

  const full = await sqlite3.installOpfsSAHPoolVfs({ name: 'check-full', directory: '.check-full' });
  const names = full.getFileNames().sort();
  let integrity = [];
  let results = [];
  if (names.includes(database)) {
    const db = new full.OpfsSAHPoolDb(database);
    try {
      // the pool has no shared memory: a write-ahead log is read with the file held exclusively
      db.exec('PRAGMA locking_mode=EXCLUSIVE');
      integrity = db.selectValues('PRAGMA integrity_check');
      results = queries.map((sql) => {
        try {
          return db.selectArrays(sql);
        } catch (e) {
          return { error: String(e?.message) }; // a store whose tables are not all made yet
        }
      });
    } finally {
      db.close();
    }
  }
  await full.removeVfs();
  return { files, headerNames, names, integrity, results, warnings };
}

self.onmessage = (e) => {
  check(e.data).then(
    (found) => self.postMessage(found),
    (err) => self.postMessage({ error: `${err?.name}: ${err?.message}`, warnings }),
  );
};
