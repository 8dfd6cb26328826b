/*
 * Runs the same two checks on both ways a fetch transport delivers a body: whole, or in pieces
 * through a sink. Each way wraps a prepared Response in a fetch function that ignores its
 * arguments, so nothing goes over the network, and the pieces are joined so both ways can be
 * compared alike.
 */
import { describe, expect, it } from 'vitest';
import { fetchTransport, SocketError, type HttpResponse } from './index';

const request = { method: 'GET' as const, url: 'https://erp.example/api/Mapi/GetAuditCRC?NIC=35202-1234567-1', headers: [] };

/** The body read whole, and the body read piece by piece while it arrives (joined). */
const ways: [string, (res: Response) => Promise<HttpResponse>][] = [
  ['whole', (res) => fetchTransport(async () => res)(request)],
  [
    'while it arrives',
    async (res) => {
      const pieces: Uint8Array[] = [];
      const status = await fetchTransport(async () => res).receive!(request, (c) => void pieces.push(c.slice()));
      const body = new Uint8Array(pieces.reduce((n, p) => n + p.length, 0));
      // Run for its side effect: the accumulator is the write offset, so pieces of 2 and 3 bytes
      // land at 0 and 2.
      pieces.reduce((at, p) => (body.set(p, at), at + p.length), 0);
      return { status, body };
    },
  ],
];

describe.each(ways)('fetchTransport, the body read %s', (_way, send) => {
  it('gives the body byte for byte, whatever its size and encoding', async () => {
    const bytes = new Uint8Array(300_000).map((_, i) => (i * 7) % 256);
    const r = await send(new Response(bytes, { status: 201 }));
    expect(r.status).toBe(201);
    expect(r.body.length).toBe(bytes.length);
    expect(r.body.every((b, i) => b === bytes[i])).toBe(true);
  });

  it('a body broken off is a socket error naming the address without its query', async () => {
    const broken = new ReadableStream({
      start(c) {
        c.enqueue(new Uint8Array([91, 123]));
        // Erroring a stream drops what is still queued, so the first read already rejects.
        c.error(new TypeError('terminated'));
      },
    });
    const err = await send(new Response(broken)).catch((e: unknown) => e);
    expect(err).toBeInstanceOf(SocketError);
    expect((err as Error).message).toBe('reply broken off: https://erp.example/api/Mapi/GetAuditCRC');
  });
});
