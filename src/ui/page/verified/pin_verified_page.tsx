// The face check before the transaction PIN is changed: started at the platform, handed over to the
// Alipay app through the web page, polled on the return; closes itself with the outcome.

import { useState } from 'react';
import { useS } from '@/generated/l10n';
import { useListenable, ValueNotifier } from '@/platform/notifier';
import { ButtonProgressIndicator } from '@/ui/controls/button_progress_indicator';
import { ButtonText, CommonButtonWidget } from '@/ui/controls/common_button_widget';
import { LoadAssetImage } from '@/ui/controls/load_image';
import { NavigatorUtil } from '@/ui/controls/navigator_util';
import { PageFrame } from '@/ui/controls/page_frame';
import { useMounted } from '@/ui/forms/use_mounted';
import { useAppNavigator, useAppOwnRoute } from '@/ui/page/route_arguments';
import { throttling, toast } from '@/utils/common_utils';
import { rememberFaceVerified, VerifiedModel } from '@/view_model/verified_model';
import { AlipayHint } from './alipay_hint';
import { alipayInstalled, maxPolls, useInstalledFlag, useReturnPolling } from './use_verification_return';
import './verified_pages.css';

/**
 * Listens to `busy` itself, so a change redraws this button and not the page with its animated
 * picture. While busy it has no press handler, which blocks a second start.
 */
function ConfirmButton({ busy, onTap }: { busy: ValueNotifier<boolean>; onTap: () => void }) {
  const s = useS();
  useListenable(busy);
  return (
    <CommonButtonWidget onPressed={busy.value ? undefined : onTap}>
      {busy.value ? (
        <ButtonProgressIndicator size={24} color="var(--color-accent)" />
      ) : (
        <ButtonText>{s.confirm}</ButtonText>
      )}
    </CommonButtonWidget>
  );
}

export default function PinVerifiedPage() {
  const s = useS();
  const navigator = useAppNavigator();
  const own = useAppOwnRoute();
  const mounted = useMounted();
  const [model] = useState(() => new VerifiedModel());
  const [busy] = useState(() => new ValueNotifier(false));
  const installed = useInstalledFlag();
  useListenable(installed);
  // Closes this screen by identity: never a page that lies on top of it.
  const close = (passed: boolean) => {
    // An answer may arrive after the page has gone; then there is nothing left to close.
    if (mounted.current) own.closeOwn(passed);
  };
  const { started, polls } = useReturnPolling(async (again) => {
    // The count is raised before the request, so a request without a usable answer counts as well.
    // With a limit of 3, the calls at 0, 1 and 2 each ask the platform, and the next one finds 3
    // and closes with false.
    if (polls.current >= maxPolls) return close(false);
    polls.current += 1;
    const info = await model.loadVerifiedInfoByPayPwd();
    // Checked before anything is remembered: a success that arrives after the page has gone is
    // dropped.
    if (!mounted.current) return;
    if (info?.status === 'SUCCESS') {
      // Remembered before closing, so whoever receives `true` finds it already noted.
      rememberFaceVerified();
      return close(true);
    }
    // Only 'HANDLE' leads to another round. Any other status, and also a missing answer, ends the
    // check with false.
    if (info?.status === 'HANDLE') return again(5000);
    close(false);
  });
  const start = async () => {
    // Asked again at the tap although the button shows only with the flag set, since the app may
    // have been removed in the meantime.
    if (!(await alipayInstalled())) return toast(s.install_alipay);
    // Stays true after a successful start, so the button remains locked while the web page is open
    // and the result is polled. Only a missing address releases it for another try.
    busy.value = true;
    const address = await model.alipayVerifiedByPayPwd();
    if (!mounted.current) return;
    if (!address) {
      busy.value = false;
      return model.showErrorMessage();
    }
    // Set only once there is an address, and before the web page is pushed, so the check already
    // counts as started when the user leaves this page.
    started.current = true;
    NavigatorUtil.pushWeb(navigator, s.title_verified_alipay, address);
  };
  return (
    <PageFrame title={s.facial_recognition}>
      <div className="face">
        <LoadAssetImage name="img_facial_recognition" format="gif" className="face__picture" />
        <p className="face__text">{s.change_pin_hint}</p>
        <div className="face__action">
          {installed.value ? (
            <ConfirmButton busy={busy} onTap={() => throttling.throttle(() => void start())} />
          ) : (
            <AlipayHint picture="ic_zhifubao" text={s.install_alipay_hint} />
          )}
        </div>
      </div>
    </PageFrame>
  );
}
