// The write coalescer over files kept in memory: the files must end up, and read, exactly as
// with every call made directly, in fewer calls.
import { describe, expect, it } from 'vitest';
import { WriteCoalescer, bytesOf, type AccessHandle } from './coalesce';

/** A file in memory that logs every call made on it. */
class MemoryFile implements AccessHandle {
  bytes = new Uint8Array(0);
  /**
   * Files given the same log array record their calls in one sequence, which is how the tests see
   * order across files. With `failWrites` set, every write throws.
   */
  constructor(
    readonly name: string,
    readonly log: string[],
    readonly failWrites = false,
  ) {}
  read(view: ArrayBufferView, options?: { at?: number }): number {
    const buffer = bytesOf(view);
    const at = options?.at ?? 0;
    this.log.push(`${this.name} read ${at}`);
    // `subarray` clamps to the file's length, so a read over the end gives a short count, one
    // wholly past it gives 0, and the rest of the caller's buffer is left as it was.
    const part = this.bytes.subarray(at, at + buffer.length);
    buffer.set(part);
    return part.length;
  }
  write(view: ArrayBufferView, options?: { at?: number }): number {
    const buffer = bytesOf(view);
    const at = options?.at ?? 0;
    this.log.push(`${this.name} write ${at}+${buffer.length}`);
    // Thrown after the call is logged but before the file grows, so a refused write shows in the
    // log and leaves the bytes unchanged.
    if (this.failWrites) throw new Error('quota exceeded');
    // Growth goes through `truncate` unlogged, so the log holds only calls made from outside. A
    // gap between the old end and `at` reads as zeros.
    if (at + buffer.length > this.bytes.length) this.truncate(at + buffer.length, false);
    this.bytes.set(buffer, at);
    return buffer.length;
  }
  truncate(size: number, logged = true): void {
    if (logged) this.log.push(`${this.name} truncate ${size}`);
    // A new array is zero-filled, so growing pads with zeros; when shrinking, the `subarray` below
    // cuts the copy to `size`.
    const b = new Uint8Array(size);
    b.set(this.bytes.subarray(0, size));
    this.bytes = b;
  }
  getSize(): number {
    this.log.push(`${this.name} size`);
    return this.bytes.length;
  }
  flush(): void {
    this.log.push(`${this.name} flush`);
  }
  close(): void {
    this.log.push(`${this.name} close`);
  }
}

const bytes = (n: number, fill: number) => new Uint8Array(n).fill(fill);

describe('writes back to back', () => {
  it('a log of frames written page first, then the header before it, reaches the file in one call', () => {
    const log: string[] = [];
    const file = new MemoryFile('wal', log);
    const c = new WriteCoalescer();
    const wal = c.wrap(file);
    wal.write(bytes(32, 1), { at: 0 }); // the log's header
    for (let f = 0; f < 3; f++) {
      // Each frame is a 24-byte header and a 100-byte page, so frames start at 32, 156 and 280 and
      // the last one ends at 404.
      const at = 32 + f * (24 + 100);
      // Page first leaves a hole: after the first one the held pieces are [0, 32) and [56, 156).
      // The header then fills [32, 56) and the three merge into [0, 156).
      wal.write(bytes(100, 10 + f), { at: at + 24 });
      wal.write(bytes(24, 20 + f), { at });
    }
    expect(log).toEqual([]);
    wal.flush();
    expect(log).toEqual(['wal write 0+404', 'wal flush']);
    // One byte from each region shows nothing was misplaced: the log's header, frame 0's header
    // and page, frame 1's header, and the last byte of frame 2's page.
    expect([file.bytes[0], file.bytes[32], file.bytes[56], file.bytes[156], file.bytes[403]]).toEqual([1, 20, 10, 21, 12]);
  });

  it('keeps the order of writes across files: a write elsewhere, a truncation or a flush hands over what is held first', () => {
    const log: string[] = [];
    const c = new WriteCoalescer();
    const journal = c.wrap(new MemoryFile('journal', log));
    const db = c.wrap(new MemoryFile('db', log));
    journal.write(bytes(10, 1), { at: 0 });
    journal.write(bytes(10, 1), { at: 10 });
    db.write(bytes(10, 2), { at: 100 });
    // Still within the slack of the held [100, 110), so both wait in the same buffer, but the
    // pieces do not touch and `release` makes one call per piece. The bytes between them are never
    // written.
    db.write(bytes(10, 2), { at: 200 }); // far from what is held: a call of its own
    // Hands over the db's two pieces before the journal is cut, although they belong to another
    // file.
    journal.truncate(0);
    db.write(bytes(5, 3), { at: 0 });
    db.flush();
    expect(log).toEqual(['journal write 0+20', 'db write 100+10', 'db write 200+10', 'journal truncate 0', 'db write 0+5', 'db flush']);
  });

  it('a read sees the held writes of its file, and does not hand over those of another', () => {
    const log: string[] = [];
    const c = new WriteCoalescer();
    const a = c.wrap(new MemoryFile('a', log));
    const b = c.wrap(new MemoryFile('b', log));
    a.write(bytes(8, 7), { at: 0 });
    const out = new Uint8Array(4);
    // The read first releases the held [0, 8), which also records those bytes as kept; [2, 6) lies
    // inside them and is copied from there.
    expect(a.read(out, { at: 2 })).toBe(4); // from what was kept: the write has gone, no read call
    expect([...out]).toEqual([7, 7, 7, 7]);
    b.write(bytes(8, 9), { at: 0 });
    a.read(out, { at: 0 });
    expect(log).toEqual(['a write 0+8']); // b's write is still held
    c.release();
    expect(log).toEqual(['a write 0+8', 'b write 0+8']);
  });
});

// a fixed seed: the same sequence on every run
function random(seed: number) {
  let s = seed >>> 0;
  return (n: number) => {
    // `Math.imul` multiplies in 32 bits and `>>> 0` keeps the state unsigned, so `s % n` is a
    // whole number from 0 to n - 1.
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s % n;
  };
}

describe('the same files as without it', () => {
  it.each([1, 2, 3, 4, 5, 6, 7, 8])('random calls on two files (seed %i)', (seed) => {
    const next = random(seed);
    const plainLog: string[] = [];
    const viaLog: string[] = [];
    const plain = [new MemoryFile('x', plainLog), new MemoryFile('y', plainLog)];
    const under = [new MemoryFile('x', viaLog), new MemoryFile('y', viaLog)];
    const c = new WriteCoalescer();
    const via = under.map((f) => c.wrap(f));
    // Where the last write to each file ended. Truncations do not move it, so a later write may
    // start past the file's end and leave a gap to be zero-filled.
    const tail = [0, 0];
    for (let step = 0; step < 400; step++) {
      const f = next(2);
      // Out of ten: 0 to 5 write, 6 reads, 7 asks the size, 8 truncates, 9 flushes.
      const op = next(10);
      if (op < 6) {
        // mostly back to back or just short of it, sometimes anywhere
        const n = 1 + next(300);
        // One write in four lands anywhere below 5000; the others start at most 39 bytes either
        // side of the tail, so they overlap, touch or leave a small gap. The clamp keeps the
        // offset from going negative.
        const at = next(4) === 0 ? next(5000) : Math.max(0, tail[f] - next(40) + next(40));
        const data = bytes(n, 1 + next(250));
        tail[f] = at + n;
        expect(via[f].write(data, { at })).toBe(plain[f].write(data, { at }));
      } else if (op === 6) {
        const at = next(6000);
        const got = new Uint8Array(1 + next(400));
        // Both buffers start as zeros, so after a short read the untouched remainder compares
        // equal too.
        const want = new Uint8Array(got.length);
        expect(via[f].read(got, { at })).toBe(plain[f].read(want, { at }));
        expect(got).toEqual(want);
      } else if (op === 7) {
        expect(via[f].getSize()).toBe(plain[f].getSize());
      } else if (op === 8) {
        const size = next(6000);
        via[f].truncate(size);
        plain[f].truncate(size);
      } else {
        via[f].flush();
        plain[f].flush();
      }
    }
    // The last writes may still be held; without this the files underneath could lack them when
    // compared.
    c.release();
    expect(under.map((u) => u.bytes)).toEqual(plain.map((p) => p.bytes));
    // Counts by substring, which works because the file names `x` and `y` do not contain the word.
    const writes = (log: string[]) => log.filter((l) => l.includes('write')).length;
    expect(writes(viaLog)).toBeLessThan(writes(plainLog));
  });
});

describe('views of every kind', () => {
  // The file pool writes and reads each file's header (a checksum among it) as 32-bit words.
  const backing = new ArrayBuffer(64);
  // 37 is odd, so the 64 values are all different (11, 48, 85, ...), and bytes copied from a wrong
  // offset would not match.
  new Uint8Array(backing).forEach((_, i, a) => (a[i] = (i * 37 + 11) & 0xff));
  const views: [string, () => ArrayBufferView][] = [
    ['Uint8Array', () => new Uint8Array(backing, 0, 16)],
    ['Uint32Array', () => new Uint32Array([0x52073262, 0x067aa442, 0xdeadbeef])],
    ['Uint32Array at an offset', () => new Uint32Array(backing, 8, 4)],
    ['Uint8Array subarray at an odd offset', () => new Uint8Array(backing).subarray(3, 22)],
    ['DataView at an odd offset', () => new DataView(backing, 5, 13)],
    ['Float64Array', () => new Float64Array([Math.PI, -0.5])],
  ];

  it.each(views)('a %s is written and read back as its own bytes, at aligned and unaligned places', (_, make) => {
    // 1 and 4099 are not multiples of 4 or 8, so the wider views land where their elements are
    // unaligned in the file.
    for (const at of [0, 1, 4096 + 3]) {
      const plain = new MemoryFile('plain', []);
      const under = new MemoryFile('under', []);
      const c = new WriteCoalescer();
      const via = c.wrap(under);
      const data = make();
      // The plain file counts bytes, so a count of elements from the wrapped handle would fail
      // here for the wider views.
      expect(via.write(data, { at })).toBe(plain.write(data, { at }));
      expect(via.write(make(), { at: at + data.byteLength })).toBe(data.byteLength); // back to back: held together
      plain.write(make(), { at: at + data.byteLength });
      c.release();
      expect(under.bytes).toEqual(plain.bytes);
      expect([...under.bytes.subarray(at, at + data.byteLength)]).toEqual([...bytesOf(data)]);
      // read back into a view of the same kind: from the kept bytes and from the file
      const kept = make();
      bytesOf(kept).fill(0);
      expect(via.read(kept, { at })).toBe(data.byteLength);
      expect([...bytesOf(kept)]).toEqual([...bytesOf(data)]);
      // A new coalescer has nothing kept for this file, so its read has to go to the file itself.
      const fresh = new WriteCoalescer().wrap(under);
      const read = make();
      bytesOf(read).fill(0);
      expect(fresh.read(read, { at })).toBe(data.byteLength);
      expect([...bytesOf(read)]).toEqual([...bytesOf(data)]);
    }
  });

  it('a header checksum written as 32-bit words reaches the file whole', () => {
    const file = new MemoryFile('wal', []);
    const c = new WriteCoalescer();
    // Eight bytes in two elements: an element-by-element copy into a byte array would keep just
    // 0x62 and 0x42.
    c.wrap(file).write(new Uint32Array([0x52073262, 0x067aa442]), { at: 0 });
    c.release();
    // The file grew from empty to exactly 8 bytes in an array of its own, so its buffer starts at
    // the file's first byte and can be viewed as words.
    expect(new Uint32Array(file.bytes.buffer, 0, 2)).toEqual(new Uint32Array([0x52073262, 0x067aa442]));
  });
});

describe('a write storage refuses', () => {
  it('fails where the held bytes are handed over, is recorded, and nothing stale is read afterwards', () => {
    const log: string[] = [];
    const c = new WriteCoalescer();
    const f = c.wrap(new MemoryFile('f', log, true));
    const g = c.wrap(new MemoryFile('g', log));
    expect(f.write(bytes(16, 5), { at: 0 })).toBe(16); // held: taken for now
    // The held bytes belong to `f`, so they are released first and that write throws; `g`'s own 4
    // bytes are never taken.
    expect(() => g.write(bytes(4, 1), { at: 0 })).toThrow('quota exceeded'); // surfaces in another file's call
    // `failure` keeps the first refusal, so it can still be found if the caller that got the
    // exception swallowed it.
    expect(c.failure?.message).toBe('quota exceeded');
    const out = new Uint8Array(16);
    // The failed release dropped the held bytes and recorded nothing as kept, so the read reaches
    // the file, which is still empty.
    expect(f.read(out, { at: 0 })).toBe(0); // the file's own answer, not the refused bytes
    expect(f.getSize()).toBe(0);
  });
});
