/*
 * Shows a round check box beside an agreement text of at most two lines, in which two document
 * titles can be tapped. The localized message is built with both titles inside it and then cut at
 * them, so that each title gets its own link style and tap. The tick lives in the caller's
 * notifier: it is read from there, written back on a change, and listened to so that the row
 * redraws.
 */
import { useS } from '@/generated/l10n';
import { useNavigator } from '@/platform/navigator';
import { useListenable, type ValueNotifier } from '@/platform/notifier';
import { Palette } from '@/style/color_tokens';
import { RoundCheckBox } from '@/ui/controls/login/round_check_box';
import { NavigatorUtil } from '@/ui/controls/navigator_util';
import { RealRichText, type TextSpan } from '@/ui/controls/real_rich_text';
import './register_agreement.css';

/** The message cut at the two titles: before, first title, between, second title, after. */
function agreementPieces(message: string, first: string, second: string): string[] {
  const a = message.indexOf(first);
  const b = message.indexOf(second, a + first.length);
  if (a < 0 || b < 0) return [message, '', '', '', ''];
  return [
    message.slice(0, a),
    first,
    message.slice(a + first.length, b),
    second,
    message.slice(b + second.length),
  ];
}

const plain = { color: Palette.textSecondary, fontSize: 14, lineHeight: 1.5 };
const link = { color: Palette.accent, fontSize: 14, lineHeight: 1.5 };

/** The tick and the agreement text with its two document links. */
export function RegisterAgreement({ agreed }: { agreed: ValueNotifier<boolean> }) {
  const s = useS();
  const navigator = useNavigator();
  useListenable(agreed);
  const privacy = s.privacy_policy_title;
  const terms = s.user_agreement_title;
  const [before, , between, , after] = agreementPieces(s.privacy_msg(privacy, terms), privacy, terms);
  const open = (id: string, title: string) =>
    NavigatorUtil.pushMacDown(navigator, id, title, { isOne: false });
  const spans: TextSpan[] = [
    { text: before, style: plain },
    { text: privacy, style: link, onTap: () => open('PRIVACY_POLICY', privacy) },
    { text: between, style: plain },
    { text: terms, style: link, onTap: () => open('REGEDIT_PROTOCOL', terms) },
    { text: after, style: plain },
  ];
  return (
    <div className="register-agreement">
      <RoundCheckBox
        value={agreed.value}
        onChanged={(value) => {
          agreed.value = value;
        }}
      />
      <div className="register-agreement-text">
        <RealRichText spans={spans} maxLines={2} overflow="ellipsis" />
      </div>
    </div>
  );
}
