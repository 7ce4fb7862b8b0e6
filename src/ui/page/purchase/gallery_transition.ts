// The photo viewer's shared-element move: the tapped thumbnail grows into the viewer's picture and
// the picture shrinks back into its thumbnail on close, matched by the item's tag. The View
// Transitions API does it where the web view has one; elsewhere a transform animation of the
// picture. A picture whose thumbnail is not on screen just fades.

/** The attribute that carries a thumbnail's tag (the gallery item's id). */
const GALLERY_TAG = 'data-gallery-tag';

/** The one name both ends of the move share while it runs. */
const SHARED_NAME = 'gallery-photo';
const HERO_DURATION_MS = 300;
const EASING = 'cubic-bezier(0.2, 0.8, 0.2, 1)';
/** A picture slower than this to show is not waited for: the move starts without it. */
const PICTURE_WAIT_MS = 600;

const canViewTransition = () =>
  typeof document !== 'undefined' && typeof document.startViewTransition === 'function';

const canAnimate = (element: Element) => typeof element.animate === 'function';

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

const onScreen = (b: Box) =>
  b.width > 0 &&
  b.height > 0 &&
  b.x < window.innerWidth &&
  b.y < window.innerHeight &&
  b.x + b.width > 0 &&
  b.y + b.height > 0;

/**
 * The thumbnail that shows the tag, outside the viewer and on screen; of several, the one of the
 * topmost page (the last in the document). Covered pages keep their layout, so it is found under
 * the viewer too.
 */
export function findThumbnail(tag: string): HTMLElement | null {
  if (!tag || typeof document === 'undefined') return null;
  const all = document.querySelectorAll<HTMLElement>(`[${GALLERY_TAG}="${CSS.escape(tag)}"]`);
  for (let i = all.length - 1; i >= 0; i--) {
    const element = all[i];
    if (element.closest('[data-testid="gallery-viewer"]')) continue;
    if (onScreen(element.getBoundingClientRect())) return element;
  }
  return null;
}

const name = (element: HTMLElement | null | undefined, value: string) => {
  if (element) element.style.viewTransitionName = value;
};

/** Between the viewer and the page that opened it: the thumbnail's box and the first picture. */
export class GalleryHero {
  /** Where the thumbnail was when the viewer opened; null: the viewer fades in. */
  readonly originBox: Box | null;
  /** Whether the browser moves the picture (true) or the viewer animates it itself. */
  readonly byBrowser: boolean;
  private shown: (picture: HTMLImageElement | null) => void = () => {};
  /** The first page's picture, once laid out (null when it failed). */
  readonly firstPicture: Promise<HTMLImageElement | null>;

  constructor(
    readonly origin: HTMLElement | null,
    byBrowser = canViewTransition(),
  ) {
    this.byBrowser = byBrowser;
    this.originBox = origin ? origin.getBoundingClientRect() : null;
    this.firstPicture = new Promise((resolve) => {
      this.shown = resolve;
    });
  }

  /** Told by the first page when its picture has its size, or has failed. */
  pictureShown(picture: HTMLImageElement | null): void {
    this.shown(picture);
  }
}

function pictureWithin(hero: GalleryHero): Promise<HTMLImageElement | null> {
  return Promise.race([
    hero.firstPicture,
    new Promise<null>((resolve) => setTimeout(() => resolve(null), PICTURE_WAIT_MS)),
  ]);
}

/**
 * Opens the viewer: `show` puts it on screen (it must render synchronously, as under flushSync) and
 * gives what the viewer's route resolves with. With the View Transitions API the browser moves the
 * thumbnail into the picture.
 */
export function openWithHero<T>(hero: GalleryHero, show: () => Promise<T>): Promise<T> {
  if (!hero.byBrowser) return show();
  return new Promise<T>((resolve) => {
    name(hero.origin, SHARED_NAME);
    let picture: HTMLImageElement | null = null;
    const transition = document.startViewTransition(async () => {
      name(hero.origin, '');
      resolve(show());
      picture = hero.origin ? await pictureWithin(hero) : null;
      name(picture, SHARED_NAME);
    });
    void transition.finished.finally(() => name(picture, ''));
  });
}

/**
 * The transform that puts an element drawn at `to` onto the box `from`; `zoom` is the scale its
 * ancestors draw it at (a zoomed picture), which its own moves are multiplied by.
 */
function fromBox(from: Box, to: Box, zoom = 1): string {
  const sx = from.width / to.width;
  const sy = from.height / to.height;
  return `translate(${(from.x - to.x) / zoom}px, ${(from.y - to.y) / zoom}px) scale(${sx}, ${sy})`;
}

/** How much larger than its own layout box the element is drawn. */
const zoomOf = (element: HTMLElement) =>
  element.offsetWidth > 0 ? element.getBoundingClientRect().width / element.offsetWidth : 1;

/** The fallback's grow: the picture from the thumbnail's box to its own, or the viewer fading in. */
export function growWithoutBrowser(
  hero: GalleryHero,
  picture: HTMLImageElement | null,
  viewer: HTMLElement | null,
) {
  if (hero.byBrowser) return;
  const target = picture && hero.originBox ? picture : viewer;
  if (!target || !canAnimate(target)) return;
  if (target === picture && hero.originBox) {
    const start = fromBox(hero.originBox, picture.getBoundingClientRect());
    picture.animate(
      [
        { transformOrigin: '0 0', transform: start },
        { transformOrigin: '0 0', transform: 'none' },
      ],
      {
        duration: HERO_DURATION_MS,
        easing: EASING,
      },
    );
    return;
  }
  target.animate([{ opacity: 0 }, { opacity: 1 }], { duration: HERO_DURATION_MS, easing: EASING });
}

/**
 * Closes the viewer: the picture shrinks into the thumbnail of its tag, or the viewer fades out;
 * `pop` removes it (synchronously rendered). Resolves once popped.
 */
export async function closeWithHero(
  tag: string,
  picture: HTMLImageElement | null,
  viewer: HTMLElement | null,
  pop: () => void,
  byBrowser = canViewTransition(),
): Promise<void> {
  const thumbnail = picture ? findThumbnail(tag) : null;
  if (byBrowser) {
    if (thumbnail) name(picture, SHARED_NAME);
    const transition = document.startViewTransition(() => {
      name(picture, '');
      pop();
      if (thumbnail) name(thumbnail, SHARED_NAME);
    });
    void transition.finished.finally(() => name(thumbnail, ''));
    await transition.updateCallbackDone.catch(() => {});
    return;
  }
  const target = thumbnail && picture ? picture : viewer;
  if (!target || !canAnimate(target)) {
    pop();
    return;
  }
  const frames: Keyframe[] =
    thumbnail && picture
      ? [
          { transformOrigin: '0 0', transform: 'none' },
          {
            transformOrigin: '0 0',
            transform: fromBox(
              thumbnail.getBoundingClientRect(),
              picture.getBoundingClientRect(),
              zoomOf(picture),
            ),
          },
        ]
      : [{ opacity: 1 }, { opacity: 0 }];
  const animation = target.animate(frames, { duration: HERO_DURATION_MS, easing: EASING, fill: 'forwards' });
  await new Promise<void>((resolve) => {
    animation.onfinish = () => resolve();
    animation.oncancel = () => resolve();
  });
  pop();
}
