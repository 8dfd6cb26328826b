// A web view with JavaScript, page-started and page-finished events and named JavaScript
// channels. Here an iframe; a page posts to a channel with
// window.parent.postMessage({ channel: 'Toaster', message: '...' }, '*').
import { useEffect, useRef } from 'react';

export interface WebViewProps {
  url: string;
  title?: string;
  onPageStarted?: (url: string) => void;
  onPageFinished?: (url: string) => void;
  /** Channel name to handler. */
  channels?: Record<string, (message: unknown) => void>;
  onCreated?: (frame: HTMLIFrameElement) => void;
}

export function WebView({ url, title, onPageStarted, onPageFinished, channels, onCreated }: WebViewProps) {
  const ref = useRef<HTMLIFrameElement>(null);
  useEffect(() => {
    if (ref.current) onCreated?.(ref.current);
    onPageStarted?.(url);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url]);
  useEffect(() => {
    if (!channels) return;
    const onMessage = (e: MessageEvent) => {
      if (e.source !== ref.current?.contentWindow) return;
      const d = e.data as { channel?: unknown; message?: unknown } | null;
      if (d && typeof d.channel === 'string' && Object.prototype.hasOwnProperty.call(channels, d.channel)) {
        channels[d.channel](d.message);
      }
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [channels]);
  return (
    <iframe
      ref={ref}
      className="vux-webview"
      title={title ?? 'web page'}
      src={url}
      allow="autoplay 'none'"
      // its own scripts and forms, never the app's window: no top navigation
      sandbox="allow-scripts allow-same-origin allow-forms allow-popups allow-downloads"
      referrerPolicy="no-referrer"
      onLoad={() => {
        let current = url;
        try {
          current = ref.current?.contentWindow?.location.href ?? url;
        } catch {
          /* another origin */
        }
        onPageFinished?.(current);
      }}
    />
  );
}
