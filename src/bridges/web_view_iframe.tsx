// The web build's web view: an iframe with a history of its own. Links of pages from the app's
// own origin are read before they load; other pages are only seen when their load ends.
import { useEffect, useRef, useState } from 'react';
import type { NavigationRequest, WebViewController, WebViewProps } from './web_view';

interface History {
  entries: string[];
  index: number;
  /** Bumped to load the current entry again. */
  generation: number;
}

function sameOriginDocument(frame: HTMLIFrameElement | null): Document | null {
  try {
    return frame?.contentDocument ?? null;
  } catch {
    return null;
  }
}

function linkOf(event: MouseEvent): HTMLAnchorElement | null {
  const target = event.target as Element | null;
  const anchor = target?.closest?.('a[href]') as HTMLAnchorElement | null;
  return anchor && !anchor.hasAttribute('download') ? anchor : null;
}

export function IframeWebView({
  initialUrl,
  onWebViewCreated,
  navigationDelegate,
  onPageFinished,
  title,
  style,
}: WebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const allowed = (request: NavigationRequest) =>
    (navigationDelegate?.(request) ?? 'navigate') === 'navigate';
  const [history, setHistory] = useState<History>(() => ({
    entries: allowed({ url: initialUrl, from: null }) ? [initialUrl] : [],
    index: 0,
    generation: 0,
  }));
  const state = useRef(history);
  state.current = history;
  const latest = useRef({ navigationDelegate, onPageFinished });
  latest.current = { navigationDelegate, onPageFinished };

  const open = (url: string) =>
    setHistory((h) => ({
      entries: [...h.entries.slice(0, h.index + 1), url],
      index: h.index + 1,
      generation: h.generation,
    }));
  const move = (step: number) =>
    setHistory((h) => {
      const index = h.index + step;
      return index < 0 || index >= h.entries.length ? h : { ...h, index };
    });

  // Created once, like the platform's web view; the controller reads live state through refs.
  // biome-ignore lint/correctness/useExhaustiveDependencies: a later callback must not make a second controller
  useEffect(() => {
    const current = () => state.current.entries[state.current.index] ?? null;
    const controller: WebViewController = {
      currentUrl: async () => current(),
      canGoBack: async () => state.current.index > 0,
      canGoForward: async () => state.current.index < state.current.entries.length - 1,
      goBack: async () => move(-1),
      goForward: async () => move(1),
      reload: async () => setHistory((h) => ({ ...h, generation: h.generation + 1 })),
    };
    onWebViewCreated?.(controller);
  }, []);

  const onLoad = () => {
    const url = state.current.entries[state.current.index];
    if (!url) return;
    const doc = sameOriginDocument(frame.current);
    doc?.addEventListener('click', (event) => {
      const anchor = linkOf(event);
      if (!anchor) return;
      event.preventDefault();
      const request = { url: anchor.href, from: doc.location.href };
      if ((latest.current.navigationDelegate?.(request) ?? 'navigate') === 'navigate') open(anchor.href);
    });
    latest.current.onPageFinished?.(url);
  };

  const url = history.entries[history.index];
  if (!url) return null;
  return (
    <iframe
      ref={frame}
      key={`${history.index}-${history.generation}`}
      src={url}
      title={title ?? ''}
      onLoad={onLoad}
      // No top navigation: a framed page cannot take the app away.
      sandbox="allow-scripts allow-same-origin allow-forms allow-popups"
      allow="autoplay 'none'"
      style={{ display: 'block', width: '100%', height: '100%', border: 'none', ...style }}
    />
  );
}
