import { ButtonProgressIndicator } from '@/ui/controls/button_progress_indicator';
import { ButtonText } from '@/ui/controls/common_button_widget';
import { Colors } from '@/ui/controls/control_colors';
import { LoginButtonWidget } from '@/ui/controls/login/login_button_widget';

/** The submit button of an account form: the white label, or the spinner and no taps while busy. */
export function FormButton({
  busy,
  label,
  onPressed,
}: {
  busy: boolean;
  label: string;
  onPressed: () => void;
}) {
  return (
    <LoginButtonWidget onPressed={busy ? undefined : onPressed}>
      {busy ? <ButtonProgressIndicator size={24} color={Colors.accent} /> : <ButtonText>{label}</ButtonText>}
    </LoginButtonWidget>
  );
}
