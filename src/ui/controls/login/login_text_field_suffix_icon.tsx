/*
 * Draws the end of a sign-in field and flips its hidden state. The obscure notifier is shared with
 * the field, which creates and disposes it: a tap here changes its value, and the field, listening
 * too, switches its input type. obscureText only decides whether the toggle exists.
 */
import { useListenable, type ValueNotifier } from '@/platform/notifier';
import { Palette } from '@/style/color_tokens';
import { TAP_AREA } from '@/ui/controls/tap_area';
import { IconCodes } from '@/ui/toolkit/icons/glyphs';
import { IconFont } from '@/ui/toolkit/icons/icon_font';
import type { TextEditingController } from '@/ui/toolkit/text_editing_controller';
import { LoginTextFieldClearIcon } from './login_text_field_clear_icon';
import './login_text_field_suffix_icon.css';

export interface LoginTextFieldSuffixIconProps {
  controller: TextEditingController;
  /** True while the text is hidden. */
  obscure: ValueNotifier<boolean>;
  /** Offer the show-password toggle. */
  obscureText: boolean;
}

/** The right end of a sign-in field: the show-password toggle for hidden texts, then the clear button. */
export function LoginTextFieldSuffixIcon({
  controller,
  obscure,
  obscureText,
}: LoginTextFieldSuffixIconProps) {
  // Redraws the eye glyph and the button's label whenever the notifier changes.
  useListenable(obscure);
  return (
    <div className="login-text-field-suffix">
      {obscureText ? (
        <button
          type="button"
          aria-label={obscure.value ? '显示密码' : '隐藏密码'}
          onClick={() => {
            // Writing the value is the whole action; the listeners do the rest.
            obscure.value = !obscure.value;
          }}
          className={`login-text-field-toggle ${TAP_AREA}`}
        >
          <IconFont
            code={obscure.value ? IconCodes.eyeClosed : IconCodes.eyeOpen}
            size={14}
            color={Palette.textSecondary}
          />
        </button>
      ) : null}
      <LoginTextFieldClearIcon controller={controller} size={28} />
    </div>
  );
}
