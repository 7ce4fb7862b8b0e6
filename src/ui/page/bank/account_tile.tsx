// The picture tile of a payout account in the account list and on its settings screen.
import type { ReactNode } from 'react';
import { useS } from '@/generated/l10n';
import type { BankCard } from '@/models/bank_card';
import { AccountLogo } from '@/ui/controls/cash_account_row';
import { LoadDiyImage } from '@/ui/controls/load_diy_image';
import './bank_pages.css';

export interface AccountTileProps {
  account: BankCard;
  /** The account number as the screen shows it. */
  number: string;
  isDefault: boolean;
  /** The logo in the white circle; the account's own icon when absent. */
  logo?: ReactNode;
  /** Shown at the top right (bank cards: "储蓄卡"). */
  kind?: string;
  onTap?: () => void;
}

export function AccountTile({ account, number, isDefault, logo, kind, onTap }: AccountTileProps) {
  const s = useS();
  const inner = (
    <>
      {account.background ? (
        <span className="account-tile__ground">
          <LoadDiyImage icon={account.background} fit="fill" />
        </span>
      ) : null}
      <span className="account-tile__head">
        <span className="account-tile__logo">
          {logo ?? <AccountLogo icon={account.icon} isAlipay={account.isAlipay} size={24} />}
        </span>
        <span className="account-tile__names">
          <span>{account.bankCodeName ?? ''}</span>
          {isDefault ? <span className="account-tile__badge">{s.default_bank_card}</span> : null}
        </span>
        {kind ? <span className="account-tile__kind">{kind}</span> : null}
      </span>
      <span className="account-tile__number">{number}</span>
    </>
  );
  return onTap ? (
    <button type="button" className="account-tile" onClick={onTap}>
      {inner}
    </button>
  ) : (
    <div className="account-tile">{inner}</div>
  );
}
