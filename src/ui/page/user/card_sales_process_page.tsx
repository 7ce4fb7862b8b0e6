// The four steps of a card sale.

import { type S, useS } from '@/generated/l10n';
import { assetImagePath } from '@/ui/controls/load_image';
import { useAppNavigator } from '@/ui/page/route_arguments';
import { AppBar } from '@/ui/toolkit/app_bar';
import './card_sales_process_page.css';

/**
 * One step as ProcessStep draws it: the image fields are asset names that go through
 * assetImagePath, and the texts are already translated.
 */
export interface ProcessCard {
  /**
   * Also the React key of the step, so two steps must not share an icon.
   */
  icon: string;
  background: string;
  /** The arrow above the step; none for the first. */
  arrow: string | null;
  title: string;
  detail: string;
}

/**
 * Takes the translations as an argument and builds the list at each render of the page, so the
 * texts follow the strings that useS returns. The array order is the order on screen, and the
 * first entry has a null arrow because no step comes before it.
 */
const processCards = (s: S): ProcessCard[] => [
  {
    icon: 'ic_real_name_authentication',
    background: 'bg_real_name_authentication',
    arrow: null,
    title: s.step_real_name_authentication,
    detail: s.real_name_authentication_detail,
  },
  {
    icon: 'ic_submit_card_key',
    background: 'bg_submit_card_key',
    arrow: 'img_submit_card_key_arrow',
    title: s.step_submit_card_key,
    detail: s.submit_card_key_detail,
  },
  {
    icon: 'ic_approved_issue',
    background: 'bg_approved_issue',
    arrow: 'img_approved_issue_arrow',
    title: s.step_approved_issue,
    detail: s.approved_issue_detail,
  },
  {
    icon: 'ic_payment_settlement',
    background: 'bg_payment_settlement',
    arrow: 'img_payment_settlement_arrow',
    title: s.step_payment_settlement,
    detail: s.payment_settlement_detail,
  },
];

/**
 * A step without an arrow gets a gap element in its place. The background is set inline because
 * its path comes from the card and cannot be written in the stylesheet.
 */
function ProcessStep({ card }: { card: ProcessCard }) {
  return (
    <section className="process-step">
      {card.arrow ? (
        <img src={assetImagePath(card.arrow)} alt="" className="process-arrow" />
      ) : (
        <div className="process-gap" />
      )}
      <div className="process-heading">
        <img src={assetImagePath(card.icon)} alt="" className="process-icon" />
        <span>{card.title}</span>
      </div>
      <div className="process-box" style={{ backgroundImage: `url(${assetImagePath(card.background)})` }}>
        <p className="process-detail">{card.detail}</p>
      </div>
    </section>
  );
}

/**
 * The back arrow names its source as appBar, which lets a will-pop callback tell it from the
 * system back. The pop carries no result.
 */
export default function CardSalesProcessPage() {
  const s = useS();
  const navigator = useAppNavigator();
  return (
    <div className="process-page">
      <AppBar
        title={s.card_sales_process}
        onBack={() => void navigator.maybePop(undefined, { source: 'appBar' })}
      />
      <main className="process-body">
        {processCards(s).map((card) => (
          <ProcessStep key={card.icon} card={card} />
        ))}
      </main>
    </div>
  );
}
