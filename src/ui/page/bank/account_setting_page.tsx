// The settings of one payout account (bank card or Alipay account): make it the default, or go on to
// unbinding it. Both settings screens are this one with their own texts.
import Switch from 'antd-mobile/es/components/switch';
import { useEffect, useRef, useState } from 'react';
import { eventBus } from '@/event/event_bus';
import { PayoutAccountRemoved } from '@/event/payout_account_removed';
import { useS } from '@/generated/l10n';
import type { BankCard } from '@/models/bank_card';
import { LoadAssetImage } from '@/ui/controls/load_image';
import { PageFrame } from '@/ui/controls/page_frame';
import { arrowRight } from '@/ui/controls/select_text_item';
import { AlipaySettingArguments, BankSettingArguments } from '@/ui/page/bank_arguments';
import { useAppNavigator, useAppOwnRoute } from '@/ui/page/route_arguments';
import { toast } from '@/utils/common_utils';
import { CardItemModel } from '@/view_model/card_item_model';
import type { CardModel } from '@/view_model/card_model';
import { AccountTile } from './account_tile';
import './bank_pages.css';

export interface AccountSettingProps {
  account: BankCard;
  cardModel?: CardModel | null;
  isAlipay: boolean;
}

/**
 * The screen closes with its account: however the removal screen was left (its answer, its arrow, a
 * screen pushed over it), and wherever this screen now stands.
 */
function useRemovedAccountCloses(id: string | null | undefined, closeOwn: () => boolean) {
  const close = useRef(closeOwn);
  close.current = closeOwn;
  useEffect(() => {
    const subscription = eventBus.on(PayoutAccountRemoved).listen((removed) => {
      if (id != null && removed.id === id) close.current();
    });
    return () => subscription.cancel();
  }, [id]);
}

export function AccountSettingPage({ account, cardModel, isAlipay }: AccountSettingProps) {
  const s = useS();
  const navigator = useAppNavigator();
  const own = useAppOwnRoute();
  const [isDefault, setDefault] = useState(account.isDefault === true);
  // One default change at a time: a second move while one is sent would race it.
  const changing = useRef(false);
  const makeDefault = async () => {
    changing.current = true;
    setDefault(true);
    const item = new CardItemModel();
    const accepted = await item.updateBankDefault(account.id ?? '');
    changing.current = false;
    if (accepted) {
      await cardModel?.initData({ isBusy: false, isRefresh: true });
    } else {
      // A refused change puts the switch and the tag back.
      setDefault(false);
      item.showErrorMessage();
    }
    item.dispose();
  };
  const onSwitch = (on: boolean) => {
    if (changing.current) return;
    if (!on) return toast(s.cannot_close_select_another_collection_account);
    void makeDefault();
  };
  useRemovedAccountCloses(account.id, own.closeOwn);
  const unbind = () => {
    if (isAlipay)
      void navigator.pushNamed('unbinding_alipay', new AlipaySettingArguments(account, cardModel));
    else void navigator.pushNamed('unbinding_card', new BankSettingArguments(account, cardModel));
  };
  return (
    <PageFrame title={isAlipay ? s.alipay_setting : s.user_tile_card_setting}>
      <AccountTile
        account={account}
        number={account.cardNo ?? ''}
        isDefault={isDefault}
        logo={isAlipay ? <LoadAssetImage name="ic_alipay1" width={24} height={24} /> : undefined}
        kind={isAlipay ? undefined : s.debit_card}
      />
      <div className="page-card">
        <div className="switch-row">
          {s.bank_default_hint}
          <Switch checked={isDefault} onChange={onSwitch} aria-label={s.bank_default_hint} />
        </div>
        <button type="button" className="setting-row" onClick={unbind}>
          {isAlipay ? s.delete_alipay_account : s.unbinding_card}
          {arrowRight}
        </button>
      </div>
    </PageFrame>
  );
}

export default function UserBankSettingPage({ argument }: { argument: BankSettingArguments }) {
  return <AccountSettingPage account={argument.bankCard} cardModel={argument.cardModel} isAlipay={false} />;
}
