// The platform's four safety promises on an accent page under a header picture.
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { type S, useS } from '../../../generated/l10n';
import { useNavigator } from '../../../platform/navigator';
import { DottedBorder } from '../../controls/dotted_border';
import { assetImagePath } from '../../controls/load_image';
import { AppBar } from '../../toolkit/app_bar';
import { AutoSizeText } from '../../toolkit/auto_size_text';
import { ConcaveClipper } from './concave_clipper';
import './safety_guarantee_page.css';

export interface SafetyType {
  image: string;
  title: string;
  detail: string;
}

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
  const [path, setPath] = useState<string | null>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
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

function SafetyCard({ safety }: { safety: SafetyType }) {
  return (
    <DottedBorder className="safety-card" style={{ display: 'block' }} radius={8} dashPattern={[4, 3]}>
      {/* The card is tappable and its tap does nothing. */}
      <button type="button" className="safety-card-box" onClick={() => {}}>
        <img src={assetImagePath(safety.image)} alt="" className="safety-card-picture" />
        <span className="safety-card-texts">
          <span className="safety-card-title">{safety.title}</span>
          <AutoSizeText fontSize={13} minFontSize={8} className="safety-card-detail">
            {safety.detail}
          </AutoSizeText>
        </span>
      </button>
    </DottedBorder>
  );
}

export default function SafetyGuaranteePage() {
  const s = useS();
  const navigator = useNavigator();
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
