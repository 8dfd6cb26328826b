import { expect, test } from 'vitest';
import { render } from 'vitest-browser-react';
import { useState } from 'react';
import { Carousel } from './index';

test('automatic play turns the pages, stops while not playing and goes on afterwards', async () => {
  const seen: number[] = [];
  let setPlaying: (p: boolean) => void = () => {};
  function Holder() {
    const [playing, set] = useState(true);
    setPlaying = set;
    return <Carousel pages={['a', 'b', 'c'].map((t) => <div key={t}>{t}</div>)} aspectRatio={1.5} intervalMs={150} transitionMs={10} playing={playing} onPageChanged={(i) => seen.push(i)} />;
  }
  await render(<Holder />);
  // Automatic play pauses while a mouse is over the pages: a previous test file may have left
  // the pointer where the carousel is drawn, so while playing it is told the pointer has left.
  const pointerGone = () => {
    for (const el of document.querySelectorAll('.swiper')) el.dispatchEvent(new PointerEvent('pointerleave', { pointerType: 'mouse' }));
  };
  await expect.poll(() => (pointerGone(), seen.length), { timeout: 3000 }).toBeGreaterThanOrEqual(2);
  expect(seen).toContain(1);
  setPlaying(false);
  // stopped: no page turn is due any more, and none comes while the turn under way ends
  const autoplay = () => (document.querySelector('.swiper') as HTMLElement & { swiper: { autoplay: { running: boolean } } }).swiper.autoplay;
  await expect.poll(() => autoplay().running).toBe(false);
  const stoppedAt = seen.length;
  await expect.poll(() => document.querySelector('.swiper-wrapper')!.getAnimations({ subtree: true }).length).toBe(0);
  expect([seen.length, autoplay().running]).toEqual([stoppedAt, false]);
  setPlaying(true);
  await expect.poll(() => (pointerGone(), seen.length), { timeout: 3000 }).toBeGreaterThan(stoppedAt);
});
