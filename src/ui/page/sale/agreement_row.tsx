// The transfer agreement: its text with the title as a link, and the switch (on at start).

import Switch from 'antd-mobile/es/components/switch';
import { useS } from '@/generated/l10n';
import { useListenable } from '@/platform/notifier';
import { Palette } from '@/style/color_tokens';
import { NavigatorUtil } from '@/ui/controls/navigator_util';
import { RealRichText } from '@/ui/controls/real_rich_text';
import { useAppNavigator } from '@/ui/page/route_arguments';
import type { SaleFormState } from './sale_form_state';
import './agreement_row.css';

/**
 * Draws the agreement sentence next to a switch, with both reading from the form state the page
 * passes in. The localized sentence is built around the title, then cut into three spans so that
 * only the title gets the accent colour and the tap that opens the agreement text. Flipping the
 * switch writes `state.agree`, and the subscription to that notifier brings the new value back as
 * `checked`.
 */
export function AgreementRow({ state }: { state: SaleFormState }) {
  const s = useS();
  const navigator = useAppNavigator();
  const agree = useListenable(state.agree).value;
  const title = s.sale_protocol_protocol;
  const text = s.sale_protocol(title);
  // The cuts rely on the sentence containing the title unchanged. With a 4-character title at
  // index 5, `before` is characters 0 to 4 and `after` starts at 9; an empty `after` adds no third
  // span.
  const at = text.indexOf(title);
  const before = text.slice(0, at);
  const after = text.slice(at + title.length);
  const open = () =>
    NavigatorUtil.pushMacDown(navigator, 'MENU_APP_CARD_TRANSFER', s.sale_protocol_protocol_title, {
      isOne: false,
    });
  const span = { fontSize: 14, lineHeight: 1.5, color: Palette.text };
  return (
    <div className="agreement-row">
      <RealRichText
        className="agreement-row__text"
        spans={[
          { text: before, style: span },
          { text: title, style: { ...span, color: Palette.accent }, onTap: open },
          ...(after ? [{ text: after, style: span }] : []),
        ]}
      />
      <Switch
        checked={agree}
        onChange={(on) => {
          state.agree.value = on;
        }}
        aria-label={title}
      />
    </div>
  );
}
