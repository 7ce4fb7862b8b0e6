import { useEffect, useState } from 'react';
import { type ChangeNotifier, useListenable } from '@/platform/notifier';
import type { TextEditingController } from '@/ui/toolkit/text_editing_controller';
import { throttling } from '@/utils/common_utils';
import './captcha_box.css';

/** What the box needs of the image captcha model. */
interface CaptchaSource extends ChangeNotifier {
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

// Made and revoked in one effect: an address made during render would be revoked by the first
// cleanup of a double mount and never made again.
function usePictureAddress(bytes: Uint8Array | null | undefined): string | null {
  const [address, setAddress] = useState<string | null>(null);
  useEffect(() => {
    if (!bytes || bytes.length === 0) {
      setAddress(null);
      return;
    }
    const next = URL.createObjectURL(new Blob([bytes.slice()]));
    setAddress(next);
    return () => URL.revokeObjectURL(next);
  }, [bytes]);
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
