import { Palette } from '@/style/color_tokens';
import { ButtonProgressIndicator } from '@/ui/controls/button_progress_indicator';
import { ButtonText } from '@/ui/controls/common_button_widget';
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
      {busy ? <ButtonProgressIndicator size={24} color={Palette.accent} /> : <ButtonText>{label}</ButtonText>}
    </LoginButtonWidget>
  );
}
