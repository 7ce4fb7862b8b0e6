// Route arguments of the payout-account screens. The list's account model travels by reference, so
// that a screen which changes an account can reload the list it came from.
import type { BankCard } from '@/models/bank_card';
import type { CardModel } from '@/view_model/card_model';

/** Argument of "user_bank_add". */
export class BankAddArguments {
  constructor(
    /** The caller's list holds no payout account: the card becomes the default, without asking. */
    readonly isFirstAccount: boolean,
    readonly cardModel?: CardModel | null,
  ) {}
}

/** Argument of "user_alipay_add". */
export class AlipayAddArguments {
  constructor(
    readonly isFirstAccount: boolean,
    readonly cardModel?: CardModel | null,
  ) {}
}

/** Argument of "user_bank_setting" and "unbinding_card". */
export class BankSettingArguments {
  constructor(
    readonly bankCard: BankCard,
    readonly cardModel?: CardModel | null,
  ) {}
}

/** Argument of "user_alipay_setting", "user_modify_alipay" and "unbinding_alipay". */
export class AlipaySettingArguments {
  constructor(
    readonly bankCard: BankCard,
    readonly cardModel?: CardModel | null,
  ) {}
}
