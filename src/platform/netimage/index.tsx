// A network picture with a placeholder while it loads and an error part when it fails.
// The browser's (and the phone web view's) HTTP cache keeps the pictures.
import { useState, type CSSProperties, type ReactNode } from 'react';

export interface NetImageProps {
  src: string;
  alt?: string;
  width?: number | string;
  height?: number | string;
  fit?: CSSProperties['objectFit'];
  placeholder?: ReactNode;
  error?: ReactNode;
  style?: CSSProperties;
  onClick?: () => void;
}

export function NetImage({ src, alt = '', width, height, fit = 'cover', placeholder, error, style, onClick }: NetImageProps) {
  const [state, setState] = useState<{ src: string; s: 'loading' | 'ok' | 'failed' }>({ src, s: 'loading' });
  const s = state.src === src ? state.s : 'loading';
  return (
    <>
      {s === 'loading' && placeholder}
      {s === 'failed' && error}
      <img
        src={src}
        alt={alt}
        onClick={onClick}
        onLoad={() => setState({ src, s: 'ok' })}
        onError={() => setState({ src, s: 'failed' })}
        style={{ width, height, objectFit: fit, display: s === 'ok' ? 'block' : 'none', ...style }}
      />
    </>
  );
}
