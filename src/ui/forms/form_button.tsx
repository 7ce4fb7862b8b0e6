import { Palette } from '@/style/color_tokens';
import { ButtonProgressIndicator } from '@/ui/controls/button_progress_indicator';
import { ButtonText, CommonButtonWidget } from '@/ui/controls/common_button_widget';
import { LoginButtonWidget } from '@/ui/controls/login/login_button_widget';

export interface FormButtonProps {
  busy: boolean;
  label: string;
  onPressed: () => void;
}

/** The submit button of an account form: the white label, or the spinner and no taps while busy. */
export function FormButton({ busy, label, onPressed }: FormButtonProps) {
  return (
    <LoginButtonWidget onPressed={busy ? undefined : onPressed}>
      {busy ? <ButtonProgressIndicator size={24} color={Palette.accent} /> : <ButtonText>{label}</ButtonText>}
    </LoginButtonWidget>
  );
}

/**
 * The accent confirm button at the foot of the payout-account forms: the label, or the white spinner
 * while busy. It stays tappable; the form's guarded submit drops taps while one runs.
 */
export function ConfirmButton({ busy, label, onPressed }: FormButtonProps) {
  return (
    <CommonButtonWidget onPressed={onPressed}>
      {busy ? (
        <ButtonProgressIndicator size={24} color="var(--color-text-inverse)" />
      ) : (
        <ButtonText>{label}</ButtonText>
      )}
    </CommonButtonWidget>
  );
}
