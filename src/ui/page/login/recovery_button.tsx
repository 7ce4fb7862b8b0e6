// The confirm button of the recovery screens, over its own request model.

import { useWillPop } from '@/platform/navigator';
import { FormButton } from '@/ui/forms/form_button';
import { useProvider } from '@/ui/page/provider_manager';
import { ProviderWidget } from '@/ui/view_state/provider_widget';
import { throttling } from '@/utils/common_utils';
import { LoginModel } from '@/view_model/login_model';
import { UserModel } from '@/view_model/user_model';

export interface RecoveryButtonProps {
  label: string;
  /** The screen's confirm action, given the button's model. */
  onPressed: (model: LoginModel) => Promise<void>;
}

export function RecoveryButton({ label, onPressed }: RecoveryButtonProps) {
  const userModel = useProvider(UserModel, { listen: false });
  return (
    <ProviderWidget
      model={() => new LoginModel(userModel)}
      builder={(model) => (
        <ResetButton
          model={model}
          label={label}
          onPressed={() => throttling.throttle(() => void onPressed(model))}
        />
      )}
    />
  );
}

/** The back key waits while the button's request runs. */
function ResetButton({
  model,
  label,
  onPressed,
}: {
  model: LoginModel;
  label: string;
  onPressed: () => void;
}) {
  useWillPop((source) => source === 'appBar' || !model.isBusy);
  return <FormButton busy={model.isBusy} label={label} onPressed={onPressed} />;
}
