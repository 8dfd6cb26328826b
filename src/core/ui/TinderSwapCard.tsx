// A deck of two stacked cards over a list: the front card follows the user's drag, tilting
// as it goes sideways; let go far enough and it flies off (LEFT, RIGHT, UP, DOWN), near its
// place it springs back (RECOVER). Each finished swipe is reported with the card's position.
import { useEffect, useLayoutEffect, useReducer, useRef, useState, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';

/**
 * A place inside the box: -1 is the left or top edge, 0 the centre, 1 the right or bottom edge.
 * Larger values lie outside it.
 */
export type Align = { x: number; y: number };
export enum CardSwipeOrientation {
  LEFT = 'LEFT',
  RIGHT = 'RIGHT',
  UP = 'UP',
  DOWN = 'DOWN',
  RECOVER = 'RECOVER',
}
/**
 * The direction is merely remembered in lastTrigger; where the card goes depends on its place at
 * release.
 */
export enum TriggerDirection {
  none = 'none',
  right = 'right',
  left = 'left',
  up = 'up',
  down = 'down',
}

/** The screen's handle on the deck. It keeps nothing: no swipe can be started from outside. */
export class CardController {
  /**
   * The deck calls this on each render; as the listener is dropped, the calls do not pile up.
   */
  addListener(_listener: (d: TriggerDirection) => void): void {}
}

/** The drag movement handed to the update callback. */
export interface CardDragUpdate {
  /**
   * Pixels since the previous reported move, not since the press; the first report includes the
   * distance needed to start the drag.
   */
  dx: number;
  dy: number;
  pointerType: string;
}

export interface TinderSwapCardProps {
  cardBuilder: (index: number) => ReactNode;
  cardController: CardController;
  maxHeight: number;
  maxWidth: number;
  minHeight: number;
  minWidth: number;
  /**
   * The index counts from 0 at the front of the list. A spring-back is reported too, so the same
   * index can come several times.
   */
  swipeCompleteCallback?: (orientation: CardSwipeOrientation, index: number) => void;
  swipeUpdateCallback?: (event: CardDragUpdate, align: Align) => void;
  totalNum: number;
}

export const SWIPE_MS = 800;
/**
 * In alignment units, not pixels. A release past this limit on either axis throws the card; the
 * larger vertical limit applies when the finished flight is judged. Let go at y = 5, the card has
 * flown well past 8 by then and counts as DOWN.
 */
const SWIPE_EDGE = 4;
const SWIPE_EDGE_VERTICAL = 8;
/**
 * Must match the front slot's alignment in stackGeometry, or the card would rest off its slot.
 */
export const BASE: Align = { x: 0, y: 0.5 };

/** The last trigger direction, shared by all decks. */
export let lastTrigger: TriggerDirection | undefined;

/** Slot 0 (behind) and 1 (front): sizes and resting alignments. */
export function stackGeometry(p: Pick<TinderSwapCardProps, 'maxHeight' | 'maxWidth' | 'minHeight' | 'minWidth'>) {
  // Each slot adds half the difference, so the front card stays below the maximum: widths 300 and
  // 360 give 300 behind and 330 in front.
  const sizes = [0, 1].map((i) => ({ w: p.minWidth + ((p.maxWidth - p.minWidth) / 2) * i, h: p.minHeight + ((p.maxHeight - p.minHeight) / 2) * i }));
  const aligns = [0, 1].map((i) => ({ x: 0, y: 0.5 * (2 - i) }));
  return { sizes, aligns };
}

/** The ease-out curve: cubic (0, 0, 0.58, 1). */
export function easeOut(t: number): number {
  // A frame's timestamp can be slightly earlier than the start time taken with performance.now(),
  // so t may be negative on the first frame.
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const x1 = 0, x2 = 0.58;
  const bez = (u: number, a: number, b: number) => 3 * a * u * (1 - u) ** 2 + 3 * b * u * u * (1 - u) + u ** 3;
  let lo = 0, hi = 1, u = t;
  // Finds the curve parameter whose x equals t by halving the interval; this works because x grows
  // steadily with u. Thirty halvings leave an error far below a pixel.
  for (let i = 0; i < 30; i++) {
    u = (lo + hi) / 2;
    if (bez(u, x1, x2) < t) lo = u;
    else hi = u;
  }
  return bez(u, 0, 1);
}

/** Where a released card heads from alignment a. */
export function swipeTarget(a: Align, base: Align = BASE): Align {
  const x = a.x > 0 ? (a.x > SWIPE_EDGE ? a.x + 10 : base.x) : a.x < -SWIPE_EDGE ? a.x - 10 : base.x;
  // This choice survives only when a.y is exactly 0; otherwise one of the next two lines decides y
  // anew.
  let y = a.x > 3 || a.x < -SWIPE_EDGE ? a.y : base.y;
  if (a.y < 0) y = a.y < -SWIPE_EDGE ? a.y - 10 : base.y;
  else if (a.y > 0) y = a.y > SWIPE_EDGE ? a.y + 10 : base.y;
  return { x, y };
}

/** The result of a finished swipe, judged in this order. */
export function judge(a: Align): CardSwipeOrientation {
  // The limits are strict, and sideways wins over vertical: (4.1, -20) is RIGHT, while (4, 8) is
  // RECOVER.
  if (a.x < -SWIPE_EDGE) return CardSwipeOrientation.LEFT;
  if (a.x > SWIPE_EDGE) return CardSwipeOrientation.RIGHT;
  if (a.y < -SWIPE_EDGE_VERTICAL) return CardSwipeOrientation.UP;
  if (a.y > SWIPE_EDGE_VERTICAL) return CardSwipeOrientation.DOWN;
  return CardSwipeOrientation.RECOVER;
}

const lerp = (a: number, b: number, t: number) => a + (b - a) * t;

class DeckState {
  /**
   * Index of the card behind; the front card is one higher, and both count down. With 3 cards it
   * starts at 1, the front index 2 being position 0. At -1 the last card is in front with none
   * behind, and -2 means the deck is empty.
   */
  currentFront = 0;
  frontCardAlign: Align = { ...BASE };
  /** The eased progress while the animation runs forward; null at rest. */
  progress: number | null = null;
  /**
   * The pending animation frame, kept so that a restart or an unmount can cancel it.
   */
  frame = 0;
  /**
   * Matches no card count, so the first render calls start, even for 0 cards.
   */
  total = -1;

  start(total: number): void {
    // A frame still pending from the old deck would otherwise move and finish a card of the new
    // one.
    cancelAnimationFrame(this.frame);
    this.total = total;
    this.currentFront = total - 2;
    this.frontCardAlign = { ...BASE };
    this.progress = null;
  }
}

export function TinderSwapCard(props: TinderSwapCardProps) {
  const { sizes, aligns } = stackGeometry(props);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const ref = useRef<DeckState | null>(null);
  const box = useRef<HTMLDivElement>(null);
  const drag = useRef<{ id: number; x: number; y: number; started: boolean } | null>(null);
  // An animation outlives the render that began it; reading the callbacks through this ref calls
  // the latest ones, not those from the time of release.
  const propsRef = useRef(props);
  propsRef.current = props;
  if (!ref.current) ref.current = new DeckState();
  const st = ref.current;
  // A deck with another number of cards starts over with the first item in front.
  if (st.total !== props.totalNum) st.start(props.totalNum);
  useEffect(() => () => cancelAnimationFrame(st.frame), [st]);

  props.cardController.addListener((d) => animateCards(d));

  function animateCards(d: TriggerDirection): void {
    // One animation at a time: a second loop would move the same card and finish it twice. At -2
    // there is no card to move.
    if (st.progress !== null || st.currentFront === -2) return;
    lastTrigger = d;
    const t0 = performance.now();
    st.progress = 0;
    const tick = (now: number) => {
      const e = easeOut((now - t0) / SWIPE_MS);
      st.progress = e;
      // Worked out anew from the card's current place on each frame, so a thrown card's target
      // runs ahead of it and the flight speeds up. On the last frame e is 1 and the card lands on
      // the target, which is what finish then judges.
      const target = swipeTarget(st.frontCardAlign);
      st.frontCardAlign = { x: lerp(st.frontCardAlign.x, target.x, e), y: lerp(st.frontCardAlign.y, target.y, e) };
      if (now - t0 < SWIPE_MS) {
        st.frame = requestAnimationFrame(tick);
        redraw();
        return;
      }
      finish();
    };
    st.frame = requestAnimationFrame(tick);
  }

  function finish(): void {
    // Taken before currentFront is lowered, so it names the card just swiped: with 3 cards and
    // currentFront 1 it is 0.
    const p = st.total - 2 - st.currentFront;
    const result = judge(st.frontCardAlign);
    st.progress = null;
    st.frontCardAlign = { ...BASE };
    if (result !== CardSwipeOrientation.RECOVER) st.currentFront -= 1;
    redraw();
    // Comes after the state is back at rest, so the callback does not run in the middle of an
    // animation.
    propsRef.current.swipeCompleteCallback?.(result, p);
  }

  const screenSize = () => ({ w: window.innerWidth || 1, h: window.innerHeight || 1 });

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    // The first pointer owns the drag; further fingers are ignored until it is released.
    if (drag.current) return;
    drag.current = { id: e.pointerId, x: e.clientX, y: e.clientY, started: false };
  };
  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    const dx = e.clientX - d.x;
    const dy = e.clientY - d.y;
    if (!d.started) {
      // A finger needs 8 pixels and a mouse 1, so a tap never becomes a drag. The start point
      // stays put until then, so the first movement covers the full distance.
      if (Math.hypot(dx, dy) < (e.pointerType === 'mouse' ? 1 : 8)) return;
      d.started = true;
      try {
        // Keeps moves and the release coming to the deck when the pointer leaves it.
        box.current?.setPointerCapture(e.pointerId);
      } catch {
        /* the pointer is already gone */
      }
    }
    // Updated even during an animation, so the card does not jump by the missed distance if the
    // drag goes on afterwards.
    d.x = e.clientX;
    d.y = e.clientY;
    if (st.progress !== null) return;
    const { w, h } = screenSize();
    // The window's width is worth 20 units and its height 30: in a window 390 pixels wide, 78
    // pixels sideways make 4 units.
    st.frontCardAlign = { x: st.frontCardAlign.x + (dx * 20) / w, y: st.frontCardAlign.y + (dy * 30) / h };
    redraw();
    propsRef.current.swipeUpdateCallback?.({ dx, dy, pointerType: e.pointerType }, st.frontCardAlign);
  };
  const onPointerEnd = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    // Cleared before the animation, so a new press is tracked at once. A cancelled pointer ends
    // here too and counts as a release.
    drag.current = null;
    if (d.started) animateCards(TriggerDirection.none);
  };

  const [{ w: boxW, h: boxH }, setBoxSize] = useState({ w: props.maxWidth, h: props.maxHeight });
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    // Returning the old object when nothing changed lets React skip the render.
    const measure = () => setBoxSize((o) => (o.w === el.clientWidth && o.h === el.clientHeight ? o : { w: el.clientWidth, h: el.clientHeight }));
    measure();
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  // Shares out the free space around the card: in a box 390 wide, a card of 330 at x = 0 gets (60
  // * 1) / 2 = 30 pixels on its left.
  const place = (a: Align, s: { w: number; h: number }, rotateDeg = 0) => ({
    position: 'absolute' as const,
    left: ((boxW - s.w) * (a.x + 1)) / 2,
    top: ((boxH - s.h) * (a.y + 1)) / 2,
    width: s.w,
    height: s.h,
    transform: rotateDeg ? `rotate(${rotateDeg}deg)` : undefined,
  });

  const back = st.currentFront;
  // The element keys use these indexes, so the card behind keeps its element when it moves to the
  // front.
  const front = st.currentFront + 1;
  const total = props.totalNum;
  const fa = st.frontCardAlign;
  let backAlign = aligns[0];
  let backSize = sizes[0];
  // The card behind grows towards the front slot only while the front card is more than 3 units
  // out. When that card springs back below 3, the one behind drops to its resting slot again.
  if (st.progress !== null && (fa.x > 3 || fa.x < -3 || fa.y > 3 || fa.y < -3)) {
    const e = st.progress;
    backAlign = { x: lerp(aligns[0].x, aligns[1].x, e), y: lerp(aligns[0].y, aligns[1].y, e) };
    backSize = { w: lerp(sizes[0].w, sizes[1].w, e), h: lerp(sizes[0].h, sizes[1].h, e) };
  }
  // One degree per unit of x during the drag; in the animation the tilt fades to 0 as progress
  // reaches 1.
  const rotation = st.progress !== null ? fa.x * (1 - st.progress) : fa.x;

  return (
    <div
      ref={box}
      className="vux-swipe-deck"
      style={{ position: 'relative', width: '100%', height: '100%', touchAction: 'none', overflow: 'visible' }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      {back >= 0 && (
        <div key={`card-${back}`} data-testid="back-card" data-position={total - 1 - back} style={place(backAlign, backSize)}>
          {props.cardBuilder(total - 1 - back)}
        </div>
      )}
      {front >= 0 && (
        <div key={`card-${front}`} data-testid="front-card" data-position={total - 1 - front} style={place(fa, sizes[1], rotation)}>
          {props.cardBuilder(total - 1 - front)}
        </div>
      )}
    </div>
  );
}
