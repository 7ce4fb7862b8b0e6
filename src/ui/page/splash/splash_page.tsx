// The first route: a skippable four-second countdown over the start-up picture, or on the first
// run of an installation a four-page guide. Both end on the tab frame.
import { lazy, Suspense, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { PrefKeys } from '@/dao/storage_keys';
import { StorageManager } from '@/dao/storage_manager';
import { useS } from '@/generated/l10n';
import { useWillPop } from '@/platform/navigator';
import { assetImagePath } from '@/ui/controls/load_image';
import { TAP_AREA } from '@/ui/controls/tap_area';
import { type AppNavigator, useAppNavigator } from '@/ui/page/route_arguments';
import { GlobalSettings } from '@/view_model/global_settings';
import { dismissLaunchScreen } from './launch_screen';
import { guidePictures } from './splash_guide_pictures';
import './splash_page.css';

const SplashGuide = lazy(() => import('./splash_guide'));
const SplashWaves = lazy(() => import('./splash_waves'));
const countdownMs = 4000;

/** Replaces the splash screen by the tab frame. */
function nextPage(navigator: AppNavigator): void {
  void navigator.pushReplacementNamed('tab');
}

/** The chip's number at progress 0..1: 4 at the very start, then 3, 2 and 1. */
const countdownValue = (progress: number) => Math.floor(3 - 3 * progress) + 1;

const countdownText = (value: number, skip: string) => (value === 0 ? skip : `${value} | ${skip}`);

function AnimatedCountdown({ running, onComplete }: { running: boolean; onComplete: () => void }) {
  const s = useS();
  const [value, setValue] = useState(countdownValue(0));
  const complete = useRef(onComplete);
  complete.current = onComplete;
  useEffect(() => {
    if (!running) return;
    const start = performance.now();
    let frame = 0;
    const tick = (now: number) => {
      const t = Math.min(1, (now - start) / countdownMs);
      // Only the shown number is state, so the chip renders when it changes, not every frame.
      setValue(countdownValue(t));
      if (t === 1) complete.current();
      else frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [running]);
  const text = countdownText(value, s.splash_skip);
  if (value === 0) return <>{text}</>;
  // The seconds in a span of their own, so that the screen pictures can leave out just them.
  const seconds = String(value);
  return (
    <>
      <span data-testid="splash-skip-seconds">{seconds}</span>
      {text.slice(seconds.length)}
    </>
  );
}

let firstRun: boolean | null = null;

/** Decided once per run: a render that React throws away and repeats must not see the flag it wrote. */
function isFirstRun(): boolean {
  if (firstRun === null) {
    firstRun = StorageManager.getBool(PrefKeys.keyGuide1, true);
    // Written before the guide shows: leaving during the guide does not bring it back.
    if (firstRun) void StorageManager.putBool(PrefKeys.keyGuide1, false);
  }
  return firstRun;
}

export default function SplashPage() {
  const navigator = useAppNavigator();
  const [firstRun] = useState(isFirstRun);
  const [mode, setMode] = useState(0);
  const left = useRef(false);
  const picture = useRef<HTMLImageElement>(null);
  const leave = () => {
    if (left.current) return;
    left.current = true;
    nextPage(navigator);
  };
  useWillPop(() => false);
  GlobalSettings.initScreenSize({ width: window.innerWidth, height: window.innerHeight });

  // The launch screen shows the same picture; it goes once this one can be painted.
  useLayoutEffect(() => dismissLaunchScreen(picture.current), []);

  useEffect(() => {
    if (!firstRun) return;
    const frame = requestAnimationFrame(() => {
      for (const name of guidePictures) new Image().src = assetImagePath(name);
      setMode(1);
    });
    return () => cancelAnimationFrame(frame);
  }, [firstRun]);

  return (
    <div className="splash-page">
      {mode === 0 && (
        <div className="splash-bg">
          <img ref={picture} src={assetImagePath('start_up_bg')} alt="" />
          <Suspense fallback={null}>
            <SplashWaves />
          </Suspense>
        </div>
      )}
      {mode === 1 && (
        <Suspense fallback={null}>
          <SplashGuide onStart={leave} />
        </Suspense>
      )}
      {mode === 0 && (
        <button type="button" className={`splash-skip ${TAP_AREA}`} onClick={leave}>
          <AnimatedCountdown running={!firstRun} onComplete={leave} />
        </button>
      )}
    </div>
  );
}
