// Fewer calls on the origin-private file system. Each call on an access handle has a fixed
// price (measured here: about 1 ms for a write of any size up to a few MiB, as much for a read or
// a size query), and SQLite works a page at a time: a 20,000-row list is some sixty pages, each
// written to the write-ahead log as two pieces (the page, then its frame header just before it),
// then read back and written again by the checkpoint.
//
// Writes that land on or next to what is held for the same file are held back and handed over
// together. A write elsewhere, a truncation, a flush or a close first hands over what is held,
// and so does a read of the held file: the files see the same writes in the same order, only in
// fewer calls, and a read finds what was written. The worker also hands over what is held before
// it answers a request. The bytes last written to each file, back to back, are kept, and so is
// each file's size: a read of those bytes (the checkpoint reading the log) or a size query is
// answered without a call, and a truncation to the size the file has already makes none.

/**
 * The calls SQLite's file pool makes on an access handle. Like the file system's own handle,
 * a buffer may be any view: its bytes are what is read or written (the pool writes each file's
 * header checksum as a `Uint32Array`), and the counts are bytes.
 */
export interface AccessHandle {
  read(buffer: ArrayBufferView, options?: { at?: number }): number;
  write(buffer: ArrayBufferView, options?: { at?: number }): number;
  truncate(size: number): void;
  getSize(): number;
  flush(): void;
  close(): void;
}

/** The bytes of a view, the same memory (copying a wider view element by element would keep only each element's low byte). */
export function bytesOf(view: ArrayBufferView): Uint8Array {
  return view instanceof Uint8Array ? view : new Uint8Array(view.buffer, view.byteOffset, view.byteLength);
}

/** Held writes at most, and kept bytes per file at most: a 20,000-row list is about 4.5 MiB. */
const MAX_HELD = 16 << 20;
const MAX_KEPT = 16 << 20;
/** How far from what is held a write may land and still join it (a log frame's header is 24 bytes). */
const SLACK = 512;
/** A held buffer larger than this is let go once handed over. */
const KEEP_BUFFER = 1 << 20;

/** Writes held for one file: a buffer from `origin`, and the pieces of it written so far. */
interface Held {
  handle: AccessHandle;
  origin: number;
  buffer: Uint8Array;
  /** Written ranges [from, to), in order, apart from one another. */
  pieces: [number, number][];
}

/** Bytes known to equal a file's from `start`. */
interface Kept {
  start: number;
  bytes: Uint8Array<ArrayBufferLike>;
  length: number;
}

export class WriteCoalescer {
  /** The first write storage refused, wherever it surfaced: what SQLite took as written may be missing. */
  failure: Error | undefined;
  private held: Held | undefined;
  private spare: Uint8Array = new Uint8Array(0);
  private readonly kept = new Map<AccessHandle, Kept>();
  /** Each file's size as its writes and truncations leave it, once asked. */
  private readonly sizes = new Map<AccessHandle, number>();

  /** An access handle whose calls go through this coalescer. */
  wrap(inner: AccessHandle): AccessHandle {
    return {
      write: (data, options) => this.write(inner, bytesOf(data), options?.at),
      read: (buffer, options) => this.read(inner, bytesOf(buffer), options?.at),
      truncate: (size) => {
        this.release();
        if (this.sizes.get(inner) === size) return;
        this.forgetFrom(inner, size);
        this.sizes.delete(inner);
        inner.truncate(size);
        this.sizes.set(inner, size);
      },
      getSize: () => {
        let size = this.sizes.get(inner);
        if (size === undefined) {
          if (this.held?.handle === inner) this.release();
          this.sizes.set(inner, (size = inner.getSize()));
        }
        return size;
      },
      flush: () => (this.release(), inner.flush()),
      close: () => {
        this.release();
        this.kept.delete(inner);
        this.sizes.delete(inner);
        inner.close();
      },
    };
  }

  private write(inner: AccessHandle, data: Uint8Array, at: number | undefined): number {
    const n = data.byteLength;
    if (at === undefined || n > MAX_HELD) {
      // a write at the handle's own position, or one too large to hold: straight through
      this.release();
      this.kept.delete(inner);
      this.sizes.delete(inner);
      return at === undefined ? inner.write(data) : inner.write(data, { at });
    }
    let h = this.held;
    if (h && !(h.handle === inner && this.joins(h, at, n))) {
      this.release();
      h = undefined;
    }
    if (!h) {
      const buffer = this.spare.length >= n ? this.spare : new Uint8Array(Math.max(n, 1 << 16));
      this.spare = new Uint8Array(0);
      h = this.held = { handle: inner, origin: at, buffer, pieces: [] };
    }
    this.place(h, at, data);
    const size = this.sizes.get(inner);
    if (size !== undefined && at + n > size) this.sizes.set(inner, at + n);
    return n;
  }

  private joins(h: Held, at: number, n: number): boolean {
    const from = h.pieces[0][0];
    const to = h.pieces[h.pieces.length - 1][1];
    return at >= from - SLACK && at <= to + SLACK && Math.max(to, at + n) - Math.min(from, at) <= MAX_HELD;
  }

  /** Copies the bytes in (the caller's are SQLite's memory, reused once the call returns) and records the piece. */
  private place(h: Held, at: number, data: Uint8Array): void {
    const end = at + data.byteLength;
    if (at < h.origin || end > h.origin + h.buffer.length) {
      const origin = Math.min(h.origin, at);
      const last = h.pieces.length ? h.pieces[h.pieces.length - 1][1] : origin;
      const grown = new Uint8Array(Math.max(Math.max(end, last) - origin, 2 * h.buffer.length));
      if (h.pieces.length) grown.set(h.buffer.subarray(h.pieces[0][0] - h.origin, last - h.origin), h.pieces[0][0] - origin);
      h.buffer = grown;
      h.origin = origin;
    }
    h.buffer.set(data, at - h.origin);
    // merge [at, end) into the ordered pieces
    const pieces = h.pieces;
    let i = 0;
    while (i < pieces.length && pieces[i][1] < at) i++;
    let from = at;
    let to = end;
    let j = i;
    while (j < pieces.length && pieces[j][0] <= to) {
      from = Math.min(from, pieces[j][0]);
      to = Math.max(to, pieces[j][1]);
      j++;
    }
    pieces.splice(i, j - i, [from, to]);
  }

  private read(inner: AccessHandle, buffer: Uint8Array, at: number | undefined): number {
    // a read changes nothing: only writes held for this file need to be there first
    if (this.held?.handle === inner) this.release();
    const k = this.kept.get(inner);
    if (k && at !== undefined && at >= k.start && at + buffer.byteLength <= k.start + k.length) {
      buffer.set(k.bytes.subarray(at - k.start, at - k.start + buffer.byteLength));
      return buffer.byteLength;
    }
    return at === undefined ? inner.read(buffer) : inner.read(buffer, { at });
  }

  /** Hands what is held to its file; a failed or short write fails here (the held bytes are dropped). */
  release(): void {
    const h = this.held;
    if (!h) return;
    this.held = undefined;
    try {
      for (const [from, to] of h.pieces) {
        const bytes = h.buffer.subarray(from - h.origin, to - h.origin);
        const written = h.handle.write(bytes, { at: from });
        if (written !== bytes.length) throw new Error(`storage took ${written} of ${bytes.length} bytes`);
        this.keep(h.handle, from, bytes);
      }
    } catch (e) {
      this.kept.delete(h.handle);
      this.sizes.delete(h.handle);
      this.failure ??= e instanceof Error ? e : new Error(String(e));
      throw e;
    } finally {
      if (h.buffer.length <= KEEP_BUFFER) this.spare = h.buffer;
    }
  }

  /** Records bytes now in a file: they extend or overwrite what is kept for it, or replace it. */
  private keep(handle: AccessHandle, at: number, bytes: Uint8Array): void {
    const end = at + bytes.length;
    const k = this.kept.get(handle);
    if (k && at >= k.start && at <= k.start + k.length && end - k.start <= MAX_KEPT) {
      if (end - k.start > k.bytes.length) {
        const grown = new Uint8Array(Math.min(MAX_KEPT, Math.max(end - k.start, 2 * k.bytes.length)));
        grown.set(k.bytes.subarray(0, k.length));
        k.bytes = grown;
      }
      k.bytes.set(bytes, at - k.start);
      k.length = Math.max(k.length, end - k.start);
    } else if (bytes.length <= MAX_KEPT) {
      this.kept.set(handle, { start: at, bytes: bytes.slice(), length: bytes.length });
    } else this.kept.delete(handle);
  }

  private forgetFrom(handle: AccessHandle, size: number): void {
    const k = this.kept.get(handle);
    if (!k) return;
    if (size <= k.start) this.kept.delete(handle);
    else k.length = Math.min(k.length, size - k.start);
  }
}
