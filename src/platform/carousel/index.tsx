// A page carousel with automatic play, endless wrap, pause on touch and swipe by hand.
import { Swiper, SwiperSlide } from 'swiper/react';
import { Autoplay } from 'swiper/modules';
import 'swiper/css';
import { useEffect, useRef, type ReactNode } from 'react';
import type { Swiper as SwiperInstance } from 'swiper';

export interface CarouselProps {
  pages: ReactNode[];
  /** Width over height of a page. */
  aspectRatio: number;
  intervalMs: number;
  transitionMs: number;
  onPageChanged?: (index: number) => void;
  /** False while the page holding the carousel is covered: automatic play stops. */
  playing?: boolean;
}

export function Carousel({ pages, aspectRatio, intervalMs, transitionMs, onPageChanged, playing = true }: CarouselProps) {
  const swiper = useRef<SwiperInstance | null>(null);
  useEffect(() => {
    const a = swiper.current?.autoplay;
    if (!a) return;
    if (playing && !a.running) a.start();
    if (!playing && a.running) a.stop();
  }, [playing]);
  return (
    <Swiper
      onSwiper={(s) => {
        swiper.current = s;
      }}
      modules={[Autoplay]}
      loop
      slidesPerView={1}
      speed={transitionMs}
      autoplay={{ delay: intervalMs, disableOnInteraction: false, pauseOnMouseEnter: true }}
      onSlideChange={(s) => onPageChanged?.(s.realIndex)}
      style={{ width: '100%', aspectRatio: String(aspectRatio) }}
    >
      {pages.map((p, i) => (
        <SwiperSlide key={i} style={{ width: '100%', height: '100%' }} data-testid={`carousel-page-${i}`}>
          {p}
        </SwiperSlide>
      ))}
    </Swiper>
  );
}
