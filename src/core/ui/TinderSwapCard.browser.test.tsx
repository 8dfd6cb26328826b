/*
 * Checks the deck's rules as plain functions first, then a mounted deck driven by synthetic
 * pointer events. The component's callbacks push into arrays owned by the test, and the tests wait
 * on the length of the swipes array, because a swipe is reported when its animation ends. A new
 * drag normally has to wait for that report, since the deck ignores a release while an animation
 * runs.
 */
import { describe, expect, test } from 'vitest';
import { render } from 'vitest-browser-react';
import { useState } from 'react';
import { CardController, CardSwipeOrientation as O, SWIPE_MS, TinderSwapCard, judge, stackGeometry, swipeTarget, type Align } from './TinderSwapCard';

/**
 * The two arguments of swipeCompleteCallback: the result and the card's position, counted from 0
 * at the front.
 */
type Swipe = [O, number];

/**
 * Holds the card count in state so that a button press can change it on a mounted deck. The arrays
 * are mutated in place, so recording a swipe does not itself cause a render.
 */
function Deck({ n, swipes, updates }: { n: number; swipes: Swipe[]; updates?: Align[] }) {
  const [total, setTotal] = useState(n);
  return (
    <div style={{ width: 390, height: 600, position: 'relative' }}>
      <button onClick={() => setTotal((t) => t + 1)}>more</button>
      <button onClick={() => setTotal((t) => t)}>same</button>
      <TinderSwapCard
        cardController={new CardController()}
        totalNum={total}
        maxWidth={360}
        maxHeight={500}
        minWidth={300}
        minHeight={400}
        cardBuilder={(i) => <div style={{ width: '100%', height: '100%', background: '#eee' }}>card {i}</div>}
        swipeCompleteCallback={(o, i) => swipes.push([o, i])}
        swipeUpdateCallback={(_e, a) => updates?.push(a)}
      />
    </div>
  );
}

/**
 * Looked up afresh on each call, because a finished swipe gives the test ids to other elements.
 */
const deck = () => document.querySelector('.vux-swipe-deck') as HTMLElement;
const front = () => document.querySelector('[data-testid="front-card"]') as HTMLElement | null;
const back = () => document.querySelector('[data-testid="back-card"]') as HTMLElement | null;

/** A drag by (dx, dy) in a few steps, with a finger or a mouse; the move from the base in alignment units. */
function dragBy(dx: number, dy: number, pointerType: 'touch' | 'mouse') {
  const el = deck();
  const r = el.getBoundingClientRect();
  let x = r.left + r.width / 2;
  let y = r.top + r.height / 2;
  // The pointer id need not belong to a live pointer; setPointerCapture may then throw, which the
  // deck catches.
  const opts = { bubbles: true, pointerId: pointerType === 'touch' ? 7 : 1, pointerType, isPrimary: true };
  el.dispatchEvent(new PointerEvent('pointerdown', { ...opts, clientX: x, clientY: y }));
  // A step too short to start the drag is not lost: the deck measures from the press until the
  // drag has started, so the steps still add up to (dx, dy).
  for (let i = 0; i < 4; i++) {
    x += dx / 4;
    y += dy / 4;
    el.dispatchEvent(new PointerEvent('pointermove', { ...opts, clientX: x, clientY: y }));
  }
  el.dispatchEvent(new PointerEvent('pointerup', { ...opts, clientX: x, clientY: y }));
}
/** Pixels for an alignment change on this screen. */
const px = (ax: number, ay: number) => [(ax * innerWidth) / 20, (ay * innerHeight) / 30] as const;
/** Waits until the deck has reported `n` swipes (each ends its animation). */
const swiped = (swipes: Swipe[], n: number) => expect.poll(() => swipes.length).toBe(n);
/** Where nothing is to be reported: as long as a swipe's animation would take, and a little more. */
const noSwipeTime = () => new Promise((r) => setTimeout(r, SWIPE_MS + 150));

describe('swipe rules', () => {
  test('targets and results', () => {
    // spring back, thrown along both axes, x back to the base while thrown downwards
    expect(swipeTarget({ x: 2, y: 0.7 })).toEqual({ x: 0, y: 0.5 });
    // Both values lie past 4, so each gains 10: 5 becomes 15 and 6 becomes 16.
    expect(swipeTarget({ x: 5, y: 6 })).toEqual({ x: 15, y: 16 });
    expect(swipeTarget({ x: 2, y: 6 })).toEqual({ x: 0, y: 16 });
    expect(swipeTarget({ x: 3.5, y: 0.5 })).toEqual({ x: 0, y: 0.5 });
    // A y of exactly 0 is neither thrown nor sent back to 0.5; it stays as it is while x flies
    // off.
    expect(swipeTarget({ x: -5, y: 0 })).toEqual({ x: -15, y: 0 });
    // The first two cases have a y far past the vertical limit, yet x decides because it is judged
    // first. The last sits exactly on both limits, which still counts as a spring-back.
    const cases: [Align, O][] = [[{ x: -4.1, y: 20 }, O.LEFT], [{ x: 4.1, y: -20 }, O.RIGHT], [{ x: 0, y: -8.1 }, O.UP], [{ x: 0, y: 8.1 }, O.DOWN], [{ x: 4, y: 8 }, O.RECOVER]];
    for (const [a, o] of cases) expect(judge(a)).toBe(o);
    expect(stackGeometry({ minWidth: 300, maxWidth: 360, minHeight: 400, maxHeight: 500 })).toEqual({
      sizes: [{ w: 300, h: 400 }, { w: 330, h: 450 }],
      aligns: [{ x: 0, y: 1 }, { x: 0, y: 0.5 }],
    });
  });
});

describe('TinderSwapCard', () => {
  test('touch and mouse swipes report positions 0..n-1 in order, spring-backs in between; then the deck is empty', async () => {
    const swipes: Swipe[] = [];
    const updates: Align[] = [];
    await render(<Deck n={3} swipes={swipes} updates={updates} />);
    expect(front()!.textContent).toBe('card 0');
    expect(back()!.textContent).toBe('card 1');
    expect(front()!.style.width).toBe('330px');
    expect(back()!.style.width).toBe('300px');

    dragBy(...px(6, 0), 'touch');
    // The card rests at x = 0, so the last update equals the whole drag; the tolerance allows for
    // pixel fractions.
    expect(updates.at(-1)!.x).toBeCloseTo(6, 1);
    // a release while the animation runs changes nothing
    dragBy(...px(-6, 0), 'mouse');
    await swiped(swipes, 1);
    // Too short to throw the card, so position 1 is reported as RECOVER here and again as LEFT
    // after the next drag.
    dragBy(...px(2, 0.2), 'mouse');
    await swiped(swipes, 2);
    dragBy(...px(-5, 0), 'mouse');
    await swiped(swipes, 3);
    // Polled because the callback runs before React has rendered the next card.
    await expect.poll(() => front()!.textContent).toBe('card 2');
    expect(back()).toBeNull();
    // Starts from the resting y of 0.5, so the release is at about 9.5.
    dragBy(...px(0, 9), 'touch');
    await swiped(swipes, 4);
    expect(swipes).toEqual([[O.RIGHT, 0], [O.RECOVER, 1], [O.LEFT, 1], [O.DOWN, 2]]);
    await expect.poll(front).toBeNull();
    dragBy(...px(6, 0), 'mouse');
    // That nothing happens cannot be polled for, so the test sits out a full animation.
    await noSwipeTime();
    expect(swipes).toHaveLength(4);
  });

  test('a release at x = 3.5 springs back while the card behind starts forward and returns', async () => {
    const swipes: Swipe[] = [];
    await render(<Deck n={2} swipes={swipes} />);
    const restTop = back()!.style.top;
    const tops = new Set<string>();
    // The card behind moves for a few frames only; an observer catches style changes that polling
    // could miss.
    const seen = new MutationObserver(() => tops.add(back()!.style.top));
    seen.observe(deck(), { subtree: true, attributes: true });
    // 3.5 lies between two limits: past 3 the card behind starts moving, but only past 4 is the
    // front card thrown.
    dragBy(...px(3.5, 0), 'touch');
    await swiped(swipes, 1);
    seen.disconnect();
    expect([...tops].some((t) => t !== restTop)).toBe(true);
    await expect.poll(() => back()!.style.top).toBe(restTop);
    // Without a tilt the style has no transform at all, hence the empty string.
    await expect.poll(() => front()!.style.transform).toBe('');
    expect(swipes).toEqual([[O.RECOVER, 0]]);
  });

  test('with 0 cards nothing shows and nothing is reported; another number of cards starts over, the same keeps the position', async () => {
    const swipes: Swipe[] = [];
    const screen = await render(<Deck n={0} swipes={swipes} />);
    expect(front()).toBeNull();
    dragBy(...px(6, 0), 'mouse');
    await noSwipeTime();
    expect(swipes).toEqual([]);
    // Two presses bring the count from 0 to 2, so there is a card left after the swipe.
    await screen.getByRole('button', { name: 'more' }).click();
    await screen.getByRole('button', { name: 'more' }).click();
    dragBy(...px(6, 0), 'mouse');
    await swiped(swipes, 1);
    await expect.poll(() => front()!.textContent).toBe('card 1');
    await screen.getByRole('button', { name: 'same' }).click();
    expect(front()!.textContent).toBe('card 1');
    await screen.getByRole('button', { name: 'more' }).click();
    // The third card restarts the deck, so position 0 is back in front although it was swiped
    // before; the restart itself reports nothing.
    expect(front()!.textContent).toBe('card 0');
    expect(swipes).toEqual([[O.RIGHT, 0]]);
  });
});
