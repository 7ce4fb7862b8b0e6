import { AccountSettingPage } from './account_setting_page';
import type { AlipaySettingArguments } from './bank_arguments';

export default function UserAlipaySettingPage({ argument }: { argument: AlipaySettingArguments }) {
  return <AccountSettingPage account={argument.bankCard} cardModel={argument.cardModel} isAlipay />;
}
