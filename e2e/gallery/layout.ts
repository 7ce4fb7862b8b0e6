// Layout checks run on every gallery state: text cut by a box that hides its overflow, pictures that
// are not drawn at their box, tappable areas that overlap, cover what the user sees or are too small,
// busy indicators or texts that do not stand out from their background, and dashed lines that paint
// nothing.
//
// The checks run in the page. Each is a function of its own taking the kit of shared measures; they
// are sent to the page as source, so they use nothing but their kit and the page's globals.
import { expect, type Page } from '@playwright/test';
import { type Allowance, type CheckName, EXCEPTIONS, KNOWN_FAULTS, TO_REVIEW } from './exceptions';

export interface Finding {
  check: CheckName;
  /** The element as a short path of tag and class names, outermost first. */
  where: string;
  /** Its text, shortened. */
  text: string;
  detail: string;
}

/** Runs in the page: the measures every check shares, taken on what is visible now. */
function makeKit() {
  const MIN_TARGET = 44;
  const SLACK = 1;
  const SMALL_SCROLLER = 100;
  /** The spacing of the points probed with real hit tests. */
  const STEP = 2;
  const vw = window.innerWidth;
  const vh = window.innerHeight;
  type Box = { left: number; top: number; right: number; bottom: number };

  const boxOf = (r: DOMRect | Box): Box => ({ left: r.left, top: r.top, right: r.right, bottom: r.bottom });
  const meet = (a: Box, b: Box): Box => ({
    left: Math.max(a.left, b.left),
    top: Math.max(a.top, b.top),
    right: Math.min(a.right, b.right),
    bottom: Math.min(a.bottom, b.bottom),
  });
  const join = (a: Box, b: Box): Box => ({
    left: Math.min(a.left, b.left),
    top: Math.min(a.top, b.top),
    right: Math.max(a.right, b.right),
    bottom: Math.max(a.bottom, b.bottom),
  });
  const empty = (b: Box) => b.right - b.left <= 0.5 || b.bottom - b.top <= 0.5;
  const inside = (inner: Box, outer: Box) =>
    inner.left >= outer.left - SLACK &&
    inner.top >= outer.top - SLACK &&
    inner.right <= outer.right + SLACK &&
    inner.bottom <= outer.bottom + SLACK;
  const holds = (b: Box, x: number, y: number) => x >= b.left && x <= b.right && y >= b.top && y <= b.bottom;
  const size = (b: Box) => `${Math.round(b.right - b.left)}x${Math.round(b.bottom - b.top)}`;
  const viewport: Box = { left: 0, top: 0, right: vw, bottom: vh };

  const name = (el: Element) => {
    const classes = [...el.classList].filter((c) => !c.startsWith('adm-') || el.classList.length === 1);
    const role = el.getAttribute('role');
    return `${el.tagName.toLowerCase()}${classes.length ? `.${classes.slice(0, 2).join('.')}` : ''}${role ? `[${role}]` : ''}`;
  };
  const where = (el: Element) => {
    const parts: string[] = [];
    for (let e: Element | null = el; e && parts.length < 4 && e !== document.body; e = e.parentElement) {
      if (e === el || e.classList.length > 0) parts.unshift(name(e));
    }
    const layer = el.closest('[data-route]')?.getAttribute('data-route');
    return `${layer ? `@${layer} ` : ''}${parts.join(' > ')}`;
  };
  const short = (text: string | null | undefined) => (text ?? '').replace(/\s+/g, ' ').trim().slice(0, 40);
  const label = (el: Element) => short(el.textContent || el.getAttribute('aria-label'));

  const seen = (el: Element) =>
    el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
    el.closest('[aria-hidden="true"][data-route], [inert]') === null;

  /** The boxes of the ancestors that clip this element: hidden ones and scrolling ones apart. */
  const clips = (el: Element) => {
    const hidden: { el: Element; box: Box }[] = [];
    let scrolled = viewport;
    for (let a = el.parentElement; a && a !== document.documentElement; a = a.parentElement) {
      const s = getComputedStyle(a);
      const values = [s.overflowX, s.overflowY];
      const scrolls = (v: string) => v === 'auto' || v === 'scroll';
      // A scroll box too small to scroll through by sight cuts its content as a clip does.
      const small =
        (scrolls(s.overflowY) && a.clientHeight < SMALL_SCROLLER) ||
        (scrolls(s.overflowX) && a.clientWidth < SMALL_SCROLLER);
      if (values.some((v) => v === 'hidden' || v === 'clip') || small)
        hidden.push({ el: a, box: boxOf(a.getBoundingClientRect()) });
      else if (values.some(scrolls)) scrolled = meet(scrolled, boxOf(a.getBoundingClientRect()));
    }
    return { hidden, scrolled };
  };

  /** What the user sees of an element: its box inside every clipping ancestor and the screen. */
  const shown = (el: Element): Box => {
    const { hidden, scrolled } = clips(el);
    return hidden.reduce((b, h) => meet(b, h.box), meet(boxOf(el.getBoundingClientRect()), scrolled));
  };

  /** The box of an element's own text nodes, or null when it has none worth measuring. */
  const textBox = (el: Element): Box | null => {
    const texts = [...el.childNodes].filter((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim());
    if (texts.length === 0 || el.closest('svg')) return null;
    const range = document.createRange();
    let box: Box | null = null;
    for (const t of texts) {
      range.selectNodeContents(t);
      for (const r of range.getClientRects()) {
        if (r.width === 0 && r.height === 0) continue;
        box = box ? join(box, boxOf(r)) : boxOf(r);
      }
    }
    if (!box || (box.right - box.left) * (box.bottom - box.top) < 4) return null;
    return box;
  };

  // Colours.
  type Rgba = [number, number, number, number];
  const parse = (c: string): Rgba | null => {
    const m = c.match(/rgba?\(([^)]+)\)/);
    if (!m) return null;
    const p = m[1]
      .split(/[ ,/]+/)
      .filter(Boolean)
      .map(Number);
    return [p[0], p[1], p[2], p[3] ?? 1];
  };
  const over = (top: Rgba, below: Rgba): Rgba => {
    const a = top[3] + below[3] * (1 - top[3]);
    if (a === 0) return [0, 0, 0, 0];
    const mix = (i: number) => (top[i] * top[3] + below[i] * below[3] * (1 - top[3])) / a;
    return [mix(0), mix(1), mix(2), a];
  };
  const luminance = ([r, g, b]: Rgba) => {
    const lin = (v: number) => {
      const c = v / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
  };
  const ratio = (a: Rgba, b: Rgba) => {
    const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
    return (hi + 0.05) / (lo + 0.05);
  };
  const opacityOf = (el: Element) => {
    let o = 1;
    for (let e: Element | null = el; e; e = e.parentElement) o *= Number(getComputedStyle(e).opacity);
    return o;
  };
  /**
   * The solid colour behind a point of an element, from the boxes stacked there; null when a picture
   * or a gradient lies behind it (its colour is not known here).
   */
  const backdrop = (el: Element, x: number, y: number): Rgba | null => {
    const layers: Rgba[] = [];
    const stack = document.elementsFromPoint(x, y);
    const start = stack.findIndex((e) => e === el || e.contains(el) || el.contains(e));
    for (const e of start === -1 ? [] : stack.slice(start)) {
      if (e !== el && el.contains(e)) continue;
      const s = getComputedStyle(e);
      if (
        s.backgroundImage !== 'none' ||
        e instanceof HTMLImageElement ||
        e instanceof HTMLCanvasElement ||
        (e instanceof SVGElement && e !== el)
      )
        return null;
      const c = parse(s.backgroundColor);
      if (c && c[3] > 0) {
        layers.push([c[0], c[1], c[2], c[3] * opacityOf(e)]);
        if (c[3] >= 1 && opacityOf(e) >= 1) break;
      }
    }
    if (start === -1) return null;
    return layers.reduceRight<Rgba>((below, top) => over(top, below), [255, 255, 255, 1]);
  };
  const hex = (c: Rgba) =>
    `#${c
      .slice(0, 3)
      .map((v) => Math.round(v).toString(16).padStart(2, '0'))
      .join('')}`;
  /** Whether a box paints something of its own where it stands. */
  const paints = (e: Element) => {
    const st = getComputedStyle(e);
    return (
      (parse(st.backgroundColor)?.[3] ?? 0) > 0 ||
      st.backgroundImage !== 'none' ||
      e.matches('img, svg, canvas, video')
    );
  };

  /** Runs a measure with every box hit by hit tests, also those that let taps through. */
  const everyBoxHit = <T>(measure: () => T): T => {
    const through = document.createElement('style');
    through.textContent = '* { pointer-events: auto !important; }';
    document.head.append(through);
    try {
      return measure();
    } finally {
      through.remove();
    }
  };

  const all = [...document.body.querySelectorAll('*')].filter(
    (el) => !['SCRIPT', 'STYLE', 'NOSCRIPT'].includes(el.tagName),
  );
  const visible = all.filter(seen);

  // Tappable things.
  const TAPPABLE =
    'button, a[href], input:not([type="hidden"]), textarea, select, [role="button"], [role="tab"], [role="menuitem"], [role="checkbox"], [role="switch"], [role="radio"], [role="link"], [role="option"], [tabindex]:not([tabindex="-1"])';
  const tappable = visible.filter(
    (el) => el.matches(TAPPABLE) && getComputedStyle(el).pointerEvents !== 'none',
  );
  /** A text field is wrapped in the label that takes the taps of its whole box. */
  const fieldOf = (el: Element) =>
    el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement ? el.closest('label') : null;
  /** The element that takes a control's taps: the control, or the label of its field. */
  const ownerOf = (el: Element) => fieldOf(el) ?? el;
  const reachable = tappable.filter((el) => {
    const b = shown(el);
    if (empty(b)) return false;
    const points = [
      [(b.left + b.right) / 2, (b.top + b.bottom) / 2],
      [b.left + 2, b.top + 2],
      [b.right - 2, b.top + 2],
      [b.left + 2, b.bottom - 2],
      [b.right - 2, b.bottom - 2],
    ];
    return points.some(([x, y]) => {
      const hit = document.elementFromPoint(x, y);
      return (
        hit !== null &&
        (el.contains(hit) || hit.contains(el) || (el instanceof HTMLInputElement && hit === el.labels?.[0]))
      );
    });
  });
  // Of nested tappables the outer one is the hit area.
  const outer = reachable.filter((el) => !reachable.some((o) => o !== el && o.contains(el)));

  /** The boxes of an element's pseudo-elements laid over it as an invisible hit area. */
  const pseudoBoxes = (el: Element): Box[] => {
    const own = el.getBoundingClientRect();
    const s = getComputedStyle(el);
    const originX = own.left + parseFloat(s.borderLeftWidth);
    const originY = own.top + parseFloat(s.borderTopWidth);
    const boxes: Box[] = [];
    for (const pseudo of ['::before', '::after']) {
      const p = getComputedStyle(el, pseudo);
      if (p.content === 'none' || p.position !== 'absolute' || p.pointerEvents === 'none') continue;
      const w = parseFloat(p.width);
      const h = parseFloat(p.height);
      const left = parseFloat(p.left);
      const top = parseFloat(p.top);
      if (![w, h, left, top].every(Number.isFinite)) continue;
      boxes.push({
        left: originX + left,
        top: originY + top,
        right: originX + left + w,
        bottom: originY + top + h,
      });
    }
    return boxes;
  };
  /**
   * Where a control may take taps: its box, grown by the invisible pseudo-elements laid over it, and
   * for a text field wrapped in its label the whole label.
   */
  const hitBox = (el: Element): Box => {
    const own = ownerOf(el);
    return pseudoBoxes(own).reduce(join, boxOf(own.getBoundingClientRect()));
  };
  /** Whether a tap at this point lands on the element (its pseudo-elements and children included). */
  const takes = (owner: Element, x: number, y: number) => {
    const at = document.elementFromPoint(x, y);
    return at !== null && owner.contains(at);
  };
  /** Points on a grid inside a box, 1 in from its edges, those edges' lines included. */
  const grid = (b: Box) => {
    const line = (from: number, to: number) => {
      if (to < from) return [];
      const n = Math.floor((to - from) / STEP);
      const at = Array.from({ length: n + 1 }, (_, i) => from + i * STEP);
      if (to - at[n] > 0.01) at.push(to);
      return at;
    };
    const points: [number, number][] = [];
    for (const y of line(b.top + 1, b.bottom - 1))
      for (const x of line(b.left + 1, b.right - 1)) points.push([x, y]);
    return points;
  };

  return {
    TAPPABLE,
    MIN_TARGET,
    STEP,
    vw,
    vh,
    viewport,
    boxOf,
    meet,
    join,
    empty,
    inside,
    holds,
    size,
    name,
    where,
    short,
    label,
    clips,
    shown,
    textBox,
    parse,
    over,
    ratio,
    opacityOf,
    backdrop,
    hex,
    paints,
    everyBoxHit,
    visible,
    outer,
    fieldOf,
    ownerOf,
    pseudoBoxes,
    hitBox,
    takes,
    grid,
  };
}

type Kit = ReturnType<typeof makeKit>;
type Box = ReturnType<Kit['boxOf']>;

/** The clip a text reaches past: "cut with an ellipsis by div.x", or null. */
function textCut(k: Kit, el: Element): string | null {
  const box = k.textBox(el);
  if (!box) return null;
  const { hidden, scrolled } = k.clips(el);
  const own = getComputedStyle(el);
  const ownClips = [own.overflowX, own.overflowY].some((v) => v === 'hidden' || v === 'clip');
  const boxes = ownClips ? [{ el, box: k.boxOf(el.getBoundingClientRect()) }, ...hidden] : hidden;
  const onScreen = k.meet(box, scrolled);
  if (k.empty(onScreen)) return null;
  for (const h of boxes) {
    const cut = k.meet(onScreen, h.box);
    if (k.empty(cut) || k.inside(onScreen, h.box)) continue;
    const s = getComputedStyle(h.el);
    const kind =
      s.textOverflow === 'ellipsis'
        ? 'cut with an ellipsis'
        : s.webkitLineClamp !== 'none'
          ? 'cut at a line limit'
          : 'cut off';
    return `${kind} by ${k.name(h.el)}`;
  }
  return null;
}

/** Texts cut by an ancestor (or themselves) hiding what overflows. */
function clippedTexts(k: Kit): Finding[] {
  return k.visible.flatMap((el) => {
    const detail = textCut(k, el);
    return detail
      ? [{ check: 'clipped' as const, where: k.where(el), text: k.short(el.textContent), detail }]
      : [];
  });
}

/** Texts partly painted over by another box of their own page: cut off as much as by a clip. */
function coveredTexts(k: Kit): Finding[] {
  return k.everyBoxHit(() =>
    k.visible.flatMap((el) => {
      const box = k.textBox(el);
      if (!box || textCut(k, el)) return [];
      const onScreen = k.meet(box, k.clips(el).scrolled);
      if (k.empty(onScreen)) return [];
      const layer = el.closest('[data-route]');
      const inset = 2;
      const points = [
        [(onScreen.left + onScreen.right) / 2, (onScreen.top + onScreen.bottom) / 2],
        [onScreen.left + inset, onScreen.top + inset],
        [onScreen.right - inset, onScreen.top + inset],
        [onScreen.left + inset, onScreen.bottom - inset],
        [onScreen.right - inset, onScreen.bottom - inset],
      ];
      const tops = points.map(([x, y]) => document.elementFromPoint(x, y));
      const mine = (e: Element | null) => e !== null && (el.contains(e) || e.contains(el));
      const cover = tops.find(
        (e) => e !== null && !mine(e) && e.closest('[data-route]') === layer && k.paints(e),
      );
      if (!cover || !tops.some(mine)) return [];
      return [
        {
          check: 'clipped' as const,
          where: k.where(el),
          text: k.short(el.textContent),
          detail: `partly covered by ${k.name(cover)}`,
        },
      ];
    }),
  );
}

/** Texts that do not stand out from the solid colour behind them. */
function textContrast(k: Kit): Finding[] {
  const MIN_CONTRAST = 2.5;
  return k.everyBoxHit(() =>
    k.visible.flatMap((el) => {
      const box = k.textBox(el);
      if (!box || k.empty(k.meet(box, k.clips(el).scrolled))) return [];
      const fg = k.parse(getComputedStyle(el).color);
      const probe = k.meet(box, k.viewport);
      const bg = k.empty(probe)
        ? null
        : k.backdrop(el, (probe.left + probe.right) / 2, (probe.top + probe.bottom) / 2);
      if (!fg || !bg) return [];
      const drawn: typeof fg = [fg[0], fg[1], fg[2], fg[3] * k.opacityOf(el)];
      const r = k.ratio(k.over(drawn, bg), bg);
      if (r >= MIN_CONTRAST) return [];
      return [
        {
          check: 'contrast' as const,
          where: k.where(el),
          text: k.short(el.textContent),
          detail: `text ${k.hex(drawn)} on ${k.hex(bg)}: ${r.toFixed(2)}:1`,
        },
      ];
    }),
  );
}

/** Busy indicators that do not stand out from the solid colour behind them. */
function busyContrast(k: Kit): Finding[] {
  const MIN_CONTRAST = 2.5;
  return k.everyBoxHit(() =>
    k.visible
      .filter((e) => e.matches('[role="progressbar"], .adm-spin-loading, .adm-dot-loading'))
      .flatMap((el) => {
        const at = k.meet(k.boxOf(el.getBoundingClientRect()), k.viewport);
        if (k.empty(at)) return [];
        const mark = el.querySelector('rect, path, circle, i') ?? el;
        const s = getComputedStyle(mark);
        const fg = k.parse(
          s.fill !== 'none' && s.fill.startsWith('rgb')
            ? s.fill
            : s.stroke.startsWith('rgb')
              ? s.stroke
              : s.color,
        );
        const bg = k.backdrop(el, (at.left + at.right) / 2, (at.top + at.bottom) / 2);
        if (!fg || !bg) return [];
        const r = k.ratio(k.over([fg[0], fg[1], fg[2], fg[3] * k.opacityOf(el)], bg), bg);
        if (r >= MIN_CONTRAST) return [];
        return [
          {
            check: 'contrast' as const,
            where: k.where(el),
            text: '',
            detail: `busy indicator ${k.hex(fg)} on ${k.hex(bg)}: ${r.toFixed(2)}:1`,
          },
        ];
      }),
  );
}

/** "stretched: ..." when a picture drawn at w x h is more than 3% off its own ratio. */
function stretch(w: number, h: number, naturalW: number, naturalH: number) {
  const MAX_STRETCH = 0.03;
  if (w <= 0 || h <= 0 || naturalH <= 0) return null;
  const drawnRatio = w / h;
  const naturalRatio = naturalW / naturalH;
  if (Math.abs(drawnRatio / naturalRatio - 1) <= MAX_STRETCH) return null;
  return `stretched: drawn ${drawnRatio.toFixed(2)}, picture ${naturalRatio.toFixed(2)}`;
}

/** Pictures (img) that did not load, overflow their box, leave their view unfilled or are stretched. */
function pictureImages(k: Kit): Finding[] {
  const findings: Finding[] = [];
  for (const img of k.visible.filter((e): e is HTMLImageElement => e instanceof HTMLImageElement)) {
    const box = k.boxOf(img.getBoundingClientRect());
    if (k.empty(k.meet(box, k.viewport)) || k.empty(box)) continue;
    const at = { check: 'picture' as const, where: k.where(img), text: img.alt };
    if (img.complete && img.naturalWidth === 0) {
      findings.push({ ...at, detail: 'the picture did not load' });
      continue;
    }
    let parent = img.parentElement;
    while (parent && getComputedStyle(parent).display === 'contents') parent = parent.parentElement;
    // Its box is its parent's, or the nearest box that hides what overflows it.
    // (Not a whole list's box, whose rows scroll past its edges.)
    const cutBy = k
      .clips(img)
      .hidden.find((h) => (h.box.right - h.box.left) * (h.box.bottom - h.box.top) < (k.vw * k.vh) / 4)?.el;
    const holder = [parent, cutBy].find((h) => h && !k.inside(box, k.boxOf(h.getBoundingClientRect())));
    const natural =
      Math.abs(box.right - box.left - img.naturalWidth) <= 1 ? ' (drawn at its natural size)' : '';
    if (holder) {
      const h = holder.getBoundingClientRect();
      findings.push({
        ...at,
        detail: `${k.size(box)} overflows its ${Math.round(h.width)}x${Math.round(h.height)} box${natural}`,
      });
      continue;
    }
    // A picture view's picture fills its box along one side at least (or both).
    const view = img.parentElement?.closest('.picture-view');
    if (view) {
      const v = view.getBoundingClientRect();
      if (box.right - box.left < v.width - 2 && box.bottom - box.top < v.height - 2) {
        findings.push({
          ...at,
          detail: `${k.size(box)} does not fill its ${Math.round(v.width)}x${Math.round(v.height)} box${natural}`,
        });
        continue;
      }
    }
    // Only "fill" draws the picture at its box's ratio; the other fits keep the picture's own.
    if (getComputedStyle(img).objectFit === 'fill' && img.naturalWidth > 0) {
      const drawn = stretch(box.right - box.left, box.bottom - box.top, img.naturalWidth, img.naturalHeight);
      if (drawn) findings.push({ ...at, detail: drawn });
    }
  }
  return findings;
}

/** Background pictures stretched off their ratio, or drawn at a natural size past their box. */
function pictureBackgrounds(k: Kit): Finding[] {
  const SLACK = 1;
  const findings: Finding[] = [];
  for (const el of k.visible) {
    const s = getComputedStyle(el);
    const url = s.backgroundImage.match(/^url\("?(.*?)"?\)$/)?.[1];
    if (!url) continue;
    const box = el.getBoundingClientRect();
    if (box.width === 0 || k.empty(k.meet(k.boxOf(box), k.viewport))) continue;
    const size = s.backgroundSize.trim();
    const probe = new Image();
    probe.src = url;
    // A size given on both sides (100% 100%) draws the picture at that ratio, whatever its own.
    const sides = size.split(/\s+/);
    if (sides.length === 2 && !sides.includes('auto') && probe.complete && probe.naturalWidth > 0) {
      const side = (v: string, whole: number) =>
        v.endsWith('%') ? (parseFloat(v) / 100) * whole : parseFloat(v);
      const drawn = stretch(
        side(sides[0], box.width),
        side(sides[1], box.height),
        probe.naturalWidth,
        probe.naturalHeight,
      );
      if (drawn)
        findings.push({ check: 'picture', where: k.where(el), text: '', detail: `background ${drawn}` });
      continue;
    }
    if (size !== 'auto' && size !== 'auto auto') continue;
    if (
      probe.complete &&
      probe.naturalWidth > 0 &&
      (probe.naturalWidth > box.width + SLACK || probe.naturalHeight > box.height + SLACK)
    )
      findings.push({
        check: 'picture',
        where: k.where(el),
        text: '',
        detail: `background picture ${probe.naturalWidth}x${probe.naturalHeight} at its natural size in a ${Math.round(box.width)}x${Math.round(box.height)} box`,
      });
  }
  return findings;
}

/**
 * Where a control really takes taps, found by hit tests over its hit box: a box that hides its
 * overflow (the control's own included) or another box lying over it cuts the area short. Points
 * outside a scroll box count as taken: the rows there are scrolled into view whole.
 */
function takenArea(k: Kit, el: Element): Box {
  const owner = k.ownerOf(el);
  const own = k.boxOf(owner.getBoundingClientRect());
  const hit = k.hitBox(el);
  if (k.inside(hit, own)) return hit;
  let cut = hit;
  for (const h of k.clips(owner).hidden) cut = k.meet(cut, h.box);
  if (k.empty(cut)) return cut;
  const scrolled = k.clips(owner).scrolled;
  let taken: Box | null = null;
  for (const [x, y] of k.grid(cut)) {
    if (k.holds(scrolled, x, y) && !k.takes(owner, x, y)) continue;
    const dot = { left: x - 1, top: y - 1, right: x + 1, bottom: y + 1 };
    taken = taken ? k.join(taken, dot) : dot;
  }
  return taken ? k.meet(k.join(taken, k.meet(own, cut)), cut) : k.meet(own, cut);
}

/** Controls whose hit area is smaller than a fingertip. */
function targets(k: Kit): Finding[] {
  return k.outer.flatMap((el) => {
    const area = takenArea(k, el);
    if (area.right - area.left >= k.MIN_TARGET - 0.5 && area.bottom - area.top >= k.MIN_TARGET - 0.5)
      return [];
    return [
      { check: 'target' as const, where: k.where(el), text: k.label(el), detail: `${k.size(area)} hit area` },
    ];
  });
}

/** Two controls whose hit areas overlap. */
function overlaps(k: Kit): Finding[] {
  // What the user can hit of a control: its hit area inside every clipping ancestor and the screen.
  const shownHit = (el: Element): Box => {
    const { hidden, scrolled } = k.clips(el);
    return hidden.reduce((b, h) => k.meet(b, h.box), k.meet(k.hitBox(el), scrolled));
  };
  const findings: Finding[] = [];
  const { outer } = k;
  for (let i = 0; i < outer.length; i++) {
    for (let j = i + 1; j < outer.length; j++) {
      const a = outer[i];
      const b = outer[j];
      // The buttons of a field's box (clear, show password) lie in the label that takes its taps.
      const a0 = a.closest('label') ?? a;
      const b0 = b.closest('label') ?? b;
      if (a0.contains(b) || b0.contains(a)) continue;
      const both = k.meet(shownHit(a), shownHit(b));
      if (k.empty(both) || (both.right - both.left) * (both.bottom - both.top) < 4) continue;
      findings.push({
        check: 'overlap',
        where: k.where(a),
        text: k.label(a),
        detail: `overlaps ${k.where(b)} "${k.label(b)}" by ${k.size(both)}`,
      });
    }
  }
  return findings;
}

/**
 * Hit areas that take taps on what the user sees as something else: another control's visible box,
 * a picture that takes its own tap, or the text box of a field. Probed with real hit tests where a
 * hit area may lie (an invisible pseudo-element, the box of a field or a toolbar, which take taps
 * on more than they draw): a point of the target that lands outside it, on a box that draws nothing
 * there, is taken from it.
 */
function covers(k: Kit): Finding[] {
  const CONTROLS = `${k.TAPPABLE}, label, [role="toolbar"], .tap-area`;
  // The barrier under a sheet or dialog takes the taps outside it: no control the user aims at.
  const barrier = (el: Element) => /^(@\S+ )?div\.themed-app > button$/.test(k.where(el));
  /** The text box of a field: inside its padding and border. */
  const textBoxOf = (el: HTMLElement): Box => {
    const b = el.getBoundingClientRect();
    const s = getComputedStyle(el);
    const side = (v: string) => parseFloat(v) || 0;
    return {
      left: b.left + side(s.borderLeftWidth) + side(s.paddingLeft),
      top: b.top + side(s.borderTopWidth) + side(s.paddingTop),
      right: b.right - side(s.borderRightWidth) - side(s.paddingRight),
      bottom: b.bottom - side(s.borderBottomWidth) - side(s.paddingBottom),
    };
  };
  const suspects: Box[] = [];
  for (const el of k.visible) {
    suspects.push(...k.pseudoBoxes(el));
    if (el.matches('label, [role="toolbar"]')) suspects.push(k.boxOf(el.getBoundingClientRect()));
  }
  type Target = { el: Element; box: Box; what: string };
  const targets: Target[] = [];
  for (const el of k.outer.filter((e) => !barrier(e))) {
    if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement)
      targets.push({ el, box: k.meet(textBoxOf(el), k.shown(el)), what: 'the text of' });
    else
      targets.push({
        el,
        box: k.shown(el),
        what: el.querySelector('img, canvas, .picture-view') ? 'the tappable picture' : 'the visible box of',
      });
  }
  // Pictures that take a tap of their own without being a button.
  for (const el of k.visible.filter((e) => e.matches('img, canvas, .picture-view'))) {
    if (getComputedStyle(el).cursor !== 'pointer' || el.closest(k.TAPPABLE)) continue;
    const b = k.shown(el);
    if (!k.empty(b) && k.takes(el, (b.left + b.right) / 2, (b.top + b.bottom) / 2))
      targets.push({ el, box: b, what: 'the tappable picture' });
  }
  /** Whether the element hit draws what lies under the point: its box paints, or its text or border lies there. */
  const drawsAt = (e: Element, x: number, y: number) => {
    const b = e.getBoundingClientRect();
    if (!k.holds(k.boxOf(b), x, y)) return false;
    if (k.paints(e)) return true;
    const s = getComputedStyle(e);
    const onBorder =
      (parseFloat(s.borderLeftWidth) > 0 && x < b.left + parseFloat(s.borderLeftWidth) + 1) ||
      (parseFloat(s.borderRightWidth) > 0 && x > b.right - parseFloat(s.borderRightWidth) - 1) ||
      (parseFloat(s.borderTopWidth) > 0 && y < b.top + parseFloat(s.borderTopWidth) + 1) ||
      (parseFloat(s.borderBottomWidth) > 0 && y > b.bottom - parseFloat(s.borderBottomWidth) - 1);
    const text = k.textBox(e);
    return onBorder || (text !== null && k.holds(text, x, y));
  };
  const findings: Finding[] = [];
  for (const t of targets) {
    if (k.empty(t.box)) continue;
    const taken = new Map<Element, Box>();
    const probed = new Set<string>();
    for (const suspect of suspects) {
      const part = k.meet(t.box, suspect);
      if (k.empty(part)) continue;
      for (const [x, y] of k.grid(part)) {
        const key = `${Math.round(x)},${Math.round(y)}`;
        if (probed.has(key)) continue;
        probed.add(key);
        const at = document.elementFromPoint(x, y);
        if (at === null || t.el.contains(at) || drawsAt(at, x, y)) continue;
        const control = at.closest(CONTROLS);
        if (control === null || barrier(control)) continue;
        // A control holding the target is its own row or card, save the field that wraps its input.
        if (control.contains(t.el) && control !== k.fieldOf(t.el)) continue;
        const dot = { left: x - 1, top: y - 1, right: x + 1, bottom: y + 1 };
        const was = taken.get(control);
        taken.set(control, was ? k.join(was, dot) : dot);
      }
    }
    for (const [control, box] of taken)
      findings.push({
        check: 'cover',
        where: k.where(control),
        text: k.label(control),
        detail: `takes taps on ${t.what} ${k.where(t.el)} "${k.label(t.el)}" over ${k.size(box)}`,
      });
  }
  return findings;
}

/** Every finding of the checks on what is visible now. */
const CHECKS = [
  clippedTexts,
  coveredTexts,
  textContrast,
  busyContrast,
  pictureImages,
  pictureBackgrounds,
  targets,
  overlaps,
  covers,
];

/**
 * The dashed lines of the page (the shared dotted line, or a repeating gradient on a thin box), in
 * device pixels.
 */
function dashedLines(k: Kit) {
  const dpr = window.devicePixelRatio;
  return k.visible
    .filter(
      (el) =>
        el.classList.contains('dotted-line') ||
        getComputedStyle(el).backgroundImage.startsWith('repeating-linear-gradient'),
    )
    .flatMap((el) => {
      const b = el.getBoundingClientRect();
      const box = k.meet(k.boxOf(b), k.clips(el).scrolled);
      // A line is thinner than the half pixel the emptiness of other boxes allows.
      if (Math.min(b.width, b.height) > 3 || box.right <= box.left || box.bottom <= box.top) return [];
      return [
        {
          where: k.where(el),
          at: `${Math.round(b.left * 10) / 10},${Math.round(b.top * 10) / 10}`,
          across: b.width >= b.height ? ('y' as const) : ('x' as const),
          left: Math.floor(box.left * dpr),
          top: Math.floor(box.top * dpr),
          right: Math.ceil(box.right * dpr),
          bottom: Math.ceil(box.bottom * dpr),
        },
      ];
    });
}
type DashedLine = ReturnType<typeof dashedLines>[number];

/**
 * Runs in the page over a screenshot: the dashed lines that paint nothing, whose pixels match the
 * pixels just beyond their long sides.
 */
async function unpaintedLines({ picture, lines }: { picture: string; lines: DashedLine[] }) {
  const image = new Image();
  image.src = `data:image/png;base64,${picture}`;
  await image.decode();
  const canvas = document.createElement('canvas');
  canvas.width = image.width;
  canvas.height = image.height;
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) throw new Error('no canvas to read the picture');
  context.drawImage(image, 0, 0);
  const pixels = context.getImageData(0, 0, image.width, image.height).data;
  const at = (x: number, y: number) => {
    const cx = Math.min(Math.max(x, 0), image.width - 1);
    const cy = Math.min(Math.max(y, 0), image.height - 1);
    const i = (cy * image.width + cx) * 4;
    return [pixels[i], pixels[i + 1], pixels[i + 2]];
  };
  const apart = (a: number[], b: number[]) => a.some((v, i) => Math.abs(v - b[i]) > 8);
  // A dashed line is half dashes: one that paints leaves a tenth of its length at least apart from
  // what lies beyond its sides (a few pixels apart are the edges of what its ends touch). A line is
  // painted up to a device pixel past its box, so the pixels compared lie two further out.
  return lines.filter((line) => {
    const horizontal = line.across === 'y';
    const along = horizontal ? line.right - line.left : line.bottom - line.top;
    const [from, to] = horizontal ? [line.top - 1, line.bottom] : [line.left - 1, line.right];
    let painted = 0;
    for (let i = 0; i < along; i++) {
      const pixel = (across: number) => (horizontal ? at(line.left + i, across) : at(across, line.top + i));
      const [before, after] = [pixel(from - 2), pixel(to + 2)];
      for (let across = from; across <= to; across++) {
        const p = pixel(across);
        if (apart(p, before) && apart(p, after)) {
          painted++;
          break;
        }
      }
    }
    return painted < Math.max(4, along / 10);
  });
}

const matches = (a: Allowance, f: Finding, screen: string, state: string) =>
  a.check === f.check &&
  (a.screen === undefined || a.screen === screen) &&
  (a.state === undefined || a.state === state) &&
  (a.where === undefined || a.where.test(f.where)) &&
  (a.text === undefined || a.text.test(f.text)) &&
  (a.detail === undefined || a.detail.test(f.detail));

/** Every finding of the checks on the page as it stands. */
export async function findAll(page: Page): Promise<Finding[]> {
  const kit = `(${makeKit.toString()})()`;
  const helpers = [textCut, stretch, takenArea].map(String).join('\n');
  const findings: Finding[] = await page.evaluate(
    `(() => { ${helpers}\n const k = ${kit}; return [${CHECKS.map(String).join(',')}].flatMap((check) => check(k)); })()`,
  );
  const lines: DashedLine[] = await page.evaluate(`(${dashedLines.toString()})(${kit})`);
  if (lines.length === 0) return findings;
  // Animations are left running: stopping them here would end a toast before the gallery's picture.
  const picture = (await page.screenshot({ caret: 'hide', scale: 'device' })).toString('base64');
  for (const line of await page.evaluate(unpaintedLines, { picture, lines }))
    findings.push({
      check: 'dashes',
      where: line.where,
      text: '',
      detail: `paints nothing in its ${line.right - line.left}x${line.bottom - line.top} device pixels at ${line.at}`,
    });
  return findings;
}

/** Runs the checks; fails, naming the screen and state, on any finding no allowance covers. */
export async function checkLayout(page: Page, screen: string, state: string) {
  const findings = await findAll(page);
  const open = findings.filter(
    (f) => ![...EXCEPTIONS, ...KNOWN_FAULTS, ...TO_REVIEW].some((a) => matches(a, f, screen, state)),
  );
  const lines = open.map((f) => `${f.check}: ${f.where}${f.text ? ` "${f.text}"` : ''}: ${f.detail}`);
  expect.soft(lines, `layout of ${screen} (${state})`).toEqual([]);
  return findings;
}

/** The known faults that showed on this state (the lead empties the list once they are mended). */
export function knownFaultsShown(findings: Finding[], screen: string, state: string): Allowance[] {
  return KNOWN_FAULTS.filter((a) => findings.some((f) => matches(a, f, screen, state)));
}
