// The web build's web view: an iframe with a history of its own. A page is only seen when its
// load ends; a page from the app's own origin is framed without its origin's rights (it could
// otherwise read the app's storage), so its links are not seen before they load either.
import { useEffect, useRef, useState } from 'react';
import type { NavigationRequest, WebViewController, WebViewProps } from './web_view';

interface History {
  entries: string[];
  index: number;
  /** Bumped to load the current entry again. */
  generation: number;
}

/** Sandbox rights of a framed page: never the app's own origin, no top navigation. */
function sandboxOf(url: string): string {
  let own = true;
  try {
    own = new URL(url, window.location.href).origin === window.location.origin;
  } catch {
    // An address that does not parse gets the narrow rights.
  }
  return own
    ? 'allow-scripts allow-forms allow-popups'
    : 'allow-scripts allow-same-origin allow-forms allow-popups';
}

export function IframeWebView({
  initialUrl,
  onWebViewCreated,
  navigationDelegate,
  onPageFinished,
  title,
  style,
}: WebViewProps) {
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
    latest.current.onPageFinished?.(url);
  };

  const url = history.entries[history.index];
  if (!url) return null;
  return (
    <iframe
      key={`${history.index}-${history.generation}`}
      src={url}
      title={title ?? ''}
      onLoad={onLoad}
      // No top navigation: a framed page cannot take the app away.
      sandbox={sandboxOf(url)}
      allow="autoplay 'none'"
      style={{ display: 'block', width: '100%', height: '100%', border: 'none', ...style }}
    />
  );
}
