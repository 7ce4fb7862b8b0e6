/*
 * Opens the shared settings page for an Alipay account, with the account and card model of the
 * route.
 */
import type { AlipaySettingArguments } from '@/ui/page/bank_arguments';
import { AccountSettingPage } from './account_setting_page';

export default function UserAlipaySettingPage({ argument }: { argument: AlipaySettingArguments }) {
  return <AccountSettingPage account={argument.bankCard} cardModel={argument.cardModel} isAlipay />;
}
