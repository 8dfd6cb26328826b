// A web view with JavaScript, page-started and page-finished events and named JavaScript
// channels. In the browser an iframe; a page posts to a channel with
// window.parent.postMessage({ channel: 'Toaster', message: '...' }, '*'). On the phone the
// in-app browser's native web view over the screen: page started when a page is asked for,
// finished when it has loaded, and closing it closes the screen.
import { useEffect, useRef } from 'react';
import { isNative } from '../runtime';
import { frameSandbox } from './sandbox';

export interface WebViewProps {
  url: string;
  title?: string;
  onPageStarted?: (url: string) => void;
  onPageFinished?: (url: string) => void;
  /** Channel name to handler. */
  channels?: Record<string, (message: unknown) => void>;
  onCreated?: (frame: HTMLIFrameElement) => void;
  /** The phone's web view was closed by its own close button. */
  onClosed?: () => void;
}

export interface NativeWebView {
  close(): Promise<void>;
}

/**
 * Opens the phone's native web view on the address and reports its events. The in-app browser
 * offers no JavaScript channel: a page's message to a channel reaches nothing there.
 */
export async function openNativeWebView(
  url: string,
  events: Pick<WebViewProps, 'onPageStarted' | 'onPageFinished' | 'onClosed'>,
): Promise<NativeWebView> {
  const { InAppBrowser, DefaultWebViewOptions } = await import('@capacitor/inappbrowser');
  let current = url;
  const handles = await Promise.all([
    InAppBrowser.addListener('browserPageNavigationCompleted', (e) => {
      current = e.url ?? current;
    }),
    InAppBrowser.addListener('browserPageLoaded', () => events.onPageFinished?.(current)),
    InAppBrowser.addListener('browserClosed', () => {
      void release();
      events.onClosed?.();
    }),
  ]);
  let released = false;
  const release = async () => {
    if (released) return;
    released = true;
    await Promise.all(handles.map((h) => h.remove()));
  };
  events.onPageStarted?.(url);
  await InAppBrowser.openInWebView({ url, options: { ...DefaultWebViewOptions, showURL: false } });
  return {
    async close() {
      if (released) return;
      await release();
      await InAppBrowser.close().catch(() => undefined);
    },
  };
}

/** The phone: the native web view while the screen is open (the screen itself shows nothing). */
function PhoneWebView({ url, onPageStarted, onPageFinished, onClosed }: WebViewProps) {
  useEffect(() => {
    const view = openNativeWebView(url, { onPageStarted, onPageFinished, onClosed }).catch(() => undefined);
    return () => void view.then((v) => v?.close());
  }, [url]);
  return null;
}

export function WebView(props: WebViewProps) {
  return isNative() ? <PhoneWebView {...props} /> : <FrameWebView {...props} />;
}

function FrameWebView({ url, title, onPageStarted, onPageFinished, channels, onCreated }: WebViewProps) {
  const ref = useRef<HTMLIFrameElement>(null);
  useEffect(() => {
    if (ref.current) onCreated?.(ref.current);
    onPageStarted?.(url);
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
      // a new frame for each address: its sandbox holds from the first navigation
      key={url}
      className="vux-webview"
      title={title ?? 'web page'}
      src={url}
      allow="autoplay 'none'"
      // its own scripts and forms, never the app's window (no top navigation); a page of the
      // app's own origin runs with an opaque origin, away from the app's document and storage
      sandbox={frameSandbox(url, location.href)}
      referrerPolicy="no-referrer"
      onLoad={() => {
        let current = url;
        try {
          current = ref.current?.contentWindow?.location.href ?? url;
        } catch {
          /* another origin, or an opaque one */
        }
        onPageFinished?.(current);
      }}
    />
  );
}
