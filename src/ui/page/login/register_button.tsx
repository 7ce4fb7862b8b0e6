/*
 * Takes the first registration step from the request for an SMS code to the hand-over of a
 * finished sign-up. The sender leaves its check token in the shared form state, and the button
 * sends that token along with the typed code, so a code has to be requested before it can be
 * verified. A verified step opens the second one with a new RegisterInfo. The outcome comes back
 * either as that route's result or, if the second step was left early, as a SignedUp event matched
 * to the same object.
 */
import { useEffect, useRef } from 'react';
import { eventBus } from '@/event/event_bus';
import { SignedUp } from '@/event/signed_up';
import { useS } from '@/generated/l10n';
import { RegisterInfo } from '@/models/register_info';
import type { ValueNotifier } from '@/platform/notifier';
import { type FieldCheck, passesChecks, verificationDone } from '@/ui/forms/account_checks';
import { FormButton } from '@/ui/forms/form_button';
import type { ErrorFlags } from '@/ui/forms/use_error_flags';
import { useMounted } from '@/ui/forms/use_mounted';
import { useAppNavigator, useAppOwnRoute } from '@/ui/page/route_arguments';
import type { TextEditingController } from '@/ui/toolkit/text_editing_controller';
import { throttling, toast } from '@/utils/common_utils';
import { TextFormat } from '@/utils/text_input_utils';
import type { ImageCodeModel } from '@/view_model/image_code_model';
import type { RegisterModel } from '@/view_model/register_model';
import { smsCodeSender } from './sms_code_sender';

export type RegisterField = 'userName' | 'phone' | 'captcha' | 'smsCode';

export interface RegisterFormState {
  /**
   * The two tokens are not part of RegisterField, so they have no check and no error flag.
   */
  controllers: Record<RegisterField | 'captchaToken' | 'checkToken', TextEditingController>;
  errors: ErrorFlags<RegisterField>;
  imageCode: ImageCodeModel;
  agreed: ValueNotifier<boolean>;
}

/**
 * Lists the checks in form order. The send action passes false and gets three, since the SMS code
 * is what it is asking for; the button passes true and gets four.
 */
const checksOf = (c: RegisterFormState['controllers'], withSms: boolean): FieldCheck<RegisterField>[] => [
  { field: 'userName', text: c.userName.text, kind: TextFormat.username },
  { field: 'phone', text: c.phone.text, kind: TextFormat.phone },
  { field: 'captcha', text: c.captcha.text, kind: TextFormat.captcha },
  ...(withSms ? [{ field: 'smsCode' as const, text: c.smsCode.text, kind: TextFormat.sms }] : []),
];

/** The send action of step 1's SMS-code button. */
export function registerCodeSender({ controllers: c, imageCode }: RegisterFormState) {
  return smsCodeSender({
    checks: () => checksOf(c, false),
    clearToken: true,
    checkToken: c.checkToken,
    imageCode,
    request: (countDown) =>
      countDown.sendPhoneCode(c.phone.text, c.userName.text, c.captcha.text, c.captchaToken.text),
  });
}

/**
 * Listens for as long as step 1 is mounted, so a sign-up can still finish it when no second step
 * is open to return a result.
 */
function useLateSignUp(pending: { current: RegisterInfo | null }, closeOwn: (result: string) => boolean) {
  // The ref carries the closeOwn of the latest render into the listener, so the subscription need
  // not be renewed when that function changes.
  const close = useRef(closeOwn);
  close.current = closeOwn;
  useEffect(() => {
    const subscription = eventBus.on(SignedUp).listen((event) => {
      // Compared by identity: an info with equal fields from an earlier attempt does not close
      // this step.
      if (event.info === pending.current) close.current(event.result);
    });
    return () => subscription.cancel();
  }, [pending]);
}

/** Step 1's button: checks, verifies the SMS code, then opens step 2 and passes its result on. */
export function RegisterButton({ model, state }: { model: RegisterModel; state: RegisterFormState }) {
  const s = useS();
  const navigator = useAppNavigator();
  const own = useAppOwnRoute();
  const mounted = useMounted();
  // The sign-up of the last step 2 opened: when it ends after step 2 was left, this step finishes.
  const pending = useRef<RegisterInfo | null>(null);
  useLateSignUp(pending, own.closeOwn);
  const next = async () => {
    const c = state.controllers;
    if (!passesChecks(checksOf(c, true), state.errors)) return;
    // Asked after the field checks and before the request, so a refusal costs no verification
    // call.
    if (!state.agreed.value) {
      toast(s.privacy_msg_error(s.privacy_policy_title, s.user_agreement_title));
      return;
    }
    const result = await model.verifiPhoneCode(
      c.userName.text,
      c.phone.text,
      c.smsCode.text,
      c.checkToken.text,
    );
    // The user may have left during the request; without this stop the second step would open over
    // another screen.
    if (!mounted.current) return;
    // The callback stores a check token where the next attempt reads it.
    if (!verificationDone(result, model, (token) => (c.checkToken.text = token))) return;
    // Copies the texts as they are now, with the token taken from the model and not from the
    // controller.
    const info = new RegisterInfo({
      username: c.userName.text,
      phone: c.phone.text,
      checkCode: c.smsCode.text,
      checkToken: model.token ?? '',
    });
    // Set before the push, because the event may arrive while the line below still waits.
    pending.current = info;
    const signedUp = await navigator.pushNamed<unknown>('register_next', info);
    // No result means step 2 was left unfinished: the code must be typed again, while the other
    // fields stay. Otherwise the result goes on to whoever opened this step.
    if (signedUp == null) c.smsCode.clear();
    else own.closeOwn(signedUp);
  };
  return (
    <FormButton busy={model.isBusy} label={s.next} onPressed={() => throttling.throttle(() => void next())} />
  );
}
