/*
 * Ties the inputs of a recovery screen together so that the text fields, the send check and the
 * code rows work on the same controllers. The caller's extra keys and the shared phone and code
 * fields form one list, from which both controllers and focus nodes are made. Sending a code reads
 * those controllers, runs the checks and then calls the caller's request with them.
 */
import type { SmsCodeRowsProps } from '@/ui/forms/sms_code_rows';
import { useErrorFlags } from '@/ui/forms/use_error_flags';
import { useControllers, useFocusNodes } from '@/ui/forms/use_form_state';
import { useImageCodeModel } from '@/ui/forms/use_image_code_model';
import { useMounted } from '@/ui/forms/use_mounted';
import type { TextEditingController } from '@/ui/toolkit/text_editing_controller';
import { TextFormat } from '@/utils/text_input_utils';
import type { CountDownTimeModel } from '@/view_model/count_down_time_model';
import { smsCodeSender } from './sms_code_sender';

type CodeField = 'phone' | 'captcha' | 'smsCode';
type Controllers<F extends string> = Record<
  F | CodeField | 'captchaToken' | 'checkToken',
  TextEditingController
>;

/**
 * The state of a recovery screen: a proven phone plus the screen's `extra` fields, their outlines, and the
 * captcha and SMS-code rows; a code goes out once the phone and captcha hold, over the screen's `request`.
 */
export function useRecoveryForm<F extends string>(
  extra: readonly F[],
  request: (countDown: CountDownTimeModel, c: Controllers<F>) => Promise<string>,
) {
  // The caller's fields come first: an extra of `name` gives name, phone, captcha, smsCode.
  const fields = [...extra, 'phone', 'captcha', 'smsCode'] as const;
  // The two tokens get controllers but no focus node, since they are left out of `fields`.
  const c: Controllers<F> = useControllers([...fields, 'captchaToken', 'checkToken'] as const);
  const f = useFocusNodes(fields);
  const errors = useErrorFlags<F | CodeField>();
  const imageCode = useImageCodeModel();
  const mounted = useMounted();
  const onSend = smsCodeSender({
    // A function, so the texts are read when the check runs and not when the screen renders.
    checks: () => [
      { field: 'phone', text: c.phone.text, kind: TextFormat.phone },
      { field: 'captcha', text: c.captcha.text, kind: TextFormat.captcha },
    ],
    checkToken: c.checkToken,
    imageCode,
    request: (countDown) => request(countDown, c),
  });
  const codeRows: SmsCodeRowsProps<F | CodeField> = {
    controllers: c,
    focusNodes: f,
    errors,
    imageCode,
    onSend,
    captchaHeight: 50,
    numberKeyboard: true,
  };
  return { c, f, errors, mounted, codeRows };
}
