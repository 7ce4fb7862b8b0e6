// The picture passes of the sale form: a card photo sent for recognition, a QR picture read in the
// app, or the screenshot of a gift's order. Each pass ends with a new recognition captcha.
import { S } from '@/generated/l10n';
import { readQrCode, removeCroppedFile } from '@/platform/camera';
import { debugPrint } from '@/platform/log/log_utils';
import type { NavigatorHandle } from '@/platform/navigator';
import { choosePicture, PICTURE_FAILED, salePictureOptions } from '@/ui/controls/picture/picture_flow';
import type { AppNavigator } from '@/ui/page/route_arguments';
import { throttling, toast } from '@/utils/common_utils';
import { TextFormat, TextInputUtils } from '@/utils/text_input_utils';
import { OcrModel } from '@/view_model/ocr_model';
import type { SaleFormState } from './sale_form_state';
import { showScanningDialog } from './scanning_dialog';

export type PassKind = 'card' | 'qr' | 'image';

/** Sends the photo and fills the fields from the answer. */
async function recognise(state: SaleFormState, path: string): Promise<void> {
  const model = new OcrModel();
  const captcha = state.captchaShown ? { imageCode: state.captcha.text, imageToken: state.captchaToken } : {};
  const answer = await model.ocrVerification(state.selection.value.market?.id ?? '', path, captcha);
  state.fileStoreId = null;
  if (!answer) {
    model.showErrorMessage();
    return;
  }
  if (answer.fileStoreId) state.fileStoreId = answer.fileStoreId;
  let number = '';
  let secret = '';
  for (const item of answer.recognizeParameterList ?? []) {
    if (item?.isCardNumber) number = item.value ?? '';
    else if (item?.isCardSecret) secret = item.value ?? '';
  }
  if (number) state.cardNumber.text = number;
  if (secret) state.cardSecret.text = secret;
  if (!number && !secret) toast(S.current.scannig_card_error);
}

/** Runs a step under the scanning dialog, which closes on every path. */
async function underScanning(navigator: NavigatorHandle, state: SaleFormState, step: () => Promise<void>) {
  state.working.value = true;
  const close = showScanningDialog(navigator);
  try {
    await step();
  } finally {
    close();
    state.working.value = false;
  }
}

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The QR text of the picture; "" when it holds none or can't be read. Nothing is uploaded. */
async function readQr(path: string): Promise<string> {
  try {
    return await readQrCode(path);
  } catch (error) {
    debugPrint('the QR picture could not be read:', describe(error));
    return '';
  }
}

/** One recognition attempt; any failure besides the request's own uses it up with a toast. */
async function recogniseCard(navigator: NavigatorHandle, state: SaleFormState, path: string) {
  try {
    await underScanning(navigator, state, () => recognise(state, path));
  } catch (error) {
    debugPrint('recognition failed:', describe(error));
    toast(S.current.scannig_card_error);
  }
  state.recognitionsLeft.value = Math.max(0, state.recognitionsLeft.value - 1);
}

async function handlePicture(navigator: NavigatorHandle, state: SaleFormState, kind: PassKind, path: string) {
  if (kind === 'image') {
    state.setOrderImage(path);
    return;
  }
  try {
    if (kind === 'qr') {
      await underScanning(navigator, state, async () => {
        state.qrText.value = await readQr(path);
      });
    } else {
      await recogniseCard(navigator, state, path);
    }
  } finally {
    void removeCroppedFile(path);
  }
}

/** Opens the choice sheet for one pass; the recognition captcha is renewed after every pass. */
export async function startPicturePass(navigator: NavigatorHandle, state: SaleFormState, kind: PassKind) {
  (document.activeElement as HTMLElement | null)?.blur?.();
  const pass = await choosePicture(navigator, salePictureOptions);
  if (!pass) return;
  // Nothing was sent, so no recognition attempt is used up.
  if (pass.failed) toast(kind === 'card' ? S.current.scannig_card_error : PICTURE_FAILED);
  if (pass.path) await handlePicture(navigator, state, kind, pass.path);
  void state.imageCode.refresh();
}

/** How long the field of a tapped camera icon refuses the focus. */
const FOCUS_PAUSE_MS = 1000;

/** The field can't take the focus for a moment, so no keyboard rises under the sheet. */
function pauseFocus(field: HTMLElement): void {
  field.blur();
  field.inert = true;
  setTimeout(() => {
    field.inert = false;
  }, FOCUS_PAUSE_MS);
}

/** A camera icon's tap, through the shared throttle; `field` is the text field of the icon's row. */
export function onCameraTap(navigator: AppNavigator, state: SaleFormState, field?: HTMLElement | null): void {
  throttling.throttle(() => {
    if (field) pauseFocus(field);
    if (!state.userModel.hasUser) {
      void navigator.pushNamed('login');
      return;
    }
    if (!state.selection.value.market) {
      toast(S.current.choose_card_hint);
      return;
    }
    if (state.captchaShown) {
      const [valid, message] = TextInputUtils.check(state.captcha.text, TextFormat.captcha);
      if (!valid) {
        toast(message);
        return;
      }
    }
    void startPicturePass(navigator, state, 'card');
  });
}
