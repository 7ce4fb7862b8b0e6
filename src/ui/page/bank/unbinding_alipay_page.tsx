/*
 * Opens the shared unbinding page for an Alipay account, with the account and card model of the
 * route.
 */
import type { AlipaySettingArguments } from '@/ui/page/bank_arguments';
import { UnbindingPage } from './unbinding_page';

export default function UnbindingAlipayPage({ argument }: { argument: AlipaySettingArguments }) {
  return <UnbindingPage account={argument.bankCard} cardModel={argument.cardModel} isAlipay />;
}
