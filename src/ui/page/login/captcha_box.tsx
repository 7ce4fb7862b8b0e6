import { useEffect, useMemo } from 'react';
import { type ChangeNotifier, useListenable } from '../../../platform/notifier';
import { throttling } from '../../../utils/common_utils';
import type { TextEditingController } from '../../toolkit/text_editing_controller';
import './captcha_box.css';

/** What the box needs of the image captcha model. */
export interface CaptchaSource extends ChangeNotifier {
  readonly captcha?: { token?: string | null } | null;
  readonly captchaImage?: Uint8Array | null;
  refresh(): void;
}

export interface CaptchaBoxProps {
  model: CaptchaSource;
  /** The hidden field that travels with the typed characters. */
  tokenController: TextEditingController;
  /** 48 on the sign-in and registration forms, 50 on the recovery forms. */
  height?: number;
}

function usePictureAddress(bytes: Uint8Array | null | undefined): string | null {
  const address = useMemo(
    () => (bytes && bytes.length > 0 ? URL.createObjectURL(new Blob([bytes.slice()])) : null),
    [bytes],
  );
  useEffect(() => () => (address ? URL.revokeObjectURL(address) : undefined), [address]);
  return address;
}

/** The captcha picture on the right of its field; a tap loads a new one. */
export function CaptchaBox({ model, tokenController, height = 48 }: CaptchaBoxProps) {
  useListenable(model);
  const token = model.captcha?.token;
  useEffect(() => {
    // The old token stays until a new captcha has arrived.
    if (model.captcha) tokenController.text = token ?? '';
  });
  const picture = usePictureAddress(model.captchaImage);
  return (
    <button
      type="button"
      aria-label="图片验证码图片"
      data-testid="captcha-box"
      onClick={() => throttling.throttle(() => model.refresh())}
      className="captcha-box"
      style={{ height }}
    >
      {picture ? <img src={picture} alt="" className="captcha-box-picture" /> : null}
    </button>
  );
}
