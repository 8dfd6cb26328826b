/*
 * Runs the received lines through choosing, receiving, removing, resuming and confirming, then
 * checks separately which sent lines a save reply confirms. Slots and waiting lines are the same
 * objects, so several checks compare identity rather than content. Each test of the first group
 * starts from its own empty state; the reply table shares one set of sent lines, which the
 * matching only reads.
 */
import { describe, expect, it } from 'vitest';
import { OrderDetailForGRN } from '../../core/database/rows/OrderDetailForGRN';
import { confirmedLines, ReceivedLines } from './receivedLines';
import { SavePoPocketModel } from './records';

const orderLine = (skuId: number, qty = 2) => new OrderDetailForGRN({ SKUId: skuId, SKU: `SKU-${skuId}`, Qty: qty, Product: 'LED TV', SrNo: '' });
const backedUp = (skuId: unknown, srNo: unknown) => new OrderDetailForGRN({ SKUId: skuId, SKU: 'SKU', Qty: 1, SrNo: srNo });
const serialsOf = (r: ReceivedLines) => r.waiting.map((l) => l.SrNo);

describe('received lines', () => {
  it('fills the free slots of the chosen product in order, then adds slots; a removed line frees its slot alone', () => {
    const r = new ReceivedLines();
    const line = orderLine(77, 2);
    r.choose(line, 2);
    const [first, second] = r.slots;
    expect(r.receive('  SER-1 ', line)).toBe(first);
    expect(r.receive('SER-2', line)).toBe(second);
    const third = r.receive('SER-3', line);
    // Two slots were chosen, so the third serial adds one. The order line keeps its empty serial
    // because `receive` writes into copies.
    expect([r.slots.length, third.SKUId, line.SrNo]).toEqual([3, 77, '']);

    expect(r.remove(first)).toBe(true);
    expect(r.remove(first)).toBe(false);
    expect(r.has('ser-1')).toBe(false);
    // A slot is free when it is not among the waiting lines, whatever serial it still holds: the
    // first one carries SER-1 until this call overwrites it.
    expect(r.receive('SER-4', line)).toBe(first);
    expect(serialsOf(r)).toEqual(['SER-2', 'SER-3', 'SER-4']);
    expect(new Set(r.waiting).size).toBe(3);
  });

  it('knows a serial in any letter case and with blanks around it, saved or not', () => {
    const r = new ReceivedLines();
    const line = orderLine(77, 2);
    r.choose(line, 2);
    const a = r.receive('Abc-123', line);
    r.receive('XYZ-9', line);
    r.confirm(new Set([a]));
    expect(['abc-123', ' ABC-123 ', 'xyz-9', 'xyz'].map((c) => r.has(c))).toEqual([true, true, true, false]);
    // The confirmed line still counts: one saved plus one waiting gives 2. `countOf` compares as
    // text, so the numeric SKUId 77 matches '77'.
    expect([r.count, r.countOf('77'), r.countOf('78'), r.waiting.length]).toEqual([2, 2, 0, 1]);
    expect(r.all().map((l) => l.SrNo)).toEqual(['Abc-123', 'XYZ-9']);
    expect([...r.waitingSerials()]).toEqual(['xyz-9']);
  });

  it('takes over the offered backup but for serials already received, and counts what stays unsaved of it', () => {
    const r = new ReceivedLines();
    const line = orderLine(77, 1);
    r.choose(line, 1);
    r.receive('SER-1', line);
    // 'ser-1 ' matches the received SER-1 and is skipped; the two lines without a serial are both
    // taken over, as empty serials are never duplicates.
    const offered = [backedUp('77', 'ser-1 '), backedUp('77', 'SER-2'), backedUp(88, ''), backedUp(88, null)];
    r.offered = offered;
    r.takeOffered();
    expect(serialsOf(r)).toEqual(['SER-1', 'SER-2', '', null]);
    expect([r.restoredCount, r.slots]).toEqual([3, offered]);
    expect([...r.waitingSerials()]).toEqual(['ser-1', 'ser-2']);

    r.confirm(new Set([offered[1]]));
    r.remove(offered[2]);
    // Of three restored lines one was saved and one removed, leaving 1; two waiting and one saved
    // make 3.
    expect([r.restoredCount, r.count]).toEqual([1, 3]);
  });
});

describe('lines a save reply confirms', () => {
  const sent = [backedUp(1, 'AAA-1'), backedUp(2, 'BBB-2'), backedUp(3, 'CCC-3')];
  const row = (TransId: number, SerialNo: string | null) => new SavePoPocketModel({ TransId, SerialNo });
  it.each([
    ['by serial, in any order and letter case', [row(5, ' ccc-3'), row(6, 'aaa-1')], [2, 0]],
    ['a row without a serial by its position', [row(5, null), row(6, ''), row(7, 'CCC-3')], [0, 1, 2]],
    ['not the rows without a transaction id', [row(0, 'AAA-1'), row(-1, 'BBB-2'), row(9, 'CCC-3')], [2]],
    ['nothing for a serial it did not send', [row(5, 'DDD-4')], []],
  ])('%s', (_name, reply, positions) => {
    // A set keeps insertion order, so the positions follow the reply's rows, not the sent lines:
    // CCC-3 answered first gives [2, 0].
    expect([...confirmedLines(sent, reply)]).toEqual(positions.map((i) => sent[i]));
  });
});
