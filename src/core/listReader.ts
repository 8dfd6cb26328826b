// A reply's list of records built while its text arrives.
import { decodeJsonPlain, isJsonSpace, MAX_JSON_DEPTH, nestedDeeper, type JsonMap } from './jsonDecode';
import { decodeList, isMap } from './recordReaders';

/** Takes a reply's text piece by piece while it arrives, and makes the result of it at the end. */
export interface ReplyReader<R> {
  /** The next piece of the text; never throws (a fault shows at the end). */
  push(text: string): void;
  /** The whole text has come: the result, or the error reading it whole would give. */
  end(): R;
}

function skipJsonSpace(t: string, i: number): number {
  while (i < t.length && isJsonSpace(t.charCodeAt(i))) i++;
  return i;
}

/**
 * A list of records decoded as `decodeList(decodeJsonPlain(text), fromMap)` does, read while
 * its text arrives: the rows whose text has come are parsed and built batch by batch, so
 * little is left to do when the last piece comes. A batch runs from the list's "[" or the
 * "," after the previous batch to the last "}" that has come; that it parses as a list
 * proves the "}" closes a row (a cut inside a text or a nested value cannot parse). Anything
 * else (another shape, a batch that does not parse, a row of the wrong kinds, nesting too
 * deep) turns the reader to decoding the whole text at the end, which gives the same result
 * or the same error as the whole-text decode, as it is that decode.
 */
export class ListReader<T> implements ReplyReader<T[]> {
  private readonly pieces: string[] = [];
  /** The text after the last batch (or after the list's "["). */
  private pending = '';
  private state: 'before' | 'rows' | 'whole' = 'before';
  /** A batch was read, so the next row comes after a ",". */
  private afterBatch = false;
  private readonly rows: T[] = [];

  constructor(private readonly fromMap: (m: JsonMap) => T) {}

  push(text: string): void {
    if (text === '') return;
    this.pieces.push(text);
    if (this.state === 'whole') return;
    if (this.state === 'before') {
      const i = skipJsonSpace(text, 0);
      if (i === text.length) return;
      if (text.charCodeAt(i) !== 91 /* [ */) return void (this.state = 'whole');
      this.state = 'rows';
      text = text.slice(i + 1);
    }
    // only the new piece is searched, so a long text without a "}" is not searched again and again
    const k = text.lastIndexOf('}');
    if (k < 0) return void (this.pending += text);
    try {
      // the text before the new piece is what the last batch left (short), read on its own
      // so that the piece is not copied to join it
      let head = this.pending;
      let from = 0;
      if (this.afterBatch) {
        const i = skipJsonSpace(head, 0);
        if (i < head.length) {
          if (head.charCodeAt(i) !== 44 /* , */) throw new SyntaxError();
          head = head.slice(i + 1);
        } else {
          from = skipJsonSpace(text, 0);
          if (text.charCodeAt(from) !== 44 /* , */) throw new SyntaxError();
          from++;
        }
      }
      this.take('[' + head + text.slice(from, k + 1) + ']');
      this.pending = text.slice(k + 1);
      this.afterBatch = true;
    } catch {
      this.toWhole();
    }
  }

  end(): T[] {
    if (this.state === 'rows') {
      try {
        const p = this.pending;
        const i = skipJsonSpace(p, 0);
        const c = p.charCodeAt(i);
        if (!this.afterBatch) this.take('[' + p, true);
        else if (c === 93 /* ] */) this.take('[' + p.slice(i), true);
        else if (c === 44 /* , */) this.take('[' + p.slice(i + 1));
        else throw new SyntaxError();
        return this.rows;
      } catch {
        this.toWhole();
      }
    }
    return decodeList(decodeJsonPlain(this.pieces.join('')), this.fromMap);
  }

  /** Builds the rows of a batch's text (a list); a batch after a "," must hold one at least. */
  private take(text: string, mayBeEmpty = false): void {
    const batch = JSON.parse(text) as unknown;
    if (!Array.isArray(batch) || (batch.length === 0 && !mayBeEmpty)) throw new SyntaxError();
    if (nestedDeeper(batch, text, MAX_JSON_DEPTH)) throw new TypeError();
    for (let i = 0; i < batch.length; i++) {
      const e = batch[i];
      if (!isMap(e)) throw new TypeError();
      this.rows.push(this.fromMap(e));
    }
  }

  private toWhole(): void {
    this.state = 'whole';
    this.pending = '';
    this.rows.length = 0;
  }
}
