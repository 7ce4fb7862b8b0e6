// Real-name verification through the Alipay app: name and identity number, the verification page in
// the web page, and the status polled when the user comes back; a verified user sees the identity.

import { useEffect, useRef, useState } from 'react';
import { useS } from '@/generated/l10n';
import { useListenable, type ValueNotifier } from '@/platform/notifier';
import { ButtonProgressIndicator } from '@/ui/controls/button_progress_indicator';
import { ButtonText, CommonButtonWidget } from '@/ui/controls/common_button_widget';
import { KeyboardToolbar } from '@/ui/controls/keyboard_toolbar';
import { NavigatorUtil } from '@/ui/controls/navigator_util';
import { PageFrame } from '@/ui/controls/page_frame';
import { TextFieldItem } from '@/ui/controls/text_field_item';
import { VerifiedCardItem } from '@/ui/controls/verified_card_item';
import { useControllers, useFocusNodes } from '@/ui/forms/use_form_state';
import { useMounted } from '@/ui/forms/use_mounted';
import { useProvider } from '@/ui/page/provider_manager';
import { useAppNavigator } from '@/ui/page/route_arguments';
import { TextInputType } from '@/ui/toolkit/text_input_type';
import { ProviderWidget } from '@/ui/view_state/provider_widget';
import { throttling, toast } from '@/utils/common_utils';
import { LengthLimitingTextInputFormatter } from '@/utils/text_input_formatter';
import { ChineseIdentityCardInputFormatter } from '@/utils/text_input_utils';
import { UserModel } from '@/view_model/user_model';
import { VerifiedModel } from '@/view_model/verified_model';
import { AlipayHint } from './alipay_hint';
import { alipayInstalled, maxPolls, useInstalledFlag, useReturnPolling } from './use_verification_return';
import { verifiedFailure } from './verified_checks';
import './verified_pages.css';

/**
 * The limit of 10 equals the longest name verifiedFailure accepts, so a change to one needs the
 * other. Both lists live at module level, so a redraw hands the fields the same arrays.
 */
const nameFormatters = [new LengthLimitingTextInputFormatter(10)];
const codeFormatters = [ChineseIdentityCardInputFormatter, new LengthLimitingTextInputFormatter(18)];

/**
 * Picks one hint, with the installed flag outranking the status: a 'FAILURE' is shown only once
 * the flag is true. The flag starts false and is asked after 500 ms, so the install hint is what a
 * fresh screen shows first. Listening to the notifier is what redraws the hint when the answer
 * arrives.
 */
function StatusHint({ installed, status }: { installed: ValueNotifier<boolean>; status: string }) {
  const s = useS();
  useListenable(installed);
  if (!installed.value) return <AlipayHint picture="ic_zhifubao" text={s.install_alipay_hint} />;
  if (status === 'FAILURE') return <AlipayHint picture="ic_exclamation" text={s.alipay_eror_hint} />;
  // A status other than 'FAILURE' and 'HANDLE', the empty one included, falls through to the
  // general hint.
  return (
    <AlipayHint picture="ic_zhifubao" text={status === 'HANDLE' ? s.alipay_handle_hint : s.alipay_hint} />
  );
}

/**
 * A commit checks the form, fetches an address and opens it in the web page; the next return to
 * the foreground starts the polling, which loads the status and unlocks the form. The view follows
 * the user model's certStatus, while the identity details come from this page's own VerifiedModel.
 */
export default function UserVerifiedPage() {
  const s = useS();
  const navigator = useAppNavigator();
  const userModel = useProvider(UserModel);
  const mounted = useMounted();
  const c = useControllers(['name', 'code'] as const);
  const f = useFocusNodes(['name', 'code'] as const);
  // The initializer function runs once per mounted page, so redraws keep the same model and its
  // loaded info.
  const [model] = useState(() => new VerifiedModel());
  // False from the moment the web page is opened until a poll has ended or the user asks to verify
  // again, so the submitted name and number stay as they were sent.
  const [enabled, setEnabled] = useState(true);
  // Mirrors `polling.started` for drawing: the ref is what the lifecycle handler reads, but
  // changing a ref redraws nothing. Code that sets one sets the other.
  const [isStarted, setStarted] = useState(false);
  const installed = useInstalledFlag();
  // A commit ignores taps until its request has ended.
  const committing = useRef(false);
  const status = userModel.user?.certStatus ?? '';

  // Filled at opening and after each status load, never over what the user is typing meanwhile.
  const prefill = () => {
    // `||` rather than `??` lets an empty loaded value fall back to the temporary one too. When
    // both are empty the field keeps its text.
    const info = model.verifiedInfo;
    const name = info?.certName || userModel.temporaryCertName;
    const code = info?.certCode || userModel.temporaryCertCode;
    if (name) c.name.text = name;
    if (code) c.code.text = code;
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: the opening prefill runs once
  useEffect(prefill, []);

  // One status load per run. The callback may name `polling` although it is still being assigned
  // here, because the hook calls it only later, from a lifecycle event or a timer.
  const polling = useReturnPolling(async (again) => {
    // The hook resets the count at the return that starts a round. With 'HANDLE' answered each
    // time, 11 loads run: one at once and ten more at 10-second gaps, about 100 seconds plus the
    // loading time. The twelfth run stops here.
    if (polling.polls.current >= maxPolls) return;
    polling.polls.current += 1;
    const loaded = await model.loadVerifiedInfo(userModel);
    // Closing the page cancels the timers already pending, but not a load in flight; without this
    // exit its answer could schedule a new timer after that cleanup.
    if (!mounted.current) return;
    // The next run is booked before the form is unlocked, so while the status stays 'HANDLE' the
    // polling goes on in the background of an editable form. The unlocking below happens after a
    // failed load as well, so a failure doesn't leave the fields disabled.
    if (model.verifiedInfo?.status === 'HANDLE') again(10000);
    if (loaded) prefill();
    setEnabled(true);
    polling.started.current = false;
    setStarted(false);
  });

  // The error's callback is this function again, so a repeated failure offers another attempt. The
  // fields are filled only after a successful load.
  const load = async () => {
    if (await model.loadVerifiedInfo(userModel)) return prefill();
    model.showErrorMessage({ callBack: () => void load() });
  };

  // Steps run from cheap to costly: local checks, the Alipay check, then the request. The typed
  // values are handed to the user model before the request, so that step doesn't depend on its
  // outcome.
  const commit = async () => {
    const name = c.name.text;
    const code = c.code.text;
    const failure = verifiedFailure(name, code);
    if (failure) return toast(failure);
    // Asks anew instead of reading `installed`, which is asked just once after opening and would
    // miss an app installed since then.
    if (!(await alipayInstalled())) return toast(s.install_alipay);
    userModel.saveTemporaryCert(name, code);
    const address = await model.alipayVerified(name, code);
    if (!mounted.current) return;
    if (!address) return model.showErrorMessage();
    setEnabled(false);
    // Arms the return polling: with this ref false, the hook ignores the 'resumed' event.
    polling.started.current = true;
    setStarted(true);
    NavigatorUtil.pushWeb(navigator, s.title_verified_alipay, address);
  };
  // The ref is set before the first await, so a second tap sees it at once, without waiting for a
  // redraw. `finally` frees it after refusals and errors too, otherwise one failed check would
  // block the button for good.
  const onCommit = () => {
    if (committing.current) return;
    committing.current = true;
    void commit().finally(() => {
      committing.current = false;
    });
  };
  // Makes the fields editable and disarms the polling, so the next return to the app starts no
  // round until another commit succeeds.
  const retry = () => {
    setEnabled(true);
    polling.started.current = false;
    setStarted(false);
  };

  const verified = status === 'SUCCESS';
  return (
    <PageFrame title={verified ? s.title_verified : s.title_verified_alipay}>
      <ProviderWidget
        model={model}
        readyAction={() => load()}
        builder={(m) =>
          verified ? (
            <div className="verified-card-frame">
              <VerifiedCardItem data={m.verifiedInfo} />
            </div>
          ) : (
            <>
              <StatusHint installed={installed} status={status} />
              <div className="verify-fields">
                <TextFieldItem
                  controller={c.name}
                  focusNode={f.name}
                  title={s.verified_name}
                  hintText=""
                  keyboardType={TextInputType.text}
                  inputFormatters={nameFormatters}
                  enabled={enabled}
                  showDivider
                />
                <TextFieldItem
                  controller={c.code}
                  focusNode={f.code}
                  title={s.verified_code}
                  hintText=""
                  keyboardType={TextInputType.text}
                  inputFormatters={codeFormatters}
                  enabled={enabled}
                />
              </div>
              <CommonButtonWidget onPressed={() => throttling.throttle(onCommit)}>
                {m.isBusy ? (
                  <ButtonProgressIndicator size={24} color="var(--color-text-inverse)" />
                ) : (
                  <ButtonText>{isStarted ? s.continue_verify : s.goto_alipay}</ButtonText>
                )}
              </CommonButtonWidget>
              {isStarted ? (
                <button type="button" className="verify-retry" onClick={retry}>
                  {s.re_verify}
                </button>
              ) : null}
              <KeyboardToolbar
                config={{
                  actions: [
                    { focusNode: f.name, closeText: null },
                    { focusNode: f.code, closeText: s.close_key },
                  ],
                }}
              />
            </>
          )
        }
      />
    </PageFrame>
  );
}
