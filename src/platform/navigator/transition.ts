import type { Layer, LayerPhase } from './navigator_controller';

export const PAGE_DURATION_MS = 300;
export const MODAL_DURATION_MS = 200;
const EASING = 'cubic-bezier(0.2, 0.8, 0.2, 1)';

/** One element of a route and the style it has when the route is off screen. */
export interface TransitionTrack {
  element: HTMLElement;
  hidden: Keyframe;
  shown: Keyframe;
}

export const slideTrack = (element: HTMLElement): TransitionTrack => ({
  element,
  hidden: { transform: 'translateX(100%)' },
  shown: { transform: 'translateX(0px)' },
});

export const riseTrack = (element: HTMLElement): TransitionTrack => ({
  element,
  hidden: { transform: 'translateY(100%)' },
  shown: { transform: 'translateY(0px)' },
});

export const fadeTrack = (element: HTMLElement): TransitionTrack => ({
  element,
  hidden: { opacity: 0 },
  shown: { opacity: 1 },
});

function currentFrame(track: TransitionTrack): Keyframe {
  const style = getComputedStyle(track.element) as unknown as Record<string, string>;
  const frame: Keyframe = {};
  for (const key of Object.keys(track.hidden)) frame[key] = style[key] || track.shown[key];
  return frame;
}

// The animations this module started, by element: cancelling them needs no style pass of the page,
// which asking the element for its animations would force in the middle of a push.
const running = new WeakMap<HTMLElement, Animation>();

export interface RunningTransition {
  /** true when it ran to its end, false when cancelled (another transition took over). */
  finished: Promise<boolean>;
}

/**
 * Moves every track from where it is now (or from off screen) to the target, on the compositor
 * (transform and opacity only). Null when nothing can run (no Web Animations, as in tests):
 * the move is then done at once.
 */
export function runTransition(
  tracks: readonly TransitionTrack[],
  target: 'hidden' | 'shown',
  options: { duration: number; fromHidden?: boolean },
): RunningTransition | null {
  const canAnimate = tracks.every((t) => typeof t.element.animate === 'function');
  if (!canAnimate || options.duration <= 0) return null;
  const animations = tracks.map((track) => {
    const from = options.fromHidden ? track.hidden : currentFrame(track);
    running.get(track.element)?.cancel();
    const animation = track.element.animate([from, track[target]], {
      duration: options.duration,
      easing: EASING,
      // A leaving route stays off screen until it is unmounted.
      fill: target === 'hidden' ? 'forwards' : 'none',
    });
    running.set(track.element, animation);
    return animation;
  });
  const finished = Promise.all(
    animations.map(
      (animation) =>
        new Promise<boolean>((resolve) => {
          animation.onfinish = () => resolve(true);
          animation.oncancel = () => resolve(false);
        }),
    ),
  ).then((results) => results.every(Boolean));
  return { finished };
}

/** A layer covers what is below it only once it stands still as a page. */
function isOpaque(layer: Layer): boolean {
  const covering: readonly LayerPhase[] = ['idle', 'retiring'];
  return layer.route.isPage && covering.includes(layer.phase);
}

/** Which layers can be seen: everything down to (and including) the topmost still page. */
export function visibleLayers(layers: readonly Layer[]): boolean[] {
  const visible = layers.map(() => false);
  for (let i = layers.length - 1; i >= 0; i--) {
    visible[i] = true;
    if (isOpaque(layers[i])) break;
  }
  return visible;
}

const moving: readonly LayerPhase[] = ['entering', 'exiting', 'retiring'];

/**
 * Which layers take taps: none while it, or a layer above it, is moving in or out. A native
 * navigator takes no input during a transition, so a quick second tap neither lands on the screen
 * that opened the route nor on the one still sliding in, and a closing dialog takes none at all.
 */
export function layersTakingInput(layers: readonly Layer[]): boolean[] {
  const taking = layers.map(() => false);
  let calm = true;
  for (let i = layers.length - 1; i >= 0; i--) {
    if (moving.includes(layers[i].phase)) calm = false;
    taking[i] = calm;
  }
  return taking;
}
