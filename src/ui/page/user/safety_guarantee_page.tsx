// The platform's four safety promises on an accent page under a header picture.

import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { type S, useS } from '@/generated/l10n';
import { DottedBorder } from '@/ui/controls/dotted_border';
import { assetImagePath } from '@/ui/controls/load_image';
import { useAppNavigator } from '@/ui/page/route_arguments';
import { AppBar } from '@/ui/toolkit/app_bar';
import { ConcaveClipper } from './concave_clipper';
import './safety_guarantee_page.css';

export interface SafetyType {
  image: string;
  title: string;
  detail: string;
}

/**
 * A function of the texts, so the titles follow the S passed in. The image name doubles as the
 * React key on the page and must stay different for each entry.
 */
const safetyTypes = (s: S): SafetyType[] => [
  {
    image: 'img_professional_services',
    title: s.professional_services,
    detail: s.professional_services_detail,
  },
  { image: 'img_fund_security', title: s.fund_security, detail: s.fund_security_detail },
  { image: 'img_card_security', title: s.card_security, detail: s.card_security_detail },
  { image: 'img_data_security', title: s.data_security, detail: s.data_security_detail },
];

/** Clips its child with the concave outline, measured once its size is known. */
function ConcaveClip({ children }: { children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  // Null until the first measurement; the panel is drawn without a clip till then.
  const [path, setPath] = useState<string | null>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    // The observer also reports once when observing starts, which gives the first outline. Later
    // reports are needed because path() takes fixed pixels and does not stretch with the element.
    // Setting the clip does not change the layout size, so it triggers no further report.
    const observer = new ResizeObserver(() => {
      setPath(ConcaveClipper.getClip({ width: el.offsetWidth, height: el.offsetHeight }));
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={ref} className="safety-panel" style={path ? { clipPath: `path('${path}')` } : undefined}>
      {children}
    </div>
  );
}

const DETAIL_LINES = 3;
const DETAIL_SIZE = 13;
/**
 * The floor of the shrinking: from 13 down to 8 takes at most five steps. A text still too long at
 * 8 stays at that size.
 */
const DETAIL_MIN_SIZE = 8;

/** Wraps onto at most three lines; a text that needs more shrinks a step at a time until it fits. */
function DetailText({ children }: { children: string }) {
  const ref = useRef<HTMLSpanElement>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new text is measured afresh
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    // Begins again at the full size on each run, so a text that shrank in a narrow card can grow
    // back in a wider one. Reading scrollHeight right after setting the font size makes the
    // browser lay the text out anew, so each step is judged at its own size. The extra 1 keeps a
    // rounding difference between the two heights from costing a step.
    const shrinkToFit = () => {
      let size = DETAIL_SIZE;
      el.style.fontSize = `${size}px`;
      while (size > DETAIL_MIN_SIZE && el.scrollHeight > el.clientHeight + 1) {
        size -= 1;
        el.style.fontSize = `${size}px`;
      }
    };
    shrinkToFit();
    // Without ResizeObserver the text is fitted once for each new text and not again when the
    // width changes.
    if (typeof ResizeObserver === 'undefined') return;
    let width = el.clientWidth;
    const observer = new ResizeObserver(() => {
      // Shrinking the font changes the element's height, which would be reported here too.
      // Comparing widths ignores those reports and refits when the room for a line has really
      // changed.
      if (el.clientWidth === width) return;
      width = el.clientWidth;
      shrinkToFit();
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [children]);
  // The limit is in em of the span's own font size, so it shrinks along with the text: 3 * 1.4 =
  // 4.2em, which is 54.6px at size 13 and 33.6px at size 8. A smaller font therefore helps by
  // fitting more words on a line, not by allowing more lines.
  return (
    <span ref={ref} className="safety-card-detail" style={{ maxHeight: `${DETAIL_LINES * 1.4}em` }}>
      {children}
    </span>
  );
}

function SafetyCard({ safety }: { safety: SafetyType }) {
  return (
    <DottedBorder className="safety-card" style={{ display: 'block' }} radius={8} dashPattern={[4, 3]}>
      {/* The card is tappable and its tap does nothing. */}
      <button type="button" className="safety-card-box" onClick={() => {}}>
        <img src={assetImagePath(safety.image)} alt="" className="safety-card-picture" />
        <span className="safety-card-texts">
          <span className="safety-card-title">{safety.title}</span>
          <DetailText>{safety.detail}</DetailText>
        </span>
      </button>
    </DottedBorder>
  );
}

export default function SafetyGuaranteePage() {
  const s = useS();
  const navigator = useAppNavigator();
  return (
    <div className="safety-page">
      <AppBar
        title={s.safety_guarantee}
        onBack={() => void navigator.maybePop(undefined, { source: 'appBar' })}
      />
      <main className="safety-body">
        <img src="assets/images/img_security_header.png" alt="" className="safety-header" />
        <ConcaveClip>
          {safetyTypes(s).map((safety) => (
            <SafetyCard key={safety.image} safety={safety} />
          ))}
        </ConcaveClip>
      </main>
    </div>
  );
}
