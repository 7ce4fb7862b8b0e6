// The start-up picture that index.html paints before any script has run, the way a native launch
// screen does. The splash screen takes it away once its own copy of the picture is on screen.
const launchScreenId = 'launch-screen';

/** Removes the launch screen, after `picture` (the splash screen's copy) is decoded when one is given. */
export function dismissLaunchScreen(picture?: HTMLImageElement | null): void {
  const launch = document.getElementById(launchScreenId);
  if (!launch) return;
  const remove = () => launch.remove();
  if (picture && typeof picture.decode === 'function') picture.decode().then(remove, remove);
  else remove();
}
