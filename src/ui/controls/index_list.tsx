// A list in sections under index letters with a bar of the letters at its right edge. Touching a
// letter scrolls its section to the top as far as the list can scroll, and the hint shows the letter
// touched, whatever section the scroll ends on.
import { type PointerEvent, type ReactNode, useRef, useState } from 'react';
import './index_list.css';

interface IndexSection {
  /** The section's key, named by the bar. */
  index: string;
  /** The bar's text for the section. */
  brief: string;
  children: ReactNode;
}

export interface IndexListProps {
  sections: readonly IndexSection[];
  className?: string;
}

/** The section whose rows cover the list's top edge; the first one above every other. */
function sectionAtTop(body: HTMLElement): string | null {
  let found: string | null = null;
  for (const el of Array.from(body.children) as HTMLElement[]) {
    if (el.offsetTop - body.offsetTop > body.scrollTop + 0.5) break;
    found = el.dataset.index ?? found;
  }
  return found;
}

export function IndexList({ sections, className }: IndexListProps) {
  const body = useRef<HTMLDivElement>(null);
  const [touched, setTouched] = useState<string | null>(null);
  const [atTop, setAtTop] = useState<string | null>(sections[0]?.index ?? null);

  const jumpTo = (index: string) => {
    setTouched(index);
    const list = body.current;
    const section = list?.querySelector<HTMLElement>(`[data-index="${CSS.escape(index)}"]`);
    if (list && section) list.scrollTop = section.offsetTop - list.offsetTop;
  };
  const letterAt = (e: PointerEvent) => {
    const target = document.elementFromPoint(e.clientX, e.clientY) as HTMLElement | null;
    return target?.closest<HTMLElement>('[data-bar-index]')?.dataset.barIndex ?? null;
  };
  const onDown = (e: PointerEvent<HTMLDivElement>) => {
    e.currentTarget.setPointerCapture?.(e.pointerId);
    const index = letterAt(e);
    if (index !== null) jumpTo(index);
  };
  const onMove = (e: PointerEvent<HTMLDivElement>) => {
    if (touched === null) return;
    const index = letterAt(e);
    if (index !== null && index !== touched) jumpTo(index);
  };
  const release = () => setTouched(null);

  const active = touched ?? atTop;
  const hint = sections.find((s) => s.index === touched);
  return (
    <div className={['index-list', className].filter(Boolean).join(' ')}>
      <div ref={body} className="index-list__body" onScroll={(e) => setAtTop(sectionAtTop(e.currentTarget))}>
        {sections.map((section) => (
          <div key={section.index} data-index={section.index} className="index-list__section">
            {section.children}
          </div>
        ))}
      </div>
      <div
        className="index-list__bar"
        role="toolbar"
        aria-orientation="vertical"
        onPointerDown={onDown}
        onPointerMove={onMove}
        onPointerUp={release}
        onPointerCancel={release}
      >
        {sections.map((section) => (
          <span
            key={section.index}
            data-bar-index={section.index}
            className={
              section.index === active
                ? 'index-list__letter index-list__letter--active'
                : 'index-list__letter'
            }
          >
            {section.brief}
          </span>
        ))}
      </div>
      {hint ? (
        <div className="index-list__hint" role="status">
          {hint.brief}
        </div>
      ) : null}
    </div>
  );
}
