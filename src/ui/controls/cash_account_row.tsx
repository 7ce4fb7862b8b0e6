// The account row of the withdrawal form and of the withdrawal detail: logo, bank name and the account tail.
import { useS } from '@/generated/l10n';
import type { BankCard } from '@/models/bank_card';
import type { IconExtension } from '@/models/icon_extension';
import { StringFormat } from '@/utils/string_utils';
import type { CardModel } from '@/view_model/card_model';
import { LoadDiyImage } from './load_diy_image';
import { LoadAssetImage } from './load_image';
import { StoreSelectTextItem } from './store_select_text_item';
import './cash_account_row.css';

/** "Bank (tail)": an Alipay account masked, any other account by its last four characters. */
export function accountText(
  bankName: string | undefined,
  cardNo: string | undefined,
  isAlipay: boolean,
  gap = ' ',
) {
  const tail = isAlipay ? StringFormat.hideAlipayAcount(cardNo) : StringFormat.substringLast(cardNo, 4);
  return `${bankName ?? ''}${gap}(${tail})`;
}

/** The account's logo; an Alipay account without one (no icon, or no picture in it) shows the Alipay picture. */
export function AccountLogo({
  icon,
  isAlipay,
  size,
}: {
  icon?: IconExtension | null;
  isAlipay: boolean;
  size: number;
}) {
  if (!icon?.image && isAlipay) return <LoadAssetImage name="ic_alipay1" width={size} height={size} />;
  return <LoadDiyImage icon={icon} width={size} height={size} />;
}

export function AccountLabel({
  icon,
  text,
  isAlipay = false,
}: {
  icon?: IconExtension | null;
  text: string;
  isAlipay?: boolean;
}) {
  return (
    <span className="cash-account">
      <AccountLogo icon={icon} isAlipay={isAlipay} size={20} />
      <span className="cash-account__text">{text}</span>
    </span>
  );
}

function cardLabel(card: BankCard) {
  return (
    <AccountLabel
      icon={card.icon}
      isAlipay={card.isAlipay}
      text={accountText(card.bankCodeName, card.cardNo, card.isAlipay)}
    />
  );
}

export function CashAccountRow({ model, onTap }: { model: CardModel; onTap: () => void }) {
  const s = useS();
  const card = model.getSelectBank();
  return (
    <StoreSelectTextItem title={s.collect_card} onTap={onTap}>
      <span className="cash-account__value" data-testid="cash-account">
        {model.isBusy ? null : card ? cardLabel(card) : s.select_card_hint}
      </span>
    </StoreSelectTextItem>
  );
}
