// The platform agreement: the privacy policy and the user agreement, each as a markdown document.

import { useS } from '@/generated/l10n';
import { NavigatorUtil } from '@/ui/controls/navigator_util';
import { SelectTextItem } from '@/ui/controls/select_text_item';
import { useAppNavigator } from '@/ui/page/route_arguments';
import { AppBar } from '@/ui/toolkit/app_bar';
import './user_platform_agreement_page.css';

/**
 * Holds no state of its own: two rows, each pushing one document. The app bar drops its background
 * so that it does not cover what is drawn behind it.
 */
export default function UserPlatformAgreementPage() {
  const s = useS();
  const navigator = useAppNavigator();
  // Both rows come through here, so the options given to the markdown page apply to both
  // documents. The id is a fixed text that stays the same in every language, while the title is
  // taken from `s` and follows the language in use.
  const open = (id: string, title: string) =>
    NavigatorUtil.pushMacDown(navigator, id, title, { isOne: false });
  return (
    <div className="agreement-page">
      <img className="agreement-header" src="assets/images/bg_agreement_page.png" alt="" />
      <AppBar
        style={{ background: 'none' }}
        title={s.platform_agreement}
        onBack={() => void navigator.maybePop(undefined, { source: 'appBar' })}
      />
      <section className="agreement-panel">
        <SelectTextItem
          title={s.privacy_policy_hint}
          showDivider
          showArrow
          onTap={() => open('PRIVACY_POLICY', s.privacy_policy_title)}
        />
        <SelectTextItem
          title={s.user_agreement_hint}
          showDivider
          showArrow
          onTap={() => open('REGEDIT_PROTOCOL', s.user_agreement_title)}
        />
      </section>
    </div>
  );
}
