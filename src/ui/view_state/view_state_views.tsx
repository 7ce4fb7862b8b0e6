// The busy, empty, error and not-signed-in views that screens show instead of their data.
import { useS } from '@/generated/l10n';
import { useNavigator } from '@/platform/navigator';
import { Palette } from '@/style/color_tokens';
import { ActivityIndicator } from '@/ui/controls/activity_indicator';
import { LoadAssetImage } from '@/ui/controls/load_image';
import { px } from '@/utils/common_utils';
import { pushLogin } from '@/view_model/view_state/session_hooks';
import { type ViewStateError, ViewStateErrorType } from '@/view_model/view_state/view_state';
import { ViewStateWidget } from './view_state_widget';

/** A white area with the spinner in its centre, drawn for that light background. */
export function ViewStateBusyWidget() {
  return (
    <div className="view-state-busy">
      <ActivityIndicator brightness="light" radius={16} />
    </div>
  );
}

export interface ViewStateEmptyWidgetProps {
  /** Accepted for symmetry with the error view; the empty view shows no button. */
  onPressed?: () => void;
}

export function ViewStateEmptyWidget({ onPressed }: ViewStateEmptyWidgetProps) {
  const s = useS();
  return (
    <ViewStateWidget
      image={<LoadAssetImage name="img_no_data" width={px(100)} height={px(100)} />}
      title={s.nothing_found}
      buttonTextData={s.refresh}
      onPressed={onPressed}
      showButton={false}
    />
  );
}

function ViewStateUnAuthImage() {
  return <LoadAssetImage name="img_no_login" width={px(130)} height={px(100)} fit="contain" />;
}

interface ViewStateUnAuthWidgetProps {
  /** Runs after a successful sign-in. */
  afterSignIn?: () => void;
}

function ViewStateUnAuthWidget({ afterSignIn }: ViewStateUnAuthWidgetProps) {
  const s = useS();
  const navigator = useNavigator();
  const signIn = () => {
    void pushLogin(navigator).then((signedIn) => {
      if (signedIn) afterSignIn?.();
    });
  };
  return (
    <ViewStateWidget
      image={<ViewStateUnAuthImage />}
      title={s.not_login}
      buttonTextData={s.sign_in}
      onPressed={signIn}
    />
  );
}

export interface ViewStateErrorWidgetProps extends ViewStateUnAuthWidgetProps {
  error: ViewStateError | null;
  /** The retry action, as a rule the model's first load or refresh. */
  onPressed?: () => void;
}

export function ViewStateErrorWidget({ error, onPressed, afterSignIn }: ViewStateErrorWidgetProps) {
  const s = useS();
  if (error?.errorType === ViewStateErrorType.unauthorizedError) {
    return <ViewStateUnAuthWidget afterSignIn={afterSignIn} />;
  }
  const timeOut = error?.errorType === ViewStateErrorType.networkTimeOutError;
  const image = timeOut ? (
    <LoadAssetImage name="img_network_error" width={px(100)} height={px(100)} color={Palette.errorPicture} />
  ) : (
    <LoadAssetImage name="img_empty" width={px(100)} height={px(100)} />
  );
  return (
    <ViewStateWidget
      image={image}
      title={timeOut ? s.network_error : s.load_failed}
      buttonTextData={s.retry_error}
      onPressed={onPressed}
    />
  );
}
