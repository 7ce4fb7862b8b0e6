import { useS } from '@/generated/l10n';
import { type ChangeNotifier, useListenable } from '@/platform/notifier';
import { Palette } from '@/style/color_tokens';
import { ButtonProgressIndicator } from '@/ui/controls/button_progress_indicator';
import { AutoSizeText } from '@/ui/toolkit/auto_size_text';
import './sms_code_button.css';

/** What the button needs of the SMS countdown model. */
export interface CountDownSource extends ChangeNotifier {
  readonly isBusy: boolean;
  readonly timeLeft: number;
  readonly cycleLength: number;
}

/** A countdown runs while fewer seconds are left than the round lasts. */
export const isCountingDown = (model: CountDownSource) => model.timeLeft < model.cycleLength;

export type SmsButtonTone = 'pale' | 'register' | 'white';

export interface SmsCodeButtonProps {
  model: CountDownSource;
  /** The fill: pale green on the sign-in and recovery forms, pale red on the registration form, white elsewhere. */
  tone?: SmsButtonTone;
  onPressed: () => void;
}

/** The send button on the right of the SMS-code field: spinner, seconds left or its label. */
export function SmsCodeButton({ model, tone = 'pale', onPressed }: SmsCodeButtonProps) {
  const s = useS();
  useListenable(model);
  const label = model.isBusy ? (
    <ButtonProgressIndicator size={24} color={Palette.accent} />
  ) : (
    <AutoSizeText fontSize={16} minFontSize={8} className="sms-code-button-label">
      {isCountingDown(model) ? s.get_phone_code_time(String(model.timeLeft)) : s.get_phone_code}
    </AutoSizeText>
  );
  return (
    <button
      type="button"
      data-testid="sms-code-button"
      data-tone={tone}
      onClick={onPressed}
      className="sms-code-button"
    >
      {label}
    </button>
  );
}
