// The app's lifecycle as the web view reports it: hidden when the app goes to the background,
// visible again when it comes back, and gone when the page is torn down.
export type AppLifecycleState = 'inactive' | 'paused' | 'resumed' | 'detached';

/** Calls `onChange` with each new state; returns the remover. */
export function observeAppLifecycle(onChange: (state: AppLifecycleState) => void): () => void {
  const onVisibility = () => {
    if (document.visibilityState === 'hidden') {
      onChange('inactive');
      onChange('paused');
    } else {
      onChange('resumed');
    }
  };
  const onPageHide = () => onChange('detached');
  document.addEventListener('visibilitychange', onVisibility);
  window.addEventListener('pagehide', onPageHide);
  return () => {
    document.removeEventListener('visibilitychange', onVisibility);
    window.removeEventListener('pagehide', onPageHide);
  };
}
