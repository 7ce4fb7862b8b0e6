import { useS } from '../../../generated/l10n';
import { type ChangeNotifier, useListenable } from '../../../platform/notifier';
import { ButtonProgressIndicator } from '../../controls/button_progress_indicator';
import { Colors } from '../../controls/control_colors';
import { AutoSizeText } from '../../toolkit/auto_size_text';

/** What the button needs of the SMS countdown model. */
export interface CountDownSource extends ChangeNotifier {
  readonly isBusy: boolean;
  readonly timeLeft: number;
  readonly cycleLength: number;
}

/** A countdown runs while fewer seconds are left than the round lasts. */
export const isCountingDown = (model: CountDownSource) => model.timeLeft < model.cycleLength;

export interface SmsCodeButtonProps {
  model: CountDownSource;
  /** #F2FFFB on the sign-in and recovery forms, #FFEFEB on the registration form. */
  background: string;
  onPressed: () => void;
}

/** The send button on the right of the SMS-code field: spinner, seconds left or its label. */
export function SmsCodeButton({ model, background, onPressed }: SmsCodeButtonProps) {
  const s = useS();
  useListenable(model);
  const label = model.isBusy ? (
    <ButtonProgressIndicator size={24} color={Colors.accent} />
  ) : (
    <AutoSizeText
      fontSize={16}
      minFontSize={8}
      style={{ color: Colors.accent, width: '100%', textAlign: 'center' }}
    >
      {isCountingDown(model) ? s.get_phone_code_time(String(model.timeLeft)) : s.get_phone_code}
    </AutoSizeText>
  );
  return (
    <button
      type="button"
      data-testid="sms-code-button"
      onClick={onPressed}
      style={{
        width: 90,
        height: 48,
        flex: 'none',
        boxSizing: 'border-box',
        padding: '6px 12px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background,
        border: `0.5px solid ${Colors.accent}`,
        borderRadius: 6,
        cursor: 'pointer',
      }}
    >
      {label}
    </button>
  );
}
