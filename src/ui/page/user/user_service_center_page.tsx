// The service centre: the platform agreement, feedback and the outside customer-service chat.

import { Settings } from '@/dao/settings';
import { type S, useS } from '@/generated/l10n';
import { debugPrint } from '@/platform/log/log_utils';
import { UrlLauncher } from '@/platform/url_launcher';
import { assetImagePath } from '@/ui/controls/load_image';
import { useProvider } from '@/ui/page/provider_manager';
import { type AppNavigator, type BareRouteName, useAppNavigator } from '@/ui/page/route_arguments';
import { AppBar } from '@/ui/toolkit/app_bar';
import { AutoSizeText } from '@/ui/toolkit/auto_size_text';
import { UserModel } from '@/view_model/user_model';
import './user_service_center_page.css';

/**
 * The card holds finished texts, not keys, so the list has to be built again from `s` when the
 * language changes; the page does this on each render.
 */
export interface ServiceCard {
  bgImage: string;
  iconImage: string;
  title: string;
  subtitle: string;
  /**
   * Empty for a card that leads to no page of the app. The tap handler relies on the empty string
   * being falsy to skip the push.
   */
  routeName: BareRouteName | '';
}

/**
 * The order is part of the behaviour, because the page opens the chat for index 2. If a card were
 * put in front, feedback would move from 1 to 2 and its tap would open the chat, so a change of
 * order needs a change of that index too. `bgImage` is the React key and must differ between
 * cards.
 */
const serviceCards = (s: S): ServiceCard[] => [
  {
    bgImage: 'bg_platform_agreement',
    iconImage: 'img_platform_agreement',
    title: s.platform_agreement,
    subtitle: s.platform_agreement_content,
    routeName: 'user_platform_agreement',
  },
  {
    bgImage: 'bg_user_feedback',
    iconImage: 'img_user_feedback',
    title: s.title_user_feedback,
    subtitle: s.user_feedback_slogan,
    routeName: 'user_feedback',
  },
  {
    bgImage: 'bg_online_customer_service',
    iconImage: 'img_online_customer_service',
    title: s.online_customer_service,
    subtitle: s.online_customer_service_time,
    routeName: '',
  },
];

/** The chat opens outside the app, and only for a signed-in user. */
function openChat(navigator: AppNavigator, userModel: UserModel): void {
  // Asked at the tap, not at render, so the answer is the model's present one. After the login
  // page is pushed the work ends here: the chat needs another tap.
  if (!userModel.hasUser) {
    void navigator.pushNamed('login');
    return;
  }
  // A failed launch is only logged, and the page stays as it is. Without the catch the rejection
  // would go unhandled, since nobody waits for this promise.
  UrlLauncher.launch(Settings.serviceChatUrl).catch((error: unknown) =>
    debugPrint('opening the chat failed:', error instanceof Error ? error.message : String(error)),
  );
}

/**
 * The whole card is one button, so a tap on the icon or on either text counts too. The background
 * is an inline style because its path depends on the card.
 */
function ServiceCardItem({ card, onTap }: { card: ServiceCard; onTap: () => void }) {
  return (
    <button
      type="button"
      className="service-card"
      style={{ backgroundImage: `url(${assetImagePath(card.bgImage)})` }}
      onClick={onTap}
    >
      <img className="service-card-icon" src={assetImagePath(card.iconImage)} alt="" />
      <span className="service-card-texts">
        <AutoSizeText fontSize={17} minFontSize={10} className="service-card-title">
          {card.title}
        </AutoSizeText>
        <AutoSizeText fontSize={13} minFontSize={8} className="service-card-subtitle">
          {card.subtitle}
        </AutoSizeText>
      </span>
    </button>
  );
}

export default function UserServiceCenterPage() {
  const s = useS();
  const navigator = useAppNavigator();
  // Nothing on this page is drawn from the user, so it takes the model without listening;
  // `openChat` reads `hasUser` from it later.
  const userModel = useProvider(UserModel, { listen: false });
  const cards = serviceCards(s);
  return (
    <div className="service-center-page">
      <AppBar
        title={s.title_service_center}
        onBack={() => void navigator.maybePop(undefined, { source: 'appBar' })}
      />
      <main className="service-center-list">
        {cards.map((card, index) => (
          <ServiceCardItem
            key={card.bgImage}
            card={card}
            onTap={() =>
              // The chat card is known by its place in the list.
              index === 2
                ? openChat(navigator, userModel)
                : void (card.routeName && navigator.pushNamed(card.routeName))
            }
          />
        ))}
      </main>
    </div>
  );
}
