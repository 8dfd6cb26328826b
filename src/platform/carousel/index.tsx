// A page carousel with automatic play, endless wrap, pause on touch and swipe by hand.
import { Swiper, SwiperSlide } from 'swiper/react';
import { Autoplay } from 'swiper/modules';
import 'swiper/css';
import type { ReactNode } from 'react';

export interface CarouselProps {
  pages: ReactNode[];
  /** Width over height of a page. */
  aspectRatio: number;
  intervalMs: number;
  transitionMs: number;
  onPageChanged?: (index: number) => void;
}

export function Carousel({ pages, aspectRatio, intervalMs, transitionMs, onPageChanged }: CarouselProps) {
  return (
    <Swiper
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
