/*
 * Opens the shared unbinding page for a bank card, with the account and card model of the route.
 */
import type { BankSettingArguments } from '@/ui/page/bank_arguments';
import { UnbindingPage } from './unbinding_page';

export default function UnbindingCardPage({ argument }: { argument: BankSettingArguments }) {
  return <UnbindingPage account={argument.bankCard} cardModel={argument.cardModel} isAlipay={false} />;
}
