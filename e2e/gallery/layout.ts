// Layout checks run on every gallery state: text cut by a box that hides its overflow, pictures that
// are not drawn at their box, tappable areas that overlap or are too small, and busy indicators or
// texts that do not stand out from their background.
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

/** Runs in the page: every finding of the five checks on what is visible now. */
function findAll(): Finding[] {
  const MIN_TARGET = 44;
  const MIN_CONTRAST = 2.5;
  const MAX_STRETCH = 0.03;
  const SLACK = 1;
  const SMALL_SCROLLER = 100;
  const vw = window.innerWidth;
  const vh = window.innerHeight;
  type Box = { left: number; top: number; right: number; bottom: number };
  const findings: Finding[] = [];

  const boxOf = (r: DOMRect | Box): Box => ({ left: r.left, top: r.top, right: r.right, bottom: r.bottom });
  const meet = (a: Box, b: Box): Box => ({
    left: Math.max(a.left, b.left),
    top: Math.max(a.top, b.top),
    right: Math.min(a.right, b.right),
    bottom: Math.min(a.bottom, b.bottom),
  });
  const empty = (b: Box) => b.right - b.left <= 0.5 || b.bottom - b.top <= 0.5;
  const inside = (inner: Box, outer: Box) =>
    inner.left >= outer.left - SLACK &&
    inner.top >= outer.top - SLACK &&
    inner.right <= outer.right + SLACK &&
    inner.bottom <= outer.bottom + SLACK;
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

  // Boxes that let taps through still paint a background: for the colour checks every box is hit.
  const through = document.createElement('style');
  through.textContent = '* { pointer-events: auto !important; }';

  const all = [...document.body.querySelectorAll('*')].filter(
    (el) => !['SCRIPT', 'STYLE', 'NOSCRIPT'].includes(el.tagName),
  );
  const visible = all.filter(seen);

  document.head.append(through);
  // Texts: clipped by an ancestor that hides overflow, and their contrast.
  for (const el of visible) {
    const texts = [...el.childNodes].filter((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim());
    if (texts.length === 0 || el.closest('svg')) continue;
    const range = document.createRange();
    let box: Box | null = null;
    for (const t of texts) {
      range.selectNodeContents(t);
      for (const r of range.getClientRects()) {
        if (r.width === 0 && r.height === 0) continue;
        box = box
          ? {
              left: Math.min(box.left, r.left),
              top: Math.min(box.top, r.top),
              right: Math.max(box.right, r.right),
              bottom: Math.max(box.bottom, r.bottom),
            }
          : boxOf(r);
      }
    }
    if (!box || (box.right - box.left) * (box.bottom - box.top) < 4) continue;
    const { hidden, scrolled } = clips(el);
    const own = getComputedStyle(el);
    const ownBox = boxOf(el.getBoundingClientRect());
    const ownClips = [own.overflowX, own.overflowY].some((v) => v === 'hidden' || v === 'clip');
    const boxes = ownClips ? [{ el, box: ownBox }, ...hidden] : hidden;
    const onScreen = meet(box, scrolled);
    if (empty(onScreen)) continue;
    const text = short(el.textContent);
    for (const h of boxes) {
      const cut = meet(onScreen, h.box);
      if (empty(cut) || inside(onScreen, h.box)) continue;
      const s = getComputedStyle(h.el);
      const kind =
        s.textOverflow === 'ellipsis'
          ? 'cut with an ellipsis'
          : s.webkitLineClamp !== 'none'
            ? 'cut at a line limit'
            : 'cut off';
      findings.push({ check: 'clipped', where: where(el), text, detail: `${kind} by ${name(h.el)}` });
      break;
    }
    // Text partly painted over by another box of its own page: cut off as much as by a clip.
    if (!findings.some((f) => f.check === 'clipped' && f.where === where(el) && f.text === text)) {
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
      const paints = (e: Element) => {
        const st = getComputedStyle(e);
        return (
          (parse(st.backgroundColor)?.[3] ?? 0) > 0 ||
          st.backgroundImage !== 'none' ||
          e.matches('img, svg, canvas, video')
        );
      };
      const cover = tops.find(
        (e) => e !== null && !mine(e) && e.closest('[data-route]') === layer && paints(e),
      );
      if (cover && tops.some(mine))
        findings.push({
          check: 'clipped',
          where: where(el),
          text,
          detail: `partly covered by ${name(cover)}`,
        });
    }
    const fg = parse(own.color);
    const probe = meet(box, viewport);
    const bg = empty(probe)
      ? null
      : backdrop(el, (probe.left + probe.right) / 2, (probe.top + probe.bottom) / 2);
    if (fg && bg) {
      const drawn: Rgba = [fg[0], fg[1], fg[2], fg[3] * opacityOf(el)];
      const r = ratio(over(drawn, bg), bg);
      if (r < MIN_CONTRAST)
        findings.push({
          check: 'contrast',
          where: where(el),
          text,
          detail: `text ${hex(drawn)} on ${hex(bg)}: ${r.toFixed(2)}:1`,
        });
    }
  }

  // Busy indicators.
  for (const el of visible.filter((e) =>
    e.matches('[role="progressbar"], .adm-spin-loading, .adm-dot-loading'),
  )) {
    const at = meet(boxOf(el.getBoundingClientRect()), viewport);
    if (empty(at)) continue;
    const mark = el.querySelector('rect, path, circle, i') ?? el;
    const s = getComputedStyle(mark);
    const fg = parse(
      s.fill !== 'none' && s.fill.startsWith('rgb')
        ? s.fill
        : s.stroke.startsWith('rgb')
          ? s.stroke
          : s.color,
    );
    const bg = backdrop(el, (at.left + at.right) / 2, (at.top + at.bottom) / 2);
    if (!fg || !bg) continue;
    const r = ratio(over([fg[0], fg[1], fg[2], fg[3] * opacityOf(el)], bg), bg);
    if (r < MIN_CONTRAST)
      findings.push({
        check: 'contrast',
        where: where(el),
        text: '',
        detail: `busy indicator ${hex(fg)} on ${hex(bg)}: ${r.toFixed(2)}:1`,
      });
  }

  through.remove();

  // Pictures.
  /** "stretched: ..." when a picture drawn at w x h is more than 3% off its own ratio. */
  const stretch = (w: number, h: number, naturalW: number, naturalH: number) => {
    if (w <= 0 || h <= 0 || naturalH <= 0) return null;
    const drawnRatio = w / h;
    const naturalRatio = naturalW / naturalH;
    if (Math.abs(drawnRatio / naturalRatio - 1) <= MAX_STRETCH) return null;
    return `stretched: drawn ${drawnRatio.toFixed(2)}, picture ${naturalRatio.toFixed(2)}`;
  };
  for (const img of visible.filter((e): e is HTMLImageElement => e instanceof HTMLImageElement)) {
    const box = boxOf(img.getBoundingClientRect());
    if (empty(meet(box, viewport)) || empty(box)) continue;
    if (img.complete && img.naturalWidth === 0) {
      findings.push({
        check: 'picture',
        where: where(img),
        text: img.alt,
        detail: 'the picture did not load',
      });
      continue;
    }
    let parent = img.parentElement;
    while (parent && getComputedStyle(parent).display === 'contents') parent = parent.parentElement;
    // Its box is its parent's, or the nearest box that hides what overflows it.
    // (Not a whole list's box, whose rows scroll past its edges.)
    const cutBy = clips(img).hidden.find(
      (h) => (h.box.right - h.box.left) * (h.box.bottom - h.box.top) < (vw * vh) / 4,
    )?.el;
    const holder = [parent, cutBy].find((h) => h && !inside(box, boxOf(h.getBoundingClientRect())));
    if (holder) {
      const h = holder.getBoundingClientRect();
      const natural =
        Math.abs(box.right - box.left - img.naturalWidth) <= 1 ? ' (drawn at its natural size)' : '';
      findings.push({
        check: 'picture',
        where: where(img),
        text: img.alt,
        detail: `${Math.round(box.right - box.left)}x${Math.round(box.bottom - box.top)} overflows its ${Math.round(h.width)}x${Math.round(h.height)} box${natural}`,
      });
      continue;
    }
    // A picture view's picture fills its box along one side at least (or both).
    const view = img.parentElement?.closest('.picture-view');
    if (view) {
      const v = view.getBoundingClientRect();
      const w = box.right - box.left;
      const h = box.bottom - box.top;
      if (w < v.width - 2 && h < v.height - 2) {
        const natural = Math.abs(w - img.naturalWidth) <= 1 ? ' (drawn at its natural size)' : '';
        findings.push({
          check: 'picture',
          where: where(img),
          text: img.alt,
          detail: `${Math.round(w)}x${Math.round(h)} does not fill its ${Math.round(v.width)}x${Math.round(v.height)} box${natural}`,
        });
        continue;
      }
    }
    // Only "fill" draws the picture at its box's ratio; the other fits keep the picture's own.
    const fit = getComputedStyle(img).objectFit;
    if (fit === 'fill' && img.naturalWidth > 0) {
      const drawn = stretch(box.right - box.left, box.bottom - box.top, img.naturalWidth, img.naturalHeight);
      if (drawn) findings.push({ check: 'picture', where: where(img), text: img.alt, detail: drawn });
    }
  }
  for (const el of visible) {
    const s = getComputedStyle(el);
    const url = s.backgroundImage.match(/^url\("?(.*?)"?\)$/)?.[1];
    if (!url) continue;
    const box = el.getBoundingClientRect();
    if (box.width === 0 || empty(meet(boxOf(box), viewport))) continue;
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
        findings.push({ check: 'picture', where: where(el), text: '', detail: `background ${drawn}` });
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
        where: where(el),
        text: '',
        detail: `background picture ${probe.naturalWidth}x${probe.naturalHeight} at its natural size in a ${Math.round(box.width)}x${Math.round(box.height)} box`,
      });
  }

  // Tappable areas.
  const tappable = visible.filter(
    (el) =>
      el.matches(
        'button, a[href], input:not([type="hidden"]), textarea, select, [role="button"], [role="tab"], [role="menuitem"], [role="checkbox"], [role="switch"], [role="radio"], [role="link"], [role="option"], [tabindex]:not([tabindex="-1"])',
      ) && getComputedStyle(el).pointerEvents !== 'none',
  );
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
  /**
   * Where a control takes taps: its box, grown by an invisible pseudo-element laid over it (a hit
   * area larger than what is drawn), and for a text field wrapped in its label the whole label.
   */
  const hitBox = (el: Element): Box => {
    const label =
      el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement ? el.closest('label') : null;
    const own = label ?? el;
    let b = boxOf(own.getBoundingClientRect());
    for (const pseudo of ['::before', '::after']) {
      const p = getComputedStyle(own, pseudo);
      if (p.content === 'none' || p.position !== 'absolute' || p.pointerEvents === 'none') continue;
      const inset = (v: string) => (v.endsWith('px') ? parseFloat(v) : 0);
      b = {
        left: Math.min(b.left, b.left + inset(p.left)),
        top: Math.min(b.top, b.top + inset(p.top)),
        right: Math.max(b.right, b.right - inset(p.right)),
        bottom: Math.max(b.bottom, b.bottom - inset(p.bottom)),
      };
    }
    return b;
  };
  // A hit area grown past a box that hides its overflow takes no taps out there; a scroll box
  // does not count, its rows are scrolled into view whole.
  const clippedHit = (el: Element): Box => {
    const own = boxOf(el.getBoundingClientRect());
    const hit = hitBox(el);
    if (hit.left >= own.left && hit.top >= own.top && hit.right <= own.right && hit.bottom <= own.bottom)
      return hit;
    let cut = hit;
    for (let a = el.parentElement; a && a !== document.documentElement; a = a.parentElement) {
      const st = getComputedStyle(a);
      if ([st.overflowX, st.overflowY].some((v) => v === 'hidden' || v === 'clip'))
        cut = meet(cut, boxOf(a.getBoundingClientRect()));
    }
    // A side of the grown area that another box lies over takes no taps there.
    const owner =
      (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement ? el.closest('label') : null) ??
      el;
    const takes = (x: number, y: number) => {
      const at = document.elementFromPoint(x, y);
      return at !== null && (owner.contains(at) || at.contains(owner));
    };
    const midX = (own.left + own.right) / 2;
    const midY = (own.top + own.bottom) / 2;
    return {
      left: cut.left < own.left && takes(cut.left + 1, midY) ? cut.left : own.left,
      top: cut.top < own.top && takes(midX, cut.top + 1) ? cut.top : own.top,
      right: cut.right > own.right && takes(cut.right - 1, midY) ? cut.right : own.right,
      bottom: cut.bottom > own.bottom && takes(midX, cut.bottom - 1) ? cut.bottom : own.bottom,
    };
  };
  for (const el of outer) {
    const hit = clippedHit(el);
    const r = { width: hit.right - hit.left, height: hit.bottom - hit.top };
    if (r.width < MIN_TARGET - 0.5 || r.height < MIN_TARGET - 0.5)
      findings.push({
        check: 'target',
        where: where(el),
        text: short(el.textContent || el.getAttribute('aria-label')),
        detail: `${Math.round(r.width)}x${Math.round(r.height)} hit area`,
      });
  }
  // What the user can hit of a control: its hit area inside every clipping ancestor and the screen.
  const shownHit = (el: Element): Box => {
    const { hidden, scrolled } = clips(el);
    return hidden.reduce((b, h) => meet(b, h.box), meet(hitBox(el), scrolled));
  };
  for (let i = 0; i < outer.length; i++) {
    for (let j = i + 1; j < outer.length; j++) {
      const a = outer[i];
      const b = outer[j];
      // The buttons of a field's box (clear, show password) lie in the label that takes its taps.
      const a0 = a.closest('label') ?? a;
      const b0 = b.closest('label') ?? b;
      if (a0.contains(b) || b0.contains(a)) continue;
      const both = meet(shownHit(a), shownHit(b));
      if (empty(both) || (both.right - both.left) * (both.bottom - both.top) < 4) continue;
      findings.push({
        check: 'overlap',
        where: where(a),
        text: short(a.textContent || a.getAttribute('aria-label')),
        detail: `overlaps ${where(b)} "${short(b.textContent || b.getAttribute('aria-label'))}" by ${Math.round(both.right - both.left)}x${Math.round(both.bottom - both.top)}`,
      });
    }
  }
  return findings;
}

const matches = (a: Allowance, f: Finding, screen: string, state: string) =>
  a.check === f.check &&
  (a.screen === undefined || a.screen === screen) &&
  (a.state === undefined || a.state === state) &&
  (a.where === undefined || a.where.test(f.where)) &&
  (a.text === undefined || a.text.test(f.text)) &&
  (a.detail === undefined || a.detail.test(f.detail));

/** Runs the checks; fails, naming the screen and state, on any finding no allowance covers. */
export async function checkLayout(page: Page, screen: string, state: string) {
  const findings = await page.evaluate(findAll);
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
