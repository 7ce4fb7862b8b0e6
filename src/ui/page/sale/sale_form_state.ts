// Everything the sale form holds for its life: the selection, the fields, the recognition state
// and the shipping details of a gift. Made once per form and disposed with it.
import type { CategoryEvent } from '@/event/category_event';
import { removeCroppedFile } from '@/platform/camera';
import { ValueNotifier } from '@/platform/notifier';
import { FocusNode } from '@/ui/toolkit/focus_node';
import { TextEditingController } from '@/ui/toolkit/text_editing_controller';
import { SaleImageCodeModel } from '@/view_model/sale_image_code_model';
import type { UserModel } from '@/view_model/user_model';
import { CardMaskedTextController } from './card_masked_text_controller';

/** A region chosen in the address sheet. */
export interface SenderRegion {
  province: string;
  city: string;
  cityId: string;
}

const recognitionAttempts = 10;

export class SaleFormState {
  readonly selection: ValueNotifier<CategoryEvent>;
  readonly cardNumber = new CardMaskedTextController();
  readonly cardNumberFocus = new FocusNode();
  readonly cardSecret = new CardMaskedTextController();
  readonly cardSecretFocus = new FocusNode();
  readonly captcha = new TextEditingController();
  readonly captchaFocus = new FocusNode();
  readonly imageCode = new SaleImageCodeModel();
  readonly agree = new ValueNotifier(true);
  /** null before any QR picture, "" when none could be read. */
  readonly qrText = new ValueNotifier<string | null>(null);
  readonly recognitionsLeft = new ValueNotifier(recognitionAttempts);
  fileStoreId: string | null = null;
  readonly senderName = new TextEditingController();
  readonly senderPhone = new TextEditingController();
  readonly senderRegion = new ValueNotifier<SenderRegion | null>(null);
  readonly orderImagePath = new ValueNotifier<string | null>(null);
  /** Copied from the card kind at every build of the entry section. */
  numberPattern = '';
  secretPattern = '';
  entryMode = '1';
  /** A recognition or a sale is under way: the form can't be left, and no second one starts. */
  readonly working = new ValueNotifier(false);

  /** The token of the recognition captcha on display; "" while none is held. */
  get captchaToken(): string {
    return this.imageCode.captcha?.token ?? '';
  }

  /** The captcha row shows, and its code is checked and sent, while a token is held. */
  get captchaShown(): boolean {
    return this.captchaToken !== '';
  }

  constructor(
    event: CategoryEvent,
    readonly userModel: UserModel,
  ) {
    this.selection = new ValueNotifier(event);
  }

  /** Takes the card kind's patterns and entry mode, as the entry section shows them. */
  copyKindRules(): void {
    const kind = this.selection.value.categorySecond;
    this.numberPattern = kind?.verifyCode ?? '';
    this.secretPattern = kind?.verifyCdkey ?? '';
    this.entryMode = kind?.submitType ?? '1';
  }

  /** Shows the screenshot, removing the one it replaces. */
  setOrderImage(path: string): void {
    void removeCroppedFile(this.orderImagePath.value);
    this.orderImagePath.value = path;
  }

  dispose(): void {
    this.imageCode.dispose();
    void removeCroppedFile(this.orderImagePath.value);
    for (const n of [this.cardNumber, this.cardSecret, this.captcha, this.senderName, this.senderPhone])
      n.dispose();
    for (const n of [this.cardNumberFocus, this.cardSecretFocus, this.captchaFocus]) n.dispose();
    for (const n of [
      this.selection,
      this.agree,
      this.qrText,
      this.recognitionsLeft,
      this.senderRegion,
      this.orderImagePath,
      this.working,
    ]) {
      n.dispose();
    }
  }
}
